import { beforeAll, describe, expect, it } from 'vitest';
import { TileMode } from '../paint/tile-mode.ts';
import { canvasImage, type ToolkitCanvas } from '../../platform/toolkit/toolkit.ts';
import { photoFixtureFile } from '../../test/fixtures.browser.ts';
import { enlarged, pixelDifference, referenceBlur, sharpPicture } from './blur-test-kit.ts';
import { BlurPicture, blurImage } from './blur-plan.ts';

let photo: ImageBitmap;

beforeAll(async () => {
  photo = await createImageBitmap(await photoFixtureFile('DSCN0010.jpg'));
});

describe('the picture blur in the browser', () => {
  it.each([
    { w: 320, h: 240, sx: 3, sy: 3, tileMode: TileMode.mirror },
    { w: 320, h: 240, sx: 0, sy: 6, tileMode: TileMode.mirror },
    { w: 320, h: 240, sx: 12, sy: 12, tileMode: TileMode.clamp },
    { w: 320, h: 240, sx: 6, sy: 0.4, tileMode: TileMode.repeated },
    { w: 320, h: 240, sx: 3, sy: 3, tileMode: TileMode.decal },
    { w: 1100, h: 800, sx: 6, sy: 1.5, tileMode: TileMode.mirror },
  ])(
    'stays close to the first blur: $w x $h, $sx x $sy, tile mode $tileMode',
    ({ w, h, sx, sy, tileMode }) => {
      const picture: ToolkitCanvas = sharpPicture(w, h, photo);
      const blurPicture = new BlurPicture(canvasImage(picture), w, h);
      // Twice, so that the second blur runs in the working canvases of the first, larger one.
      blurImage({ picture: blurPicture, sx: 0, sy: 0, sw: w, sh: h }, w, h, sx / 2, sy / 2, tileMode);
      const now = enlarged(
        blurImage({ picture: blurPicture, sx: 0, sy: 0, sw: w, sh: h }, w, h, sx, sy, tileMode),
        w,
        h,
      );
      const before = enlarged(referenceBlur(canvasImage(picture), [w, h], [w, h], sx, sy, tileMode), w, h);
      const difference = pixelDifference(now, before);
      expect(difference.mean, 'mean').toBeLessThan(3.5);
      expect(difference.p99, '99th percentile').toBeLessThanOrEqual(24);
    },
  );
});
