import { beforeAll, describe, expect, it } from 'vitest';
import { TileMode } from '../paint/tile-mode.ts';
import { canvasImage } from '../../platform/toolkit/toolkit.ts';
import { photoFixtureFile } from '../../test/fixtures.browser.ts';
import { enlarged, pixelDifference, sharpPicture } from './blur-test-kit.ts';
import { canvasFilterBlurs } from './blur-kernels.ts';
import { BlurPicture, blurImage } from './blur-plan.ts';

const W = 540;
const H = 400;
let photo: ImageBitmap;

beforeAll(async () => {
  photo = await createImageBitmap(await photoFixtureFile('DSCN0010.jpg'));
});

/** Points of the test picture: in its white and black squares and its red band, at its corners and edges. */
const POINTS = [
  [54, 48],
  [84, 80],
  [513, 200],
  [0, 0],
  [W - 1, H - 1],
  [W - 1, 0],
  [0, H / 2],
  [W / 2, H - 1],
];

describe('a draft blur through the canvas filter', () => {
  it.each([
    { sx: 8, sy: 4 },
    { sx: 0, sy: 24 },
    { sx: 40, sy: 12 },
    { sx: 3, sy: 3 },
  ])('stays opaque, mirrored at its edges and near the full blur: $sx x $sy', ({ sx, sy }) => {
    // This engine has the filter, so the draft takes it.
    expect(canvasFilterBlurs()).toBe(true);
    const picture = sharpPicture(W, H, photo);
    const blurPicture = new BlurPicture(canvasImage(picture), W, H);
    const blur = (draft: boolean) =>
      enlarged(
        blurImage({ picture: blurPicture, sx: 0, sy: 0, sw: W, sh: H }, W, H, sx, sy, TileMode.mirror, draft),
        W,
        H,
      );
    const draft = blur(true);
    const full = blur(false);
    const edges: number[] = [];
    for (let x = 0; x < W; x++) edges.push(x, W * (H - 1) + x);
    for (let y = 0; y < H; y++) edges.push(W * y, W * y + W - 1);
    expect(Math.min(...edges.map((p) => draft[p * 4 + 3]!)), 'least alpha at the edges').toBe(255);
    const at = (data: Uint8ClampedArray, p: number) => [...data.subarray(p * 4, p * 4 + 3)];
    const difference = (p: number) => Math.max(...at(draft, p).map((v, c) => Math.abs(v - at(full, p)[c]!)));
    const edgeMean = edges.reduce((sum, p) => sum + difference(p), 0) / edges.length;
    expect(edgeMean, 'mean colour difference at the edges').toBeLessThanOrEqual(8);
    // A draft's copy keeps about a pixel per sigma, which softens the sharpest squares a little more.
    for (const [x, y] of POINTS)
      expect(difference(y! * W + x!), `colour difference at ${x}, ${y}`).toBeLessThanOrEqual(32);
    expect(pixelDifference(draft, full).mean, 'mean difference').toBeLessThan(4);
    blurPicture.release();
  });
});
