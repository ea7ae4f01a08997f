import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { getAssetIcon } from '../src/bean/icon-data.ts';
import { S } from '../src/l10n/s.ts';
import { readImageHeader } from '../src/platform/toolkit/image-header.ts';
import { distinctIcons, hasCjkFont, PUBLIC_DIR, renderIcon } from './gen-icons.ts';

const ICON_DIR = join(PUBLIC_DIR, 'assets/images/template/icon');

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

describe('committed icon pictures', () => {
  it('has one file per picture of the table, at its pixel size, and nothing else', () => {
    const icons = distinctIcons();
    const expected = icons.map(({ icon }) => icon.path.slice(icon.path.lastIndexOf('/') + 1)).sort();
    expect(readdirSync(ICON_DIR).sort()).toEqual(expected);
    expect(expected).toContain('Phase%20One.webp');
    for (const { icon } of icons) {
      const size = readImageHeader(readFileSync(join(PUBLIC_DIR, icon.path)));
      expect(size, icon.name).toEqual({ width: icon.width, height: icon.height });
    }
  });

  // One per style; the largest picture; names with CJK, "Ⅱ", a space and "%20".
  it.for<[string, string, boolean]>([
    ['Phase%20One', 'logo', false],
    ['samsung', 'phone', false],
    ['相机尼康z9', 'camera', true],
    ['胶卷富士acros 100Ⅱ', 'film', true],
    ['dji_logo_59', 'dj', false],
    ['insta360-212', '360', false],
    ['festival_20', 'festival', false],
  ])('regenerates %s (%s) byte for byte', async ([name, category, cjk], { skip }) => {
    // The CJK pictures were made with the system's CJK font; without it they cannot match.
    if (cjk && !hasCjkFont()) skip();
    const icon = getAssetIcon(name)!;
    expect(distinctIcons().find((d) => d.icon === icon)?.category).toBe(category);
    const bytes = await renderIcon(icon, category);
    expect(bytes.equals(readFileSync(join(PUBLIC_DIR, icon.path)))).toBe(true);
  });
});
