/**
 * What the family tests share, in one import: sample photos, edits and the frame after them, box geometry, the
 * checks of a frame, and the case tables with their runners.
 *
 *   const make = makerOf(T0048Template, T0070Template);
 *   test.each(hooks)('%s', nodesAfterCase);
 *   test.each(configs)('%s', configRowsCase(make));
 */
export * from './box-geometry.ts';
export * from './case-tables.ts';
export * from './edit-steps.ts';
export * from './frame-expectations.ts';
export * from './sample-photos.ts';
