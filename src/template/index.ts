/** The template families; the app, the render harness and the tests register them once. */
import type { TemplateClass } from './blocks/declaration.ts';
import { BACKDROPS, registerBackdrops } from './backdrops/index.ts';
import { CALENDARS, registerCalendars } from './calendars/index.ts';
import { CAMERA_VALUES, registerCameraValues } from './camera-values/index.ts';
import { CARDS, registerCards } from './cards/index.ts';
import { COLLAGES, registerCollages } from './collages/index.ts';
import { CORNER_OVERLAYS, registerCornerOverlays } from './corner-overlays/index.ts';
import { DEVICE_BARS, registerDeviceBars } from './device-bars/index.ts';
import { FESTIVAL, registerFestival } from './festival/index.ts';
import { FILM, registerFilm } from './film/index.ts';
import { FIXED_PICTURES, registerFixedPictures } from './fixed-pictures/index.ts';
import { FULL_BLEED, registerFullBleed } from './full-bleed/index.ts';
import { GRADIENTS, registerGradients } from './gradients/index.ts';
import { ICON_BORDERS, registerIconBorders } from './icon-borders/index.ts';
import { MOCK_UPS, registerMockUps } from './mock-ups/index.ts';
import { PRINTS, registerPrints } from './prints/index.ts';
import { PUZZLES, registerPuzzles } from './puzzles/index.ts';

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

/** Makes every template known to the registry. */
export function registerTemplates(): void {
  registerCameraValues();
  registerIconBorders();
  registerDeviceBars();
  registerBackdrops();
  registerPrints();
  registerCards();
  registerMockUps();
  registerFilm();
  registerGradients();
  registerCornerOverlays();
  registerFullBleed();
  registerFixedPictures();
  registerFestival();
  registerPuzzles();
  registerCollages();
  registerCalendars();
}
