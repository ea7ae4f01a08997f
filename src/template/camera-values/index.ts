// Written by scripts/gen-template-manifest.ts from the template files: do not edit by hand.
import type { TemplateClass } from '../blocks/declaration.ts';
import { T0001Template } from './t0001.ts';
import { T0002Template } from './t0002.ts';
import { T0003Template } from './t0003.ts';
import { T0004Template } from './t0004.ts';
import { T0016Template } from './t0016.ts';
import { T0022Template } from './t0022.ts';

export const CAMERA_VALUES: readonly TemplateClass[] = [
  T0001Template,
  T0002Template,
  T0003Template,
  T0004Template,
  T0016Template,
  T0022Template,
];
