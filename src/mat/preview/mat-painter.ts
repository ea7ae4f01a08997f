import type { MatRender } from '../mat-render.ts';
import { ImageConstraint, ImageLoadInfo } from '../node/image-loader.ts';
import { LAYOUT_WIDTH } from '../../yoga/yg-node.ts';
import { fitPreview } from './preview-fit.ts';

/** What the box shows around the frame and through its translucent parts. */
export const PREVIEW_BACKDROP = '#000000';

/** Where a frame goes in its box, in whole device pixels: a canvas of `width` x `height` at (`left`, 0). */
export interface PreviewPlacement {
  readonly left: number;
  readonly width: number;
  readonly height: number;
  /** Device pixels per layout unit. */
  readonly scale: number;
  /** Whether the frame paints every pixel of the canvas opaquely. */
  readonly opaque: boolean;
}

/** Paints one version of a frame into a canvas of its own size, laying the frame out again first. */
export class MatPainter {
  constructor(
    readonly render: MatRender,
    readonly version: number,
    /** Device pixels per box unit. */
    readonly devicePixelRatio: number,
  ) {}

  shouldRepaint(old: MatPainter | null): boolean {
    return old === null || old.version !== this.version;
  }

  /**
   * Lays the frame out and places it in a `width` x `height` box: centred, at the top, in whole device pixels
   * that the frame covers (a part of a pixel at its right or bottom edge is left out). Null when there is nothing
   * to draw.
   */
  place(width: number, height: number): PreviewPlacement | null {
    if (!(width > 0 && height > 0)) return null;
    const size = this.render.layout();
    const fit = fitPreview(width, height, size?.width ?? 0, size?.height ?? 0);
    if (!fit) return null;
    const ratio = this.devicePixelRatio;
    const w = Math.floor(fit.width * ratio + 1e-6);
    const h = Math.floor(fit.height * ratio + 1e-6);
    if (!(w > 0 && h > 0)) return null;
    return {
      left: Math.round(fit.x * ratio),
      width: w,
      height: h,
      scale: ratio * fit.scale,
      opaque: this.render.isOpaque() && size!.width >= LAYOUT_WIDTH,
    };
  }

  /** The pictures a paint at `placement` will ask for, at the sizes it will ask for them. */
  imageRequests(placement: PreviewPlacement): ImageLoadInfo[] {
    // The same product the image nodes take of their content size and the drawing ratio.
    const ratio = placement.scale;
    return this.render
      .getAllImageLoadInfo()
      .map(
        ({ path, constraint: c }) =>
          new ImageLoadInfo(path, new ImageConstraint(c.width * ratio, c.height * ratio, c.fit, c.imageKey)),
      );
  }

  /**
   * Paints the frame as placed last (`place` in the same task: it laid the frame out) into `canvas`, a canvas of the placement's size whose transform is the
   * identity. What the frame leaves translucent or uncovered shows the backdrop.
   */
  paint(canvas: CanvasRenderingContext2D, placement: PreviewPlacement): void {
    // An opaque frame paints every pixel itself, over whatever the last paint left.
    if (!placement.opaque) {
      canvas.fillStyle = PREVIEW_BACKDROP;
      canvas.fillRect(0, 0, placement.width, placement.height);
    }
    canvas.setTransform(placement.scale, 0, 0, placement.scale, 0, 0);
    this.render.draw(canvas, placement.scale);
  }
}
