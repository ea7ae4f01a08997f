import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type * as Encoder from './jpeg-encoder.ts';

const RealWorker = Worker;
/** Workers the encoder started, and whether each was ended. */
let started: { terminated: boolean }[] = [];

/** Starts `body` as a module worker in place of what the encoder asked for (its URL is given). */
function stubWorker(body: (url: string) => string): void {
  vi.stubGlobal(
    'Worker',
    class extends RealWorker {
      readonly record = { terminated: false };
      constructor(url: string | URL) {
        const source = new Blob([body(new URL(url, location.href).href)], { type: 'text/javascript' });
        super(URL.createObjectURL(source), { type: 'module' });
        started.push(this.record);
      }
      override terminate(): void {
        this.record.terminated = true;
        super.terminate();
      }
    },
  );
}

beforeEach(() => {
  started = [];
});
afterEach(() => vi.unstubAllGlobals());

async function colorsOf(blob: Blob): Promise<number[][]> {
  const bitmap = await createImageBitmap(blob);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  return [
    [8, 8],
    [24, 8],
    [-1, -1],
  ].map(([x, y]) =>
    x! < 0 ? [canvas.width, canvas.height] : [...context.getImageData(x!, y!, 1, 1).data.slice(0, 3)],
  );
}

/** 32 x 16, red then blue, opaque: as a drawn canvas and as raw pixels. */
function frame() {
  const canvas = new OffscreenCanvas(32, 16);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, 16, 16);
  context.fillStyle = '#0000ff';
  context.fillRect(16, 0, 16, 16);
  return { canvas, rgba: new Uint8Array(context.getImageData(0, 0, 32, 16).data.buffer) };
}

const expected = [
  [255, 0, 0],
  [0, 0, 255],
  [32, 16],
];

it.each([
  ['fails to load', () => `throw new Error('no such module');`],
  [
    'cannot encode',
    (url: string) => `delete globalThis.OffscreenCanvas;\nawait import(${JSON.stringify(url)});`,
  ],
])('encodes on the main thread, with every pixel, when the worker %s', async (label, body) => {
  stubWorker(body);
  // A fresh copy, whose worker has not been tried yet.
  const { canvasToJpeg, rgbaToJpeg } = (await import(
    /* @vite-ignore */ `./jpeg-encoder.ts?fresh=${encodeURIComponent(label)}`
  )) as typeof Encoder;
  // Given at once, as a batch save does: the second job is on its way when the first is answered.
  for (let round = 0; round < 2; round++) {
    const [a, b] = [frame(), frame()];
    const jobs = [
      canvasToJpeg(a.canvas, 0.92),
      rgbaToJpeg(32, 16, a.rgba, 0.92),
      canvasToJpeg(b.canvas, 0.92),
    ];
    for (const blob of await Promise.all(jobs)) {
      const colors = await colorsOf(blob);
      colors
        .flat()
        .forEach((value, i) => expect(Math.abs(value - expected.flat()[i]!)).toBeLessThanOrEqual(8));
    }
  }
  // One try only, and it was ended.
  expect(started).toEqual([{ terminated: true }]);
});

/** An opaque canvas of `width` x `height` in one colour. */
function plain(width: number, height: number, color: string): OffscreenCanvas {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d', { alpha: false })!;
  context.fillStyle = color;
  context.fillRect(0, 0, width, height);
  return canvas;
}

async function sizeAndCorner(blob: Blob): Promise<number[]> {
  const bitmap = await createImageBitmap(blob);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  return [canvas.width, canvas.height, ...context.getImageData(2, 2, 1, 1).data.slice(0, 3)];
}

it('encodes drawn frames given at once each at its own size and with its own pixels', async () => {
  const { canvasToJpeg } = await import('./jpeg-encoder.ts');
  const { encodeBitmapJpeg } = await import('./rgba-jpeg.ts');
  const frames = [
    [40, 24, '#ff0000', [255, 0, 0]],
    [24, 40, '#0000ff', [0, 0, 255]],
    [64, 8, '#00ff00', [0, 255, 0]],
  ] as const;
  const expected = frames.map(([width, height, , rgb]) => [width, height, ...rgb]);
  // In the worker, and here (as when the worker hands a frame back), where the encodes overlap.
  const inWorker = frames.map(([w, h, color]) => canvasToJpeg(plain(w, h, color), 0.92));
  const here = frames.map(([w, h, color]) =>
    encodeBitmapJpeg(plain(w, h, color).transferToImageBitmap(), 0.92),
  );
  for (const encoded of [inWorker, here]) {
    const found = await Promise.all(encoded.map(async (blob) => sizeAndCorner(await blob)));
    found.forEach((values, i) =>
      values.forEach((value, j) => expect(Math.abs(value - expected[i]![j]!)).toBeLessThanOrEqual(8)),
    );
  }
});
