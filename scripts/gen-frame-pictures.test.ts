/*
 * Checks the dimensions of the nine committed frame pictures, and the exact bytes of three that
 * stand for different designs.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readImageHeader } from '../src/platform/toolkit/image-header.ts';
import { FRAME_PICTURES, picturePath, pixelSize, renderFramePicture } from './gen-frame-pictures.ts';

describe('committed frame pictures', () => {
  it('has every picture at a pixel size of its frame proportions', () => {
    expect(FRAME_PICTURES).toHaveLength(9);
    for (const picture of FRAME_PICTURES) {
      const size = readImageHeader(readFileSync(picturePath(picture)));
      expect(size, picture.frame.picture).toEqual(pixelSize(picture));
      // Converts the pixel height back to the 360-wide frame units. At 1200 pixels wide one pixel
      // is 0.3 units, so pixelWidth must be chosen to give an almost whole height before
      // pixelSize() rounds it.
      expect(Math.abs((size!.height * 360) / size!.width - picture.frame.height)).toBeLessThan(0.01);
    }
  });

  // A mount, the opaque device, the wide camera.
  it.for(['bg_black_1', 'bg_camera_1', 'bg_camera_4'])('regenerates %s byte for byte', async (name) => {
    const picture = FRAME_PICTURES.find((p) => p.frame.picture.endsWith(`/${name}.webp`))!;
    const bytes = await renderFramePicture(picture);
    expect(bytes.equals(readFileSync(picturePath(picture)))).toBe(true);
  });
});
