import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Logs } from '../../../core/logs.ts';
import { watchLentPhoto } from '../../../mat/node/lent-photos.ts';
import { TempFiles } from '../../../platform/files.ts';
import { decodeImage, type ToolkitImage } from '../../../platform/toolkit/toolkit.ts';

/** Thumbnails are decoded this many times their edge wide, whatever the screen density. */
const DECODE_FACTOR = 2;
/** Longest wait for an idle moment, in ms. */
const IDLE_TIMEOUT = 500;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT });
  else requestAnimationFrame(() => setTimeout(run));
}

/**
 * A photo file shown small, with cover fit in its square. A photo that the preview shows is copied from the
 * preview's decode of it, once the preview has painted it, so that choosing a photo costs one decode; any other is
 * decoded small on its own (as is a shown one whose preview decode came to nothing).
 */
export function Thumbnail({
  path,
  width,
  height,
  size,
  shownInPreview = false,
}: {
  path: string;
  /** The photo's upright pixel size, for the decode size; 0 when unknown. */
  width: number;
  height: number;
  /** Edge of the square in logical pixels. */
  size: number;
  /** The preview shows this photo and decodes it. */
  shownInPreview?: boolean;
}): ReactNode {
  const ref = useRef<HTMLCanvasElement>(null);
  /** What the canvas shows, as path and size. */
  const shown = useRef('');
  useLayoutEffect(() => {
    const canvas = ref.current;
    const data = TempFiles.get(path);
    if (!canvas || data === undefined) return;
    const wanted = `${path}|${width}x${height}|${size}`;
    if (shown.current === wanted) return;
    let live = true;
    const decodeWidth = Math.trunc(size * DECODE_FACTOR);
    const known = width > 0 && height > 0;
    const show = (image: ToolkitImage): void => {
      if (!live || shown.current === wanted) return;
      canvas.width = decodeWidth;
      canvas.height = Math.max(
        1,
        Math.round((decodeWidth * (known ? height : image.height)) / (known ? width : image.width)),
      );
      const context = canvas.getContext('2d');
      if (!context) return;
      context.imageSmoothingQuality = 'high';
      context.drawImage(image.source, 0, 0, canvas.width, canvas.height);
      shown.current = wanted;
    };
    let decoding = false;
    const decodeOwn = (): void => {
      if (decoding || !live || shown.current === wanted) return;
      decoding = true;
      const decoded = known
        ? decodeImage(data, decodeWidth, Math.max(1, Math.round((decodeWidth * height) / width)), {
            reducedScale: true,
          })
        : decodeImage(data);
      decoded.then(
        (image) => {
          show(image);
          image.close();
        },
        (error: unknown) => Logs.i('ImageThumbnailBar', `thumbnail of ${path} fail. ${String(error)}`),
      );
    };
    // The preview paints the photo first: the copy waits until the page is idle.
    const showLent = (image: ToolkitImage): void =>
      whenIdle(() => {
        try {
          show(image);
        } catch {
          // The preview let its image go meanwhile.
          decodeOwn();
        }
      });
    const stopWatching = watchLentPhoto(path, { onImage: showLent, onNotDecoded: decodeOwn });
    if (!shownInPreview) decodeOwn();
    return () => {
      live = false;
      stopWatching();
    };
  }, [path, width, height, size, shownInPreview]);
  return <canvas ref={ref} className="thumbnail-picture" width={0} height={0} aria-hidden="true" />;
}
