/** The Yoga layout wrapper's entry: Yoga's enumerations and the engine's loader. */
export * from './enums.ts';
export { loadLayoutEngine } from './yg-node.ts';
