import { photoFixture } from '../../src/test/fixture-paths.ts';
import type { CaughtDownload } from './in-page.ts';
import { expectColour, Pixels, type Rgb } from './pixels.ts';
import { t0001Geometry } from './t0001.ts';
import { expect } from 'vitest';

/**
 * Checks a JPEG saved from "t0001" with one photo and the mat in `mat`: its size at the photo's resolution, the
 * mat at a corner, above the photo and below the camera row, and the photo's centre.
 */
export async function expectT0001Frame(saved: CaughtDownload, photoName: string, mat: Rgb): Promise<void> {
  expect(saved.type).toBe('image/jpeg');
  const frame = await Pixels.of(Buffer.from(saved.base64, 'base64'));
  const photo = await Pixels.of(photoFixture(photoName));
  const { boxHeight, ratio, width } = t0001Geometry(photo.width, photo.height);
  expect(frame.width).toBe(width);
  const rest = frame.height / ratio - boxHeight - 40;
  expect(rest).toBeGreaterThan(40);
  expect(rest).toBeLessThan(80);
  expectColour(frame.mean(10 * ratio, 10 * ratio, 2 * ratio), mat, 6);
  expectColour(frame.mean(180 * ratio, 10 * ratio, 2 * ratio), mat, 6);
  expectColour(frame.mean(frame.width / 2, frame.height - 8 * ratio, 2 * ratio), mat, 6);
  const radius = Math.min(photo.width, photo.height) * 0.05;
  const scale = (ratio * 320) / photo.width;
  expectColour(
    frame.mean(180 * ratio, (20 + boxHeight / 2) * ratio, radius * scale),
    photo.mean(photo.width / 2, photo.height / 2, radius),
    20,
  );
}
