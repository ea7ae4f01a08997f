import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearLogLines, recentLogLines } from '../../platform/web/core-handler.ts';
import { nodeToolkit } from '../../platform/toolkit/node.ts';
import { photoFixture } from '../../test/fixture-paths.ts';
import { ImageFit } from '../view.ts';
import { halvesPicture } from './image-test-kit.ts';
import { decodeSize, imageCacheKey, ImageConstraint, ImageLoader } from './image-loader.ts';
import { waitFor } from '../../test/wait-for.ts';

afterEach(() => {
  vi.restoreAllMocks();
  clearLogLines();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('decode size', () => {
  it.each([
    // image, target, fit, decoded (undefined: full size)
    [4000, 3000, 900, 900, ImageFit.cover, { width: 1200, height: 900 }],
    [4000, 3000, 900, 900, ImageFit.contain, { width: 900, height: 675 }],
    [4000, 3000, 900, 900, ImageFit.fill, { width: 900, height: 675 }],
    [3000, 4000, 900, 900, ImageFit.cover, { width: 900, height: 1200 }],
    [3000, 4000, 900, 900, ImageFit.contain, { width: 675, height: 900 }],
    [200, 100, 900, 900, ImageFit.cover, undefined],
    [200, 100, 900, 900, ImageFit.contain, undefined],
    [1000, 100, 900, 900, ImageFit.cover, undefined],
    [1000, 100, 900, 900, ImageFit.contain, { width: 900, height: 90 }],
    [100, 1000, 900, 900, ImageFit.fill, { width: 90, height: 900 }],
  ])('%d x %d into %d x %d with fit %s', (iw, ih, tw, th, fit, expected) => {
    expect(decodeSize(iw, ih, tw, th, fit)).toEqual(expected);
  });

  it('decodes a photo at its drawn size with its EXIF orientation applied', async () => {
    const loader = new ImageLoader();
    const cover = await loader.loadAsync(
      new ImageConstraint(300, 300, ImageFit.cover),
      photoFixture('jolla.jpg'),
    );
    expect([cover?.width, cover?.height]).toEqual([400, 300]);
    const upright = await loader.loadAsync(
      new ImageConstraint(90, 90, ImageFit.contain),
      photoFixture('portrait_6.jpg'),
    );
    expect([upright?.width, upright?.height]).toEqual([68, 90]);
    loader.dispose();
  });

  it('lets only a live preview decode from a reduced scale: an export decodes the plain way', async () => {
    const decode = vi.spyOn(nodeToolkit, 'decodeImage');
    const constraint = new ImageConstraint(300, 300, ImageFit.cover);
    const exporting = new ImageLoader();
    const preview = new ImageLoader();
    preview.lendsPhotos = true;
    await exporting.loadAsync(constraint, photoFixture('jolla.jpg'));
    await preview.loadAsync(constraint, photoFixture('jolla.jpg'));
    expect(decode.mock.calls.map((call) => call.slice(1))).toEqual([
      [400, 300, { reducedScale: false }],
      [400, 300, { reducedScale: true }],
    ]);
    exporting.dispose();
    preview.dispose();
  });
});

describe('cache', () => {
  it.each([
    [new ImageConstraint(300, 300, ImageFit.cover), 'p_300.0_300.0_ImageFit.cover'],
    [new ImageConstraint(300.5, 12.25, ImageFit.contain), 'p_300.5_12.25_ImageFit.contain'],
    [new ImageConstraint(300, 300, ImageFit.fill, 'inputView'), 'p_inputView'],
    [new ImageConstraint(300, 300, ImageFit.fill, ''), 'p_300.0_300.0_ImageFit.fill'],
  ])('keys %o as %s', (constraint, key) => {
    expect(imageCacheKey('p', constraint)).toBe(key);
  });

  it('decodes once per key: the first request of an image key decides the size for every view', async () => {
    const path = halvesPicture(400, 200);
    const decode = vi.spyOn(nodeToolkit, 'decodeImage');
    const loader = new ImageLoader();
    const loaded = vi.fn();
    loader.onImageLoaded = loaded;
    const small = new ImageConstraint(100, 100, ImageFit.cover, 'inputView');
    const large = new ImageConstraint(300, 300, ImageFit.cover, 'inputView');
    expect(loader.load(small, path).image).toBeUndefined();
    expect(loader.load(large, path).image).toBeUndefined();
    await waitFor(() => expect(loaded).toHaveBeenCalledTimes(1));
    expect(loader.load(large, path).image?.height).toBe(100);
    expect(await loader.loadAsync(large, path)).toBe(loader.load(small, path).image);
    expect(decode).toHaveBeenCalledTimes(1);
    expect(loaded).toHaveBeenCalledWith(path, loader.load(small, path).image);
    loader.dispose();
  });

  it('logs a missing or undecodable picture once and never retries its key', async () => {
    const loader = new ImageLoader();
    const loaded = vi.fn();
    loader.onImageLoaded = loaded;
    const constraint = new ImageConstraint(100, 100, ImageFit.cover);
    for (const path of [
      'tmp/missing.jpg',
      'assets/images/none.webp',
      halvesPicture(4, 4).replace('.png', '.gone'),
    ]) {
      loader.load(constraint, path);
      await waitFor(() => expect(recentLogLines().length).toBeGreaterThan(0));
      await settle();
      expect(loader.load(constraint, path).image).toBeUndefined();
      expect(await loader.loadAsync(constraint, path)).toBeUndefined();
      await settle();
      expect(recentLogLines()).toHaveLength(1);
      expect(recentLogLines()[0]).toMatch(/^I\/ImageLoader\[F\]: load image fail\. ./);
      clearLogLines();
    }
    expect(loaded).not.toHaveBeenCalled();
    loader.dispose();
  });

  it('logs a file that is not a picture', async () => {
    const { TempFiles } = await import('../../platform/files.ts');
    TempFiles.put('tmp/text.jpg', new TextEncoder().encode('just some text'));
    const loader = new ImageLoader();
    expect(
      await loader.loadAsync(new ImageConstraint(10, 10, ImageFit.cover), 'tmp/text.jpg'),
    ).toBeUndefined();
    await waitFor(() => expect(recentLogLines()).toHaveLength(1));
    loader.dispose();
  });

  it('releases a decode that finishes after dispose, and calls nobody', async () => {
    const path = halvesPicture(40, 20);
    const closed = vi.fn();
    const original = nodeToolkit.decodeImage;
    vi.spyOn(nodeToolkit, 'decodeImage').mockImplementation(async (...args) => {
      const image = await original(...args);
      return { ...image, close: closed };
    });
    const loader = new ImageLoader();
    const loaded = vi.fn();
    loader.onImageLoaded = loaded;
    loader.load(new ImageConstraint(40, 20, ImageFit.fill), path);
    loader.dispose();
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    expect(loaded).not.toHaveBeenCalled();
    expect([...loader.cache.values()].every((entry) => entry.image === undefined)).toBe(true);
  });
});
