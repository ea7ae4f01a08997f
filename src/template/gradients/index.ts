// Written by scripts/gen-template-manifest.ts from the template files: do not edit by hand.
import type { TemplateClass } from '../blocks/declaration.ts';
import { T0064Template } from './t0064.ts';
import { T0065Template } from './t0065.ts';
import { T0066Template } from './t0066.ts';
import { T0067Template } from './t0067.ts';
import { T0068Template } from './t0068.ts';
import { T0069Template } from './t0069.ts';
import { T0072Template } from './t0072.ts';

export const GRADIENTS: readonly TemplateClass[] = [
  T0064Template,
  T0065Template,
  T0066Template,
  T0067Template,
  T0068Template,
  T0069Template,
  T0072Template,
];
