/** Decodes pictures off the page's thread (see `decodeImage` in ./browser.ts): the scaling of a resized decode too. */
import { serveBridge, Transferred } from '../../core/worker-bridge.ts';

export interface DecodeJob {
  readonly blob: Blob;
  readonly options: ImageBitmapOptions;
}

serveBridge({
  decode: async ({ blob, options }: DecodeJob): Promise<Transferred<ImageBitmap>> => {
    const bitmap = await createImageBitmap(blob, options);
    return new Transferred(bitmap, [bitmap]);
  },
});
