/**
 * View of a node's computed layout (canvas units). Yoga changes computed values only inside a layout pass, so the
 * box reads them once per pass: a paint reads each node's box many times, and every read from Yoga crosses into
 * its WebAssembly module.
 */
import type { Node as YogaNode } from 'yoga-layout/load';
import { YGEdge } from './enums.ts';

let layoutPass = 0;

/** A layout pass ran somewhere: every box reads Yoga's results again. */
export function layoutPassDone(): void {
  layoutPass++;
}

export class LayoutBox {
  readonly #node: { readonly handle: YogaNode | null };
  #pass = -1;
  #handle: YogaNode | null = null;
  #values = [0, 0, 0, 0];
  /** Read apart, when first asked in a pass: most nodes never ask for their paddings. */
  #paddingPass = -1;
  #paddingHandle: YogaNode | null = null;
  #paddings = [0, 0, 0, 0];

  /** `node` is the wrapper whose handle is read; a freed node reads as 0. */
  constructor(node: { readonly handle: YogaNode | null }) {
    this.#node = node;
  }

  #read(index: number): number {
    const handle = this.#node.handle;
    if (!handle) return 0;
    if (this.#pass !== layoutPass || this.#handle !== handle) {
      const layout = handle.getComputedLayout();
      this.#values = [layout.left, layout.top, layout.width, layout.height];
      this.#pass = layoutPass;
      this.#handle = handle;
    }
    return this.#values[index]!;
  }

  #readPadding(index: number): number {
    const handle = this.#node.handle;
    if (!handle) return 0;
    if (this.#paddingPass !== layoutPass || this.#paddingHandle !== handle) {
      this.#paddings = [
        handle.getComputedPadding(YGEdge.left as number),
        handle.getComputedPadding(YGEdge.top as number),
        handle.getComputedPadding(YGEdge.right as number),
        handle.getComputedPadding(YGEdge.bottom as number),
      ];
      this.#paddingPass = layoutPass;
      this.#paddingHandle = handle;
    }
    return this.#paddings[index]!;
  }

  /** Relative to the parent's box. */
  get left(): number {
    return this.#read(0);
  }

  /** Relative to the parent's box. */
  get top(): number {
    return this.#read(1);
  }

  get width(): number {
    return this.#read(2);
  }

  get height(): number {
    return this.#read(3);
  }

  get paddingLeft(): number {
    return this.#readPadding(0);
  }

  get paddingTop(): number {
    return this.#readPadding(1);
  }

  get paddingRight(): number {
    return this.#readPadding(2);
  }

  get paddingBottom(): number {
    return this.#readPadding(3);
  }
}
