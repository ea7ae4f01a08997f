// Written by scripts/gen-template-manifest.ts from the template files: do not edit by hand.
import type { TemplateClass } from '../blocks/declaration.ts';
import { T0095Template } from './t0095.ts';
import { T0096Template } from './t0096.ts';

export const CALENDARS: readonly TemplateClass[] = [T0095Template, T0096Template];
