/** Crop frame geometry in pixels of the image as rotated and mirrored. */

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const MAX_ZOOM = 8;
/** Smallest frame side, in image pixels. */
export const MIN_FRAME = 16;

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

const clamp = (value: number, min: number, max: number): number => Math.min(max, Math.max(min, value));

export function clampZoom(zoom: number): number {
  return Number.isFinite(zoom) ? clamp(zoom, 1, MAX_ZOOM) : 1;
}

/** The whole image, or the largest frame of that width-to-height ratio centred in it. */
export function initialFrame(image: Size, ratio: number | null): Rect {
  if (ratio === null || !(ratio > 0)) return { left: 0, top: 0, width: image.width, height: image.height };
  let width = image.width;
  let height = width / ratio;
  if (height > image.height) {
    height = image.height;
    width = height * ratio;
  }
  return { left: (image.width - width) / 2, top: (image.height - height) / 2, width, height };
}

/** The frame moved by (dx, dy), kept inside the image. */
export function moveFrame(frame: Rect, dx: number, dy: number, image: Size): Rect {
  return {
    ...frame,
    left: clamp(frame.left + dx, 0, image.width - frame.width),
    top: clamp(frame.top + dy, 0, image.height - frame.height),
  };
}

/**
 * The frame with one corner dragged by (dx, dy); the opposite corner stays. A fixed ratio is kept, the frame
 * stays inside the image and no side gets shorter than MIN_FRAME (or the image, when that is smaller).
 */
export function resizeFrame(
  frame: Rect,
  corner: Corner,
  dx: number,
  dy: number,
  ratio: number | null,
  image: Size,
): Rect {
  const west = corner === 'topLeft' || corner === 'bottomLeft';
  const north = corner === 'topLeft' || corner === 'topRight';
  const anchorX = west ? frame.left + frame.width : frame.left;
  const anchorY = north ? frame.top + frame.height : frame.top;
  const maxWidth = west ? anchorX : image.width - anchorX;
  const maxHeight = north ? anchorY : image.height - anchorY;
  const minSide = Math.min(MIN_FRAME, image.width, image.height);
  let width = frame.width + (west ? -dx : dx);
  let height = frame.height + (north ? -dy : dy);
  if (ratio !== null && ratio > 0) {
    // The side that changed more (relative to its length) leads; the other follows the ratio.
    if (Math.abs(width / frame.width - 1) >= Math.abs(height / frame.height - 1)) height = width / ratio;
    else width = height * ratio;
    if (!(width > 0 && height > 0)) {
      width = ratio >= 1 ? minSide * ratio : minSide;
      height = width / ratio;
    }
    const scale = Math.min(1, maxWidth / width, maxHeight / height);
    width *= scale;
    height *= scale;
    const grow = Math.max(1, minSide / width, minSide / height);
    width = Math.min(width * grow, maxWidth);
    height = Math.min(height * grow, maxHeight);
  } else {
    width = clamp(width, Math.min(minSide, maxWidth), maxWidth);
    height = clamp(height, Math.min(minSide, maxHeight), maxHeight);
  }
  return {
    left: west ? anchorX - width : anchorX,
    top: north ? anchorY - height : anchorY,
    width,
    height,
  };
}

/** The frame after the image (of the given size before the turn) turned a quarter clockwise. */
export function rotateRectRight(frame: Rect, image: Size): Rect {
  return {
    left: image.height - frame.top - frame.height,
    top: frame.left,
    width: frame.height,
    height: frame.width,
  };
}

/** The frame after the image turned a quarter anticlockwise. */
export function rotateRectLeft(frame: Rect, image: Size): Rect {
  return {
    left: frame.top,
    top: image.width - frame.left - frame.width,
    width: frame.height,
    height: frame.width,
  };
}

/** The frame after the image was mirrored horizontally. */
export function mirrorRect(frame: Rect, image: Size): Rect {
  return { ...frame, left: image.width - frame.left - frame.width };
}

/** Whether the frame leaves out some of the image (half a pixel counts as nothing). */
export function coversLess(frame: Rect, image: Size): boolean {
  return (
    frame.left > 0.5 ||
    frame.top > 0.5 ||
    frame.width < image.width - 0.5 ||
    frame.height < image.height - 0.5
  );
}

/** The frame in whole pixels, inside the image. */
export function pixelRect(frame: Rect, image: Size): Rect {
  const left = clamp(Math.round(frame.left), 0, image.width - 1);
  const top = clamp(Math.round(frame.top), 0, image.height - 1);
  return {
    left,
    top,
    width: clamp(Math.round(frame.width), 1, image.width - left),
    height: clamp(Math.round(frame.height), 1, image.height - top),
  };
}
