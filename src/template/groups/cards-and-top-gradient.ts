/*
 * Registers six templates drawn from five folders. Importing the module registers nothing; the
 * keys reach the registry only when registerGroup runs, and an instance is built only when one of
 * the factories is called.
 */
import { registerTemplate } from '../registry.ts';
import { T0058Template } from '../mock-ups/t0058.ts';
import { T0059Template } from '../device-bars/t0059.ts';
import { T0060Template } from '../prints/t0060.ts';
import { T0061Template } from '../device-bars/t0061.ts';
import { T0062Template } from '../cards/t0062.ts';
import { T0064Template } from '../gradients/t0064.ts';

/** Registers this group's templates. */
export function registerGroup(): void {
  registerTemplate('t0058', () => new T0058Template());
  registerTemplate('t0059', () => new T0059Template());
  registerTemplate('t0060', () => new T0060Template());
  registerTemplate('t0061', () => new T0061Template());
  registerTemplate('t0062', () => new T0062Template());
  registerTemplate('t0064', () => new T0064Template());
}
