import { afterEach, describe, expect, it, vi } from 'vitest';
import { nodeToolkit } from '../../platform/toolkit/node.ts';
import { photoFixture } from '../../test/fixture-paths.ts';
import { ImageFit } from '../view.ts';
import { decodeEarly, dropEarlyDecodes, takeEarlyDecode } from './early-photos.ts';
import { ImageConstraint, ImageLoader } from './image-loader.ts';

afterEach(() => {
  vi.restoreAllMocks();
});

// 3264 x 2448; a 300 x 300 cover box asks for 400 x 300.
const PHOTO = photoFixture('jolla.jpg');
const BOX = new ImageConstraint(300, 300, ImageFit.cover);

function previewLoader(): ImageLoader {
  const loader = new ImageLoader();
  loader.lendsPhotos = true;
  return loader;
}

describe('early decodes', () => {
  it.each([
    // screen bound, decodes in all, what the preview gets
    ['larger than asked: scaled down to the asked size', 800, 1, [400, 300]],
    ['exactly the asked size', 400, 1, [400, 300]],
    ['smaller than asked: released, and the preview decodes its own', 200, 2, [400, 300]],
  ])('a preview takes the early decode %s', async (_, bound, decodes, size) => {
    const decode = vi.spyOn(nodeToolkit, 'decodeImage');
    decodeEarly(PHOTO, 3264, 2448, { width: bound, height: bound });
    const loader = previewLoader();
    const image = await loader.loadAsync(BOX, PHOTO);
    expect([image?.width, image?.height]).toEqual(size);
    expect(decode).toHaveBeenCalledTimes(decodes);
    // Taken once: nothing is left for a second preview.
    expect(takeEarlyDecode(PHOTO)).toBeUndefined();
    loader.dispose();
  });

  it('is left to the preview by other loaders, and released when dropped', async () => {
    const decode = nodeToolkit.decodeImage.bind(nodeToolkit);
    const closed: number[] = [];
    vi.spyOn(nodeToolkit, 'decodeImage').mockImplementation(async (...args) => {
      const image = await decode(...args);
      return { ...image, close: () => (closed.push(image.width), image.close()) };
    });
    decodeEarly(PHOTO, 3264, 2448, { width: 800, height: 800 });
    // Started once per photo.
    decodeEarly(PHOTO, 3264, 2448, { width: 800, height: 800 });
    const other = new ImageLoader();
    await other.loadAsync(BOX, PHOTO);
    other.dispose();
    expect(nodeToolkit.decodeImage).toHaveBeenCalledTimes(2);
    expect(closed).toEqual([400]);

    dropEarlyDecodes([PHOTO, 'picked/none.jpg']);
    await vi.waitFor(() => expect(closed).toEqual([400, 800]));
    expect(takeEarlyDecode(PHOTO)).toBeUndefined();
  });
});
