/*
 * Registers t0040 to t0044 by passing the registry a key and a factory for each. Three of the
 * classes are mock-ups; the other two come from the prints and cards folders.
 */
import { registerTemplate } from '../registry.ts';
import { T0040Template } from '../prints/t0040.ts';
import { T0041Template } from '../mock-ups/t0041.ts';
import { T0042Template } from '../cards/t0042.ts';
import { T0043Template } from '../mock-ups/t0043.ts';
import { T0044Template } from '../mock-ups/t0044.ts';

/** Registers this group's templates. */
export function registerGroup(): void {
  registerTemplate('t0040', () => new T0040Template());
  registerTemplate('t0041', () => new T0041Template());
  registerTemplate('t0042', () => new T0042Template());
  registerTemplate('t0043', () => new T0043Template());
  registerTemplate('t0044', () => new T0044Template());
}
