/**
 * Box painting of every render node, in the node's box coordinates: shadow (a blurred copy of the box shape moved
 * by its offset), fill (gradient before background colour), border (stroke centred on the box edge). One corner
 * radius shapes all three; a radius whose corners are all zero gives square corners.
 */
import type { BorderRadius } from '../paint/border-radius.ts';
import type { Color } from '../paint/color.ts';
import type { Gradient } from '../paint/gradient.ts';
import type { BoxShadow } from '../paint/shadow.ts';
import type { Border } from '../view.ts';
import {
  canvasImage,
  context2d,
  createCanvas,
  releaseCanvas,
  type ToolkitCanvas,
} from '../../platform/toolkit/toolkit.ts';
import { paintShadowOnly } from './canvas-shadow.ts';
import { createGradientShader } from './gradient-shader.ts';

interface BoxDecoration {
  readonly backgroundColor?: Color;
  readonly gradient?: Gradient;
  readonly border?: Border;
  readonly shadow?: BoxShadow;
}

const cornerCache = new WeakMap<BorderRadius, DOMPointInit[]>();

function corners(radius: BorderRadius): DOMPointInit[] {
  let list = cornerCache.get(radius);
  if (!list) {
    list = [radius.topLeft, radius.topRight, radius.bottomRight, radius.bottomLeft].map((r) => ({
      x: r.x,
      y: r.y,
    }));
    cornerCache.set(radius, list);
  }
  return list;
}

/** The radius that shapes a box: none when absent or when every corner is zero. */
export function effectiveRadius(radius: BorderRadius | undefined): BorderRadius | undefined {
  return radius && !radius.isZero ? radius : undefined;
}

/** Starts a new path of the rectangle, rounded when `radius` is given. */
export function boxPath(
  canvas: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  radius: BorderRadius | undefined,
): void {
  canvas.beginPath();
  if (radius) canvas.roundRect(x, y, w, h, corners(radius));
  else canvas.rect(x, y, w, h);
}

/** Remembers the last canvas gradient of a node, valid while the gradient, box size and canvas stay. */
export class ShaderCache {
  #gradient: Gradient | undefined;
  #canvas: CanvasRenderingContext2D | undefined;
  #w = 0;
  #h = 0;
  #shader: CanvasGradient | string = '';

  get(canvas: CanvasRenderingContext2D, gradient: Gradient, w: number, h: number): CanvasGradient | string {
    if (gradient !== this.#gradient || canvas !== this.#canvas || w !== this.#w || h !== this.#h) {
      this.#shader = createGradientShader(canvas, gradient, w, h);
      this.#gradient = gradient;
      this.#canvas = canvas;
      this.#w = w;
      this.#h = h;
    }
    return this.#shader;
  }
}

/** Copies a picture kept at device pixels 1:1 onto `canvas`, its top left at device pixel (`left`, `top`). */
export function copyAtDevicePixels(
  canvas: CanvasRenderingContext2D,
  kept: ToolkitCanvas,
  left: number,
  top: number,
): void {
  canvas.save();
  canvas.setTransform(1, 0, 0, 1, 0, 0);
  canvas.drawImage(canvasImage(kept), left, top);
  canvas.restore();
}

function paintBoxShadow(
  canvas: CanvasRenderingContext2D,
  shadow: BoxShadow,
  w: number,
  h: number,
  radius: BorderRadius | undefined,
): void {
  const { dx, dy } = shadow.offset;
  paintShadowOnly(canvas, shadow.color, shadow.blurSigma, dx + w, (shift) => {
    boxPath(canvas, dx + shift, dy, w, h, radius);
    canvas.fill();
  });
}

/**
 * A box's shadow as last painted, at the device pixels it covers, for a painter that paints the same box again
 * and again (a live preview): blurring a large shape costs far more than copying its blur. Kept while the shadow,
 * the box's size and corners, the canvas scale and the box's position within a device pixel stay; the copy is
 * placed on whole device pixels, so that it lands where painting it would.
 */
export class ShadowCache {
  #canvas: ToolkitCanvas | undefined;
  #key: readonly unknown[] = [];

  paint(
    canvas: CanvasRenderingContext2D,
    shadow: BoxShadow,
    w: number,
    h: number,
    radius: BorderRadius | undefined,
  ): void {
    const t = canvas.getTransform();
    if (shadow.color.alpha === 0) return;
    if (t.b !== 0 || t.c !== 0 || !(t.a > 0 && t.d > 0)) {
      paintBoxShadow(canvas, shadow, w, h, radius);
      return;
    }
    const { dx, dy } = shadow.offset;
    // Canvas shadows blur by sigma = shadowBlur / 2 device pixels; a Gaussian fades out within 3 sigmas.
    const margin = Math.ceil(3 * shadow.blurSigma * Math.max(t.a, t.d)) + 2;
    const left = Math.floor(t.e + dx * t.a) - margin;
    const top = Math.floor(t.f + dy * t.d) - margin;
    const right = Math.ceil(t.e + (dx + w) * t.a) + margin;
    const bottom = Math.ceil(t.f + (dy + h) * t.d) + margin;
    const key = [shadow, w, h, radius, t.a, t.d, t.e - left, t.f - top, right - left, bottom - top];
    if (!this.#canvas || !sameValues(key, this.#key)) {
      this.release();
      const copy = createCanvas(right - left, bottom - top);
      const context = context2d(copy);
      context.setTransform(t.a, 0, 0, t.d, t.e - left, t.f - top);
      paintBoxShadow(context, shadow, w, h, radius);
      this.#canvas = copy;
      this.#key = key;
    }
    copyAtDevicePixels(canvas, this.#canvas, left, top);
  }

  release(): void {
    if (this.#canvas) releaseCanvas(this.#canvas);
    this.#canvas = undefined;
    this.#key = [];
  }
}

/** Equal numbers, or the same or equal values (those with `equals`). */
function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  const same = (x: unknown, y: unknown) =>
    x === y || (x instanceof Object && 'equals' in x && (x as { equals(o: unknown): boolean }).equals(y));
  return a.length === b.length && a.every((v, i) => same(v, b[i]));
}

/** Paints the box; `shadows` keeps its shadow for the next paint (a live preview's). */
export function paintBox(
  canvas: CanvasRenderingContext2D,
  w: number,
  h: number,
  decoration: BoxDecoration,
  shaders: ShaderCache,
  shadows?: ShadowCache,
): void {
  const { shadow, gradient, backgroundColor, border } = decoration;
  const radius = effectiveRadius(border?.radius);
  if (shadow) {
    if (shadows) shadows.paint(canvas, shadow, w, h, radius);
    else paintBoxShadow(canvas, shadow, w, h, radius);
  }
  if (gradient || backgroundColor) {
    canvas.fillStyle = gradient ? shaders.get(canvas, gradient, w, h) : backgroundColor!.css;
    if (radius) {
      boxPath(canvas, 0, 0, w, h, radius);
      canvas.fill();
    } else {
      canvas.fillRect(0, 0, w, h);
    }
  }
  const strokeWidth = border?.width ?? 0;
  if (border?.color && strokeWidth > 0) {
    canvas.strokeStyle = border.color.css;
    canvas.lineWidth = strokeWidth;
    boxPath(canvas, 0, 0, w, h, radius);
    canvas.stroke();
  }
}
