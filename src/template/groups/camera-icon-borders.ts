/*
 * Registers five classes from the camera-values folder, each as a key with a factory. The calls
 * keep an order of their own, with t0003 after t0016, which differs from the order of the imports.
 */
import { registerTemplate } from '../registry.ts';
import { T0002Template } from '../camera-values/t0002.ts';
import { T0003Template } from '../camera-values/t0003.ts';
import { T0004Template } from '../camera-values/t0004.ts';
import { T0016Template } from '../camera-values/t0016.ts';
import { T0022Template } from '../camera-values/t0022.ts';

/** Registers this group's templates. */
export function registerGroup(): void {
  registerTemplate('t0002', () => new T0002Template());
  registerTemplate('t0004', () => new T0004Template());
  registerTemplate('t0016', () => new T0016Template());
  registerTemplate('t0003', () => new T0003Template());
  registerTemplate('t0022', () => new T0022Template());
}
