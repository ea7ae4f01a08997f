import { LAYOUT_WIDTH } from '../../yoga/yg-node.ts';

/** Where a frame of w x h units goes in a box of W x H: centred horizontally, at the top. */
export interface PreviewFit {
  /** Left edge of the drawn frame in the box. */
  readonly x: number;
  /** Drawn width and height in box units. */
  readonly width: number;
  readonly height: number;
  /** Box units per layout unit. */
  readonly scale: number;
}

/**
 * Fits a frame laid out as `frameWidth` x `frameHeight` into the box. The frame is taken as at most 360 units
 * wide, so whatever lies beyond 360 units is cut off. Null when there is nothing to draw.
 */
export function fitPreview(
  boxWidth: number,
  boxHeight: number,
  frameWidth: number,
  frameHeight: number,
): PreviewFit | null {
  if (!(boxWidth > 0 && boxHeight > 0)) return null;
  const w = Math.min(frameWidth, LAYOUT_WIDTH);
  const h = frameHeight;
  if (!(w > 0 && h > 0)) return null;
  const r = h / w;
  const byHeight = boxHeight / boxWidth <= r;
  const width = byHeight ? boxHeight / r : boxWidth;
  const height = byHeight ? boxHeight : boxWidth * r;
  return { x: (boxWidth - width) / 2, width, height, scale: width / LAYOUT_WIDTH };
}
