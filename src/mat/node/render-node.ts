/**
 * The render nodes: build one per view (`RootNode` for the root `Layout`, `RenderNodes` for other layouts,
 * `TextNode`, `ImageNode`, `RenderNode` for a plain `View`), add them with `addChildAt`, set their fields and
 * setters, then per frame: `root.performLayout()` and `root.draw({ canvas, pixelRatio, imageLoader })` with the
 * canvas scaled to device pixels by `pixelRatio`. `root.dispose()` frees every Yoga node. Call `ensureFonts()`
 * (platform/toolkit) before the first layout.
 *
 * `RenderNode`: the render node of a plain `View`, and the base of every node. It owns one `YGNode`; the render
 * node tree sets `key` and the decoration fields directly and the layout style through the setters below
 * (`node.width = 100`, `node.padding = EdgeInsets.all(8)`), which go straight to Yoga and store nothing.
 *
 * `draw(context)` is called by the parent with the canvas translated to this node's box; the node skips itself
 * when hidden or of zero size, else paints `onDraw(context, w, h)` in box coordinates (shadow, fill, border).
 * `dispose()` frees the Yoga node.
 */
import type { Color } from '../paint/color.ts';
import type { EdgeInsets } from '../paint/edge-insets.ts';
import type { Gradient } from '../paint/gradient.ts';
import type { BoxShadow } from '../paint/shadow.ts';
import { PositionType, type Border, type Position } from '../view.ts';
import { YGDisplay, YGEdge, YGPositionType, type YGAlign } from '../../yoga/enums.ts';
import { YGNode } from '../../yoga/yg-node.ts';
import { paintBox, ShaderCache, ShadowCache } from './box-painter.ts';
import type { RenderNodeContext } from './render-node-context.ts';
import type { RenderNodes } from './render-nodes.ts';

const EDGES = [YGEdge.left, YGEdge.top, YGEdge.right, YGEdge.bottom] as const;

function insetValues(insets: EdgeInsets): number[] {
  return [insets.left, insets.top, insets.right, insets.bottom];
}

function positionValues(position: Position): number[] {
  return [position.left, position.top, position.right, position.bottom].map((v) => v ?? Number.NaN);
}

export class RenderNode {
  parent: RenderNodes | undefined;
  readonly yogaNode: YGNode;
  key: string | undefined;
  backgroundColor: Color | undefined;
  gradient: Gradient | undefined;
  border: Border | undefined;
  shadow: BoxShadow | undefined;
  readonly #shaders = new ShaderCache();
  /** Shadows kept for full paints and for drafts apart: a drag's drafts paint at other device pixels. */
  readonly #shadow = new ShadowCache();
  readonly #draftShadow = new ShadowCache();

  constructor() {
    this.yogaNode = new YGNode();
  }

  /**
   * The narrowest this node can be without breaking a word or squeezing a fixed box, inside its margins: its
   * width or least width in units, else its height in units times its aspect ratio. Containers and texts measure
   * their content.
   */
  minContentWidth(): number {
    const node = this.yogaNode;
    const ratio = node.getAspectRatio();
    const own = node.getPointWidth() || (Number.isFinite(ratio) ? node.getPointHeight() * ratio : 0);
    return Math.max(own, node.getPointMinWidth());
  }

  /** Its left and right paddings, or margins, in units. */
  horizontalInset(inset: 'getPadding' | 'getMargin'): number {
    return this.yogaNode[inset](YGEdge.left) + this.yogaNode[inset](YGEdge.right);
  }

  get layoutWidth(): number {
    return this.yogaNode.layoutBox.width;
  }

  get layoutHeight(): number {
    return this.yogaNode.layoutBox.height;
  }

  // Layout style: each setter forwards to Yoga at once.

  set width(value: number) {
    this.yogaNode.setWidth(value);
  }

  set widthPercent(value: number) {
    this.yogaNode.setWidthPercent(value);
  }

  set height(value: number) {
    this.yogaNode.setHeight(value);
  }

  set heightPercent(value: number) {
    this.yogaNode.setHeightPercent(value);
  }

  set minWidth(value: number) {
    this.yogaNode.setMinWidth(value);
  }

  set minWidthPercent(value: number) {
    this.yogaNode.setMinWidthPercent(value);
  }

  set minHeight(value: number) {
    this.yogaNode.setMinHeight(value);
  }

  set minHeightPercent(value: number) {
    this.yogaNode.setMinHeightPercent(value);
  }

  set maxWidth(value: number) {
    this.yogaNode.setMaxWidth(value);
  }

  set maxWidthPercent(value: number) {
    this.yogaNode.setMaxWidthPercent(value);
  }

  set maxHeight(value: number) {
    this.yogaNode.setMaxHeight(value);
  }

  set maxHeightPercent(value: number) {
    this.yogaNode.setMaxHeightPercent(value);
  }

  set aspectRatio(value: number) {
    this.yogaNode.setAspectRatio(value);
  }

  set flex(value: number) {
    this.yogaNode.setFlex(value);
  }

  set flexGrow(value: number) {
    this.yogaNode.setFlexGrow(value);
  }

  set flexShrink(value: number) {
    this.yogaNode.setFlexShrink(value);
  }

  set flexBasis(value: number) {
    this.yogaNode.setFlexBasis(value);
  }

  set flexBasisPercent(value: number) {
    this.yogaNode.setFlexBasisPercent(value);
  }

  set alignSelf(value: YGAlign) {
    this.yogaNode.setAlignSelf(value);
  }

  set display(value: YGDisplay) {
    this.yogaNode.setDisplay(value);
  }

  /** `relative` places the node in the flow; any other value absolutely. */
  set positionType(value: PositionType) {
    this.yogaNode.setPositionType(
      value === PositionType.relative ? YGPositionType.relative : YGPositionType.absolute,
    );
  }

  /** Left, top, right, bottom in units; an unset side is left undefined. */
  set position(value: Position) {
    positionValues(value).forEach((v, i) => this.yogaNode.setPosition(EDGES[i]!, v));
  }

  set positionPercent(value: Position) {
    positionValues(value).forEach((v, i) => this.yogaNode.setPositionPercent(EDGES[i]!, v));
  }

  set margin(value: EdgeInsets) {
    insetValues(value).forEach((v, i) => this.yogaNode.setMargin(EDGES[i]!, v));
  }

  set marginPercent(value: EdgeInsets) {
    insetValues(value).forEach((v, i) => this.yogaNode.setMarginPercent(EDGES[i]!, v));
  }

  set padding(value: EdgeInsets) {
    insetValues(value).forEach((v, i) => this.yogaNode.setPadding(EDGES[i]!, v));
  }

  set paddingPercent(value: EdgeInsets) {
    insetValues(value).forEach((v, i) => this.yogaNode.setPaddingPercent(EDGES[i]!, v));
  }

  /** This node when `key` is not empty and equals its key. */
  findNode(key: string): RenderNode | undefined {
    return key !== '' && key === this.key ? this : undefined;
  }

  draw(context: RenderNodeContext): void {
    if (this.yogaNode.getDisplay() !== YGDisplay.flex) return;
    const box = this.yogaNode.layoutBox;
    const w = box.width;
    const h = box.height;
    if (w === 0 || h === 0) return;
    // The parent saved the canvas state before and restores it after: what the node sets ends with it.
    this.onDraw(context, w, h);
  }

  /** Fonts were added: nodes measured by their content measure again at the next layout. */
  fontsChanged(): void {}

  /** Paints the box: shadow, fill, border. Text and image nodes paint their content over it. */
  onDraw(context: RenderNodeContext, w: number, h: number): void {
    const shadows = context.draft ? this.#draftShadow : this.#shadow;
    paintBox(context.canvas, w, h, this, this.#shaders, context.live ? shadows : undefined);
  }

  dispose(): void {
    this.#shadow.release();
    this.#draftShadow.release();
    this.yogaNode.free();
  }
}
