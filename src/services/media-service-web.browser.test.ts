// The media service against the browser's native side.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MediaService } from './media-service.ts';
import { photoFixtureFile } from '../test/fixtures.browser.ts';
import { setMethodCallHandler } from '../core/channel.ts';
import { TempFiles } from '../platform/files.ts';
import { RawFrameFile } from '../platform/raw-frame-file.ts';
import { registerMediaHandler } from '../platform/web/media-handler.ts';

const service = new MediaService();

async function putPhoto(name: string): Promise<string> {
  const path = TempFiles.newPickedPath(name);
  TempFiles.put(path, await photoFixtureFile(name));
  return path;
}

/** Pixels of a decoded JPEG at the given points. */
async function pixelsAt(blob: Blob, points: readonly [number, number][]) {
  const bitmap = await createImageBitmap(blob);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const size = [bitmap.width, bitmap.height];
  bitmap.close();
  return { size, colors: points.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)]) };
}

/** 48 x 16: an opaque red block, a green block at half opacity, a transparent block; premultiplied. */
function rawFrame(): Uint8Array {
  const width = 48;
  const raw = new Uint8Array(width * 16 * 4);
  for (let y = 0; y < 16; y++) {
    for (let x = 0; x < width; x++) {
      const pixel = x < 16 ? [255, 0, 0, 255] : x < 32 ? [0, 128, 0, 128] : [0, 0, 0, 0];
      raw.set(pixel, (y * width + x) * 4);
    }
  }
  return raw;
}

afterEach(() => {
  TempFiles.clear();
  setMethodCallHandler('com.quillet.vellum/media', null);
});

describe('image size', () => {
  beforeEach(() => registerMediaHandler());

  it.each([
    ['Canon_40D.jpg', { width: 100, height: 68 }],
    ['landscape_6.jpg', { width: 600, height: 450 }], // stored 450 x 600, turned by orientation 6
    ['portrait_6.jpg', { width: 450, height: 600 }], // stored 600 x 450
    ['corrupted.jpg', { width: 3648, height: 2736 }],
  ])('%s is %j upright', async (name, size) => {
    expect(await service.getImageSize(await putPhoto(name))).toEqual(size);
  });

  it('answers no size for a file that is no image, or no file at all', async () => {
    TempFiles.put('tmp/notes.jpg', new File(['not a picture'], 'notes.jpg', { type: 'image/jpeg' }));
    expect(await service.getImageSize('tmp/notes.jpg')).toBeNull();
    expect(await service.getImageSize('tmp/missing.jpg')).toBeNull();
  });
});

describe('camera data', () => {
  beforeEach(() => registerMediaHandler());

  it('reads every photo in request order, normalised; unreadable files get the defaults', async () => {
    const paths = [
      await putPhoto('Canon_40D.jpg'),
      await putPhoto('Nikon_D70.jpg'),
      await putPhoto('DSCN0010.jpg'),
      await putPhoto('no_exif.jpg'),
      await putPhoto('corrupted.jpg'),
      'picked/99/missing.jpg',
    ];
    TempFiles.put('tmp/notes.jpg', new File(['not a picture'], 'notes.jpg'));
    paths.push('tmp/notes.jpg');

    const result = await service.getMediaMetadata(paths);

    expect(result.map((m) => [m.model, m.fNumber, m.exposureTime, m.focalLength35, m.iso])).toEqual([
      ['Canon EOS 40D', '7.1', '1/160', '135', '100'],
      ['NIKON D70', '9', '1/200', '150', '200'],
      ['COOLPIX P6000', '5.9', '1/75', '112', '64'],
      ['', '2.0', '1/40', '27', '320'],
      ['u1020,S1020', '3.5', '1/250', '7', '80'],
      ['', '2.0', '1/40', '27', '320'],
      ['', '2.0', '1/40', '27', '320'],
    ]);
    expect(result[2]!.lat).toBeCloseTo(43.467448, 5);
    expect(result[2]!.lng).toBeCloseTo(11.885127, 5);
    expect(new Date(Number(result[0]!.dataTime)).toString()).toBe(
      new Date(2008, 4, 30, 15, 56, 1).toString(),
    );
    // No EXIF capture time: its XMP creation time, read from the Blob in the browser as well.
    expect(new Date(Number(result[3]!.dataTime)).toString()).toBe(
      new Date(2013, 8, 23, 10, 9, 46).toString(),
    );
  });
});

describe.each([
  ['in a worker', true],
  ['on the main thread', false],
])('RGBA to JPEG %s', (_label, worker) => {
  beforeEach(() => registerMediaHandler({ worker }));

  it('writes a JPEG of the same size and colours, transparency over black', async () => {
    const raw = rawFrame();
    TempFiles.put('tmp/1_1.raw', raw);

    expect(await service.covertRgbaToJpeg(48, 16, 'tmp/1_1.raw', 'tmp/1_1.jpg')).toBe(true);

    const jpeg = TempFiles.get('tmp/1_1.jpg') as Blob;
    expect(jpeg.type).toBe('image/jpeg');
    const { size, colors } = await pixelsAt(jpeg, [
      [8, 8],
      [24, 8],
      [40, 8],
    ]);
    expect(size).toEqual([48, 16]);
    const expected = [
      [255, 0, 0],
      [0, 128, 0], // straight green at half opacity, as premultiplied it was
      [0, 0, 0],
    ];
    colors
      .flat()
      .forEach((channel, i) => expect(Math.abs(channel - expected.flat()[i]!)).toBeLessThanOrEqual(8));
    // The raw file is left as it was.
    expect(TempFiles.get('tmp/1_1.raw')).toEqual(rawFrame());
  });

  it('encodes an opaque frame from its canvas, a translucent one from its pixels, and releases both', async () => {
    const frame = (opaque: boolean) => {
      const canvas = new OffscreenCanvas(48, 16);
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#ff0000';
      context.fillRect(0, 0, 16, 16);
      context.fillStyle = '#008000';
      context.fillRect(16, 0, 32, 16);
      const calls = { rgba: 0, release: 0 };
      const source = {
        rgba: async () => {
          calls.rgba++;
          return rawFrame();
        },
        opaqueCanvas: () => (opaque ? (canvas as never) : null),
        release: () => calls.release++,
      };
      return { file: new RawFrameFile(48, 16, source), calls };
    };
    for (const [opaque, colour] of [
      [true, [0, 128, 0]],
      [false, [0, 0, 0]],
    ] as const) {
      const { file, calls } = frame(opaque);
      TempFiles.put('tmp/5_5.raw', file);
      expect(await service.covertRgbaToJpeg(48, 16, 'tmp/5_5.raw', 'tmp/5_5.jpg')).toBe(true);
      const { colors } = await pixelsAt(TempFiles.get('tmp/5_5.jpg') as Blob, [
        [8, 8],
        [40, 8],
      ]);
      // The opaque frame as drawn; the other from its raw pixels, which are transparent there.
      colors
        .flat()
        .forEach((channel, i) =>
          expect(Math.abs(channel - [255, 0, 0, ...colour][i]!)).toBeLessThanOrEqual(8),
        );
      expect(calls.rgba).toBe(opaque ? 0 : 1);
      TempFiles.delete('tmp/5_5.raw');
      expect(calls.release).toBe(1);
    }
  });

  it('answers false for a save cancelled before or during the encode, and converts the next frame', async () => {
    // Large enough that the encode is still running when the cancel comes.
    const [width, height] = [4000, 3000];
    const source = {
      rgba: async () => new Uint8Array(width * height * 4).fill(200),
      opaqueCanvas: () => null,
      release: () => {},
    };
    for (const delay of [0, 30]) {
      const cancel = new AbortController();
      TempFiles.put('tmp/6_6.raw', new RawFrameFile(width, height, source, cancel.signal));
      const converting = service.covertRgbaToJpeg(width, height, 'tmp/6_6.raw', 'tmp/6_6.jpg');
      setTimeout(() => cancel.abort(), delay);
      expect(await converting, `cancelled after ${delay} ms`).toBe(false);
      expect(TempFiles.has('tmp/6_6.jpg')).toBe(false);
    }
    TempFiles.put('tmp/7_7.raw', new RawFrameFile(48, 16, { ...source, rgba: async () => rawFrame() }));
    expect(await service.covertRgbaToJpeg(48, 16, 'tmp/7_7.raw', 'tmp/7_7.jpg')).toBe(true);
  });

  it('answers false for a raw file of the wrong length, a missing file or a destination outside the temporary folder', async () => {
    TempFiles.put('tmp/2_2.raw', new Uint8Array(48 * 16 * 4 - 4));
    expect(await service.covertRgbaToJpeg(48, 16, 'tmp/2_2.raw', 'tmp/2_2.jpg')).toBe(false);
    expect(await service.covertRgbaToJpeg(48, 16, 'tmp/missing.raw', 'tmp/3_3.jpg')).toBe(false);
    TempFiles.put('tmp/4_4.raw', rawFrame());
    TempFiles.put('picked/1/photo.jpg', new Uint8Array([1, 2, 3]));
    expect(await service.covertRgbaToJpeg(48, 16, 'tmp/4_4.raw', 'picked/1/photo.jpg')).toBe(false);
    expect(TempFiles.get('picked/1/photo.jpg')).toEqual(new Uint8Array([1, 2, 3]));
    expect(await service.covertRgbaToJpeg(0, 16, 'tmp/4_4.raw', 'tmp/4_4.jpg')).toBe(false);
    expect(TempFiles.has('tmp/2_2.jpg') || TempFiles.has('tmp/4_4.jpg')).toBe(false);
  });
});
