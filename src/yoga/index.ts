/** The Yoga layout wrapper: `YGNode`, `LayoutBox` and Yoga's enumerations. */
export * from './enums.ts';
export { YGNode, LAYOUT_WIDTH, loadLayoutEngine } from './yg-node.ts';
export type { MeasureFunc, YGSize } from './yg-node.ts';
export { LayoutBox } from './layout-box.ts';
