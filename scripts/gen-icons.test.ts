/*
 * Compares the committed icon files with the icon table and with what renderIcon() draws now, then
 * decodes a few of them to check their ink. The byte comparison finds stale files; the colour test
 * judges the drawing itself, which a regenerated file with the wrong tone would otherwise pass.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { timeLimit } from '../src/test/time-limit.ts';
import { getAssetIcon } from '../src/bean/icon-data.ts';
import { S } from '../src/l10n/s.ts';
import { readImageHeader } from '../src/platform/toolkit/image-header.ts';
import { distinctIcons, ICON_DIR, iconFileName, PUBLIC_DIR, renderIcon } from './gen-icons.ts';

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

/** The committed picture's pixels, straight RGBA. */
async function pixels(name: string) {
  const icon = getAssetIcon(name)!;
  const image = await loadImage(readFileSync(join(PUBLIC_DIR, icon.path)));
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  return ctx.getImageData(0, 0, image.width, image.height);
}

describe('committed icon pictures', () => {
  it('has one file per picture of the table, at its pixel size, and nothing else', () => {
    const icons = distinctIcons();
    const expected = icons.map(({ icon }) => iconFileName(icon)).sort();
    // An exact match of the sorted lists, so a leftover file fails as well as a missing one. Names
    // that share a picture count once, since distinctIcons() keys by path.
    expect(readdirSync(ICON_DIR).sort()).toEqual(expected);
    expect(expected).toContain('Phase%20One.webp');
    for (const { icon } of icons) {
      const size = readImageHeader(readFileSync(join(PUBLIC_DIR, icon.path)));
      expect(size, icon.name).toEqual({ width: icon.width, height: icon.height });
    }
  });

  it(
    'regenerate byte for byte, all of them',
    async () => {
      const stale: string[] = [];
      for (const { icon } of distinctIcons()) {
        const bytes = await renderIcon(icon);
        // Stale names are collected so that one run reports them all.
        if (!bytes.equals(readFileSync(join(PUBLIC_DIR, icon.path)))) stale.push(icon.name);
      }
      expect(stale, 'run npx tsx scripts/gen-icons.ts').toEqual([]);
    },
    timeLimit(30_000),
  );

  // Mean colour of the inked pixels: dark ink for white bars, white where the frames put the icon on photos or
  // dark bars, and the festival stickers' warm colours on a transparent ground.
  it.each<[string, 'dark' | 'light' | 'warm']>([
    ['nikon', 'dark'],
    ['canon', 'dark'],
    ['相机尼康z5', 'dark'],
    ['Hasselblad8', 'light'],
    ['dji_logo_1', 'light'],
    ['kaixuan_white', 'light'],
    ['festival_5', 'warm'],
    ['festival_25', 'warm'],
  ])('draws %s in %s ink on a transparent ground', async (name, ink) => {
    const { data, width, height } = await pixels(name);
    for (const [x, y] of [
      [0, 0],
      [width - 1, 0],
      [0, height - 1],
      [width - 1, height - 1],
    ] as const) {
      // Four bytes per pixel, alpha last: in a 10 x 5 picture the bottom right corner is pixel 49,
      // its alpha at index 199.
      expect(data[(y * width + x) * 4 + 3], `${name} corner`).toBe(0);
    }
    let count = 0;
    const sum = [0, 0, 0];
    for (let i = 0; i < data.length; i += 4) {
      // Soft edges and the shade around light ink are partly transparent and would pull the mean
      // away from the ink's own colour.
      if (data[i + 3]! < 250) continue;
      count++;
      for (let c = 0; c < 3; c++) sum[c]! += data[i + c]!;
    }
    // Also keeps the division below from running on a count of zero; a 200 x 100 picture needs
    // more than 400 inked pixels.
    expect(count, name).toBeGreaterThan(width * height * 0.02);
    const [r, g, b] = sum.map((s) => s / count) as [number, number, number];
    // Testing the brightest channel for dark and the darkest for light binds all three channels.
    // Warm only needs red well above blue: a mean of 230, 120, 40 gives 190.
    if (ink === 'dark') expect(Math.max(r, g, b), name).toBeLessThan(90);
    if (ink === 'light') expect(Math.min(r, g, b), name).toBeGreaterThan(200);
    if (ink === 'warm') expect(r - b, name).toBeGreaterThan(80);
  });
});
