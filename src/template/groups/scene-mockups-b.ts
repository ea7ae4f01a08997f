/*
 * Registers t0045 to t0050, each key with a function that returns a new instance per call. The
 * keys follow on from those of scene-mockups-a, and the classes come from the prints, mock-ups and
 * film folders.
 */
import { registerTemplate } from '../registry.ts';
import { T0045Template } from '../prints/t0045.ts';
import { T0046Template } from '../mock-ups/t0046.ts';
import { T0047Template } from '../prints/t0047.ts';
import { T0048Template } from '../film/t0048.ts';
import { T0049Template } from '../mock-ups/t0049.ts';
import { T0050Template } from '../mock-ups/t0050.ts';

/** Registers this group's templates. */
export function registerGroup(): void {
  registerTemplate('t0045', () => new T0045Template());
  registerTemplate('t0046', () => new T0046Template());
  registerTemplate('t0047', () => new T0047Template());
  registerTemplate('t0048', () => new T0048Template());
  registerTemplate('t0049', () => new T0049Template());
  registerTemplate('t0050', () => new T0050Template());
}
