// Written by scripts/gen-template-manifest.ts from the template files: do not edit by hand.
import type { TemplateClass } from '../blocks/declaration.ts';
import { T0009Template } from './t0009.ts';
import { T0018Template } from './t0018.ts';
import { T0019Template } from './t0019.ts';
import { T0020Template } from './t0020.ts';
import { T0021Template } from './t0021.ts';

export const CORNER_OVERLAYS: readonly TemplateClass[] = [
  T0009Template,
  T0018Template,
  T0019Template,
  T0020Template,
  T0021Template,
];
