/*
 * Registers eleven overlay templates, each as a key with a function that builds a new instance on
 * demand. The calls are grouped by kind rather than by number: the corner overlays come first,
 * then the full-bleed ones.
 */
import { registerTemplate } from '../registry.ts';
import { T0009Template } from '../corner-overlays/t0009.ts';
import { T0013Template } from '../full-bleed/t0013.ts';
import { T0014Template } from '../full-bleed/t0014.ts';
import { T0018Template } from '../corner-overlays/t0018.ts';
import { T0019Template } from '../corner-overlays/t0019.ts';
import { T0020Template } from '../corner-overlays/t0020.ts';
import { T0021Template } from '../corner-overlays/t0021.ts';
import { T0023Template } from '../full-bleed/t0023.ts';
import { T0024Template } from '../full-bleed/t0024.ts';
import { T0025Template } from '../full-bleed/t0025.ts';
import { T0027Template } from '../full-bleed/t0027.ts';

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
  // The full-bleed templates start here, which is why the numbers drop back from t0021 to t0013.
  // Within this run t0025 is registered ahead of t0024.
  registerTemplate('t0013', () => new T0013Template());
  registerTemplate('t0014', () => new T0014Template());
  registerTemplate('t0023', () => new T0023Template());
  registerTemplate('t0025', () => new T0025Template());
  registerTemplate('t0024', () => new T0024Template());
  registerTemplate('t0027', () => new T0027Template());
}
