/** Test support: lays a node tree out, draws it on a fresh canvas and reads pixels back. */
import { context2d, createCanvas } from '../../platform/toolkit/toolkit.ts';
import { ImageLoader } from './image-loader.ts';
import type { RenderNode } from './render-node.ts';
import type { RenderNodes, RootNode } from './render-nodes.ts';

export type Rgba = [number, number, number, number];

export interface Raster {
  readonly width: number;
  readonly height: number;
  pixel(x: number, y: number): Rgba;
}

export function drawTree(
  root: RootNode,
  {
    pixelRatio = 1,
    decodeRatio,
    imageLoader = new ImageLoader(),
    live = false,
    draft = false,
  }: {
    pixelRatio?: number;
    decodeRatio?: number;
    imageLoader?: ImageLoader;
    live?: boolean;
    draft?: boolean;
  } = {},
): Raster {
  root.performLayout();
  const width = Math.ceil(root.layoutWidth * pixelRatio);
  const height = Math.ceil(root.layoutHeight * pixelRatio);
  const canvas = createCanvas(width, height);
  const canvasContext = context2d(canvas);
  canvasContext.scale(pixelRatio, pixelRatio);
  root.draw({ canvas: canvasContext, pixelRatio, decodeRatio, imageLoader, live, draft: live && draft });
  const data = canvasContext.getImageData(0, 0, width, height).data;
  return {
    width,
    height,
    pixel(x, y) {
      const i = (Math.floor(y) * width + Math.floor(x)) * 4;
      return [data[i]!, data[i + 1]!, data[i + 2]!, data[i + 3]!];
    },
  };
}

export function withChildren<T extends RenderNodes>(parent: T, ...children: RenderNode[]): T {
  children.forEach((child, i) => parent.addChildAt(child, i));
  return parent;
}

/** Whether two colours differ by at most `tolerance` per channel. */
export function near(actual: Rgba, expected: Rgba, tolerance = 2): boolean {
  return actual.every((v, i) => Math.abs(v - expected[i]!) <= tolerance);
}
