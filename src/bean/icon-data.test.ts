/*
 * Pins the icon table's order, counts and paths, and the lookup by exact name. The table is built
 * once and shared by the tests, so the identity checks compare the very objects that assetIcons
 * and getAssetIcon hand out.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../l10n/s.ts';
import { assetIcons, getAssetIcon } from './icon-data.ts';

// The first build of the table reads five titles from the messages, so English must be loaded
// before the tests touch it.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

describe('assetIcons', () => {
  it('holds the 8 categories in order with their titles and counts', () => {
    const table = assetIcons();
    expect(table.map((c) => [c.id, c.title, c.icons.length])).toEqual([
      ['logo', 'Logo', 47],
      ['phone', '手机', 17],
      ['camera', 'Camera', 18],
      ['film', 'Film', 30],
      ['dj', 'DJI', 54],
      ['360', 'Insta360', 7],
      ['festival', 'Festival', 29],
      ['other', 'Other', 78],
    ]);
    // toBe compares identity: a second call must return the same list, not an equal copy.
    expect(assetIcons()).toBe(table);
  });

  it('builds each path from the name as it is, and only two names repeat', () => {
    const icons = assetIcons().flatMap((c) => c.icons);
    expect(icons).toHaveLength(280);
    for (const icon of icons) {
      expect(icon.path).toBe(`assets/images/template/icon/${icon.name}.webp`);
      expect(Number.isInteger(icon.width) && icon.width > 0 && Number.isInteger(icon.height)).toBe(true);
    }
    const counts = new Map<string, number>();
    for (const icon of icons) counts.set(icon.path, (counts.get(icon.path) ?? 0) + 1);
    expect(counts.size).toBe(278);
    // A Map keeps the order of first insertion, so the name first met in the logo category comes
    // before the one from the last category.
    expect([...counts].filter(([, n]) => n > 1).map(([path]) => path)).toEqual([
      'assets/images/template/icon/雅马哈.webp',
      'assets/images/template/icon/Vespa.webp',
    ]);
  });
});

describe('getAssetIcon', () => {
  it.each([
    ['Phase%20One', 1128, 369],
    ['Snipaste_2024-09-20_17-58-40 (2)', 400, 400],
    ['胶卷富士acros100Ⅱ', 840, 858],
    ['胶卷富士acros 100Ⅱ', 1136, 597],
    ['Aston Martin', 400, 400],
    ['nikon', 555, 399],
    ['leica2', 1580, 1276],
    ['H-hasselblad', 748, 556],
    ['xiaomiUltra2', 87, 24],
  ])('finds %s at %ix%i', (name, width, height) => {
    const icon = getAssetIcon(name);
    expect(icon).toMatchObject({ name, path: `assets/images/template/icon/${name}.webp`, width, height });
  });

  // Mostly near misses: other letter case, a decoded %20, the letters II for the single character
  // Ⅱ, and numbers the table leaves out.
  it.each([
    'Leica',
    'Phase One',
    'phase%20one',
    '胶卷富士acros100II',
    'emoji_1',
    'dji_logo_2',
    'dji_logo_32',
    '',
  ])('gives undefined for %j', (name) => {
    expect(getAssetIcon(name)).toBeUndefined();
  });

  it('answers the first entry of a repeated name, the same object every time', () => {
    // The holes skip indexes 1 to 6, leaving the first and the eighth category.
    const [logo, , , , , , , other] = assetIcons().map((c) => c.icons);
    const yamaha = getAssetIcon('雅马哈');
    expect(yamaha).toBe(logo!.at(-1));
    expect(yamaha).not.toBe(other![76]);
    // Equal in value yet another object, which is why the checks around it use toBe.
    expect(yamaha!.equals(other![76])).toBe(true);
    expect(getAssetIcon('Vespa')).toBe(other![60]);
    expect(getAssetIcon('Vespa')).not.toBe(other![77]);
    expect(getAssetIcon('雅马哈')).toBe(yamaha);
  });
});
