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
import { YGDisplay } from '../../yoga/enums.ts';
import {
  canvasImage,
  context2d,
  createCanvas,
  releaseCanvas,
  type ToolkitCanvas,
  type ToolkitImage,
} from '../../platform/toolkit/toolkit.ts';
import { boxPath, copyAtDevicePixels, effectiveRadius } from './box-painter.ts';
import { BlurPicture, blurImage, type BlurredImage } from './blur-plan.ts';
import { ImageConstraint, ImageLoadInfo } from './image-loader.ts';
import type { RenderNodeContext } from './render-node-context.ts';
import { RenderNode } from './render-node.ts';

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * The part of a box that a picture over it paints opaquely: a rectangle less, at each of its corners, a square of
 * side `corner` (the picture's rounded corners).
 */
interface CoveredRect extends Rect {
  corner: number;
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

interface GridTile {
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
  /** Source x, y, w, h, output w, h, sigma x, y, tile mode, 1 for a draft. */
  readonly key: readonly number[];
  readonly blurred: BlurredImage;
}

/**
 * A picture as last drawn in a live preview, at the device pixels it covers: later paints of the same picture,
 * rectangle, scale and place within a device pixel copy it pixel for pixel instead of resampling it again. It is
 * drawn as a plain draw would, shifted by whole device pixels.
 */
class DrawnPicture {
  #canvas: ToolkitCanvas | undefined;
  #source: CanvasImageSource | undefined;
  #key: readonly number[] = [];
  /** Whether the canvas holds the picture of the key. */
  #filled = false;

  /**
   * Draws the source rectangle `s` of `image` into `d` (canvas units). A picture is kept from the second paint
   * that draws it the same way, so that one that changes at every paint (a photo being resized) costs no copy.
   * A `draft` draw that finds no kept picture takes the nearest pixels; what it keeps is always drawn in full.
   */
  draw(canvas: CanvasRenderingContext2D, image: CanvasImageSource, s: Rect, d: Rect, draft = false): void {
    const t = canvas.getTransform();
    if (t.b !== 0 || t.c !== 0 || !(t.a > 0 && t.d > 0) || !(s.w > 0 && s.h > 0 && d.w > 0 && d.h > 0)) {
      drawPhoto(canvas, image, s, d, draft);
      return;
    }
    const left = Math.floor(t.e + d.x * t.a);
    const top = Math.floor(t.f + d.y * t.d);
    const w = Math.ceil(t.e + (d.x + d.w) * t.a) - left;
    const h = Math.ceil(t.f + (d.y + d.h) * t.d) - top;
    const key = [s.x, s.y, s.w, s.h, d.x, d.y, d.w, d.h, t.a, t.d, t.e - left, t.f - top];
    const same = this.#source === image && sameKey(this.#key, key);
    this.#source = image;
    this.#key = key;
    if (!same) {
      this.#filled = false;
      drawPhoto(canvas, image, s, d, draft);
      return;
    }
    if (!this.#filled || !this.#canvas) {
      if (!this.#canvas || this.#canvas.width !== w || this.#canvas.height !== h) {
        if (this.#canvas) releaseCanvas(this.#canvas);
        this.#canvas = createCanvas(w, h);
      }
      const context = context2d(this.#canvas);
      context.setTransform(1, 0, 0, 1, 0, 0);
      context.clearRect(0, 0, w, h);
      context.setTransform(t.a, 0, 0, t.d, t.e - left, t.f - top);
      drawRect(context, image, s, d);
      this.#filled = true;
    }
    copyAtDevicePixels(canvas, this.#canvas, left, top);
  }

  release(): void {
    if (this.#canvas) releaseCanvas(this.#canvas);
    this.#canvas = undefined;
    this.#source = undefined;
    this.#key = [];
    this.#filled = false;
  }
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
  /**
   * In a live preview, the part of this node's box (its units) that a later sibling's opaque picture paints
   * over; set by the parent before each draw.
   */
  covered: CoveredRect | undefined;
  /**
   * The picture as last drawn in full and as last drawn for a draft: a drag's drafts draw it at other device
   * pixels, and each keeps its copy for the next paint of its kind (the paint after the drag, the next drag).
   */
  readonly #drawn = new DrawnPicture();
  readonly #drawnDraft = new DrawnPicture();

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

  /**
   * The part of this node's box (its units) that its picture paints opaquely, when that picture is the one
   * `under` blurs and is known to be opaque: the content box less its edge pixels and its rounded corners.
   */
  opaqueRect(context: RenderNodeContext, under: ImageNode): CoveredRect | undefined {
    const picture = under.#blurPicture;
    if (this.yogaNode.getDisplay() !== YGDisplay.flex || this.imageFilter || this.image === undefined) return;
    if (this.imageFit === ImageFit.contain || !picture) return;
    const grid = this.imageGrid;
    if (grid && grid.rows >= 2 && grid.columns >= 2) return;
    const [cw, ch] = this.#contentSize();
    if (!(cw > 0 && ch > 0)) return;
    const ratio = context.pixelRatio;
    const decode = context.decodeRatio ?? ratio;
    const key = this.#constraintFor(cw * decode, ch * decode).cacheKey(this.image);
    if (context.imageLoader.cache.get(key)?.image !== picture.image || !picture.picture.opaque) return;
    const r = effectiveRadius(this.imageRadius);
    const corners = r ? [r.topLeft, r.topRight, r.bottomLeft, r.bottomRight] : [];
    // Clear of the antialiased edge pixels; each corner's square holds its curve.
    const inset = 2 / ratio;
    const corner = Math.max(0, ...corners.flatMap((c) => [c.x, c.y]));
    const box = this.yogaNode.layoutBox;
    const w = cw - 2 * inset;
    const h = ch - 2 * inset;
    if (!(w > 2 * corner && h > 2 * corner)) return;
    return { x: box.paddingLeft + inset, y: box.paddingTop + inset, w, h, corner };
  }

  override dispose(): void {
    this.#drawn.release();
    this.#drawnDraft.release();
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
    const ratio = context.decodeRatio ?? context.pixelRatio;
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
      this.#drawPicture(context, image.source, source, destination);
      return;
    }
    canvas.save();
    // The clip keeps a blur inside the picture's rectangle.
    boxPath(canvas, destination.x, destination.y, destination.w, destination.h, radius);
    canvas.clip();
    if (filter) {
      const covered = context.live ? this.#coveredIn(destination) : undefined;
      outside(
        canvas,
        covered,
        destination,
        () => this.#drawBlurred(context, image, source, destination, filter),
        context.draft,
      );
    } else {
      this.#drawPicture(context, image.source, source, destination);
    }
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
    const draft = context.draft ? 1 : 0;
    const key = [source.x, source.y, source.w, source.h, outW, outH, sigmaX, sigmaY, filter.tileMode, draft];
    let entry = this.#blur;
    if (!entry || entry.image !== image || !sameKey(entry.key, key)) {
      const blurred = blurImage(
        { picture: this.#pictureOf(image), sx: source.x, sy: source.y, sw: source.w, sh: source.h },
        outW,
        outH,
        sigmaX,
        sigmaY,
        filter.tileMode,
        context.draft,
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

  /** Draws a picture as it is for an export, kept at device pixels for a live preview. */
  #drawPicture(context: RenderNodeContext, image: CanvasImageSource, source: Rect, destination: Rect): void {
    if (context.live)
      (context.draft ? this.#drawnDraft : this.#drawn).draw(
        context.canvas,
        image,
        source,
        destination,
        context.draft,
      );
    else drawRect(context.canvas, image, source, destination);
  }

  /**
   * The covered part of `destination` (content box units), or none. A side cut off by the destination keeps its
   * corner squares, which then leave a little more than needed to the blur.
   */
  #coveredIn(destination: Rect): CoveredRect | undefined {
    const c = this.covered;
    if (!c) return undefined;
    const box = this.yogaNode.layoutBox;
    const x0 = Math.max(destination.x, c.x - box.paddingLeft);
    const y0 = Math.max(destination.y, c.y - box.paddingTop);
    const x1 = Math.min(destination.x + destination.w, c.x - box.paddingLeft + c.w);
    const y1 = Math.min(destination.y + destination.h, c.y - box.paddingTop + c.h);
    return x1 > x0 && y1 > y0 ? { x: x0, y: y0, w: x1 - x0, h: y1 - y0, corner: c.corner } : undefined;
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
        drawPhoto(canvas, image.source, tile.source, tile.destination, context.draft);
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
      drawPhoto(canvas, image.source, tile.source, tile.destination, context.draft);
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

/**
 * Draws the rectangle `s` of `image` into `d` (canvas units). Where the canvas maps it to the picture's own
 * pixels, one for one within a pixel (an export draws the photo at its own size), it lands on whole device
 * pixels and is copied: placed within a pixel, a large photo would be resampled whole, some ten times slower,
 * and softer.
 */
function drawRect(canvas: CanvasRenderingContext2D, image: CanvasImageSource, s: Rect, d: Rect): void {
  if (!(s.w > 0 && s.h > 0 && d.w > 0 && d.h > 0)) return;
  const t = canvas.getTransform();
  if (t.b === 0 && t.c === 0 && Math.abs(t.a * d.w - s.w) < 1 && Math.abs(t.d * d.h - s.h) < 1) {
    const size = pictureSize(image);
    const x0 = Math.round(t.e + d.x * t.a);
    const y0 = Math.round(t.f + d.y * t.d);
    const w = Math.round(t.e + (d.x + d.w) * t.a) - x0;
    const h = Math.round(t.f + (d.y + d.h) * t.d) - y0;
    if (size && w > 0 && h > 0 && w <= size.width && h <= size.height) {
      const sx = Math.min(Math.max(Math.round(s.x), 0), size.width - w);
      const sy = Math.min(Math.max(Math.round(s.y), 0), size.height - h);
      canvas.save();
      canvas.setTransform(1, 0, 0, 1, 0, 0);
      canvas.drawImage(image, sx, sy, w, h, x0, y0, w, h);
      canvas.restore();
      return;
    }
  }
  canvas.drawImage(image, s.x, s.y, s.w, s.h, d.x, d.y, d.w, d.h);
}

/** `drawRect`, taking the nearest source pixels for a `draft`. */
function drawPhoto(
  canvas: CanvasRenderingContext2D,
  image: CanvasImageSource,
  s: Rect,
  d: Rect,
  draft: boolean | undefined,
): void {
  if (!draft) return drawRect(canvas, image, s, d);
  const smoothing = canvas.imageSmoothingEnabled;
  canvas.imageSmoothingEnabled = false;
  drawRect(canvas, image, s, d);
  canvas.imageSmoothingEnabled = smoothing;
}

/** A picture's own size in pixels, where it has one. */
function pictureSize(image: CanvasImageSource): { width: number; height: number } | undefined {
  const picture = image as {
    naturalWidth?: unknown;
    naturalHeight?: unknown;
    width?: unknown;
    height?: unknown;
  };
  const width = picture.naturalWidth ?? picture.width;
  const height = picture.naturalHeight ?? picture.height;
  return typeof width === 'number' && typeof height === 'number' ? { width, height } : undefined;
}

/**
 * Runs `draw` clipped to the device pixels of `area` (canvas units) that lie wholly outside `covered`: up to four
 * bands around it and the squares of its four corners, each a rectangle on whole device pixels, which the canvas
 * clips exactly and cheaply. The pixels drawn are those a plain draw gives; the covered ones are left as they
 * were. Without `covered`, or under a rotating or skewing transform, it just draws. Drawn `once`, through one clip
 * of all the rectangles: each draw of a canvas takes a snapshot of it, which costs a draft more than the clip.
 */
function outside(
  canvas: CanvasRenderingContext2D,
  covered: CoveredRect | undefined,
  area: Rect,
  draw: () => void,
  once = false,
): void {
  const t = canvas.getTransform();
  if (!covered || t.b !== 0 || t.c !== 0 || !(t.a > 0 && t.d > 0)) {
    draw();
    return;
  }
  const left = Math.floor(t.e + area.x * t.a);
  const top = Math.floor(t.f + area.y * t.d);
  const right = Math.ceil(t.e + (area.x + area.w) * t.a);
  const bottom = Math.ceil(t.f + (area.y + area.h) * t.d);
  const x0 = Math.max(left, Math.ceil(t.e + covered.x * t.a));
  const y0 = Math.max(top, Math.ceil(t.f + covered.y * t.d));
  const x1 = Math.min(right, Math.floor(t.e + (covered.x + covered.w) * t.a));
  const y1 = Math.min(bottom, Math.floor(t.f + (covered.y + covered.h) * t.d));
  if (!(x1 > x0 && y1 > y0)) {
    draw();
    return;
  }
  // The corner squares, in whole device pixels, meet in the middle at most.
  const cx = Math.min(Math.ceil(covered.corner * t.a), Math.floor((x1 - x0) / 2));
  const cy = Math.min(Math.ceil(covered.corner * t.d), Math.floor((y1 - y0) / 2));
  const bands = [
    [left, top, right, y0],
    [left, y1, right, bottom],
    [left, y0, x0, y1],
    [x1, y0, right, y1],
    ...(cx > 0 && cy > 0
      ? [
          [x0, y0, x0 + cx, y0 + cy],
          [x1 - cx, y0, x1, y0 + cy],
          [x0, y1 - cy, x0 + cx, y1],
          [x1 - cx, y1 - cy, x1, y1],
        ]
      : []),
  ];
  if (once) {
    canvas.save();
    canvas.setTransform(1, 0, 0, 1, 0, 0);
    canvas.beginPath();
    for (const [bx0, by0, bx1, by1] of bands)
      if (bx1! > bx0! && by1! > by0!) canvas.rect(bx0!, by0!, bx1! - bx0!, by1! - by0!);
    canvas.clip();
    canvas.setTransform(t);
    draw();
    canvas.restore();
    return;
  }
  for (const [bx0, by0, bx1, by1] of bands) {
    if (!(bx1! > bx0! && by1! > by0!)) continue;
    canvas.save();
    canvas.setTransform(1, 0, 0, 1, 0, 0);
    canvas.beginPath();
    canvas.rect(bx0!, by0!, bx1! - bx0!, by1! - by0!);
    canvas.clip();
    canvas.setTransform(t);
    draw();
    canvas.restore();
  }
}
