import { registerTemplate } from '../registry.ts';
import { T0012Template } from '../device-bars/t0012.ts';
import { T0026Template } from '../device-bars/t0026.ts';

/** Registers this group's templates: the device-info bars. */
export function registerGroup(): void {
  registerTemplate('t0012', () => new T0012Template());
  registerTemplate('t0026', () => new T0026Template());
}
