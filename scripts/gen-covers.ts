// Renders the catalogue covers: each template through the app's own exporter, on generated sample photos whose
// shape makes the whole frame fit its card (680 x the row's cover height), then scaled to fit, never cropped.
// Rows without a template get no cover (the screens do not list them). A cover taller than the home's cards show
// it also gets a copy at that height (cover/home/<key>.webp), drawn from the same frame.
//   npx tsx scripts/gen-covers.ts            writes public/assets/images/template/cover/<key>.webp
//   npx tsx scripts/gen-covers.ts --check    regenerates in memory and fails when a file would change
//   npx tsx scripts/gen-covers.ts t0001 ...  only these rows
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { create } from '@bufbuild/protobuf';
import { createCanvas } from '@napi-rs/canvas';
import { homeCoverSize } from '../src/bean/template-cell.ts';
import { MediaMetadataSchema, MediaRecordSchema } from '../src/core/bean/gen/messages_pb.ts';
import { S } from '../src/l10n/s.ts';
import type { InputImage } from '../src/mat/config/input-image.ts';
import type { MatConfigValue } from '../src/mat/config/mat-config.ts';
import { MatExporter } from '../src/mat/exporter.ts';
import { MatRender } from '../src/mat/mat-render.ts';
import type { MatTemplate } from '../src/mat/template.ts';
import { TempFiles } from '../src/platform/files.ts';
import { installNodeToolkit } from '../src/platform/toolkit/node.ts';
import { registerCoreHandler } from '../src/platform/web/core-handler.ts';
import { catalogueRows } from '../src/services/template-service-rows.ts';
import { registerTemplates } from '../src/template/index.ts';
import { loadLayoutEngine } from '../src/yoga/index.ts';
import { hasTemplate, loadTemplate, type TemplateFactory } from '../src/template/registry.ts';
import { drawScene } from './sample-scenes.ts';

export const PUBLIC_DIR = fileURLToPath(new URL('../public/', import.meta.url));
export const COVER_DIR = join(PUBLIC_DIR, 'assets/images/template/cover');

export const COVER_WIDTH = 680;
/** The frame is rendered at this many pixels per cover pixel, then scaled down to the card. */
const RENDER_SCALE = 2;
/** The home screen's card colour, behind a frame that does not fill its card to the pixel. */
const CARD_COLOR = '#24282b';
const WEBP_QUALITY = 80;
/** Photo aspects the search may choose, width over height. */
const MIN_ASPECT = 0.25;
const MAX_ASPECT = 4;

export interface CoverRow {
  key: string;
  name: string;
  coverHeight: number;
  imageCount: number | undefined;
  /** Position in the catalogue: picks the sample scenes, so that neighbouring cards differ. */
  position: number;
}

/** The catalogue rows that have a template, with what a cover needs: the one place the catalogue is read. */
export function coverRows(): CoverRow[] {
  return catalogueRows.flatMap(([key, , coverHeight, name, imageCount], position) =>
    hasTemplate(key) ? [{ key, name: S.current[name], coverHeight, imageCount, position }] : [],
  );
}

export function coverFile(key: string): string {
  return join(COVER_DIR, `${key}.webp`);
}

export const HOME_COVER_DIR = join(COVER_DIR, 'home');

export function homeCoverFile(key: string): string {
  return join(HOME_COVER_DIR, `${key}.webp`);
}

const METADATA = create(MediaMetadataSchema, {
  make: 'Nimbra',
  model: 'Nimbra X1',
  fNumber: '2.8',
  exposureTime: '1/250',
  focalLength: '23',
  focalLength35: '35',
  aperture: '2.8',
  iso: '200',
  lat: 22.543096,
  lng: 114.057865,
  dataTime: BigInt(Date.UTC(2026, 0, 1, 9, 30)),
});

function photoRecord(path: string, width: number, height: number): InputImage {
  return {
    record: create(MediaRecordSchema, {
      name: path.slice(path.lastIndexOf('/') + 1),
      path,
      width,
      height,
      mimeType: 'image/png',
    }),
    metadata: METADATA,
  };
}

/** The editor's starting snapshot: the template's defaults, each input from the first photo. */
function startingConfig(template: MatTemplate, images: readonly InputImage[]): MatConfigValue {
  const config = template.buildConfig();
  for (const input of config.inputs ?? []) input.value = input.getDefaultValue(images[0]);
  return config.extractValue();
}

interface Measure {
  /** Width / height of the frame. */
  aspect: number;
  width: number;
  height: number;
  /** Each photo's box in the layout, in the photos' order. */
  boxes: { width: number; height: number }[];
}

/** Lays the frame out for photos of the given aspects, without drawing anything. */
async function measure(factory: TemplateFactory, aspects: readonly number[]): Promise<Measure> {
  const images = aspects.map((aspect, i) => photoRecord(`measure/${i}.png`, Math.round(1000 * aspect), 1000));
  const template = factory();
  const render = new MatRender(images, template);
  try {
    render.init(startingConfig(template, images));
    await new Promise((resolve) => setTimeout(resolve, 0));
    const size = render.layout();
    if (!size || !(size.width > 0 && size.height > 0)) throw new Error('the frame has no size');
    const requests = render.getAllImageLoadInfo();
    const boxes = images.map((image) => {
      const request = requests.find((r) => r.path === image.record.path);
      return request
        ? { width: request.constraint.width, height: request.constraint.height }
        : { width: 1, height: 1 };
    });
    return { aspect: size.width / size.height, width: size.width, height: size.height, boxes };
  } finally {
    render.dispose();
  }
}

/**
 * The photo aspects that make the frame's shape that of the card. A frame whose shape follows its photos' is
 * solved for one aspect shared by all photos (the frame's aspect grows with the photos'); a frame of fixed shape
 * gets photos shaped like their boxes, so that nothing of the scenes is cut.
 */
async function photoAspects(factory: TemplateFactory, count: number, target: number): Promise<number[]> {
  const uniform = (aspect: number) => Array<number>(count).fill(aspect);
  const low = await measure(factory, uniform(0.5));
  const high = await measure(factory, uniform(2));
  if (Math.abs(high.aspect - low.aspect) < 0.002) {
    return low.boxes.map((box) => clampAspect(box.width / box.height));
  }
  // Bisection over the logarithm of the photo aspect.
  let lo = Math.log(MIN_ASPECT);
  let hi = Math.log(MAX_ASPECT);
  for (let i = 0; i < 16; i++) {
    const mid = (lo + hi) / 2;
    if ((await measure(factory, uniform(Math.exp(mid)))).aspect < target) lo = mid;
    else hi = mid;
  }
  return uniform(Math.exp((lo + hi) / 2));
}

const clampAspect = (aspect: number) => Math.min(MAX_ASPECT, Math.max(MIN_ASPECT, aspect));

/** A sample photo of one scene, kept in the file store as a picked photo. */
function samplePhoto(scene: number, width: number, height: number): InputImage {
  const canvas = createCanvas(width, height);
  drawScene(canvas.getContext('2d'), width, height, scene);
  const path = TempFiles.newPickedPath(`sample_${scene}.png`);
  TempFiles.put(path, new Uint8Array(canvas.encodeSync('png')));
  return photoRecord(path, width, height);
}

/** The frame's pixels, straight (not premultiplied) RGBA, as the exporter renders it for these photos. */
async function exportFrame(template: MatTemplate, images: InputImage[]) {
  const image = await new MatExporter({
    images,
    template,
    configValue: startingConfig(template, images),
  }).export();
  if (!image) throw new Error('the frame has no size');
  const rgba = await image.rgba();
  const { width, height } = image;
  image.release();
  if (!rgba) throw new Error('the exported frame has no pixels');
  for (let i = 3; i < rgba.length; i += 4) {
    const a = rgba[i]!;
    if (a === 0 || a === 255) continue;
    for (let c = i - 3; c < i; c++) rgba[c] = Math.round((rgba[c]! * 255) / a);
  }
  return { rgba, width, height };
}

export interface Cover {
  webp: Buffer;
  /** The copy for the home's cards, for a cover taller than they show it. */
  homeWebp: Buffer | undefined;
  /** The exported frame's pixel size, before it was fitted into the card. */
  frame: { width: number; height: number };
}

/** One row's cover: the whole frame, scaled to fit 680 x the cover height, centred. */
export async function renderCover(row: CoverRow): Promise<Cover> {
  const factory = await loadTemplate(row.key);
  if (!factory) throw new Error(`${row.key}: no template`);
  const count = row.imageCount ?? 1;
  const target = COVER_WIDTH / row.coverHeight;
  const aspects = await photoAspects(factory, count, target);
  const planned = await measure(factory, aspects);
  // Photos sized so that the export comes out at RENDER_SCALE times the cover.
  const ratio = RENDER_SCALE * Math.min(COVER_WIDTH / planned.width, row.coverHeight / planned.height);
  const images = aspects.map((aspect, i) => {
    const box = planned.boxes[i]!;
    const width = Math.max(box.width, box.height * aspect) * ratio;
    return samplePhoto(
      row.position * 3 + i,
      Math.max(8, Math.round(width)),
      Math.max(8, Math.round(width / aspect)),
    );
  });
  try {
    const frame = await exportFrame(factory(), images);
    const source = createCanvas(frame.width, frame.height);
    const sourceContext = source.getContext('2d');
    const data = sourceContext.createImageData(frame.width, frame.height);
    data.data.set(frame.rgba);
    sourceContext.putImageData(data, 0, 0);
    const fitted = async (width: number, height: number): Promise<Buffer> => {
      const cover = createCanvas(width, height);
      const context = cover.getContext('2d');
      context.fillStyle = CARD_COLOR;
      context.fillRect(0, 0, width, height);
      const scale = Math.min(width / frame.width, height / frame.height);
      const w = frame.width * scale;
      const h = frame.height * scale;
      context.imageSmoothingQuality = 'high';
      context.drawImage(source, (width - w) / 2, (height - h) / 2, w, h);
      return cover.encode('webp', WEBP_QUALITY);
    };
    const home = homeCoverSize(COVER_WIDTH, row.coverHeight);
    return {
      webp: await fitted(COVER_WIDTH, row.coverHeight),
      homeWebp: home && (await fitted(home.width, home.height)),
      frame: { width: frame.width, height: frame.height },
    };
  } finally {
    for (const image of images) TempFiles.delete(image.record.path);
  }
}

/** Sets up what the exporter needs in Node; safe to call more than once. */
export async function prepare(): Promise<void> {
  // Dates on the frames are local times: the same zone everywhere gives the same bytes.
  process.env.TZ = 'UTC';
  registerCoreHandler({ console: false });
  installNodeToolkit();
  await Promise.all([S.load({ languageCode: 'en' }), loadLayoutEngine()]);
  registerTemplates();
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const only = new Set(args.filter((a) => !a.startsWith('--')));
  await prepare();
  const rows = coverRows().filter((row) => only.size === 0 || only.has(row.key));
  mkdirSync(HOME_COVER_DIR, { recursive: true });
  const changed: string[] = [];
  for (const row of rows) {
    const { webp, homeWebp } = await renderCover(row);
    const files: [string, Buffer | undefined][] = [
      [coverFile(row.key), webp],
      [homeCoverFile(row.key), homeWebp],
    ];
    let rowChanged = false;
    for (const [file, bytes] of files) {
      const same = bytes ? existsSync(file) && readFileSync(file).equals(bytes) : !existsSync(file);
      if (same) continue;
      rowChanged = true;
      if (check) continue;
      if (bytes) writeFileSync(file, bytes);
      else rmSync(file);
    }
    if (rowChanged) changed.push(row.key);
  }
  const skipped = catalogueRows.length - coverRows().length;
  console.log(
    `${rows.length} covers ${check ? 'checked' : 'rendered'}, ${changed.length} changed, ${skipped} rows skipped`,
  );
  if (check && changed.length > 0) {
    console.error(`covers out of date: ${changed.join(', ')} (run npx tsx scripts/gen-covers.ts)`);
    process.exit(1);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
