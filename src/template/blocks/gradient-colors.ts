/**
 * Gradients driven by colour settings: the colour states, the gradient rebuilt from them whenever one changes,
 * the gradient shapes the frames use, and the colour entries labelled "Primary 1", "Primary 2", ...
 */
import { obs, type Obs } from '../../just/obs.ts';
import { S } from '../../l10n/s.ts';
import type { ColorConfig } from '../../mat/config/mat-config.ts';
import { Alignment } from '../../mat/paint/alignment.ts';
import type { Color } from '../../mat/paint/color.ts';
import { LinearGradient, RadialGradient, type Gradient } from '../../mat/paint/gradient.ts';
import { colorConfig } from './config-entries.ts';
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

/** One colour state per gradient colour and the gradient built from them. */
export class GradientStates<G extends Gradient = Gradient> {
  readonly colors: readonly Obs<Color>[];
  readonly gradient: Obs<G>;

  constructor(
    colors: readonly Color[],
    readonly shape: (colors: readonly Color[]) => G,
  ) {
    this.colors = colors.map((color) => obs<Color>(color));
    this.gradient = obs<G>(shape(colors));
  }

  /** Stores colour n, then rebuilds the gradient from every stored colour. */
  setColor(n: number, color: Color): void {
    this.colors[n]?.setValue(color);
    this.update();
  }

  /** The gradient from the stored colours. */
  update(): void {
    this.gradient.setValue(this.shape(this.colors.map((c) => c.peek())));
  }
}

/** The gradient colour entries in order, labelled with the "Primary" message and their place (1, 2, ...). */
export function gradientColorConfigs(
  entries: readonly (readonly [key: string, color: Color])[],
): ColorConfig[] {
  return entries.map(([key, color], i) => colorConfig(key, color, `${S.current.color_primary} ${i + 1}`));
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
