import { clampZoom, type Rect, type Size } from './crop-geometry.ts';

/** Gap between the view's edges and the fitted image, and the area the frame is centred in. */
export const INSET = 20;

/** Where the image stands in the view: its centre moved by `pan` from the view's centre, in CSS pixels. */
export interface Pan {
  readonly x: number;
  readonly y: number;
}

interface Layout {
  /** CSS pixels per image pixel. */
  readonly scale: number;
  /** The image's centre in the view. */
  readonly cx: number;
  readonly cy: number;
}

/** The scale at which the whole image fits inside the inset area. */
function fitScale(image: Size, box: Size): number {
  return Math.min(
    Math.max(1, box.width - 2 * INSET) / image.width,
    Math.max(1, box.height - 2 * INSET) / image.height,
  );
}

export function layoutOf(image: Size, zoom: number, box: Size, pan: Pan): Layout {
  return { scale: fitScale(image, box) * zoom, cx: box.width / 2 + pan.x, cy: box.height / 2 + pan.y };
}

/** The pan range along one axis: the frame stays inside the inset area where it fits, and covers it where not. */
function clampAxis(pan: number, start: number, length: number, image: number, scale: number, box: number) {
  const near = box / 2 + (start - image / 2) * scale;
  const far = near + length * scale;
  const a = INSET - near;
  const b = box - INSET - far;
  return Math.min(Math.max(a, b), Math.max(Math.min(a, b), pan));
}

/** The pan nearest to `pan` that keeps the frame in view. */
export function clampPan(pan: Pan, frame: Rect, image: Size, zoom: number, box: Size): Pan {
  const { scale } = layoutOf(image, zoom, box, { x: 0, y: 0 });
  return {
    x: clampAxis(pan.x, frame.left, frame.width, image.width, scale, box.width),
    y: clampAxis(pan.y, frame.top, frame.height, image.height, scale, box.height),
  };
}

/** The zoom and pan that show the frame as large as the inset area allows (up to the zoom limit), centred. */
export function centredView(frame: Rect, image: Size, box: Size): { zoom: number; pan: Pan } {
  const fit = fitScale(image, box);
  const zoom = clampZoom(
    Math.min(
      Math.max(1, box.width - 2 * INSET) / (frame.width * fit),
      Math.max(1, box.height - 2 * INSET) / (frame.height * fit),
    ),
  );
  const scale = fit * zoom;
  return {
    zoom,
    pan: {
      x: (image.width / 2 - (frame.left + frame.width / 2)) * scale,
      y: (image.height / 2 - (frame.top + frame.height / 2)) * scale,
    },
  };
}
