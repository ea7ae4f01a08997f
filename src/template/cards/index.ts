// Written by scripts/gen-template-manifest.ts from the template files: do not edit by hand.
import type { TemplateClass } from '../blocks/declaration.ts';
import { T0042Template } from './t0042.ts';
import { T0062Template } from './t0062.ts';
import { T0073Template } from './t0073.ts';

export const CARDS: readonly TemplateClass[] = [T0042Template, T0062Template, T0073Template];
