/**
 * The render nodes: build one per view (`RootNode` for the root `Layout`, `RenderNodes` for other layouts,
 * `TextNode`, `ImageNode`, `RenderNode` for a plain `View`), add them with `addChildAt`, set their fields and
 * setters, then per frame: `root.performLayout()` and `root.draw({ canvas, pixelRatio, imageLoader })` with the
 * canvas scaled to device pixels by `pixelRatio`. `root.dispose()` frees every Yoga node. Call `ensureFonts()`
 * (platform/toolkit) before the first layout.
 */
export { RenderNode } from './render-node.ts';
export { RenderNodes, RootNode } from './render-nodes.ts';
export { TextNode } from './text-node.ts';
export { TextPainter } from './text-painter.ts';
export { ImageNode, fitRects, gridTiles, gridTileRadius } from './image-node.ts';
export {
  ImageLoader,
  ImageEx,
  ImageLoadInfo,
  ImageConstraint,
  imageCacheKey,
  decodeSize,
} from './image-loader.ts';
export type { RenderNodeContext } from './render-node-context.ts';
