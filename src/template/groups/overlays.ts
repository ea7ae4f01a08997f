import { registerTemplate } from '../registry.ts';
import { T0009Template } from '../t0009.ts';
import { T0013Template } from '../t0013.ts';
import { T0014Template } from '../t0014.ts';
import { T0018Template } from '../t0018.ts';
import { T0019Template } from '../t0019.ts';
import { T0020Template } from '../t0020.ts';
import { T0021Template } from '../t0021.ts';
import { T0023Template } from '../t0023.ts';
import { T0024Template } from '../t0024.ts';
import { T0025Template } from '../t0025.ts';
import { T0027Template } from '../t0027.ts';

/**
 * Registers this group's templates: the corner overlays, the full-bleed device overlays and the full-bleed time
 * overlays.
 */
export function registerGroup(): void {
  registerTemplate('t0009', () => new T0009Template());
  registerTemplate('t0018', () => new T0018Template());
  registerTemplate('t0019', () => new T0019Template());
  registerTemplate('t0020', () => new T0020Template());
  registerTemplate('t0021', () => new T0021Template());
  registerTemplate('t0013', () => new T0013Template());
  registerTemplate('t0014', () => new T0014Template());
  registerTemplate('t0023', () => new T0023Template());
  registerTemplate('t0025', () => new T0025Template());
  registerTemplate('t0024', () => new T0024Template());
  registerTemplate('t0027', () => new T0027Template());
}
