/**
 * `RenderNodes`: a container node (a `Layout`); its children are laid out by Yoga and drawn in order over its box,
 * each translated to its computed position and not clipped. `RootNode` is the tree's root: `performLayout()` lays
 * the whole tree out 360 units wide with the height its content needs, measuring its texts again when fonts were
 * added since its last layout; `layoutWidth` / `layoutHeight` give the frame's size afterwards.
 */
import type { YGAlign, YGFlexDirection, YGJustify, YGWrap } from '../../yoga/enums.ts';
import { YGDisplay } from '../../yoga/enums.ts';
import { currentFontGeneration } from '../../platform/toolkit/toolkit.ts';
import type { RenderNodeContext } from './render-node-context.ts';
import { RenderNode } from './render-node.ts';

export class RenderNodes extends RenderNode {
  readonly children: RenderNode[] = [];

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
    for (const child of this.children) {
      const childBox = child.yogaNode.layoutBox;
      canvas.save();
      canvas.translate(childBox.left, childBox.top);
      child.draw(context);
      canvas.restore();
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
    this.yogaNode.calculateLayout();
  }
}
