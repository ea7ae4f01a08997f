/**
 * Frames to JPEG in a worker, so that a large frame does not freeze the page; on the main thread where a worker
 * or its OffscreenCanvas is not available. What a job brings (raw pixels, or the drawn pixels of an opaque
 * canvas) moves to the worker without a copy, once the worker has said it runs; until then jobs wait here with
 * their pixels, so that a worker that fails to start leaves them to the main thread. A job's abort signal stops
 * it: the worker encoding it is ended (a new one starts for the next job).
 */
import type { JpegJob, JpegReply } from './jpeg-worker.ts';
import { encodeBitmapJpeg, encodeCanvasJpeg, encodeRgbaJpeg, type EncodableCanvas } from './rgba-jpeg.ts';

export interface JpegEncodeOptions {
  /** False encodes on the main thread. */
  readonly worker?: boolean;
  /** Stops the encode: the answer rejects with the signal's reason. */
  readonly signal?: AbortSignal;
}

/** What a job holds until it is posted, and how to encode it here instead. */
interface Job {
  readonly id: number;
  readonly signal: AbortSignal | undefined;
  /** Makes the message, moving the job's pixels into it. */
  message(): [JpegJob, Transferable[]];
  /** Encodes on the main thread, from the job's own pixels or from what the worker gave back. */
  onMainThread(returned?: ArrayBuffer | ImageBitmap): Promise<Blob>;
  resolve(blob: Blob): void;
  reject(error: unknown): void;
}

/** Undefined until first needed (or after it was ended); null once it proved unusable. */
let worker: Worker | null | undefined;
let ready = false;
/** Jobs waiting for the worker to run. */
const queued: Job[] = [];
/** Jobs posted to the worker. */
const posted = new Map<number, Job>();
let nextId = 1;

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
  return run(options, (id) => ({
    message: () => [{ id, width, height, pixels: buffer, quality }, [buffer]],
    onMainThread: (returned) =>
      encodeRgbaJpeg(width, height, new Uint8ClampedArray((returned as ArrayBuffer) ?? buffer), quality),
  }));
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
  return run(transferable ? options : { ...options, worker: false }, (id) => ({
    message: () => {
      const bitmap = (canvas as OffscreenCanvas).transferToImageBitmap();
      return [{ id, bitmap, quality }, [bitmap]];
    },
    onMainThread: (returned) =>
      returned ? encodeBitmapJpeg(returned as ImageBitmap, quality) : encodeCanvasJpeg(canvas, quality),
  }));
}

/** Starts the worker ahead of the first encode (the app does it while idle), so that no save waits for it. */
export function warmUpJpegEncoder(): void {
  startWorker();
}

function run(
  options: JpegEncodeOptions,
  make: (id: number) => Pick<Job, 'message' | 'onMainThread'>,
): Promise<Blob> {
  const { signal } = options;
  if (signal?.aborted) return Promise.reject(signal.reason);
  return new Promise<Blob>((resolve, reject) => {
    const id = nextId++;
    const onAbort = () => abort(job);
    const settle =
      <T>(fn: (value: T) => void) =>
      (value: T) => {
        signal?.removeEventListener('abort', onAbort);
        fn(value);
      };
    const job: Job = { id, signal, ...make(id), resolve: settle(resolve), reject: settle(reject) };
    signal?.addEventListener('abort', onAbort, { once: true });
    const encoder = options.worker === false ? null : startWorker();
    if (!encoder) encodeHere(job);
    else if (ready) post(encoder, job);
    else queued.push(job);
  });
}

function encodeHere(job: Job, returned?: ArrayBuffer | ImageBitmap): void {
  let encoded: Promise<Blob>;
  try {
    encoded = job.onMainThread(returned);
  } catch (error) {
    encoded = Promise.reject(error);
  }
  // A cancelled job's answer is dropped; the encode itself cannot be stopped here.
  encoded.then(
    (blob) => (job.signal?.aborted ? job.reject(job.signal.reason) : job.resolve(blob)),
    (error: unknown) => job.reject(error),
  );
}

function post(encoder: Worker, job: Job): void {
  if (job.signal?.aborted) return;
  const [message, transfer] = job.message();
  posted.set(job.id, job);
  encoder.postMessage(message, transfer);
}

function startWorker(): Worker | null {
  if (worker !== undefined) return worker;
  if (typeof Worker === 'undefined') return (worker = null);
  try {
    const started = new Worker(new URL('./jpeg-worker.ts', import.meta.url), { type: 'module' });
    started.onmessage = (event: MessageEvent<JpegReply>) => onReply(started, event.data);
    started.onerror = (event) => {
      event.preventDefault();
      giveUpWorker(new Error('the JPEG worker failed'));
    };
    worker = started;
    ready = false;
  } catch {
    worker = null;
  }
  return worker;
}

function onReply(from: Worker, reply: JpegReply): void {
  if (from !== worker) return;
  if ('ready' in reply) {
    ready = true;
    for (const job of queued.splice(0)) post(from, job);
    return;
  }
  const job = posted.get(reply.id);
  if (!job) return;
  posted.delete(reply.id);
  if ('blob' in reply) job.resolve(reply.blob);
  else if ('error' in reply) job.reject(new Error(reply.error));
  else {
    giveUpWorker(new Error('the JPEG worker cannot encode'));
    encodeHere(job, reply.returned);
  }
}

/**
 * The worker failed or cannot encode: every job goes to the main thread from now on. Jobs still waiting have
 * their pixels and are encoded here; jobs posted to it lost theirs and fail.
 */
function giveUpWorker(reason: Error): void {
  worker?.terminate();
  worker = null;
  for (const job of queued.splice(0)) encodeHere(job);
  for (const job of [...posted.values()]) job.reject(reason);
  posted.clear();
}

function abort(job: Job): void {
  const waiting = queued.indexOf(job);
  if (waiting >= 0) queued.splice(waiting, 1);
  if (posted.delete(job.id) && posted.size === 0 && worker) {
    // Ended mid-encode, so that the cancelled frame costs nothing more; the next job starts a new worker.
    worker.terminate();
    worker = undefined;
    ready = false;
  }
  job.reject(job.signal?.reason);
}
