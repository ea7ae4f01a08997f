/** Edges and centres of laid-out boxes, and how near two of them need be. */
import type { Box } from './harness.ts';

export const right = (b: Box): number => b.left + b.width;
export const bottom = (b: Box): number => b.top + b.height;
export const centreX = (b: Box): number => b.left + b.width / 2;
export const centreY = (b: Box): number => b.top + b.height / 2;
/** Within one unit (or `tolerance`): Yoga rounds each edge to a whole unit. */
export const near = (a: number, b: number, tolerance = 1): boolean => Math.abs(a - b) <= tolerance;

/** The frame of that size as a box at the origin. */
export const frameBox = (size: { width: number; height: number }): Box => ({ left: 0, top: 0, ...size });

/** How far each side of `inner` lies in from the same side of `outer`: left, top, right, bottom. */
export const insets = (inner: Box, outer: Box): [number, number, number, number] => [
  inner.left - outer.left,
  inner.top - outer.top,
  right(outer) - right(inner),
  bottom(outer) - bottom(inner),
];

/** The box has the photo's proportions, within Yoga's rounding of its two sides. */
export const hasShapeOf = (b: Box, photo: { width: number; height: number }): boolean =>
  near(b.height, (b.width * photo.height) / photo.width, 1.5);
