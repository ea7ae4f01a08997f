// Written by scripts/gen-template-manifest.ts from the template files: do not edit by hand.
import type { TemplateClass } from '../blocks/declaration.ts';
import { T0052Template } from './t0052.ts';
import { T0055Template } from './t0055.ts';
import { T0057Template } from './t0057.ts';
import { T0076Template } from './t0076.ts';
import { T0077Template } from './t0077.ts';

export const ICON_BORDERS: readonly TemplateClass[] = [
  T0052Template,
  T0055Template,
  T0057Template,
  T0076Template,
  T0077Template,
];
