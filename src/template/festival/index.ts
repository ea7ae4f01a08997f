/** The festival frames: the photo on red with a festive row under it. */
import type { TemplateClass } from '../blocks/declaration.ts';
import { T0037Template } from './t0037.ts';
import { T0038Template } from './t0038.ts';
import { T0039Template } from './t0039.ts';

export const FESTIVAL: readonly TemplateClass[] = [T0037Template, T0038Template, T0039Template];
