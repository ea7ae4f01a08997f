// Written by scripts/gen-template-manifest.ts from the template files: do not edit by hand.
import type { TemplateClass } from '../blocks/declaration.ts';
import { T0048Template } from './t0048.ts';
import { T0070Template } from './t0070.ts';
import { T0079Template } from './t0079.ts';

export const FILM: readonly TemplateClass[] = [T0048Template, T0070Template, T0079Template];
