/** What one draw of the node tree needs: the canvas, device pixels per canvas unit and the render's image loader. */
import type { ImageLoader } from './image-loader.ts';

export interface RenderNodeContext {
  /** Drawn in canvas units: the caller has scaled it by `pixelRatio`. */
  readonly canvas: CanvasRenderingContext2D;
  /** Device pixels per canvas unit; blurs and shadows scale by it, and images decode by it but for a draft. */
  readonly pixelRatio: number;
  /**
   * Device pixels per canvas unit that pictures are decoded at, where a draft draws at fewer pixels than the
   * paint it stands in for (`pixelRatio` otherwise): the draft draws the pictures that paint decoded.
   */
  readonly decodeRatio?: number;
  readonly imageLoader: ImageLoader;
  /**
   * A live preview, which paints the same frame again at every edit: what costs much to paint and little to keep
   * (a box's blurred shadow) is kept between paints at device pixels. An export paints once and keeps nothing.
   */
  readonly live?: boolean;
  /**
   * A live paint in the middle of a drag, soon followed by a full one: a photo drawn at a new size takes the
   * nearest source pixel instead of resampling, which is most of the cost of such a paint.
   */
  readonly draft?: boolean;
}
