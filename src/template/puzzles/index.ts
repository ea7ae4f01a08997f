// Written by scripts/gen-template-manifest.ts from the template files: do not edit by hand.
import type { TemplateClass } from '../blocks/declaration.ts';
import { T0082Template } from './t0082.ts';
import { T0083Template } from './t0083.ts';

export const PUZZLES: readonly TemplateClass[] = [T0082Template, T0083Template];
