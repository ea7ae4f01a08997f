/*
 * Runs edits on a four-colour picture and reads the colours back, so a wrong turn direction,
 * mirror axis or order of operations shows up as swapped quadrants. Each case stores the PNG under
 * a picked path, edits it, then decodes the file at the returned path and samples it. Source and
 * results share the module-wide store, which is emptied after each test.
 */
import { createCanvas } from '@napi-rs/canvas';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { TempFiles } from './files.ts';
import { editImage, type ImageEditOp } from './image-editor.ts';
import { installNodeToolkit } from './toolkit/node.ts';
import { decodeImage } from './toolkit/toolkit.ts';

type Name = 'red' | 'green' | 'blue' | 'white';
const COLOURS: Record<Name, [number, number, number]> = {
  red: [255, 0, 0],
  green: [0, 255, 0],
  blue: [0, 0, 255],
  white: [255, 255, 255],
};

const SOURCE = 'picked/1/quadrants.png';

/** 40 x 20: red top left, green top right, blue bottom left, white bottom right. */
function quadrantPng(): Uint8Array {
  const canvas = createCanvas(40, 20);
  const context = canvas.getContext('2d');
  const quadrants: [Name, number, number][] = [
    ['red', 0, 0],
    ['green', 20, 0],
    ['blue', 0, 10],
    ['white', 20, 10],
  ];
  for (const [name, x, y] of quadrants) {
    context.fillStyle = `rgb(${COLOURS[name].join(',')})`;
    context.fillRect(x, y, 20, 10);
  }
  return new Uint8Array(canvas.toBuffer('image/png'));
}

/** The nearest colour name at the centres of the four quadrants: top left, top right, bottom left, bottom right. */
async function quadrantsOf(path: string): Promise<{ width: number; height: number; names: Name[] }> {
  const image = await decodeImage((await TempFiles.bytes(path))!);
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image.source as never, 0, 0);
  const { width, height } = image;
  // Centres lie far from the colour borders, where JPEG blends neighbours. At 40 x 20 the points
  // are (10,5), (30,5), (10,15) and (30,15).
  const points = [
    [width / 4, height / 4],
    [(3 * width) / 4, height / 4],
    [width / 4, (3 * height) / 4],
    [(3 * width) / 4, (3 * height) / 4],
  ];
  const names = points.map(([x, y]) => {
    const [r, g, b] = context.getImageData(Math.floor(x!), Math.floor(y!), 1, 1).data;
    // The distance is the largest difference in a single channel, so (250, 8, 3) is 8 away from
    // red.
    const distance = (name: Name) => Math.max(...COLOURS[name].map((v, i) => Math.abs(v - [r!, g!, b!][i]!)));
    const best = (Object.keys(COLOURS) as Name[]).sort((a, c) => distance(a) - distance(c))[0]!;
    // JPEG shifts colours slightly even at quality 100. The limit of 40 allows for that but fails
    // on a blended colour, which would otherwise pass as its nearest name.
    expect(distance(best), `colour ${[r, g, b]} at ${x},${y}`).toBeLessThan(40);
    return best;
  });
  return { width, height, names };
}

const rotate = (degrees: number): ImageEditOp => ({ kind: 'rotate', degrees });
const mirror: ImageEditOp = { kind: 'flip', horizontal: true, vertical: false };
const clip = (left: number, top: number, width: number, height: number): ImageEditOp => ({
  kind: 'clip',
  left,
  top,
  width,
  height,
});

describe('editImage', () => {
  // Decoding and drawing go through the toolkit, so the Node one is installed before the first
  // test.
  beforeAll(() => installNodeToolkit());
  afterEach(() => TempFiles.clear());

  // Each row gives the operations, the expected size and the colours in reading order. Positive
  // degrees turn clockwise: after 90 the bottom left blue is at the top left and 40 x 20 becomes
  // 20 x 40. Clip coordinates refer to the picture as the earlier operations left it. The last
  // row's clip is centred on the crossing at (20,10), so all four colours remain.
  it.each<[string, ImageEditOp[], number, number, Name[]]>([
    ['no operation', [], 40, 20, ['red', 'green', 'blue', 'white']],
    ['rotate right', [rotate(90)], 20, 40, ['blue', 'red', 'white', 'green']],
    ['rotate left', [rotate(-90)], 20, 40, ['green', 'white', 'red', 'blue']],
    ['half turn', [rotate(180)], 40, 20, ['white', 'blue', 'green', 'red']],
    ['mirror', [mirror], 40, 20, ['green', 'red', 'white', 'blue']],
    ['rotate, then mirror', [rotate(90), mirror], 20, 40, ['red', 'blue', 'green', 'white']],
    ['mirror, then rotate', [mirror, rotate(90)], 20, 40, ['white', 'green', 'blue', 'red']],
    ['rotate, then clip the top left', [rotate(90), clip(0, 0, 10, 20)], 10, 20, Array(4).fill('blue')],
    ['rotate, mirror, clip', [rotate(90), mirror, clip(10, 20, 10, 20)], 10, 20, Array(4).fill('white')],
    ['clip across quadrants', [clip(10, 5, 20, 10)], 20, 10, ['red', 'green', 'blue', 'white']],
  ])('%s', async (_, ops, width, height, names) => {
    TempFiles.put(SOURCE, quadrantPng());
    const out = await editImage(SOURCE, ops, { quality: 100 });
    expect(out).not.toBe(SOURCE);
    expect(TempFiles.isOurs(out)).toBe(true);
    expect(out).toMatch(/\.jpg$/);
    const bytes = (await TempFiles.bytes(out))!;
    // FF D8 opens every JPEG; the source is a PNG, so even an empty operation list must re-encode.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    expect(await quadrantsOf(out)).toEqual({ width, height, names });
    // Editing leaves the source in the store.
    expect(TempFiles.get(SOURCE)).toBeDefined();
  });

  it('writes a new file for every call', async () => {
    TempFiles.put(SOURCE, quadrantPng());
    const first = await editImage(SOURCE, [], { quality: 100 });
    // The counter in the file name keeps two calls within one millisecond apart.
    const second = await editImage(SOURCE, [], { quality: 100 });
    expect(second).not.toBe(first);
  });

  it('fails on a file that cannot be read', async () => {
    await expect(editImage('picked/9/missing.jpg', [], { quality: 100 })).rejects.toThrow();
  });
});
