// Written by scripts/gen-template-manifest.ts from the template files: do not edit by hand.
import type { TemplateClass } from '../blocks/declaration.ts';
import { T0017Template } from './t0017.ts';
import { T0028Template } from './t0028.ts';
import { T0029Template } from './t0029.ts';
import { T0030Template } from './t0030.ts';
import { T0031Template } from './t0031.ts';
import { T0032Template } from './t0032.ts';
import { T0033Template } from './t0033.ts';
import { T0034Template } from './t0034.ts';
import { T0035Template } from './t0035.ts';
import { T0036Template } from './t0036.ts';

export const FIXED_PICTURES: readonly TemplateClass[] = [
  T0017Template,
  T0028Template,
  T0029Template,
  T0030Template,
  T0031Template,
  T0032Template,
  T0033Template,
  T0034Template,
  T0035Template,
  T0036Template,
];
