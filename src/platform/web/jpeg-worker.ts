/** Encodes frames to JPEG off the page's thread (see ./jpeg-encoder.ts). */
import { serveBridge, Transferred } from '../../core/worker-bridge.ts';
import { canEncodeOffscreen, encodeBitmapJpeg, encodeRgbaJpeg } from './rgba-jpeg.ts';

/** Raw premultiplied pixels, or an opaque frame already drawn; both are transferred here, not copied. */
export type JpegJob =
  | {
      readonly width: number;
      readonly height: number;
      readonly pixels: ArrayBuffer;
      readonly quality: number;
    }
  | { readonly bitmap: ImageBitmap; readonly quality: number };

/** The JPEG, or, where this worker cannot encode, what the job brought, back untouched. */
export type JpegAnswer = Blob | { readonly returned: ArrayBuffer | ImageBitmap };

/** Settles once the encode before it has answered. */
let previous: Promise<unknown> = Promise.resolve();

serveBridge({
  encode: (job: JpegJob): Promise<JpegAnswer> | Transferred<JpegAnswer> => {
    if (!canEncodeOffscreen()) {
      const returned = 'bitmap' in job ? job.bitmap : job.pixels;
      return new Transferred({ returned }, [returned]);
    }
    // One encode at a time: a frame that arrives while another is encoded starts only once that one's JPEG has
    // been answered, so that its long encode never holds back the answer the page waits on to draw the next.
    const encoded = previous.then(() =>
      'bitmap' in job
        ? encodeBitmapJpeg(job.bitmap, job.quality)
        : encodeRgbaJpeg(job.width, job.height, new Uint8ClampedArray(job.pixels), job.quality),
    );
    // A macrotask later: the answer's message has been posted by then.
    const answered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
    previous = encoded.then(answered, answered);
    return encoded;
  },
});
