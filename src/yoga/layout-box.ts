/** Live view of a node's computed layout: every getter reads Yoga's current result (canvas units). */
import type { Node as YogaNode } from 'yoga-layout/load';
import { YGEdge } from './enums.ts';

export class LayoutBox {
  readonly #node: { readonly handle: YogaNode | null };

  /** `node` is the wrapper whose handle is read; a freed node reads as 0. */
  constructor(node: { readonly handle: YogaNode | null }) {
    this.#node = node;
  }

  /** Relative to the parent's box. */
  get left(): number {
    return this.#node.handle?.getComputedLeft() ?? 0;
  }

  /** Relative to the parent's box. */
  get top(): number {
    return this.#node.handle?.getComputedTop() ?? 0;
  }

  get width(): number {
    return this.#node.handle?.getComputedWidth() ?? 0;
  }

  get height(): number {
    return this.#node.handle?.getComputedHeight() ?? 0;
  }

  get paddingLeft(): number {
    return this.#node.handle?.getComputedPadding(YGEdge.left as number) ?? 0;
  }

  get paddingTop(): number {
    return this.#node.handle?.getComputedPadding(YGEdge.top as number) ?? 0;
  }

  get paddingRight(): number {
    return this.#node.handle?.getComputedPadding(YGEdge.right as number) ?? 0;
  }

  get paddingBottom(): number {
    return this.#node.handle?.getComputedPadding(YGEdge.bottom as number) ?? 0;
  }
}
