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

export function paintBox(
  canvas: CanvasRenderingContext2D,
  w: number,
  h: number,
  decoration: BoxDecoration,
  shaders: ShaderCache,
): void {
  const { shadow, gradient, backgroundColor, border } = decoration;
  const radius = effectiveRadius(border?.radius);
  if (shadow) {
    const { dx, dy } = shadow.offset;
    paintShadowOnly(canvas, shadow.color, shadow.blurSigma, dx + w, (shift) => {
      boxPath(canvas, dx + shift, dy, w, h, radius);
      canvas.fill();
    });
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
