// Renders the catalogue covers: each template that exists, through the app's own exporter, on generated
// sample photos, scaled to cover 680 x the row's cover height and centre-cropped. Rows without a template get
// no cover (the screens do not list them).
//   npx tsx scripts/gen-covers.ts            writes public/assets/images/template/cover/<key>.webp
//   npx tsx scripts/gen-covers.ts --check    regenerates in memory and fails when a file would change
//   npx tsx scripts/gen-covers.ts t0001 ...  only these rows
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { create } from '@bufbuild/protobuf';
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { MediaMetadataSchema, MediaRecordSchema } from '../src/core/bean/gen/messages_pb.ts';
import { S } from '../src/l10n/s.ts';
import type { InputImage } from '../src/mat/config/input-image.ts';
import { MatExporter } from '../src/mat/exporter.ts';
import type { MatTemplate } from '../src/mat/template.ts';
import { TempFiles } from '../src/platform/files.ts';
import { installNodeToolkit } from '../src/platform/toolkit/node.ts';
import { registerCoreHandler } from '../src/platform/web/core-handler.ts';
import { catalogueRows, type CatalogueRow } from '../src/services/template-service-rows.ts';
import { registerTemplates } from '../src/template/index.ts';
import { templateFactory } from '../src/template/registry.ts';

export const PUBLIC_DIR = fileURLToPath(new URL('../public/', import.meta.url));
export const COVER_DIR = join(PUBLIC_DIR, 'assets/images/template/cover');

export const COVER_WIDTH = 680;
const WEBP_QUALITY = 80;
const PHOTO_WIDTH = 1200;
const PHOTO_HEIGHT = 900;

/** A landscape of sky, sun and hills; `variant` turns the hues so that the photos of a collage differ. */
function drawSamplePhoto(context: SKRSContext2D, width: number, height: number, variant: number): void {
  const hue = (205 + variant * 47) % 360;
  const sky = context.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, `hsl(${hue}, 55%, 62%)`);
  sky.addColorStop(0.62, `hsl(${(hue + 25) % 360}, 60%, 82%)`);
  sky.addColorStop(1, `hsl(${(hue + 40) % 360}, 45%, 70%)`);
  context.fillStyle = sky;
  context.fillRect(0, 0, width, height);
  context.fillStyle = 'hsl(42, 95%, 72%)';
  context.beginPath();
  context.arc(width * (0.7 - 0.08 * (variant % 3)), height * 0.3, height * 0.09, 0, Math.PI * 2);
  context.fill();
  const green = (105 + variant * 23) % 360;
  const hills: [number, number, string][] = [
    [0.62, 0.09, `hsl(${green}, 28%, 46%)`],
    [0.72, 0.07, `hsl(${(green + 15) % 360}, 32%, 34%)`],
    [0.84, 0.05, `hsl(${(green + 30) % 360}, 30%, 22%)`],
  ];
  hills.forEach(([base, amplitude, color], i) => {
    context.fillStyle = color;
    context.beginPath();
    context.moveTo(0, height);
    for (let x = 0; x <= width; x += 20) {
      const y = height * (base + amplitude * Math.sin((x / width) * Math.PI * (2 + i) + variant + i));
      context.lineTo(x, y);
    }
    context.lineTo(width, height);
    context.closePath();
    context.fill();
  });
}

/** A generated sample photo with camera data, kept in the file store as a picked photo. */
export function samplePhoto(variant: number): InputImage {
  const canvas = createCanvas(PHOTO_WIDTH, PHOTO_HEIGHT);
  drawSamplePhoto(canvas.getContext('2d'), PHOTO_WIDTH, PHOTO_HEIGHT, variant);
  const name = `sample_${variant + 1}.png`;
  const path = TempFiles.newPickedPath(name);
  TempFiles.put(path, new Uint8Array(canvas.encodeSync('png')));
  return {
    record: create(MediaRecordSchema, {
      name,
      path,
      width: PHOTO_WIDTH,
      height: PHOTO_HEIGHT,
      mimeType: 'image/png',
    }),
    metadata: create(MediaMetadataSchema, {
      make: 'NIMBRA',
      model: 'Sample X1',
      fNumber: '2.8',
      exposureTime: '1/250',
      focalLength: '23',
      focalLength35: '35',
      aperture: '2.8',
      iso: '200',
      lat: 22.543096,
      lng: 114.057865,
      dataTime: BigInt(Date.UTC(2026, 0, 1, 9, 30)),
    }),
  };
}

/** The template rendered as the editor would start it: the defaults, each input from the first photo. */
async function exportFrame(template: MatTemplate, images: InputImage[]) {
  const config = template.buildConfig();
  for (const input of config.inputs ?? []) input.value = input.getDefaultValue(images[0]);
  const image = await new MatExporter({ images, template, configValue: config.extractValue() }).export();
  if (!image) throw new Error('the frame has no size');
  const rgba = await image.rgba();
  const { width, height } = image;
  image.release();
  if (!rgba) throw new Error('the exported frame has no pixels');
  return { rgba, width, height };
}

/** One row's cover as WebP bytes: the render scaled to cover 680 x height, centre-cropped. */
export async function renderCover(row: CatalogueRow): Promise<Buffer> {
  const [key, , coverHeight, , imageCount] = row;
  const factory = templateFactory(key);
  if (!factory) throw new Error(`${key}: no template`);
  const images = Array.from({ length: imageCount ?? 1 }, (_, i) => samplePhoto(i));
  try {
    const frame = await exportFrame(factory(), images);
    const source = createCanvas(frame.width, frame.height);
    const sourceContext = source.getContext('2d');
    const data = sourceContext.createImageData(frame.width, frame.height);
    data.data.set(frame.rgba);
    // The exporter's pixels are premultiplied; image data is not.
    for (let i = 3; i < data.data.length; i += 4) {
      const a = data.data[i]!;
      if (a === 0 || a === 255) continue;
      for (let c = i - 3; c < i; c++) data.data[c] = Math.round((data.data[c]! * 255) / a);
    }
    sourceContext.putImageData(data, 0, 0);
    const cover = createCanvas(COVER_WIDTH, coverHeight);
    const context = cover.getContext('2d');
    context.fillStyle = '#000000';
    context.fillRect(0, 0, COVER_WIDTH, coverHeight);
    const scale = Math.max(COVER_WIDTH / frame.width, coverHeight / frame.height);
    const w = frame.width * scale;
    const h = frame.height * scale;
    context.imageSmoothingQuality = 'high';
    context.drawImage(source, (COVER_WIDTH - w) / 2, (coverHeight - h) / 2, w, h);
    return cover.encode('webp', WEBP_QUALITY);
  } finally {
    for (const image of images) TempFiles.delete(image.record.path);
  }
}

export function coverFile(key: string): string {
  return join(COVER_DIR, `${key}.webp`);
}

/** Sets up what the exporter needs in Node; safe to call more than once. */
export async function prepare(): Promise<void> {
  // Dates on the frames are local times: the same zone everywhere gives the same bytes.
  process.env.TZ = 'UTC';
  registerCoreHandler({ console: false });
  installNodeToolkit();
  await S.load({ languageCode: 'en' });
  registerTemplates();
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const only = new Set(args.filter((a) => !a.startsWith('--')));
  await prepare();
  const rows = catalogueRows.filter(([key]) => templateFactory(key) && (only.size === 0 || only.has(key)));
  mkdirSync(COVER_DIR, { recursive: true });
  const changed: string[] = [];
  for (const row of rows) {
    const bytes = await renderCover(row);
    const file = coverFile(row[0]);
    const same = existsSync(file) && readFileSync(file).equals(bytes);
    if (!same) changed.push(row[0]);
    if (!check && !same) writeFileSync(file, bytes);
  }
  const skipped = catalogueRows.length - rows.length;
  console.log(
    `${rows.length} covers ${check ? 'checked' : 'rendered'}, ${changed.length} changed, ${skipped} rows skipped`,
  );
  if (check && changed.length > 0) {
    console.error(`covers out of date: ${changed.join(', ')} (run npx tsx scripts/gen-covers.ts)`);
    process.exit(1);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
