/**
 * Every template with real but demanding values: long camera names and lenses, extreme exposures, CJK and emoji
 * captions, empty texts, wide and tall icons, photos from panorama to tall strip, collages mixing them. Each frame
 * goes through the exporter's path (the snapshot, one zero-delay turn, the layout) and its laid-out tree must
 * show every text whole and in its box, nothing outside the frame, and every photo at its own shape.
 */
import { createCanvas } from '@napi-rs/canvas';
import { beforeAll, expect, test } from 'vitest';
import { S } from '../l10n/s.ts';
import { MatExporter } from '../mat/exporter.ts';
import { MatRender } from '../mat/mat-render.ts';
import { TempFiles } from '../platform/files.ts';
import { ROOT_VIEW_KEY } from './blocks/photo.ts';
import { registerTemplates } from './index.ts';
import { templateFactory, templateKeys } from './registry.ts';
import { frameFaults, type FaultCheck, type FrameFault } from './testing/frame-faults.ts';
import { prepareTemplates, zeroDelay } from './testing/harness.ts';
import {
  casesFor,
  stressCases,
  stressPhotos,
  stressSnapshot,
  type Shape,
  type StressCase,
} from './testing/stress-cases.ts';

registerTemplates();
beforeAll(prepareTemplates);

interface Unavoidable {
  readonly templates: readonly string[];
  readonly check: FaultCheck;
  /** Only on photos of these shapes; on any when absent. */
  readonly shapes?: readonly Shape[];
  readonly reason: string;
}

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `t${String(from + i).padStart(4, '0')}`);

/** Faults that a template's own design makes unavoidable, each with the reason. Each must still occur. */
const unavoidable: readonly Unavoidable[] = [
  {
    templates: ['t0017', ...range(28, 36), 't0042', 't0044', 't0048', 't0049', 't0050', 't0058', 't0066'],
    check: 'photoShape',
    reason:
      'the photo fills a box of the frame’s own shape by a centred crop: a picture’s window, a card’s or ' +
      'poster’s photo box, a frame of the photo’s proportions around it',
  },
  {
    templates: ['t0084', ...range(86, 91), 't0093', 't0094', 't0095', 't0096'],
    check: 'photoShape',
    reason: 'the cells have the grid’s shapes; each photo fills its cell by a centred crop',
  },
  {
    templates: ['t0009', 't0019', 't0058', 't0069', 't0070'],
    check: 'insideFrame',
    shapes: ['panorama'],
    reason:
      'the texts stand over the photo and the frame has the photo’s shape: a 3 : 1 panorama is 120 units ' +
      'high, less than four stacked values or a long title wrapped in its band need',
  },
  {
    templates: ['t0069'],
    check: 'insideParent',
    reason:
      'the band is a shading of the slider’s height; a two-line title pushed to its bottom rises above it, ' +
      'still over the photo',
  },
];

function excuse(key: string, c: StressCase, fault: FrameFault): Unavoidable | undefined {
  return unavoidable.find(
    (u) => u.check === fault.check && u.templates.includes(key) && (!u.shapes || u.shapes.includes(c.shape)),
  );
}

/** The faults of one frame, laid out as the exporter lays it out. */
async function faultsOf(key: string, c: StressCase): Promise<FrameFault[]> {
  const template = templateFactory(key)!();
  if (c.locale) await S.load(c.locale);
  const images = stressPhotos(c, 12);
  const render = new MatRender(images, template);
  try {
    render.init(stressSnapshot(template, c, images));
    await zeroDelay();
    render.layout();
    let root = render.nodeTree!.findNode(ROOT_VIEW_KEY)!;
    while (root.parent) root = root.parent;
    return frameFaults(root, images);
  } finally {
    render.dispose();
    if (c.locale) await S.load({ languageCode: 'en' });
  }
}

test.each(templateKeys())(
  '%s holds up with demanding values',
  async (key) => {
    const faults: string[] = [];
    const excused = new Set<Unavoidable>();
    for (const c of await casesFor(templateFactory(key)!())) {
      for (const fault of await faultsOf(key, c)) {
        const reason = excuse(key, c, fault);
        if (reason) excused.add(reason);
        else faults.push(`${c.name}: ${fault.check} ${fault.node}: ${fault.detail}`);
      }
    }
    expect(faults).toEqual([]);
    const stale = unavoidable.filter((u) => u.templates.includes(key) && !excused.has(u));
    expect(stale.map((u) => u.reason)).toEqual([]);
    // Dozens of layouts each: slow on a busy machine.
  },
  60_000,
);

/** Plain photos a twentieth of the records' size, one file per size: the export then stays small. */
const SHRINK = 20;
const photoFiles = new Map<string, string>();
function smallPhotoFile(width: number, height: number): string {
  const [w, h] = [width / SHRINK, height / SHRINK];
  const key = `${w}x${h}`;
  let path = photoFiles.get(key);
  if (!path) {
    const canvas = createCanvas(w, h);
    const context = canvas.getContext('2d');
    context.fillStyle = '#808080';
    context.fillRect(0, 0, w, h);
    path = TempFiles.newPickedPath(`stress_${key}.png`);
    TempFiles.put(path, new Uint8Array(canvas.encodeSync('png')));
    photoFiles.set(key, path);
  }
  return path;
}

/** How many pixels of the exported frame are not fully opaque: a JPEG shows them black. */
async function clearPixels(key: string, c: StressCase): Promise<number> {
  const template = templateFactory(key)!();
  const images = stressPhotos(c, 12, smallPhotoFile);
  for (const image of images) {
    image.record.width /= SHRINK;
    image.record.height /= SHRINK;
  }
  const configValue = stressSnapshot(template, c, images);
  const image = await new MatExporter({ images, template, configValue }).export();
  if (!image) return 0;
  try {
    const rgba = (await image.rgba())!;
    let clear = 0;
    for (let i = 3; i < rgba.length; i += 4) if (rgba[i]! < 255) clear++;
    return clear;
  } finally {
    image.release();
  }
}

// The long names and texts beside a phone's 21:9 and 9:21 photos: where a frame leaves an area undrawn.
test.each(templateKeys())('%s leaves no pixel of its saved frame transparent', async (key) => {
  const long = stressCases()[1]!;
  const clear: string[] = [];
  for (const shape of ['wide', 'narrow'] as const) {
    const count = await clearPixels(key, { ...long, shape });
    if (count > 0) clear.push(`${shape}: ${count} pixels`);
  }
  expect(clear).toEqual([]);
});
