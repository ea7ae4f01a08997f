/**
 * `RenderNodes`: a container node (a `Layout`); its children are laid out by Yoga and drawn in order over its box,
 * each translated to its computed position and not clipped. `RootNode` is the tree's root: `performLayout()` lays
 * the whole tree out 360 units wide with the height its content needs, measuring its texts again when fonts were
 * added since its last layout; `layoutWidth` / `layoutHeight` give the frame's size afterwards.
 *
 * A container that `keepsWordsWhole` is never narrower than its content can be without breaking a word or
 * squeezing a fixed box (`minContentWidth`, from the texts' widest words, fixed widths, paddings and margins in
 * units): Yoga has no least size from the content, so the root sets it as the container's least width before
 * each layout, over any least width its style gives.
 */
import type { YGAlign, YGFlexDirection, YGJustify, YGWrap } from '../../yoga/enums.ts';
import { YGDisplay } from '../../yoga/enums.ts';
import { currentFontGeneration } from '../../platform/toolkit/toolkit.ts';
import { ImageNode } from './image-node.ts';
import type { RenderNodeContext } from './render-node-context.ts';
import { RenderNode } from './render-node.ts';

export class RenderNodes extends RenderNode {
  readonly children: RenderNode[] = [];
  keepsWordsWhole = false;
  /** The least width the style or a binding gave; the words' width is set over it. */
  #minWidth = 0;

  override set minWidth(value: number) {
    this.#minWidth = Number.isFinite(value) ? value : 0;
    super.minWidth = value;
  }

  /** Sets the least width of each container that keeps its words whole, in this subtree. */
  fitWords(): void {
    if (this.keepsWordsWhole) this.yogaNode.setMinWidth(Math.max(this.#minWidth, this.minContentWidth()));
    for (const child of this.children) if (child instanceof RenderNodes) child.fitWords();
  }

  /**
   * Side by side (not wrapping), its children's narrowest widths add up; else the widest of them counts. Its own
   * least width is the one its style gave, never the one set here, which the next layout computes again.
   */
  override minContentWidth(): number {
    const adds = this.yogaNode.isRow() && !this.yogaNode.wraps();
    let content = 0;
    for (const child of this.children) {
      const node = child.yogaNode;
      if (node.getDisplay() !== YGDisplay.flex || node.isAbsolute()) continue;
      const width = child.minContentWidth() + child.horizontalInset('getMargin');
      content = adds ? content + width : Math.max(content, width);
    }
    return Math.max(
      this.#minWidth,
      this.yogaNode.getPointWidth(),
      content + this.horizontalInset('getPadding'),
    );
  }

  set flexDirection(value: YGFlexDirection) {
    this.yogaNode.setFlexDirection(value);
  }

  set justifyContent(value: YGJustify) {
    this.yogaNode.setJustifyContent(value);
  }

  set alignItems(value: YGAlign) {
    this.yogaNode.setAlignItems(value);
  }

  set alignContent(value: YGAlign) {
    this.yogaNode.setAlignContent(value);
  }

  set wrap(value: YGWrap) {
    this.yogaNode.setFlexWrap(value);
  }

  addChildAt(child: RenderNode, index: number): void {
    if (child.parent) throw new Error('Child already has a parent, it must be removed first.');
    this.children.splice(index, 0, child);
    child.parent = this;
    this.yogaNode.addChildAt(child.yogaNode, index);
  }

  /** Depth first: this node, then each child's subtree in order; an empty key is never found. */
  override findNode(key: string): RenderNode | undefined {
    if (key === '') return undefined;
    if (key === this.key) return this;
    for (const child of this.children) {
      const found = child.findNode(key);
      if (found) return found;
    }
    return undefined;
  }

  override draw(context: RenderNodeContext): void {
    if (this.yogaNode.getDisplay() !== YGDisplay.flex) return;
    const box = this.yogaNode.layoutBox;
    const w = box.width;
    const h = box.height;
    if (w === 0 || h === 0) return;
    const canvas = context.canvas;
    this.onDraw(context, w, h);
    if (context.live) this.#markCovered(context);
    for (const child of this.children) {
      const childBox = child.yogaNode.layoutBox;
      canvas.save();
      canvas.translate(childBox.left, childBox.top);
      child.draw(context);
      canvas.restore();
    }
  }

  /**
   * Tells each blurred picture among the children the part of it that a later child's opaque picture of the same
   * photo paints over, so that a preview does not draw it there.
   */
  #markCovered(context: RenderNodeContext): void {
    const children = this.children;
    for (let i = 0; i < children.length; i++) {
      const child = children[i]!;
      if (!(child instanceof ImageNode) || !child.imageFilter) continue;
      child.covered = undefined;
      for (let j = i + 1; j < children.length; j++) {
        const over = children[j]!;
        const rect = over instanceof ImageNode ? over.opaqueRect(context, child) : undefined;
        if (!rect) continue;
        const box = child.yogaNode.layoutBox;
        const overBox = over.yogaNode.layoutBox;
        child.covered = { ...rect, x: rect.x + overBox.left - box.left, y: rect.y + overBox.top - box.top };
        break;
      }
    }
  }

  override fontsChanged(): void {
    for (const child of this.children) child.fontsChanged();
  }

  /** Frees the children's Yoga nodes before its own. */
  override dispose(): void {
    for (const child of this.children) child.dispose();
    super.dispose();
  }
}

export class RootNode extends RenderNodes {
  #fontGeneration = currentFontGeneration();

  performLayout(): void {
    const generation = currentFontGeneration();
    if (generation !== this.#fontGeneration) {
      this.#fontGeneration = generation;
      this.fontsChanged();
    }
    this.fitWords();
    this.yogaNode.calculateLayout();
  }
}
