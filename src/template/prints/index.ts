// Written by scripts/gen-template-manifest.ts from the template files: do not edit by hand.
import type { TemplateClass } from '../blocks/declaration.ts';
import { T0005Template } from './t0005.ts';
import { T0015Template } from './t0015.ts';
import { T0040Template } from './t0040.ts';
import { T0045Template } from './t0045.ts';
import { T0047Template } from './t0047.ts';
import { T0054Template } from './t0054.ts';
import { T0060Template } from './t0060.ts';
import { T0071Template } from './t0071.ts';
import { T0074Template } from './t0074.ts';
import { T0075Template } from './t0075.ts';
import { T0080Template } from './t0080.ts';
import { T0081Template } from './t0081.ts';

export const PRINTS: readonly TemplateClass[] = [
  T0005Template,
  T0015Template,
  T0040Template,
  T0045Template,
  T0047Template,
  T0054Template,
  T0060Template,
  T0071Template,
  T0074Template,
  T0075Template,
  T0080Template,
  T0081Template,
];
