// Written by scripts/gen-template-manifest.ts from the template files: do not edit by hand.
import type { TemplateClass } from '../blocks/declaration.ts';
import { T0006Template } from './t0006.ts';
import { T0007Template } from './t0007.ts';
import { T0008Template } from './t0008.ts';
import { T0010Template } from './t0010.ts';
import { T0051Template } from './t0051.ts';

export const BACKDROPS: readonly TemplateClass[] = [
  T0006Template,
  T0007Template,
  T0008Template,
  T0010Template,
  T0051Template,
];
