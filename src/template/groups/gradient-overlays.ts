/*
 * Registers t0065 to t0073, an unbroken run of keys whose classes come from the gradients, film,
 * prints and cards folders. In each call the key and the class carry the same number; the key is a
 * plain string that the compiler does not compare with the class, so the two have to be changed
 * together.
 */
import { registerTemplate } from '../registry.ts';
import { T0065Template } from '../gradients/t0065.ts';
import { T0066Template } from '../gradients/t0066.ts';
import { T0067Template } from '../gradients/t0067.ts';
import { T0068Template } from '../gradients/t0068.ts';
import { T0069Template } from '../gradients/t0069.ts';
import { T0070Template } from '../film/t0070.ts';
import { T0071Template } from '../prints/t0071.ts';
import { T0072Template } from '../gradients/t0072.ts';
import { T0073Template } from '../cards/t0073.ts';

/** Registers this group's templates. */
export function registerGroup(): void {
  registerTemplate('t0065', () => new T0065Template());
  registerTemplate('t0066', () => new T0066Template());
  registerTemplate('t0067', () => new T0067Template());
  registerTemplate('t0068', () => new T0068Template());
  registerTemplate('t0069', () => new T0069Template());
  registerTemplate('t0070', () => new T0070Template());
  registerTemplate('t0071', () => new T0071Template());
  registerTemplate('t0072', () => new T0072Template());
  registerTemplate('t0073', () => new T0073Template());
}
