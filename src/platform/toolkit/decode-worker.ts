/** Decodes pictures off the page's thread (see `decodeImage` in ./browser.ts): the scaling of a resized decode too. */
import { serveBridge, Transferred } from '../../core/worker-bridge.ts';
import { decodeResized } from './reduced-jpeg-decode.ts';

export interface DecodeJob {
  readonly blob: Blob;
  readonly options: ImageBitmapOptions;
  /** The reduced-scale decode may serve (see `DecodeOptions`). */
  readonly reducedScale: boolean;
}

serveBridge({
  decode: async ({ blob, options, reducedScale }: DecodeJob): Promise<Transferred<ImageBitmap>> => {
    const bitmap = reducedScale ? await decodeResized(blob, options) : await createImageBitmap(blob, options);
    return new Transferred(bitmap, [bitmap]);
  },
});
