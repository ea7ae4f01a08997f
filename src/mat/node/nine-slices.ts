/**
 * A picture of a shape whose middle repeats along an axis (a blurred rectangle, once its corners and their blur
 * lie behind), kept small: the middle is cut out to one row or column, and drawing stretches that row or column
 * back over the cut. Each end of the kept picture is painted from the whole shape, moved by whole device pixels,
 * so that its edges keep their place within a pixel; every slice lands on whole device pixels and copies its
 * pixels unfiltered, so that the drawn picture is the one a full-size picture of the shape would give.
 */
import { canvasImage, type ToolkitCanvas } from '../../platform/toolkit/toolkit.ts';

/** Pixels `from` .. `from + length` of the kept picture, drawn at device pixels `to` .. `to + size`. */
export interface Slice {
  readonly from: number;
  readonly length: number;
  readonly to: number;
  readonly size: number;
}

/** One axis of a kept picture. */
export interface AxisSlices {
  /** The device pixel where the kept picture starts. */
  readonly origin: number;
  /** Its pixels along the axis. */
  readonly kept: number;
  /** Whole device pixels cut out of the shape's middle. */
  readonly cut: number;
  /**
   * The kept picture's two ends: its pixels `from` .. `from + length` show the shape's, moved back by `shift`
   * device pixels (the cut, for the far end).
   */
  readonly ends: readonly { readonly from: number; readonly length: number; readonly shift: number }[];
  readonly slices: readonly Slice[];
}

/**
 * The slices along one axis of a shape from device coordinate `start` to `end`, whose picture reaches `margin`
 * device pixels beyond both ends and varies along the axis only within `reach` of either end (its corners, plus
 * how far the blur carries them). Along the rest, every row or column is the same, so all of it but one is cut.
 */
export function axisSlices(start: number, end: number, reach: number, margin: number): AxisSlices {
  const origin = Math.floor(start) - margin;
  const full = Math.ceil(end) + margin - origin;
  // Kept: 2 x reach + 3 of the shape or more, so that one whole pixel lies clear of `reach` from both ends.
  const cut = Math.max(0, Math.floor(end - start - (2 * reach + 3)));
  if (cut === 0) {
    return {
      origin,
      kept: full,
      cut,
      ends: [{ from: 0, length: full, shift: 0 }],
      slices: [{ from: 0, length: full, to: origin, size: full }],
    };
  }
  const kept = full - cut;
  const middle = Math.ceil(start + reach) - origin;
  return {
    origin,
    kept,
    cut,
    ends: [
      { from: 0, length: middle + 1, shift: 0 },
      { from: middle + 1, length: kept - middle - 1, shift: cut },
    ],
    slices: [
      { from: 0, length: middle, to: origin, size: middle },
      { from: middle, length: 1, to: origin + middle, size: cut + 1 },
      { from: middle + 1, length: kept - middle - 1, to: origin + middle + cut + 1, size: kept - middle - 1 },
    ],
  };
}

/**
 * Draws the kept picture `kept` onto `canvas` at device pixels, slice by slice along both axes; `left` and `top`
 * are the device pixel where the canvas starts.
 */
export function drawSlices(
  canvas: CanvasRenderingContext2D,
  kept: ToolkitCanvas,
  x: AxisSlices,
  y: AxisSlices,
  left = 0,
  top = 0,
): void {
  const image = canvasImage(kept);
  canvas.save();
  canvas.setTransform(1, 0, 0, 1, 0, 0);
  // A stretched row or column repeats its pixels as they are.
  canvas.imageSmoothingEnabled = false;
  for (const sy of y.slices) {
    for (const sx of x.slices) {
      if (sx.length <= 0 || sy.length <= 0) continue;
      canvas.drawImage(
        image,
        sx.from,
        sy.from,
        sx.length,
        sy.length,
        sx.to - left,
        sy.to - top,
        sx.size,
        sy.size,
      );
    }
  }
  canvas.restore();
}
