/*
 * Saves a real photo through the real services and template in a browser whose canvas area is
 * capped, then decodes the exported JPEG and checks its size and a few pixels. A fake album
 * channel catches the path of the exported file, which is read back from `TempFiles`. The cap is
 * set just before the save and lifted after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Services } from '../../core/services.ts';
import { S } from '../../l10n/s.ts';
import { fakeChannel } from '../../core/channel-fakes.ts';
import { TempFiles } from '../../platform/files.ts';
import { registerMediaHandler } from '../../platform/web/media-handler.ts';
import { MediaService } from '../../services/media-service.ts';
import { MediaStoreService } from '../../services/media-store-service.ts';
import { TemplateService } from '../../services/template-service.ts';
import { T0001Template } from '../../template/camera-values/t0001.ts';
import { photoFixtureFile } from '../../test/fixtures.browser.ts';
import { MakerPageViewModel } from './maker-page-view-model.ts';
import { inputImage, mountedContext } from './maker-test-kit.ts';
import { limitCanvasArea } from '../../platform/toolkit/toolkit-test-kit.ts';

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
  registerMediaHandler();
  Services.register(MediaStoreService, () => new MediaStoreService());
  Services.register(MediaService, () => new MediaService());
  Services.register(TemplateService, () => new TemplateService());
});

afterEach(() => {
  limitCanvasArea(undefined);
});

describe('save in a browser with a small canvas limit', () => {
  it('exports a smaller frame instead of a blank or failed one', async () => {
    const path = TempFiles.newPickedPath('jolla.jpg');
    TempFiles.put(path, await photoFixtureFile('jolla.jpg'));
    // 3264 px wide in a 320-unit photo box would give 3672 px wide frames, about 13 megapixels.
    const vm = new MakerPageViewModel([inputImage(path, 3264, 2448)], 't0001', new T0001Template(), false);
    const album = fakeChannel('com.quillet.vellum/mediaStore', { saveToAlbum: () => false });
    // The full frame of about 13 megapixels has to shrink to roughly 0.55 of its width and height
    // to fit.
    const limit = 4_000_000;
    limitCanvasArea(limit);
    try {
      await vm.save(mountedContext);
      // Takes the first recorded call, whose argument is the list of exported paths.
      const [paths] = album.callsOf('saveToAlbum') as string[][];
      expect(paths).toHaveLength(1);
      const jpeg = TempFiles.get(paths![0]!) as Blob;
      expect(jpeg.type).toBe('image/jpeg');

      const bitmap = await createImageBitmap(jpeg);
      // Read before `close()`, after which a bitmap reports zero for both.
      const { width, height } = bitmap;
      expect(width * height).toBeLessThanOrEqual(limit);
      // The lower bound, 3.6 million pixels, rejects a frame shrunk much further than the limit
      // demands.
      expect(width * height).toBeGreaterThan(0.9 * limit);
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      bitmap.close();
      const at = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data.subarray(0, 3)];
      // The frame is 360 units wide: the 320-unit photo box and 20 units of mat on either side.
      const unit = width / 360;
      // The white mat, and the photo inside it (a dark leaf, not the mat).
      for (const [r, g, b] of [at(10 * unit, 10 * unit), at(width / 2, height - 8 * unit)]) {
        // The darkest channel may fall a little short of 255, since JPEG is lossy.
        expect(Math.min(r!, g!, b!)).toBeGreaterThan(245);
      }
      // The photo starts 20 units down and is 320 * 2448 / 3264 = 240 units high, so its middle
      // lies at 140 units.
      const [r, g, b] = at(width / 2, 20 * unit + (320 * unit * 2448) / 3264 / 2);
      // An all-white export would pass the mat check above but fails here.
      expect(Math.min(r!, g!, b!)).toBeLessThan(200);
      TempFiles.delete(paths![0]!);
    } finally {
      album.remove();
      TempFiles.delete(path);
    }
  });
});
