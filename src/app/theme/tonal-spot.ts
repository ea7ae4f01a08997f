/*
 * Derives a full set of colour roles from one seed colour. Only the seed's hue is used: it feeds
 * palettes of fixed chroma, and each role takes a tone from one of them, one tone for dark and
 * another for light. The seed's own chroma and tone have no effect on the result.
 */
import { argbFromHct, Cam16 } from './hct.ts';

/** The colour roles of a Material 3 scheme, as ARGB numbers. */
export interface ColorScheme {
  /**
   * Key names matter: theme.ts builds CSS property names from them, onPrimary becoming
   * --color-on-primary.
   */
  primary: number;
  onPrimary: number;
  primaryContainer: number;
  onPrimaryContainer: number;
  secondary: number;
  onSecondary: number;
  secondaryContainer: number;
  onSecondaryContainer: number;
  tertiary: number;
  onTertiary: number;
  error: number;
  onError: number;
  surface: number;
  onSurface: number;
  onSurfaceVariant: number;
  surfaceContainer: number;
  surfaceContainerHigh: number;
  surfaceContainerHighest: number;
  outline: number;
  outlineVariant: number;
  inverseSurface: number;
  inverseOnSurface: number;
  inversePrimary: number;
}

type Tone = (tone: number) => number;

/**
 * Gives a function from tone to ARGB for one hue and chroma. Its own cache means a tone asked
 * twice is solved once: in the dark scheme onSurface and inverseSurface both take neutral tone 90.
 */
function palette(hue: number, chroma: number): Tone {
  const cache = new Map<number, number>();
  return (tone) => {
    let argb = cache.get(tone);
    if (argb === undefined) cache.set(tone, (argb = argbFromHct(hue, chroma, tone)));
    return argb;
  };
}

/** The tonal-spot scheme of a seed colour: calm palettes of the seed's hue, tertiary 60 degrees on. */
export function tonalSpotScheme(seed: number, dark: boolean): ColorScheme {
  const hue = Cam16.fromArgb(seed).hue;
  const p = palette(hue, 36);
  const s = palette(hue, 16);
  // The remainder keeps the hue below 360: 320 + 60 becomes 20.
  const t = palette((hue + 60) % 360, 24);
  const n = palette(hue, 6);
  const nv = palette(hue, 8);
  // Fixed numbers, so the error colours do not follow the seed.
  const e = palette(25, 84);
  const pick = (darkTone: number, lightTone: number) => (dark ? darkTone : lightTone);
  return {
    primary: p(pick(80, 40)),
    onPrimary: p(pick(20, 100)),
    primaryContainer: p(pick(30, 90)),
    onPrimaryContainer: p(pick(90, 10)),
    secondary: s(pick(80, 40)),
    onSecondary: s(pick(20, 100)),
    secondaryContainer: s(pick(30, 90)),
    onSecondaryContainer: s(pick(90, 10)),
    tertiary: t(pick(80, 40)),
    onTertiary: t(pick(20, 100)),
    error: e(pick(80, 40)),
    onError: e(pick(20, 100)),
    surface: n(pick(6, 98)),
    onSurface: n(pick(90, 10)),
    onSurfaceVariant: nv(pick(80, 30)),
    surfaceContainer: n(pick(12, 94)),
    surfaceContainerHigh: n(pick(17, 92)),
    surfaceContainerHighest: n(pick(22, 90)),
    outline: nv(pick(60, 50)),
    outlineVariant: nv(pick(30, 80)),
    inverseSurface: n(pick(90, 20)),
    inverseOnSurface: n(pick(20, 95)),
    inversePrimary: p(pick(40, 80)),
  };
}
