/**
 * A resized decode of a JPEG that decodes only a fraction of its pixels: a JPEG decoder can give the picture at
 * n/8 of its size (n = 1..7) for little more than the cost of reading the file, where a plain decode makes every
 * pixel before it scales. WebCodecs' `ImageDecoder` asks for that size (Chromium's decoder scales to the largest
 * eighth that fits in the wanted pixels); the exact size comes from a high-quality resize of that smaller
 * picture. Anything this cannot vouch for (no `ImageDecoder`, an engine that does not report how it turns a frame
 * for its EXIF orientation, a frame smaller than asked, a failed decode) answers undefined, and the caller decodes
 * the plain way.
 */
import { readImageHeader, type PixelSize } from './image-header.ts';

const EIGHTHS = 8;

/**
 * The smallest n/8 of the upright `image` size that still covers `target` (sizes rounded up, as a JPEG decoder
 * rounds them); undefined when only the full size does.
 */
export function reducedJpegSize(image: PixelSize, target: PixelSize): PixelSize | undefined {
  for (let n = 1; n < EIGHTHS; n++) {
    const width = Math.ceil((image.width * n) / EIGHTHS);
    const height = Math.ceil((image.height * n) / EIGHTHS);
    if (width >= target.width && height >= target.height) return { width, height };
  }
  return undefined;
}

function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

/** A decoded frame as engines that apply the EXIF orientation describe it (WebCodecs' `rotation` and `flip`). */
interface OrientedFrame {
  readonly rotation?: unknown;
  readonly flip?: unknown;
}

/** Whether `frame` shows `size` upright: the engine names the orientation it turns the frame by when drawn. */
function isUpright(frame: VideoFrame, size: PixelSize): boolean {
  const oriented = frame as unknown as OrientedFrame;
  if (typeof oriented.rotation !== 'number' || typeof oriented.flip !== 'boolean') return false;
  return frame.displayWidth >= frame.displayHeight === size.width >= size.height;
}

/**
 * `blob` decoded upright at exactly `target`, through a reduced-scale decode; undefined when that gains nothing
 * here or cannot be trusted to give the plain decode's picture. The file is read once, its size taken from those
 * bytes, and the bytes moved into the decoder, which frees them when closed: a stream's chunks, a copy or a
 * separate read of the header would stay in this thread's heap until a garbage collection that an idle worker
 * does not run (the size of every photo decoded).
 */
export async function decodeReducedJpeg(blob: Blob, target: PixelSize): Promise<ImageBitmap | undefined> {
  if (typeof ImageDecoder === 'undefined') return undefined;
  if (!isJpeg(new Uint8Array(await blob.slice(0, 3).arrayBuffer()))) return undefined;
  const data = await blob.arrayBuffer();
  const size = readImageHeader(new Uint8Array(data));
  // Left unused only for a photo hardly larger than the target: a small file.
  const reduced = size && reducedJpegSize(size, target);
  if (!size || !reduced) return undefined;
  let decoder: ImageDecoder | undefined;
  let frame: VideoFrame | undefined;
  try {
    decoder = new ImageDecoder({
      data,
      transfer: [data],
      type: 'image/jpeg',
      desiredWidth: reduced.width,
      desiredHeight: reduced.height,
      // The photo's own colour profile goes with the frame, which is drawn converted to sRGB as a plain decode is.
      colorSpaceConversion: 'default',
    });
    frame = (await decoder.decode()).image;
    if (!isUpright(frame, size)) return undefined;
    if (frame.displayWidth < target.width || frame.displayHeight < target.height) return undefined;
    return await createImageBitmap(frame, {
      resizeWidth: target.width,
      resizeHeight: target.height,
      resizeQuality: 'high',
    });
  } catch {
    return undefined;
  } finally {
    frame?.close();
    decoder?.close();
  }
}

/**
 * `blob` decoded as `options` ask (upright, resized with high quality): through the reduced-scale decode where it
 * serves (a JPEG in an engine that has one), else the plain way.
 */
export async function decodeResized(blob: Blob, options: ImageBitmapOptions): Promise<ImageBitmap> {
  const { resizeWidth: width, resizeHeight: height } = options;
  const upright = options.imageOrientation === 'from-image' && options.resizeQuality === 'high';
  if (upright && width !== undefined && height !== undefined) {
    const bitmap = await decodeReducedJpeg(blob, { width, height });
    if (bitmap) return bitmap;
  }
  return createImageBitmap(blob, options);
}
