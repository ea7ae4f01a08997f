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
import { TestFrameTemplate } from '../../../src/template/testing/test-frame.ts';

const JPEG = { type: 'image/jpeg', quality: 0.92 };

export interface ExportBenchResult {
  width: number;
  height: number;
  exportMs: number[];
  bareMs: number[];
}

/** The native side's converter: premultiplied RGBA back to straight alpha, then JPEG. */
async function rgbaToJpeg(rgba: Uint8Array, width: number, height: number): Promise<Blob> {
  const data = new ImageData(
    new Uint8ClampedArray(rgba.buffer as ArrayBuffer, rgba.byteOffset, rgba.byteLength),
    width,
    height,
  );
  const pixels = data.data;
  for (let i = 3; i < pixels.length; i += 4) {
    const a = pixels[i]!;
    if (a === 255 || a === 0) continue;
    for (let c = i - 3; c < i; c++) pixels[c] = (pixels[c]! * 255) / a;
  }
  const canvas = new OffscreenCanvas(width, height);
  canvas.getContext('2d')!.putImageData(data, 0, 0);
  return canvas.convertToBlob(JPEG);
}

async function run(photoUrl: string, rounds: number): Promise<ExportBenchResult> {
  registerCoreHandler({ console: false });
  installBrowserToolkit();
  await ensureFonts();
  const blob = await (await fetch(photoUrl)).blob();
  const size = readImageHeader(new Uint8Array(await blob.arrayBuffer()));
  if (!size) throw new Error('the photo has no readable size');
  const path = TempFiles.newPickedPath('photo.jpg');
  TempFiles.put(path, blob);
  const images = [
    {
      record: create(MediaRecordSchema, { name: 'photo.jpg', path, width: size.width, height: size.height }),
      metadata: create(MediaMetadataSchema),
    },
  ];
  const template = new TestFrameTemplate();
  const result: ExportBenchResult = { width: 0, height: 0, exportMs: [], bareMs: [] };

  const exportOnce = async () => {
    const image = await new MatExporter({ images, template, configValue: new MatConfigValue() }).export();
    if (!image) throw new Error('no image exported');
    const rgba = await image.rgba();
    image.release();
    await rgbaToJpeg(rgba!, image.width, image.height);
    result.width = image.width;
    result.height = image.height;
  };
  const bareOnce = async () => {
    const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
    const canvas = new OffscreenCanvas(result.width, result.height);
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0, result.width, result.height);
    bitmap.close();
    await canvas.convertToBlob(JPEG);
  };
  const timed = async (fn: () => Promise<void>, into: number[]) => {
    const start = performance.now();
    await fn();
    into.push(performance.now() - start);
  };

  // Warm-up of both, then alternating rounds so that both see the same state of the browser.
  await exportOnce();
  await bareOnce();
  for (let i = 0; i < rounds; i++) {
    await timed(exportOnce, result.exportMs);
    await timed(bareOnce, result.bareMs);
  }
  return result;
}

(globalThis as { exportBench?: { run: typeof run } }).exportBench = { run };
document.title = 'ready';
