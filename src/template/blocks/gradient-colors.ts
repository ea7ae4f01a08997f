/**
 * Gradients driven by colour settings: the gradient shapes the frames use, and the colour rows of a gradient
 * state, labelled "Primary 1", "Primary 2", ...
 */
import { S } from '../../l10n/s.ts';
import { Alignment } from '../../mat/paint/alignment.ts';
import type { Color } from '../../mat/paint/color.ts';
import { LinearGradient, RadialGradient } from '../../mat/paint/gradient.ts';
import { color, type ColorSetting } from './settings.ts';
import type { Part } from './states.ts';

/** Top centre to bottom centre, colours spread evenly. */
export function verticalGradient(colors: readonly Color[]): LinearGradient {
  return new LinearGradient({ colors, begin: Alignment.topCenter, end: Alignment.bottomCenter });
}

/** Centre left to centre right, colours spread evenly. */
export function horizontalGradient(colors: readonly Color[]): LinearGradient {
  return new LinearGradient({ colors, begin: Alignment.centerLeft, end: Alignment.centerRight });
}

/** Top left to bottom right, colours spread evenly. */
export function diagonalGradient(colors: readonly Color[]): LinearGradient {
  return new LinearGradient({ colors, begin: Alignment.topLeft, end: Alignment.bottomRight });
}

/** Around the box's centre, `radius` a fraction of its shorter side. */
export function centredRadialGradient(colors: readonly Color[], radius: number): RadialGradient {
  return new RadialGradient({ colors, center: Alignment.center, radius });
}

/**
 * One colour row per gradient colour, in gradient order, each feeding its colour of `gradient`; labelled
 * "Primary 1", "Primary 2", ... unless `labelled` is false.
 */
export function gradientColorSettings(
  gradient: { readonly colors: readonly Part<Color>[] },
  entries: readonly (readonly [key: string, color: Color])[],
  { labelled = true }: { labelled?: boolean } = {},
): ColorSetting[] {
  return entries.map(([key, value], i) =>
    color(key, value, labelled ? () => `${S.current.color_primary} ${i + 1}` : undefined).feeds(
      gradient.colors[i]!,
    ),
  );
}
