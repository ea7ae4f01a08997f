// Written by scripts/gen-template-manifest.ts from the template files: do not edit by hand.
import type { TemplateClass } from '../blocks/declaration.ts';
import { T0011Template } from './t0011.ts';
import { T0041Template } from './t0041.ts';
import { T0043Template } from './t0043.ts';
import { T0044Template } from './t0044.ts';
import { T0046Template } from './t0046.ts';
import { T0049Template } from './t0049.ts';
import { T0050Template } from './t0050.ts';
import { T0058Template } from './t0058.ts';

export const MOCK_UPS: readonly TemplateClass[] = [
  T0011Template,
  T0041Template,
  T0043Template,
  T0044Template,
  T0046Template,
  T0049Template,
  T0050Template,
  T0058Template,
];
