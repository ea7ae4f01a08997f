/**
 * Every template declaration, family by family, all loaded at once: the manifest's generator and the checks read
 * them here. The app never imports this module: it knows the templates through the manifest.
 */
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

/** Every template of the catalogue, family by family. */
export const TEMPLATES: readonly TemplateClass[] = [
  ...CAMERA_VALUES,
  ...ICON_BORDERS,
  ...DEVICE_BARS,
  ...BACKDROPS,
  ...PRINTS,
  ...CARDS,
  ...MOCK_UPS,
  ...FILM,
  ...GRADIENTS,
  ...CORNER_OVERLAYS,
  ...FULL_BLEED,
  ...FIXED_PICTURES,
  ...FESTIVAL,
  ...PUZZLES,
  ...COLLAGES,
  ...CALENDARS,
];
