// Written by scripts/gen-template-manifest.ts from the template files: do not edit by hand.
// Every template declaration, all loaded at once, for the generators and the checks; the app never imports this
// module: it knows the templates through the manifest.
import type { TemplateClass } from './blocks/declaration.ts';
import { BACKDROPS } from './backdrops/index.ts';
import { CALENDARS } from './calendars/index.ts';
import { CAMERA_VALUES } from './camera-values/index.ts';
import { CARDS } from './cards/index.ts';
import { COLLAGES } from './collages/index.ts';
import { CORNER_OVERLAYS } from './corner-overlays/index.ts';
import { DEVICE_BARS } from './device-bars/index.ts';
import { FESTIVAL } from './festival/index.ts';
import { FILM } from './film/index.ts';
import { FIXED_PICTURES } from './fixed-pictures/index.ts';
import { FULL_BLEED } from './full-bleed/index.ts';
import { GRADIENTS } from './gradients/index.ts';
import { ICON_BORDERS } from './icon-borders/index.ts';
import { MOCK_UPS } from './mock-ups/index.ts';
import { PRINTS } from './prints/index.ts';
import { PUZZLES } from './puzzles/index.ts';

/** Every template, family by family. */
export const TEMPLATES: readonly TemplateClass[] = [
  ...BACKDROPS,
  ...CALENDARS,
  ...CAMERA_VALUES,
  ...CARDS,
  ...COLLAGES,
  ...CORNER_OVERLAYS,
  ...DEVICE_BARS,
  ...FESTIVAL,
  ...FILM,
  ...FIXED_PICTURES,
  ...FULL_BLEED,
  ...GRADIENTS,
  ...ICON_BORDERS,
  ...MOCK_UPS,
  ...PRINTS,
  ...PUZZLES,
];
