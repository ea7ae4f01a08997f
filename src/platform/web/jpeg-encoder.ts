/**
 * Frames to JPEG in a worker, so that a large frame does not freeze the page; on the main thread where a worker
 * or its OffscreenCanvas is not available. What a job brings (raw pixels, or the drawn pixels of an opaque
 * canvas) moves to the worker without a copy, once the worker has said it runs; until then jobs wait with their
 * pixels, so that a worker that fails to start leaves them to the main thread. A job's abort signal stops it:
 * the worker encoding it is ended (a new one starts for the next job).
 */
import { WorkerBridge, WorkerStartError } from '../../core/worker-bridge.ts';
import type { JpegAnswer, JpegJob } from './jpeg-worker.ts';
import { encodeBitmapJpeg, encodeCanvasJpeg, encodeRgbaJpeg, type EncodableCanvas } from './rgba-jpeg.ts';

interface JpegEncodeOptions {
  /** False encodes on the main thread. */
  readonly worker?: boolean;
  /** Stops the encode: the answer rejects with the signal's reason. */
  readonly signal?: AbortSignal;
}

interface Job {
  /** The worker's arguments and what moves with them; made only when the job goes to the worker. */
  toWorker(): [JpegJob, Transferable[]];
  /** Encodes on the main thread, from the job's own pixels or from what the worker gave back. */
  here(returned?: ArrayBuffer | ImageBitmap): Promise<Blob>;
}

// Ended mid-encode on an abort, so that a cancelled frame costs nothing more.
const encoder = new WorkerBridge(
  () => new Worker(new URL('./jpeg-worker.ts', import.meta.url), { type: 'module' }),
  { name: 'the JPEG worker', endOnAbort: true },
);

/**
 * Encodes premultiplied RGBA pixels (rows top down, no header). The pixels are handed over: they go to the worker
 * when they fill their buffer, so the caller must not use them afterwards; other views are copied first.
 */
export function rgbaToJpeg(
  width: number,
  height: number,
  rgba: Uint8Array,
  quality: number,
  options: JpegEncodeOptions = {},
): Promise<Blob> {
  const whole = rgba.byteOffset === 0 && rgba.byteLength === rgba.buffer.byteLength;
  const buffer = (whole ? rgba.buffer : rgba.slice().buffer) as ArrayBuffer;
  return run(options, {
    toWorker: () => [{ width, height, pixels: buffer, quality }, [buffer]],
    here: (returned) =>
      encodeRgbaJpeg(width, height, new Uint8ClampedArray((returned as ArrayBuffer) ?? buffer), quality),
  });
}

/**
 * Encodes what is drawn on an opaque canvas, as it stands. The canvas is handed over: in a worker its pixels
 * move there (the canvas is left blank); the caller only releases it afterwards.
 */
export function canvasToJpeg(
  canvas: EncodableCanvas,
  quality: number,
  options: JpegEncodeOptions = {},
): Promise<Blob> {
  const transferable = 'transferToImageBitmap' in canvas;
  let bitmap: ImageBitmap | undefined;
  return run(transferable ? options : { ...options, worker: false }, {
    toWorker: () => {
      bitmap = (canvas as OffscreenCanvas).transferToImageBitmap();
      return [{ bitmap, quality }, [bitmap]];
    },
    here: (returned) => {
      const drawn = (returned as ImageBitmap | undefined) ?? bitmap;
      return drawn ? encodeBitmapJpeg(drawn, quality) : encodeCanvasJpeg(canvas, quality);
    },
  });
}

/** Starts the worker ahead of the first encode (the app does it while idle), so that no save waits for it. */
export function warmUpJpegEncoder(): void {
  encoder.warmUp();
}

/** Set once the worker has answered that it cannot encode: every job is encoded here from then on. */
let workerCannotEncode = false;
/** Jobs posted to the worker and not yet answered. */
let posted = 0;

async function run(options: JpegEncodeOptions, job: Job): Promise<Blob> {
  const { signal } = options;
  signal?.throwIfAborted();
  if (options.worker === false || workerCannotEncode) return encodeHere(job, signal);
  encoder.warmUp();
  if (!encoder.usable) return encodeHere(job, signal);
  const [args, transfer] = job.toWorker();
  let answer: JpegAnswer;
  posted++;
  try {
    answer = await encoder.call<JpegAnswer>('encode', args, { transfer, signal });
  } catch (error) {
    // It never reached a running worker, so the job still has its pixels.
    if (error instanceof WorkerStartError) return encodeHere(job, signal);
    throw error;
  } finally {
    posted--;
  }
  if (answer instanceof Blob) return answer;
  // Jobs posted meanwhile get their pixels back in their own answers; the worker ends after the last of them.
  workerCannotEncode = true;
  if (posted === 0) encoder.terminate(new Error('the JPEG worker cannot encode'));
  return encodeHere(job, signal, answer.returned);
}

/** The encode cannot be stopped here: an abort rejects at once and its answer is dropped. */
function encodeHere(job: Job, signal: AbortSignal | undefined, returned?: ArrayBuffer | ImageBitmap) {
  const encoded = (async () => job.here(returned))();
  if (!signal) return encoded;
  return new Promise<Blob>((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    if (signal.aborted) onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
    encoded.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}
