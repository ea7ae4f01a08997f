// Browser tests: picked photos drawn on a canvas and stored as PNGs in the temporary store.
import { create } from '@bufbuild/protobuf';
import { MediaMetadataSchema, MediaRecordSchema } from '../../core/bean/gen/messages_pb.ts';
import { TempFiles } from '../../platform/files.ts';
import type { InputImage } from '../config/input-image.ts';

async function drawnPhoto(
  name: string,
  width: number,
  height: number,
  draw: (context: OffscreenCanvasRenderingContext2D) => void,
): Promise<InputImage> {
  const canvas = new OffscreenCanvas(width, height);
  draw(canvas.getContext('2d')!);
  const path = TempFiles.newPickedPath(name);
  TempFiles.put(path, await canvas.convertToBlob({ type: 'image/png' }));
  return {
    record: create(MediaRecordSchema, { name, path, width, height }),
    metadata: create(MediaMetadataSchema),
  };
}

export function solidPhoto(color: string, width: number, height: number): Promise<InputImage> {
  return drawnPhoto('solid.png', width, height, (context) => {
    context.fillStyle = color;
    context.fillRect(0, 0, width, height);
  });
}

/** Grey noise, the same at every call: a resampled copy of it is visibly smoother than the nearest pixels. */
export function noisePhoto(width: number, height: number): Promise<InputImage> {
  return drawnPhoto('noise.png', width, height, (context) => {
    const pixels = context.createImageData(width, height);
    let seed = 1;
    for (let i = 0; i < pixels.data.length; i += 4) {
      seed = (seed * 1103515245 + 12345) >>> 0;
      const grey = seed >>> 24;
      pixels.data.set([grey, grey, grey, 255], i);
    }
    context.putImageData(pixels, 0, 0);
  });
}
