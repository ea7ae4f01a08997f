import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Logs } from '../../../core/logs.ts';
import { TempFiles } from '../../../platform/files.ts';
import { decodeImage } from '../../../platform/toolkit/toolkit.ts';

/** Thumbnails are decoded this many times their edge wide, whatever the screen density. */
const DECODE_FACTOR = 2;

/** A photo file decoded small, shown with cover fit in its square. */
export function Thumbnail({
  path,
  width,
  height,
  size,
}: {
  path: string;
  /** The photo's upright pixel size, for the decode size; 0 when unknown. */
  width: number;
  height: number;
  /** Edge of the square in logical pixels. */
  size: number;
}): ReactNode {
  const ref = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const canvas = ref.current;
    const data = TempFiles.get(path);
    if (!canvas || data === undefined) return;
    let cancelled = false;
    const decodeWidth = Math.trunc(size * DECODE_FACTOR);
    const known = width > 0 && height > 0;
    const decoded = known
      ? decodeImage(data, decodeWidth, Math.max(1, Math.round((decodeWidth * height) / width)))
      : decodeImage(data);
    decoded.then(
      (image) => {
        if (!cancelled) {
          canvas.width = known ? image.width : decodeWidth;
          canvas.height = known
            ? image.height
            : Math.max(1, Math.round((decodeWidth * image.height) / image.width));
          canvas.getContext('2d')?.drawImage(image.source, 0, 0, canvas.width, canvas.height);
        }
        image.close();
      },
      (error: unknown) => Logs.i('ImageThumbnailBar', `thumbnail of ${path} fail. ${String(error)}`),
    );
    return () => {
      cancelled = true;
    };
  }, [path, width, height, size]);
  return <canvas ref={ref} className="thumbnail-picture" width={0} height={0} aria-hidden="true" />;
}
