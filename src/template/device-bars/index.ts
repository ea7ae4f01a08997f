// Written by scripts/gen-template-manifest.ts from the template files: do not edit by hand.
import type { TemplateClass } from '../blocks/declaration.ts';
import { T0012Template } from './t0012.ts';
import { T0026Template } from './t0026.ts';
import { T0053Template } from './t0053.ts';
import { T0056Template } from './t0056.ts';
import { T0059Template } from './t0059.ts';
import { T0061Template } from './t0061.ts';

export const DEVICE_BARS: readonly TemplateClass[] = [
  T0012Template,
  T0026Template,
  T0053Template,
  T0056Template,
  T0059Template,
  T0061Template,
];
