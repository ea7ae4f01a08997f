/** Edges and centres of laid-out boxes, and how near two of them need be. */
import type { Box } from './harness.ts';

export const right = (b: Box): number => b.left + b.width;
export const bottom = (b: Box): number => b.top + b.height;
export const centreX = (b: Box): number => b.left + b.width / 2;
export const centreY = (b: Box): number => b.top + b.height / 2;
/** Within one unit (or `tolerance`): Yoga rounds each edge to a whole unit. */
export const near = (a: number, b: number, tolerance = 1): boolean => Math.abs(a - b) <= tolerance;
