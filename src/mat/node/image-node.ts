/**
 * `ImageNode`: the render node of an `ImageView`. It paints its box, then the picture fitted into its content box
 * (`fill`, `contain`, `cover`; `cover` unless the view gives a fit), with rounded corners (`imageRadius`), a blur
 * (`imageFilter`, clipped to the picture's rectangle) or cut into tiles (`imageGrid`, 2 or more rows and columns;
 * no filter then). The picture comes from the context's `ImageLoader` at content size x pixel ratio; until it is
 * decoded nothing is drawn, and the finished decode asks the renderer for a new frame.
 * `getImageLoadInfo()` tells, after layout, what the node needs (sizes in canvas units), or none.
 */
import type { BorderRadius } from '../paint/border-radius.ts';
import type { ImageFilter } from '../paint/image-filter.ts';
import { ImageFit, type ImageGrid } from '../view.ts';
import { canvasImage, type ToolkitImage } from '../../platform/toolkit/toolkit.ts';
import { boxPath, effectiveRadius } from './box-painter.ts';
import { BlurPicture, blurImage, type BlurredImage } from './blur-plan.ts';
import { ImageConstraint, ImageLoadInfo } from './image-loader.ts';
import type { RenderNodeContext } from './render-node-context.ts';
import { RenderNode } from './render-node.ts';

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Source rectangle (picture pixels) and destination rectangle (content box units) of a fit. */
export function fitRects(
  fit: ImageFit,
  iw: number,
  ih: number,
  cw: number,
  ch: number,
): { source: Rect; destination: Rect } {
  const imageRatio = ih / iw;
  const boxRatio = ch / cw;
  if (fit === ImageFit.contain) {
    const w = boxRatio <= imageRatio ? ch / imageRatio : cw;
    const h = boxRatio <= imageRatio ? ch : cw * imageRatio;
    return { source: { x: 0, y: 0, w: iw, h: ih }, destination: { x: (cw - w) / 2, y: (ch - h) / 2, w, h } };
  }
  if (fit === ImageFit.cover) {
    const w = boxRatio <= imageRatio ? iw : ih / boxRatio;
    const h = boxRatio <= imageRatio ? iw * boxRatio : ih;
    return { source: { x: (iw - w) / 2, y: (ih - h) / 2, w, h }, destination: { x: 0, y: 0, w: cw, h: ch } };
  }
  return { source: { x: 0, y: 0, w: iw, h: ih }, destination: { x: 0, y: 0, w: cw, h: ch } };
}

export interface GridTile {
  source: Rect;
  destination: Rect;
}

/** The tiles of a grid: equal shares of the source, placed with `spacing` between them in the destination. */
export function gridTiles(source: Rect, destination: Rect, grid: ImageGrid): GridTile[] {
  const { rows, columns, spacing } = grid;
  const tileW = (destination.w - spacing * (columns - 1)) / columns;
  const tileH = (destination.h - spacing * (rows - 1)) / rows;
  const sourceW = source.w / columns;
  const sourceH = source.h / rows;
  const tiles: GridTile[] = [];
  for (let i = 0; i < rows; i++) {
    for (let j = 0; j < columns; j++) {
      tiles.push({
        source: { x: source.x + j * sourceW, y: source.y + i * sourceH, w: sourceW, h: sourceH },
        destination: {
          x: destination.x + j * (tileW + spacing),
          y: destination.y + i * (tileH + spacing),
          w: tileW,
          h: tileH,
        },
      });
    }
  }
  return tiles;
}

/** Corner radius of every tile: min(top-left x radius, the shorter tile side / 4), when the picture is rounded. */
export function gridTileRadius(
  radius: BorderRadius | undefined,
  tileW: number,
  tileH: number,
): number | undefined {
  if (!effectiveRadius(radius) || !(tileW > 0 && tileH > 0)) return undefined;
  return Math.min(radius!.topLeft.x, Math.min(tileW, tileH) / 4);
}

/** The last blurred picture of a node, valid while the picture, its rectangle, the size and the sigmas stay. */
interface BlurEntry {
  readonly image: ToolkitImage;
  /** Source x, y, w, h, output w, h, sigma x, y, tile mode. */
  readonly key: readonly number[];
  readonly blurred: BlurredImage;
}

function sameKey(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

export class ImageNode extends RenderNode {
  image: string | undefined;
  imageKey: string | undefined;
  imageFit: ImageFit = ImageFit.cover;
  imageRadius: BorderRadius | undefined;
  imageFilter: ImageFilter | undefined;
  imageGrid: ImageGrid | undefined;
  #constraint: ImageConstraint | undefined;
  #blur: BlurEntry | undefined;
  /** The picture being blurred, with the reductions kept for its next blurs. */
  #blurPicture: { readonly image: ToolkitImage; readonly picture: BlurPicture } | undefined;

  #contentSize(): [number, number] {
    const box = this.yogaNode.layoutBox;
    const cw = Math.max(0, box.width - box.paddingLeft - box.paddingRight);
    const ch = Math.max(0, box.height - box.paddingTop - box.paddingBottom);
    return [cw, ch];
  }

  getImageLoadInfo(): ImageLoadInfo | undefined {
    const [cw, ch] = this.#contentSize();
    if (this.image === undefined || cw === 0 || ch === 0) return undefined;
    return new ImageLoadInfo(this.image, new ImageConstraint(cw, ch, this.imageFit, this.imageKey));
  }

  override onDraw(context: RenderNodeContext, w: number, h: number): void {
    super.onDraw(context, w, h);
    const [cw, ch] = this.#contentSize();
    if (this.image === undefined || cw === 0 || ch === 0) return;
    const box = this.yogaNode.layoutBox;
    const shifted = box.paddingLeft > 0 || box.paddingTop > 0;
    const canvas = context.canvas;
    if (shifted) {
      canvas.save();
      canvas.translate(box.paddingLeft, box.paddingTop);
    }
    this.#drawContent(context, this.image, cw, ch);
    if (shifted) canvas.restore();
  }

  override dispose(): void {
    this.#blur = undefined;
    this.#blurPicture?.picture.release();
    this.#blurPicture = undefined;
    super.dispose();
  }

  #constraintFor(width: number, height: number): ImageConstraint {
    const c = this.#constraint;
    if (
      c &&
      c.width === width &&
      c.height === height &&
      c.fit === this.imageFit &&
      c.imageKey === this.imageKey
    ) {
      return c;
    }
    this.#constraint = new ImageConstraint(width, height, this.imageFit, this.imageKey);
    return this.#constraint;
  }

  #drawContent(context: RenderNodeContext, path: string, cw: number, ch: number): void {
    const ratio = context.pixelRatio;
    const entry = context.imageLoader.load(this.#constraintFor(cw * ratio, ch * ratio), path);
    const image = entry.image;
    if (!image) return;
    const { source, destination } = fitRects(this.imageFit, image.width, image.height, cw, ch);
    const grid = this.imageGrid;
    if (grid && grid.rows >= 2 && grid.columns >= 2)
      this.#drawWithGrid(context, image, source, destination, grid);
    else this.#drawSingleImage(context, image, source, destination);
  }

  #drawSingleImage(context: RenderNodeContext, image: ToolkitImage, source: Rect, destination: Rect): void {
    const canvas = context.canvas;
    const radius = effectiveRadius(this.imageRadius);
    const filter = this.imageFilter;
    if (!radius && !filter) {
      drawRect(canvas, image.source, source, destination);
      return;
    }
    canvas.save();
    // The clip keeps a blur inside the picture's rectangle.
    boxPath(canvas, destination.x, destination.y, destination.w, destination.h, radius);
    canvas.clip();
    if (filter) this.#drawBlurred(context, image, source, destination, filter);
    else drawRect(canvas, image.source, source, destination);
    canvas.restore();
  }

  #drawBlurred(
    context: RenderNodeContext,
    image: ToolkitImage,
    source: Rect,
    destination: Rect,
    filter: ImageFilter,
  ): void {
    const ratio = context.pixelRatio;
    const outW = Math.max(1, Math.round(destination.w * ratio));
    const outH = Math.max(1, Math.round(destination.h * ratio));
    const sigmaX = filter.sigmaX * ratio;
    const sigmaY = filter.sigmaY * ratio;
    const key = [source.x, source.y, source.w, source.h, outW, outH, sigmaX, sigmaY, filter.tileMode];
    let entry = this.#blur;
    if (!entry || entry.image !== image || !sameKey(entry.key, key)) {
      const blurred = blurImage(
        { picture: this.#pictureOf(image), sx: source.x, sy: source.y, sw: source.w, sh: source.h },
        outW,
        outH,
        sigmaX,
        sigmaY,
        filter.tileMode,
      );
      entry = { image, key, blurred };
      this.#blur = entry;
    }
    const { blurred } = entry;
    drawRect(
      context.canvas,
      canvasImage(blurred.canvas),
      { x: 0, y: 0, w: blurred.width, h: blurred.height },
      destination,
    );
  }

  #drawWithGrid(
    context: RenderNodeContext,
    image: ToolkitImage,
    source: Rect,
    destination: Rect,
    grid: ImageGrid,
  ): void {
    const canvas = context.canvas;
    const tiles = gridTiles(source, destination, grid);
    const first = tiles[0]!.destination;
    const tileRadius = gridTileRadius(this.imageRadius, first.w, first.h);
    for (const tile of tiles) {
      if (tileRadius === undefined) {
        drawRect(canvas, image.source, tile.source, tile.destination);
        continue;
      }
      canvas.save();
      canvas.beginPath();
      canvas.roundRect(
        tile.destination.x,
        tile.destination.y,
        tile.destination.w,
        tile.destination.h,
        tileRadius,
      );
      canvas.clip();
      drawRect(canvas, image.source, tile.source, tile.destination);
      canvas.restore();
    }
  }

  #pictureOf(image: ToolkitImage): BlurPicture {
    if (this.#blurPicture?.image !== image) {
      this.#blur = undefined;
      this.#blurPicture?.picture.release();
      this.#blurPicture = { image, picture: new BlurPicture(image.source, image.width, image.height) };
    }
    return this.#blurPicture.picture;
  }
}

function drawRect(canvas: CanvasRenderingContext2D, image: CanvasImageSource, s: Rect, d: Rect): void {
  if (!(s.w > 0 && s.h > 0 && d.w > 0 && d.h > 0)) return;
  canvas.drawImage(image, s.x, s.y, s.w, s.h, d.x, d.y, d.w, d.h);
}
