/**
 * `YGNode`: one Yoga node (yoga-layout, default configuration, so layout is rounded to whole units).
 *
 * - `new YGNode()` makes and registers the node; `free()` releases it (children first: the caller's job).
 * - `addChildAt(child, index)`; there is no removal.
 * - Style setters forward at once to Yoga (enum members are Yoga's values). A non-finite number never reaches
 *   Yoga: it is passed as "unset" (Yoga's undefined), which is what NaN means to Yoga's C interface.
 * - `setMeasureFunc(fn)`: Yoga asks `fn(node, width, widthMode, height, heightMode)` for the node's size during
 *   `calculateLayout`; it must answer finite sizes. `markDirty()` asks for a new measure at the next layout.
 * - `calculateLayout()` lays out the tree under this node 360 units wide, height from the content, left to right.
 * - `layoutBox` reads the computed box (left, top relative to the parent; width, height, paddings).
 */
import type { Node as YogaNode, Yoga } from 'yoga-layout/load';
import { reportUncaughtError } from '../just/obs.ts';
import {
  YGDirection,
  YGDisplay,
  ygDisplayFrom,
  ygMeasureModeFrom,
  type YGAlign,
  type YGEdge,
  YGFlexDirection,
  type YGJustify,
  type YGMeasureMode,
  YGPositionType,
  YGWrap,
} from './enums.ts';
import { LayoutBox, layoutPassDone } from './layout-box.ts';

export interface YGSize {
  width: number;
  height: number;
}

type MeasureFunc = (
  node: YGNode,
  width: number,
  widthMode: YGMeasureMode,
  height: number,
  heightMode: YGMeasureMode,
) => YGSize;

/** The canvas width every frame is laid out on. */
export const LAYOUT_WIDTH = 360;

let yoga: Yoga | undefined;
let loading: Promise<void> | undefined;

/**
 * Starts Yoga's WebAssembly (once): every node is made after it answers. Loaded explicitly rather than by a
 * top-level await, which some engines do not wait for when two modules that depend on it load at once.
 */
export function loadLayoutEngine(): Promise<void> {
  // Its own chunk: the WebAssembly inside is the largest script of all, and the home screen lays out no frame.
  return (loading ??= import('yoga-layout/load')
    .then(({ loadYoga }) => loadYoga())
    .then(
      (loaded) => {
        yoga = loaded;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
}

/** Live wrappers by their Yoga node: the only way from a Yoga node back to the engine. */
const allNodesMap = new Map<YogaNode, YGNode>();

const zeroSize: YGSize = { width: 0, height: 0 };

function finite(value: number): number | undefined {
  return Number.isFinite(value) ? value : undefined;
}

function sizeValue(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** The one measure callback behind every measured node. Yoga always receives a finite size. */
function sharedMeasure(
  handle: YogaNode,
  width: number,
  widthMode: number,
  height: number,
  heightMode: number,
): YGSize {
  const node = allNodesMap.get(handle);
  if (!node) {
    // The message is kept as the engine's contract spells it.
    reportUncaughtError(new Error('该节点已经销毁，无法测量'));
    return zeroSize;
  }
  const measure = node.measureFunc;
  if (!measure) return zeroSize;
  try {
    const size = measure(node, width, ygMeasureModeFrom(widthMode), height, ygMeasureModeFrom(heightMode));
    return { width: sizeValue(size.width), height: sizeValue(size.height) };
  } catch (error) {
    // An exception must not unwind through Yoga's layout pass.
    reportUncaughtError(error);
    return zeroSize;
  }
}

export class YGNode {
  parent: YGNode | undefined;
  children: YGNode[] | undefined;
  measureFunc: MeasureFunc | undefined;
  handle: YogaNode | null;
  #layoutBox: LayoutBox | undefined;
  /** As last set (Yoga's default until then): every paint asks each node, and a read from Yoga crosses into it. */
  #display = YGDisplay.flex;

  constructor() {
    if (!yoga) throw new Error('the layout engine is not loaded yet (loadLayoutEngine)');
    this.handle = yoga.Node.create();
    allNodesMap.set(this.handle, this);
  }

  /** Number of live nodes (for leak checks in tests). */
  static get liveCount(): number {
    return allNodesMap.size;
  }

  get layoutBox(): LayoutBox {
    this.#layoutBox ??= new LayoutBox(this);
    return this.#layoutBox;
  }

  addChildAt(child: YGNode, index: number): void {
    if (child.parent) throw new Error('Child already has a parent, it must be removed first.');
    this.children ??= [];
    this.children.splice(index, 0, child);
    child.parent = this;
    if (this.handle && child.handle) this.handle.insertChild(child.handle, index);
  }

  /** Frees this node only; a second call does nothing. */
  free(): void {
    const handle = this.handle;
    if (!handle) return;
    allNodesMap.delete(handle);
    handle.free();
    this.handle = null;
  }

  setMeasureFunc(measureFunc: MeasureFunc): void {
    this.measureFunc = measureFunc;
    const handle = this.handle;
    if (!handle) return;
    handle.setMeasureFunc((width, widthMode, height, heightMode) =>
      sharedMeasure(handle, width, widthMode, height, heightMode),
    );
  }

  markDirty(): void {
    this.handle?.markDirty();
  }

  calculateLayout(): void {
    const handle = this.handle;
    // A clean tree keeps its layout: Yoga would answer it from its cache without rounding the root's size.
    if (!handle?.isDirty()) return;
    // The height stays undefined, so the tree takes the height its content needs.
    try {
      handle.calculateLayout(LAYOUT_WIDTH, undefined, YGDirection.ltr as number);
    } finally {
      layoutPassDone();
    }
  }

  getDisplay(): YGDisplay {
    return this.handle ? this.#display : YGDisplay.flex;
  }

  setFlexDirection(value: YGFlexDirection): void {
    this.handle?.setFlexDirection(value as number);
  }

  setJustifyContent(value: YGJustify): void {
    this.handle?.setJustifyContent(value as number);
  }

  setAlignContent(value: YGAlign): void {
    this.handle?.setAlignContent(value as number);
  }

  setFlexWrap(value: YGWrap): void {
    this.handle?.setFlexWrap(value as number);
  }

  setAlignItems(value: YGAlign): void {
    this.handle?.setAlignItems(value as number);
  }

  setAlignSelf(value: YGAlign): void {
    this.handle?.setAlignSelf(value as number);
  }

  setPositionType(value: YGPositionType): void {
    this.handle?.setPositionType(value as number);
  }

  setDisplay(value: YGDisplay): void {
    if (!this.handle) return;
    this.handle.setDisplay(value as number);
    this.#display = ygDisplayFrom(this.handle.getDisplay());
  }

  setFlex(value: number): void {
    this.handle?.setFlex(finite(value));
  }

  setFlexGrow(value: number): void {
    this.handle?.setFlexGrow(finite(value));
  }

  setFlexShrink(value: number): void {
    this.handle?.setFlexShrink(finite(value));
  }

  setFlexBasis(value: number): void {
    this.handle?.setFlexBasis(finite(value));
  }

  setFlexBasisPercent(value: number): void {
    this.handle?.setFlexBasisPercent(finite(value));
  }

  setWidth(value: number): void {
    this.handle?.setWidth(finite(value));
  }

  setWidthPercent(value: number): void {
    this.handle?.setWidthPercent(finite(value));
  }

  setHeight(value: number): void {
    this.handle?.setHeight(finite(value));
  }

  setHeightPercent(value: number): void {
    this.handle?.setHeightPercent(finite(value));
  }

  setMinWidth(value: number): void {
    this.handle?.setMinWidth(finite(value));
  }

  setMinWidthPercent(value: number): void {
    this.handle?.setMinWidthPercent(finite(value));
  }

  setMinHeight(value: number): void {
    this.handle?.setMinHeight(finite(value));
  }

  setMinHeightPercent(value: number): void {
    this.handle?.setMinHeightPercent(finite(value));
  }

  setMaxWidth(value: number): void {
    this.handle?.setMaxWidth(finite(value));
  }

  setMaxWidthPercent(value: number): void {
    this.handle?.setMaxWidthPercent(finite(value));
  }

  setMaxHeight(value: number): void {
    this.handle?.setMaxHeight(finite(value));
  }

  setMaxHeightPercent(value: number): void {
    this.handle?.setMaxHeightPercent(finite(value));
  }

  /** Width divided by height; a non-finite or non-positive ratio unsets it. */
  setAspectRatio(value: number): void {
    this.handle?.setAspectRatio(Number.isFinite(value) && value > 0 ? value : undefined);
  }

  setPosition(edge: YGEdge, value: number): void {
    this.handle?.setPosition(edge as number, finite(value));
  }

  setPositionPercent(edge: YGEdge, value: number): void {
    this.handle?.setPositionPercent(edge as number, finite(value));
  }

  setMargin(edge: YGEdge, value: number): void {
    this.handle?.setMargin(edge as number, finite(value));
  }

  setMarginPercent(edge: YGEdge, value: number): void {
    this.handle?.setMarginPercent(edge as number, finite(value));
  }

  setPadding(edge: YGEdge, value: number): void {
    this.handle?.setPadding(edge as number, finite(value));
  }

  setPaddingPercent(edge: YGEdge, value: number): void {
    this.handle?.setPaddingPercent(edge as number, finite(value));
  }

  /** The width, height and least width set in units; 0 when unset, automatic or in percent. */
  getPointWidth(): number {
    return pointValue(this.handle?.getWidth());
  }

  getPointHeight(): number {
    return pointValue(this.handle?.getHeight());
  }

  getPointMinWidth(): number {
    return pointValue(this.handle?.getMinWidth());
  }

  /** Width divided by height; NaN when unset. */
  getAspectRatio(): number {
    return this.handle?.getAspectRatio() ?? Number.NaN;
  }

  isRow(): boolean {
    const direction = this.handle?.getFlexDirection() as number | undefined;
    return direction === YGFlexDirection.row || direction === YGFlexDirection.rowReverse;
  }

  wraps(): boolean {
    return ((this.handle?.getFlexWrap() as number | undefined) ?? YGWrap.noWrap) !== YGWrap.noWrap;
  }

  isAbsolute(): boolean {
    return (this.handle?.getPositionType() as number | undefined) === YGPositionType.absolute;
  }

  /** The padding set on the edge in units; 0 when unset or set in percent. */
  getPadding(edge: YGEdge): number {
    return pointValue(this.handle?.getPadding(edge as number));
  }

  /** The margin set on the edge in units; 0 when unset, automatic or set in percent. */
  getMargin(edge: YGEdge): number {
    return pointValue(this.handle?.getMargin(edge as number));
  }
}

/** Yoga's unit of a value set in points. */
const UNIT_POINT = 1;

function pointValue(value: { unit: number; value: number } | undefined): number {
  return value && value.unit === UNIT_POINT && Number.isFinite(value.value) ? value.value : 0;
}
