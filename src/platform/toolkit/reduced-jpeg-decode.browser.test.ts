import { afterEach, describe, expect, it, vi } from 'vitest';
import { photoFixtureFile } from '../../test/fixtures.browser.ts';
import type { PixelSize } from './image-header.ts';
import { decodeReducedJpeg, decodeResized, reducedJpegSize } from './reduced-jpeg-decode.ts';
import { decodeImage } from './toolkit.ts';

async function fixtureBytes(name: string): Promise<Uint8Array<ArrayBuffer>> {
  return new Uint8Array(await (await photoFixtureFile(name)).arrayBuffer());
}

/** The photo with its EXIF orientation tag set to `orientation`. */
function withOrientation(jpeg: Uint8Array<ArrayBuffer>, orientation: number): Uint8Array<ArrayBuffer> {
  const bytes = jpeg.slice();
  const view = new DataView(bytes.buffer);
  const exif = bytes.findIndex((_, i) => String.fromCharCode(...bytes.subarray(i, i + 6)) === 'Exif\0\0');
  const tiff = exif + 6;
  const little = view.getUint16(tiff) === 0x4949;
  const ifd = tiff + view.getUint32(tiff + 4, little);
  for (let i = 0; i < view.getUint16(ifd, little); i++) {
    const entry = ifd + 2 + i * 12;
    if (view.getUint16(entry, little) === 0x0112) {
      view.setUint16(entry + 8, orientation, little);
      return bytes;
    }
  }
  throw new Error('no orientation tag');
}

const plainOptions = (size: PixelSize): ImageBitmapOptions => ({
  imageOrientation: 'from-image',
  resizeWidth: size.width,
  resizeHeight: size.height,
  resizeQuality: 'high',
});

function plainDecode(bytes: Uint8Array<ArrayBuffer>, size: PixelSize): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes]), plainOptions(size));
}

/** The picture's pixels, at `size` or scaled down by `coarse` (which smooths away the resampling's own grain). */
function rgba(picture: CanvasImageSource, size: PixelSize, coarse = 1): Uint8ClampedArray {
  const width = Math.round(size.width / coarse);
  const height = Math.round(size.height / coarse);
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.imageSmoothingQuality = 'high';
  context.drawImage(picture, 0, 0, width, height);
  return context.getImageData(0, 0, width, height).data;
}

/**
 * How far b is from a: the mean difference of the colour channels, the largest mean shift of one channel, and
 * the largest difference at a 4 x 4 grid of points inside the picture (`width` pixels a row).
 */
function difference(a: Uint8ClampedArray, b: Uint8ClampedArray, width: number) {
  let sum = 0;
  const shift = [0, 0, 0];
  for (let i = 0; i < a.length; i++) {
    if (i % 4 === 3) continue;
    sum += Math.abs(a[i]! - b[i]!);
    shift[i % 4]! += b[i]! - a[i]!;
  }
  const pixels = a.length / 4;
  const height = pixels / width;
  let atPoints = 0;
  for (const fx of [0.2, 0.4, 0.6, 0.8]) {
    for (const fy of [0.2, 0.4, 0.6, 0.8]) {
      const at = (Math.round(fy * height) * width + Math.round(fx * width)) * 4;
      for (let c = 0; c < 3; c++) atPoints = Math.max(atPoints, Math.abs(a[at + c]! - b[at + c]!));
    }
  }
  return { mean: sum / (pixels * 3), shift: Math.max(...shift.map((s) => Math.abs(s / pixels))), atPoints };
}

/** Edge of the squares whose mean colours are compared: a resample's grain is not a different picture. */
const COARSE = 4;

/** The reduced decode gives the plain decode's picture; the answer is the plain one, coarse. */
async function expectSamePicture(
  bytes: Uint8Array<ArrayBuffer>,
  size: PixelSize,
): Promise<Uint8ClampedArray> {
  const reduced = await decodeReducedJpeg(new Blob([bytes]), size);
  // Chromium's decoder scales JPEGs: the reduced path is taken, not passed over.
  expect(reduced).toBeDefined();
  expect([reduced!.width, reduced!.height]).toEqual([size.width, size.height]);
  const plain = await plainDecode(bytes, size);
  // No colour shift, pixel for pixel.
  expect(difference(rgba(plain, size), rgba(reduced!, size), size.width).shift).toBeLessThan(1.5);
  const coarse = rgba(plain, size, COARSE);
  const { mean, atPoints } = difference(
    coarse,
    rgba(reduced!, size, COARSE),
    Math.round(size.width / COARSE),
  );
  expect(mean).toBeLessThan(2.5);
  expect(atPoints).toBeLessThanOrEqual(10);
  return coarse;
}

describe('reduced-scale JPEG decode', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('scales by the smallest eighth that covers the target', () => {
    expect(reducedJpegSize({ width: 6000, height: 4000 }, { width: 1170, height: 780 })).toEqual({
      width: 1500,
      height: 1000,
    });
    expect(reducedJpegSize({ width: 600, height: 450 }, { width: 140, height: 105 })).toEqual({
      width: 150,
      height: 113,
    });
    expect(reducedJpegSize({ width: 600, height: 450 }, { width: 560, height: 420 })).toBeUndefined();
  });

  it('gives the plain decode’s picture of a photo without orientation', async () => {
    await expectSamePicture(await fixtureBytes('jolla.jpg'), { width: 390, height: 293 });
  });

  it('turns the photo upright and keeps its colours as the plain decode does, in every EXIF orientation', async () => {
    // Its profile ("Generic RGB", gamma 1.8) is far enough from sRGB that a shift shows.
    const photo = await fixtureBytes('landscape_6.jpg');
    const pictures: Uint8ClampedArray[] = [];
    for (let orientation = 1; orientation <= 8; orientation++) {
      const size = orientation >= 5 ? { width: 140, height: 105 } : { width: 105, height: 140 };
      pictures.push(await expectSamePicture(withOrientation(photo, orientation), size));
    }
    // The orientations give different pictures: a wrong turn or flip would have shown above.
    for (const group of [pictures.slice(0, 4), pictures.slice(4)]) {
      for (let a = 0; a < group.length; a++) {
        for (let b = a + 1; b < group.length; b++) {
          expect(difference(group[a]!, group[b]!, 26).mean).toBeGreaterThan(10);
        }
      }
    }
  });

  it('keeps the colours of a Display P3 photo', async () => {
    const canvas = new OffscreenCanvas(800, 600);
    const context = canvas.getContext('2d', { colorSpace: 'display-p3' })!;
    context.fillStyle = 'color(display-p3 1 0 0)';
    context.fillRect(0, 0, 400, 600);
    context.fillStyle = 'color(display-p3 0.2 0.4 0.9)';
    context.fillRect(400, 0, 400, 600);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer());
    const size = { width: 200, height: 150 };
    await expectSamePicture(bytes, size);
    // Converted from P3, as a plain decode does: the blue is not the profile's numbers read as sRGB (51).
    const plain = rgba(await plainDecode(bytes, size), size);
    expect(Math.abs(plain[(75 * 200 + 150) * 4]! - 51)).toBeGreaterThan(10);
  });

  it('falls back to the plain decode where it cannot serve', async () => {
    const jolla = await fixtureBytes('jolla.jpg');
    const size = { width: 390, height: 293 };
    const plain = rgba(await plainDecode(jolla, size), size);
    const expectPlain = async (bytes: Uint8Array<ArrayBuffer>) => {
      const bitmap = await decodeResized(new Blob([bytes]), plainOptions(size));
      expect(difference(plain, rgba(bitmap, size), size.width).mean).toBe(0);
    };

    const failing = vi.fn(function (this: unknown) {
      return { decode: () => Promise.reject(new DOMException('no', 'EncodingError')), close: () => {} };
    });
    vi.stubGlobal('ImageDecoder', failing);
    expect(await decodeReducedJpeg(new Blob([jolla]), size)).toBeUndefined();
    await expectPlain(jolla);
    expect(failing).toHaveBeenCalled();

    // An engine that does not say how it turns a frame.
    const real = globalThis.ImageDecoder;
    vi.stubGlobal(
      'ImageDecoder',
      class extends real {
        override async decode(options?: ImageDecodeOptions) {
          const result = await super.decode(options);
          Object.defineProperty(result.image, 'rotation', { value: undefined });
          return result;
        }
      },
    );
    expect(await decodeReducedJpeg(new Blob([jolla]), size)).toBeUndefined();
    await expectPlain(jolla);

    vi.stubGlobal('ImageDecoder', undefined);
    await expectPlain(jolla);
  });

  it('moves the file’s bytes into the decoder: no copy of them waits in the heap for a garbage collection', async () => {
    const real = globalThis.ImageDecoder;
    const given: ImageBufferSource[] = [];
    vi.stubGlobal(
      'ImageDecoder',
      class extends real {
        constructor(init: ImageDecoderInit) {
          super(init);
          given.push(init.data);
        }
      },
    );
    const jolla = await fixtureBytes('jolla.jpg');
    const read: ArrayBuffer[] = [];
    const arrayBuffer = Blob.prototype.arrayBuffer;
    vi.spyOn(Blob.prototype, 'arrayBuffer').mockImplementation(async function (this: Blob) {
      const bytes = await arrayBuffer.call(this);
      read.push(bytes);
      return bytes;
    });
    try {
      expect(await decodeReducedJpeg(new Blob([jolla]), { width: 390, height: 293 })).toBeDefined();
    } finally {
      vi.restoreAllMocks();
    }
    expect(given).toHaveLength(1);
    expect(given[0]).toBeInstanceOf(ArrayBuffer);
    expect((given[0] as ArrayBuffer).byteLength).toBe(0);
    // Nor any other read of the file, its header for one, beyond the few bytes that tell a JPEG.
    expect(read.map((bytes) => bytes.byteLength).filter((length) => length > 3)).toEqual([]);
  });

  it('leaves other formats and unscaled targets alone', async () => {
    const canvas = new OffscreenCanvas(64, 48);
    canvas.getContext('2d')!.fillRect(0, 0, 64, 48);
    const png = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    expect(await decodeReducedJpeg(new Blob([png]), { width: 16, height: 12 })).toBeUndefined();
    const jolla = await fixtureBytes('jolla.jpg');
    expect(await decodeReducedJpeg(new Blob([jolla]), { width: 3000, height: 2250 })).toBeUndefined();
  });

  it('serves the toolkit’s resized decodes that ask for it, at the asked size', async () => {
    const photo = withOrientation(await fixtureBytes('landscape_6.jpg'), 6);
    const size = { width: 140, height: 105 };
    const image = await decodeImage(new Blob([photo]), size.width, size.height, { reducedScale: true });
    expect([image.width, image.height]).toEqual([size.width, size.height]);
    const plain = rgba(await plainDecode(photo, size), size, COARSE);
    expect(difference(plain, rgba(image.source, size, COARSE), size.width / COARSE).mean).toBeLessThan(2.5);
    image.close();
  });
});
