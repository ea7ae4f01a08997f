/** Encodes frames to JPEG off the page's thread (see ./jpeg-encoder.ts). */
import { canEncodeOffscreen, encodeRgbaJpeg } from './rgba-jpeg.ts';

export interface JpegJob {
  readonly id: number;
  readonly width: number;
  readonly height: number;
  readonly pixels: ArrayBuffer;
  readonly quality: number;
}

export type JpegReply =
  | { readonly id: number; readonly blob: Blob }
  | { readonly id: number; readonly error: string }
  /** This worker cannot encode; the pixels come back untouched. */
  | { readonly id: number; readonly unsupported: true; readonly pixels: ArrayBuffer };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<JpegJob>) => void) | null;
  postMessage(message: JpegReply, transfer?: Transferable[]): void;
};

scope.onmessage = (event) => {
  const { id, width, height, pixels, quality } = event.data;
  if (!canEncodeOffscreen()) {
    scope.postMessage({ id, unsupported: true, pixels }, [pixels]);
    return;
  }
  encodeRgbaJpeg(width, height, new Uint8ClampedArray(pixels), quality).then(
    (blob) => scope.postMessage({ id, blob }),
    (error: unknown) => scope.postMessage({ id, error: String(error) }),
  );
};
