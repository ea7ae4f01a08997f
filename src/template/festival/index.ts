// Written by scripts/gen-template-manifest.ts from the template files: do not edit by hand.
import type { TemplateClass } from '../blocks/declaration.ts';
import { T0037Template } from './t0037.ts';
import { T0038Template } from './t0038.ts';
import { T0039Template } from './t0039.ts';

export const FESTIVAL: readonly TemplateClass[] = [T0037Template, T0038Template, T0039Template];
