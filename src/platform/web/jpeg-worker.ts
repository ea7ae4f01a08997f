/** Encodes frames to JPEG off the page's thread (see ./jpeg-encoder.ts). */
import { canEncodeOffscreen, encodeBitmapJpeg, encodeRgbaJpeg } from './rgba-jpeg.ts';

/** Raw premultiplied pixels, or an opaque frame already drawn; both are transferred here, not copied. */
export type JpegJob =
  | {
      readonly id: number;
      readonly width: number;
      readonly height: number;
      readonly pixels: ArrayBuffer;
      readonly quality: number;
    }
  | { readonly id: number; readonly bitmap: ImageBitmap; readonly quality: number };

export type JpegReply =
  /** Sent once, when the worker runs: only then are jobs (and their pixels) handed to it. */
  | { readonly ready: true }
  | { readonly id: number; readonly blob: Blob }
  | { readonly id: number; readonly error: string }
  /** This worker cannot encode; what the job brought comes back untouched. */
  | { readonly id: number; readonly unsupported: true; readonly returned: ArrayBuffer | ImageBitmap };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<JpegJob>) => void) | null;
  postMessage(message: JpegReply, transfer?: Transferable[]): void;
};

scope.onmessage = (event) => {
  const job = event.data;
  const returned = 'bitmap' in job ? job.bitmap : job.pixels;
  if (!canEncodeOffscreen()) {
    scope.postMessage({ id: job.id, unsupported: true, returned }, [returned]);
    return;
  }
  const encoded =
    'bitmap' in job
      ? encodeBitmapJpeg(job.bitmap, job.quality)
      : encodeRgbaJpeg(job.width, job.height, new Uint8ClampedArray(job.pixels), job.quality);
  encoded.then(
    (blob) => scope.postMessage({ id: job.id, blob }),
    (error: unknown) => scope.postMessage({ id: job.id, error: String(error) }),
  );
};
scope.postMessage({ ready: true });
