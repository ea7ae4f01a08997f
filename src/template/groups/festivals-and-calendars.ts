/*
 * Registers three festival templates and two calendar templates under their keys. A further
 * template needs both an import and a call here, since the function lists its classes one by one.
 */
import { registerTemplate } from '../registry.ts';
import { T0037Template } from '../festival/t0037.ts';
import { T0038Template } from '../festival/t0038.ts';
import { T0039Template } from '../festival/t0039.ts';
import { T0095Template } from '../calendars/t0095.ts';
import { T0096Template } from '../calendars/t0096.ts';

/** Registers this group's templates. */
export function registerGroup(): void {
  registerTemplate('t0037', () => new T0037Template());
  registerTemplate('t0038', () => new T0038Template());
  registerTemplate('t0039', () => new T0039Template());
  registerTemplate('t0095', () => new T0095Template());
  registerTemplate('t0096', () => new T0096Template());
}
