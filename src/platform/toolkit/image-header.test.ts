/*
 * Holds the header reader to sizes known in advance. Photo fixtures are also decoded in full, so
 * the header's answer and the decoder's must agree on EXIF turning; PNG and WebP inputs are
 * encoded on the spot from a canvas of the wanted size. Unreadable input must give undefined, not
 * throw.
 */
import { readFileSync } from 'node:fs';
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { photoFixture } from '../../test/fixture-paths.ts';
import { readImageHeader } from './image-header.ts';
import { nodeToolkit } from './node.ts';

function encoded(format: 'png' | 'webp', w: number, h: number): Uint8Array {
  const canvas = createCanvas(w, h);
  canvas.getContext('2d').fillRect(0, 0, w, h);
  return format === 'png' ? canvas.toBuffer('image/png') : canvas.toBuffer('image/webp');
}

describe('readImageHeader', () => {
  it.each([
    ['jolla.jpg', 3264, 2448],
    ['no_exif.jpg', 322, 466],
    ['portrait_6.jpg', 450, 600],
    ['landscape_6.jpg', 600, 450],
    ['corrupted.jpg', 3648, 2736],
  ])('gives the upright size of %s, as the decoder does', async (name, width, height) => {
    const bytes = readFileSync(photoFixture(name));
    expect(readImageHeader(bytes)).toEqual({ width, height });
    const decoded = await nodeToolkit.decodeImage(bytes);
    expect([decoded.width, decoded.height]).toEqual([width, height]);
  });

  it.each([
    ['png', 37, 21],
    ['webp', 300, 145],
  ] as const)('reads a %s header', (format, w, h) => {
    expect(readImageHeader(encoded(format, w, h))).toEqual({ width: w, height: h });
  });

  it('answers undefined for what it cannot read', () => {
    // At 30 bytes the text passes the 24-byte minimum, so the signature checks are what turn it
    // down.
    expect(readImageHeader(new TextEncoder().encode('not an image at all, just text'))).toBeUndefined();
    // The JPEG signature is intact, but the segment walk runs out of bytes before it reaches a
    // frame header.
    expect(readImageHeader(readFileSync(photoFixture('jolla.jpg')).subarray(0, 1000))).toBeUndefined();
  });
});
