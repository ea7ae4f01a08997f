/** Makes every template known to the registry; the app, the render harness and the tests call it once. */
import { registerGroup as registerBackdropAndPlainFrames } from './groups/backdrop-and-plain-frames.ts';
import { registerGroup as registerCameraIconBorders } from './groups/camera-icon-borders.ts';
import { registerGroup as registerOverlays } from './groups/overlays.ts';
import { registerGroup as registerPicturesPuzzlesCollages } from './groups/pictures-puzzles-collages.ts';
import { registerGroup as registerSceneMockupsA } from './groups/scene-mockups-a.ts';
import { registerGroup as registerSceneMockupsB } from './groups/scene-mockups-b.ts';
import { registerGroup as registerCameraBars } from './groups/camera-bars.ts';
import { registerGroup as registerCardsAndTopGradient } from './groups/cards-and-top-gradient.ts';
import { registerGroup as registerGradientOverlays } from './groups/gradient-overlays.ts';
import { registerGroup as registerPrintsAndStrips } from './groups/prints-and-strips.ts';
import { registerGroup as registerDeviceInfoBars } from './groups/device-info-bars.ts';
import { registerGroup as registerFestivalsAndCalendars } from './groups/festivals-and-calendars.ts';
import { registerTemplate } from './registry.ts';
import { T0001Template } from './camera-values/t0001.ts';
import { T0052Template } from './icon-borders/t0052.ts';
import { T0084Template } from './collages/t0084.ts';
import { T0086Template } from './collages/t0086.ts';
import { T0089Template } from './collages/t0089.ts';

export function registerTemplates(): void {
  registerTemplate('t0001', () => new T0001Template());
  registerTemplate('t0052', () => new T0052Template());
  registerTemplate('t0084', () => new T0084Template());
  registerTemplate('t0086', () => new T0086Template());
  registerTemplate('t0089', () => new T0089Template());
  registerCameraIconBorders();
  registerBackdropAndPlainFrames();
  registerOverlays();
  registerPicturesPuzzlesCollages();
  registerSceneMockupsA();
  registerSceneMockupsB();
  registerCameraBars();
  registerCardsAndTopGradient();
  registerGradientOverlays();
  registerPrintsAndStrips();
  registerDeviceInfoBars();
  registerFestivalsAndCalendars();
}
