/**
 * Raw RGBA to JPEG in a worker, so that a large frame does not freeze the page; on the main thread where a
 * worker or its OffscreenCanvas is not available.
 */
import type { JpegJob, JpegReply } from './jpeg-worker.ts';
import { encodeRgbaJpeg } from './rgba-jpeg.ts';

interface PendingJob {
  resolve(blob: Blob): void;
  reject(error: unknown): void;
  /** Encodes on the main thread instead. */
  fallback(): void;
}

/** Undefined until first needed; null once it proved unusable. */
let worker: Worker | null | undefined;
const pending = new Map<number, PendingJob>();
let nextId = 1;

export interface JpegEncodeOptions {
  /** False encodes on the main thread. */
  worker?: boolean;
}

/** Encodes premultiplied RGBA pixels (rows top down, no header); `rgba` itself is left unchanged. */
export function rgbaToJpeg(
  width: number,
  height: number,
  rgba: Uint8Array,
  quality: number,
  options: JpegEncodeOptions = {},
): Promise<Blob> {
  const onMainThread = () => encodeRgbaJpeg(width, height, new Uint8ClampedArray(rgba), quality);
  const encoder = options.worker === false ? null : startWorker();
  if (!encoder) return onMainThread();
  return new Promise<Blob>((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { resolve, reject, fallback: () => void onMainThread().then(resolve, reject) });
    const pixels = new Uint8ClampedArray(rgba).buffer;
    const job: JpegJob = { id, width, height, pixels, quality };
    encoder.postMessage(job, [pixels]);
  });
}

function startWorker(): Worker | null {
  if (worker !== undefined) return worker;
  if (typeof Worker === 'undefined') return (worker = null);
  try {
    const started = new Worker(new URL('./jpeg-worker.ts', import.meta.url), { type: 'module' });
    started.onmessage = (event: MessageEvent<JpegReply>) => onReply(event.data);
    started.onerror = (event) => {
      event.preventDefault();
      giveUpWorker();
    };
    worker = started;
  } catch {
    worker = null;
  }
  return worker;
}

function onReply(reply: JpegReply): void {
  const job = pending.get(reply.id);
  if (!job) return;
  pending.delete(reply.id);
  if ('blob' in reply) job.resolve(reply.blob);
  else if ('error' in reply) job.reject(new Error(reply.error));
  else {
    giveUpWorker();
    job.fallback();
  }
}

/** The worker failed to start or cannot encode: every job goes to the main thread from now on. */
function giveUpWorker(): void {
  worker?.terminate();
  worker = null;
  const jobs = [...pending.values()];
  pending.clear();
  for (const job of jobs) job.fallback();
}
