/*
 * Registers eight templates from the prints, icon-borders, full-bleed and film folders, each as a
 * key with a factory. The calls go folder by folder, so t0080 and t0081 come before t0076. Three
 * of the folders supply only one or two classes here; the prints supply four.
 */
import { registerTemplate } from '../registry.ts';
import { T0074Template } from '../prints/t0074.ts';
import { T0075Template } from '../prints/t0075.ts';
import { T0080Template } from '../prints/t0080.ts';
import { T0081Template } from '../prints/t0081.ts';
import { T0076Template } from '../icon-borders/t0076.ts';
import { T0077Template } from '../icon-borders/t0077.ts';
import { T0078Template } from '../full-bleed/t0078.ts';
import { T0079Template } from '../film/t0079.ts';

/** Registers this group's templates: prints, caption and stamp frames, camera-value cards, logo and film strip. */
export function registerGroup(): void {
  registerTemplate('t0074', () => new T0074Template());
  registerTemplate('t0075', () => new T0075Template());
  registerTemplate('t0080', () => new T0080Template());
  registerTemplate('t0081', () => new T0081Template());
  registerTemplate('t0076', () => new T0076Template());
  registerTemplate('t0077', () => new T0077Template());
  registerTemplate('t0078', () => new T0078Template());
  registerTemplate('t0079', () => new T0079Template());
}
