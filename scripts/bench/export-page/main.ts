// The page of the export benchmark: the app's exporter against the bare pipeline, on one photo, in one browser.
import { create } from '@bufbuild/protobuf';
import { MediaMetadataSchema, MediaRecordSchema } from '../../../src/core/bean/gen/messages_pb.ts';
import { MatConfigValue } from '../../../src/mat/config/mat-config.ts';
import { MatExporter } from '../../../src/mat/exporter.ts';
import { TempFiles } from '../../../src/platform/files.ts';
import { installBrowserToolkit } from '../../../src/platform/toolkit/browser.ts';
import { readImageHeader } from '../../../src/platform/toolkit/image-header.ts';
import { ensureFonts } from '../../../src/platform/toolkit/toolkit.ts';
import { registerCoreHandler } from '../../../src/platform/web/core-handler.ts';
import { encodeRgbaJpeg } from '../../../src/platform/web/rgba-jpeg.ts';
import { TestFrameTemplate } from '../../../src/mat/testing/test-frame.ts';

const JPEG_QUALITY = 0.92;

export interface ExportBenchResult {
  width: number;
  height: number;
  /**
   * Entry i here and entry i of bareMs come from the same round, so the two lists can be compared
   * pairwise.
   */
  exportMs: number[];
  bareMs: number[];
}

/**
 * Sets up the page once, stores the photo, then lets alternateRounds time exportOnce against
 * barePipeline. Setup, the photo's download and its header check all lie outside the timed part.
 */
async function run(photoUrl: string, rounds: number): Promise<ExportBenchResult> {
  registerCoreHandler({ console: false });
  installBrowserToolkit();
  await ensureFonts();
  const blob = await (await fetch(photoUrl)).blob();
  const size = readImageHeader(new Uint8Array(await blob.arrayBuffer()));
  if (!size) throw new Error('the photo has no readable size');
  // The record names the photo by path only, so the blob has to be stored under that same path
  // before the first export.
  const path = TempFiles.newPickedPath('photo.jpg');
  TempFiles.put(path, blob);
  const images = [
    {
      record: create(MediaRecordSchema, { name: 'photo.jpg', path, width: size.width, height: size.height }),
      metadata: create(MediaMetadataSchema),
    },
  ];
  const template = new TestFrameTemplate();
  // The zero size is a placeholder: exportOnce fills it in, and the bare side reads it at each
  // call. Since alternateRounds awaits an export first, barePipeline gets the real output size.
  const result: ExportBenchResult = { width: 0, height: 0, exportMs: [], bareMs: [] };

  const exportOnce = async () => {
    // Each round gets a new exporter and a new config, while the image list and the template are
    // shared by all rounds.
    const image = await new MatExporter({ images, template, configValue: new MatConfigValue() }).export();
    if (!image) throw new Error('no image exported');
    const rgba = await image.rgba();
    // The pixels have to be read out before the image is released.
    image.release();
    // The native side's converter, on this thread.
    await encodeRgbaJpeg(image.width, image.height, new Uint8ClampedArray(rgba!), JPEG_QUALITY);
    result.width = image.width;
    result.height = image.height;
  };
  [result.exportMs, result.bareMs] = await alternateRounds(
    exportOnce,
    () => barePipeline(blob, result.width, result.height, JPEG_QUALITY),
    rounds,
  );
  return result;
}

/** The bare pipeline on a photo: decode, draw at the output size, JPEG. */
async function barePipeline(photo: Blob, width: number, height: number, quality: number): Promise<void> {
  // Applies the photo's EXIF orientation while decoding, so a rotated photo is drawn upright.
  const bitmap = await createImageBitmap(photo, { imageOrientation: 'from-image' });
  const canvas = new OffscreenCanvas(width, height);
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  // The blob is dropped; awaiting it puts the JPEG encoding inside the measured time.
  await canvas.convertToBlob({ type: 'image/jpeg', quality });
}

/** A warm-up of both, then alternating timed rounds, so that both see the same state of the browser. */
async function alternateRounds(
  candidate: () => Promise<void>,
  bare: () => Promise<void>,
  rounds: number,
): Promise<[number[], number[]]> {
  // The time is pushed only once fn has resolved; a rejection ends the whole run instead of
  // leaving a partial figure.
  const timed = async (fn: () => Promise<void>, into: number[]) => {
    const start = performance.now();
    await fn();
    into.push(performance.now() - start);
  };
  const candidateMs: number[] = [];
  const bareMs: number[] = [];
  // The candidate must go first, because run's bare side needs the size the first export records.
  // With rounds = 3 each function runs four times and yields three times.
  await candidate();
  await bare();
  for (let i = 0; i < rounds; i++) {
    await timed(candidate, candidateMs);
    await timed(bare, bareMs);
  }
  return [candidateMs, bareMs];
}

export interface BenchPageApi {
  run: typeof run;
  barePipeline: typeof barePipeline;
  alternateRounds: typeof alternateRounds;
}

(globalThis as { exportBench?: BenchPageApi }).exportBench = { run, barePipeline, alternateRounds };
// Set last, so whoever waits for this title finds exportBench already in place.
document.title = 'ready';
