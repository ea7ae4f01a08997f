import { readFileSync } from 'node:fs';
import { loadImage } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { TileMode } from '../paint/tile-mode.ts';
import { canvasImage, type ToolkitCanvas } from '../../platform/toolkit/toolkit.ts';
import { photoFixture } from '../../test/fixture-paths.ts';
import { timeLimit } from '../../test/time-limit.ts';
import { enlarged, exactBlur, pixelDifference, referenceBlur, sharpPicture } from './blur-test-kit.ts';
import { BlurPicture, blurImage, planBlur } from './blur-plan.ts';

let photo: CanvasImageSource;
const pictures = new Map<string, ToolkitCanvas>();

beforeAll(async () => {
  photo = (await loadImage(readFileSync(photoFixture('DSCN0010.jpg')))) as unknown as CanvasImageSource;
});

/** The test picture at w x h, made once. */
function pictureOf(w: number, h: number): ToolkitCanvas {
  const key = `${w}x${h}`;
  if (!pictures.has(key)) pictures.set(key, sharpPicture(w, h, photo));
  return pictures.get(key)!;
}

function blurred(
  picture: ToolkitCanvas,
  sigmaX: number,
  sigmaY: number,
  tileMode: TileMode,
  blurPicture = new BlurPicture(canvasImage(picture), picture.width, picture.height),
) {
  const { width: w, height: h } = picture;
  return enlarged(
    blurImage({ picture: blurPicture, sx: 0, sy: 0, sw: w, sh: h }, w, h, sigmaX, sigmaY, tileMode),
    w,
    h,
  );
}

describe('the picture blur', () => {
  const small = [TileMode.mirror, TileMode.clamp, TileMode.repeated, TileMode.decal].flatMap((tileMode) =>
    [
      [0.7, 0.7],
      [3, 3],
      [12, 12],
      [40, 40],
      [0, 6],
      [6, 0.4],
      [1.5, 20],
    ].map(([sx, sy]) => ({ w: 320, h: 240, tileMode, sx: sx!, sy: sy! })),
  );
  // A backdrop on a phone, where the copy's pixel budget counts, and one of an export, which may use more.
  const large = [
    [1100, 800, 1.5, 1.5],
    [1100, 800, 6, 1.5],
    [2400, 1600, 2, 2],
  ].map(([w, h, sx, sy]) => ({ w: w!, h: h!, tileMode: TileMode.mirror, sx: sx!, sy: sy! }));

  it.each([...small, ...large])(
    'stays close to the first blur, and about as close to the exact one: $w x $h, $sx x $sy, tile mode $tileMode',
    ({ w, h, tileMode, sx, sy }) => {
      const picture = pictureOf(w, h);
      const now = blurred(picture, sx, sy, tileMode);
      const before = enlarged(referenceBlur(canvasImage(picture), [w, h], [w, h], sx, sy, tileMode), w, h);
      const toBefore = pixelDifference(now, before);
      expect(toBefore.mean, 'mean').toBeLessThan(3.5);
      expect(toBefore.p99, '99th percentile').toBeLessThanOrEqual(24);
      // Where they part, the first blur's own approximation is mostly to blame; on a phone the copy's pixel
      // budget makes a sigma of a pixel or two a little softer than exact.
      const exact = exactBlur(picture, sx, sy, tileMode);
      expect(pixelDifference(now, exact).mean).toBeLessThan(pixelDifference(before, exact).mean + 2);
    },
    // The largest, with its exact blur, costs about 4.5 s.
    timeLimit(4_500),
  );

  it('blurs a nearby sigma from the copy it made, and every sigma from a copy of bounded size', () => {
    const picture = pictureOf(320, 240);
    const shared = new BlurPicture(canvasImage(picture), 320, 240);
    // A slider's step after another gives the pixels of a blur of its own.
    blurred(picture, 8, 8, TileMode.mirror, shared);
    const again = blurred(picture, 8.3, 8, TileMode.mirror, shared);
    expect(pixelDifference(again, blurred(picture, 8.3, 8, TileMode.mirror)).mean).toBe(0);
    for (let sigma = 0.06; sigma < 80; sigma *= 1.25) {
      const { w, h } = planBlur(1100, 1400, sigma, sigma / 3);
      expect(w * h, `sigma ${sigma}`).toBeLessThanOrEqual(384 * 384);
    }
  });
});
