/**
 * Photos decoded before a live preview asks for them: the editor starts the decode of the photos its preview
 * opens on as soon as they are picked, so that it runs while the editor's code, its layout and its first frame are
 * made. The decode is no larger than the screen, which holds the preview. A preview's loader takes a photo's early
 * decode once: it uses it when it has at least the pixels the preview asks for (scaled down to them), and releases
 * it otherwise.
 */
import type { PixelSize } from '../../platform/toolkit/image-header.ts';
import { decodeImage, readBytes, type ToolkitImage } from '../../platform/toolkit/toolkit.ts';

const early = new Map<string, Promise<ToolkitImage | undefined>>();

/**
 * Starts decoding the photo at `path` (upright `width` x `height`) at the largest size that fits inside `bound`
 * (device pixels), unless it is under way already. A photo that cannot be read or decoded leaves no decode.
 */
export function decodeEarly(path: string, width: number, height: number, bound: PixelSize): void {
  if (early.has(path) || !(width > 0 && height > 0 && bound.width > 0 && bound.height > 0)) return;
  const scale = Math.min(bound.width / width, bound.height / height);
  const size: PixelSize | undefined =
    scale < 1
      ? { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
      : undefined;
  const image = readBytes(path)
    .then((bytes) =>
      size ? decodeImage(bytes, size.width, size.height, { reducedScale: true }) : decodeImage(bytes),
    )
    .catch(() => undefined);
  early.set(path, image);
}

/** Takes the photo's early decode, if one was started and not taken yet: the taker owns the image from then on. */
export function takeEarlyDecode(path: string): Promise<ToolkitImage | undefined> | undefined {
  const image = early.get(path);
  early.delete(path);
  return image;
}

/** Releases the early decodes of these photos that nobody took. */
export function dropEarlyDecodes(paths: Iterable<string>): void {
  for (const path of paths) void takeEarlyDecode(path)?.then((image) => image?.close());
}
