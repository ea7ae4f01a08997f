import type { MatRender } from '../mat-render.ts';
import { ImageConstraint, ImageLoadInfo } from '../node/image-loader.ts';
import { LAYOUT_WIDTH } from '../../yoga/yg-node.ts';
import { fitPreview, type PreviewFit } from './preview-fit.ts';

/** What the box shows around the frame and through its translucent parts. */
export const PREVIEW_BACKDROP = '#000000';

/** Paints one version of a frame into a box, laying the frame out again first. */
export class MatPainter {
  constructor(
    readonly render: MatRender,
    readonly version: number,
    /** Device pixels per box unit. */
    readonly devicePixelRatio: number,
    /** Per box unit, the device pixels that pictures are decoded at: a draft's are those of the full paint. */
    readonly decodeRatio = devicePixelRatio,
  ) {}

  shouldRepaint(old: MatPainter | null): boolean {
    return old === null || old.version !== this.version;
  }

  /** The pictures a paint into a `width` x `height` box will ask for, at the sizes it will ask for them. */
  imageRequests(width: number, height: number): ImageLoadInfo[] {
    if (!(width > 0 && height > 0)) return [];
    const size = this.render.layout();
    const fit = fitPreview(width, height, size?.width ?? 0, size?.height ?? 0);
    if (!fit) return [];
    // The same product the image nodes take of their content size and the drawing ratio.
    const ratio = this.decodeRatio * fit.scale;
    return this.render
      .getAllImageLoadInfo()
      .map(
        ({ path, constraint: c }) =>
          new ImageLoadInfo(path, new ImageConstraint(c.width * ratio, c.height * ratio, c.fit, c.imageKey)),
      );
  }

  /** `canvas` draws in box units; the box is `width` x `height` of them. */
  paint(canvas: CanvasRenderingContext2D, width: number, height: number): void {
    this.paintLaidOut(canvas, width, height, this.layout(width, height));
  }

  /** Lays the frame out (every change that reached the nodes shows) and fits it into the box. */
  layout(width: number, height: number): PreviewFit | null {
    if (!(width > 0 && height > 0)) return null;
    const size = this.render.layout();
    return fitPreview(width, height, size?.width ?? 0, size?.height ?? 0);
  }

  /** `paint` after `layout` gave `fit` for the same box; a `draft` during a drag (see `RenderNodeContext`). */
  paintLaidOut(
    canvas: CanvasRenderingContext2D,
    width: number,
    height: number,
    fit: PreviewFit | null,
    draft = false,
  ): void {
    if (!(width > 0 && height > 0)) return;
    canvas.fillStyle = PREVIEW_BACKDROP;
    // A frame narrower than the layout width leaves some of its box to the backdrop.
    if (fit && this.render.isOpaque() && fit.width >= LAYOUT_WIDTH * fit.scale - 1e-9) {
      // An opaque frame paints its pixels itself: the backdrop goes only around it, from the box units that
      // meet the pixels it covers partly.
      const t = canvas.getTransform();
      const unitsX = (x: number, round: (v: number) => number) => (round(t.e + x * t.a) - t.e) / t.a;
      const unitsY = (y: number, round: (v: number) => number) => (round(t.f + y * t.d) - t.f) / t.d;
      const left = unitsX(fit.x, Math.ceil);
      const right = unitsX(fit.x + fit.width, Math.floor);
      const bottom = unitsY(fit.height, Math.floor);
      canvas.fillRect(0, bottom, width, height - bottom);
      canvas.fillRect(0, 0, left, bottom);
      canvas.fillRect(right, 0, width - right, bottom);
    } else {
      canvas.fillRect(0, 0, width, height);
    }
    if (!fit) return;
    canvas.save();
    clipToDevicePixels(canvas, fit.x, 0, fit.width, fit.height);
    canvas.translate(fit.x, 0);
    canvas.scale(fit.scale, fit.scale);
    canvas.save();
    this.render.draw(canvas, this.devicePixelRatio * fit.scale, true, draft, this.decodeRatio * fit.scale);
    canvas.restore();
    canvas.restore();
  }
}

/**
 * Clips to the device pixels that the rectangle (canvas units) touches. A clip edge inside a pixel makes the
 * canvas blend every later draw through a coverage mask, which costs a resized photo about half again its own
 * raster; the frame's own edges are antialiased by its drawing already.
 */
function clipToDevicePixels(
  canvas: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  const t = canvas.getTransform();
  canvas.beginPath();
  if (t.b !== 0 || t.c !== 0) {
    canvas.rect(x, y, w, h);
  } else {
    const x0 = t.e + x * t.a;
    const x1 = t.e + (x + w) * t.a;
    const y0 = t.f + y * t.d;
    const y1 = t.f + (y + h) * t.d;
    const left = Math.floor(Math.min(x0, x1));
    const top = Math.floor(Math.min(y0, y1));
    canvas.setTransform(1, 0, 0, 1, 0, 0);
    canvas.rect(left, top, Math.ceil(Math.max(x0, x1)) - left, Math.ceil(Math.max(y0, y1)) - top);
    canvas.setTransform(t);
  }
  canvas.clip();
}
