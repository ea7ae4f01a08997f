/*
 * Checks the emoji list, the paths derived from each emoji's text, and the pictures drawn for
 * them. The picture tests share one route: render an emoji, read its bytes back from TempFiles by
 * path, then compare the PNG signature or decode the picture and measure what was painted.
 * TempFiles is shared between the tests, so it is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IconInfo } from '../../../mat/config/icon-info.ts';
import { TempFiles } from '../../../platform/files.ts';
import { context2d, createCanvas, decodeImage } from '../../../platform/toolkit/toolkit.ts';
import { EMOJIS, emojiIconPath, renderEmojiToIcon } from './emoji-icon.ts';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

afterEach(() => TempFiles.clear());

/** The bounding box of the picture's visible pixels. */
async function paintedBox(bytes: Uint8Array) {
  const image = await decodeImage(bytes);
  const canvas = createCanvas(image.width, image.height);
  const context = context2d(canvas);
  context.drawImage(image.source, 0, 0);
  const { data } = context.getImageData(0, 0, image.width, image.height);
  // The bounds start inside out, so the first visible pixel sets all four. A blank 256-pixel
  // picture leaves bottom - top at -1 - 256 = -257, which fails the height check.
  let left = image.width;
  let right = -1;
  let top = image.height;
  let bottom = -1;
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      // The fourth byte of a pixel is its alpha; below 128 it counts as unpainted, which leaves
      // out faint edges. At width 256, pixel (3, 2) has its alpha at (2 * 256 + 3) * 4 + 3 = 2063.
      if (data[(y * image.width + x) * 4 + 3]! < 128) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  return { width: image.width, height: image.height, left, right, top, bottom };
}

describe('emoji icons', () => {
  it('gives every emoji its own temporary PNG path, the same for the same text', () => {
    const paths = EMOJIS.map(emojiIconPath);
    expect(new Set(paths).size).toBe(EMOJIS.length);
    for (const path of paths) {
      expect(path).toMatch(/^tmp\/emoji_\d+\.png$/);
      expect(TempFiles.isOurs(path)).toBe(true);
    }
    // The presentation selector is part of the text.
    expect(emojiIconPath('❤️')).not.toBe(emojiIconPath('❤'));
    expect(emojiIconPath('❤️')).toBe(emojiIconPath(['❤', '\uFE0F'].join('')));
  });

  it('lists 110 distinct emoji, each one character with at most the presentation selector', () => {
    expect(EMOJIS).toHaveLength(110);
    expect(new Set(EMOJIS).size).toBe(110);
    // Spreading a string splits it by code point, so an emoji stored as a surrogate pair counts as
    // one character although its length is 2.
    for (const emoji of EMOJIS) expect([...emoji.replace('\uFE0F', '')]).toHaveLength(1);
    expect(EMOJIS.filter((emoji) => emoji.endsWith('\uFE0F'))).toEqual([
      '☺️',
      '✈️',
      '🏔️',
      '🏝️',
      '🏙️',
      '❤️',
      '☀️',
    ]);
  });

  it('draws the emoji centred on 256 x 256 pixels and writes it as PNG to its path', async () => {
    const icon = await renderEmojiToIcon('🔥');
    expect(icon.equals(new IconInfo('emoji_🔥', emojiIconPath('🔥'), 256, 256))).toBe(true);
    const bytes = (await TempFiles.bytes(icon.path))!;
    expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
    const box = await paintedBox(bytes);
    expect([box.width, box.height]).toEqual([256, 256]);
    // A glyph about 180 pixels tall, its middle near the canvas centre.
    expect(box.bottom - box.top).toBeGreaterThan(100);
    expect(Math.abs((box.left + box.right) / 2 - 128)).toBeLessThan(16);
    expect(Math.abs((box.top + box.bottom) / 2 - 128)).toBeLessThan(24);
  });

  it('replaces an earlier file of the same name', async () => {
    const path = emojiIconPath('⭐');
    // Three bytes can't match the eight-byte signature, so the test passes only if rendering
    // overwrites this entry.
    TempFiles.put(path, new Uint8Array([1, 2, 3]));
    await renderEmojiToIcon('⭐');
    const bytes = (await TempFiles.bytes(path))!;
    expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
  });
});
