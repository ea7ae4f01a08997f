// Written by scripts/gen-template-manifest.ts from the template files: do not edit by hand.
import type { TemplateClass } from '../blocks/declaration.ts';
import { T0084Template } from './t0084.ts';
import { T0085Template } from './t0085.ts';
import { T0086Template } from './t0086.ts';
import { T0087Template } from './t0087.ts';
import { T0088Template } from './t0088.ts';
import { T0089Template } from './t0089.ts';
import { T0090Template } from './t0090.ts';
import { T0091Template } from './t0091.ts';
import { T0092Template } from './t0092.ts';
import { T0093Template } from './t0093.ts';
import { T0094Template } from './t0094.ts';

export const COLLAGES: readonly TemplateClass[] = [
  T0084Template,
  T0085Template,
  T0086Template,
  T0087Template,
  T0088Template,
  T0089Template,
  T0090Template,
  T0091Template,
  T0092Template,
  T0093Template,
  T0094Template,
];
