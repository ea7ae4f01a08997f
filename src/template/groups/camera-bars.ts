/*
 * Puts t0051 and t0053 to t0057 into the registry. Each entry pairs a key with a function that
 * makes a fresh instance, so registering stays cheap and no template object is shared through this
 * code.
 */
import { registerTemplate } from '../registry.ts';
import { T0051Template } from '../backdrops/t0051.ts';
import { T0053Template } from '../device-bars/t0053.ts';
import { T0054Template } from '../prints/t0054.ts';
import { T0055Template } from '../icon-borders/t0055.ts';
import { T0056Template } from '../device-bars/t0056.ts';
import { T0057Template } from '../icon-borders/t0057.ts';

/** Registers this group's templates. */
export function registerGroup(): void {
  registerTemplate('t0051', () => new T0051Template());
  registerTemplate('t0053', () => new T0053Template());
  registerTemplate('t0054', () => new T0054Template());
  registerTemplate('t0055', () => new T0055Template());
  registerTemplate('t0056', () => new T0056Template());
  registerTemplate('t0057', () => new T0057Template());
}
