// Written by scripts/gen-template-manifest.ts from the template files: do not edit by hand.
import type { TemplateClass } from '../blocks/declaration.ts';
import { T0013Template } from './t0013.ts';
import { T0014Template } from './t0014.ts';
import { T0023Template } from './t0023.ts';
import { T0024Template } from './t0024.ts';
import { T0025Template } from './t0025.ts';
import { T0027Template } from './t0027.ts';
import { T0078Template } from './t0078.ts';

export const FULL_BLEED: readonly TemplateClass[] = [
  T0013Template,
  T0014Template,
  T0023Template,
  T0024Template,
  T0025Template,
  T0027Template,
  T0078Template,
];
