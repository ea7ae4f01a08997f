/**
 * Gradient descriptions: `LinearGradient` (from `begin` to `end`) and `RadialGradient` (around `center`, `radius`
 * a fraction of the box's shorter side). Colours are spread over `stops` (0 to 1; evenly when absent) and continue
 * beyond them by `tileMode`. Painting them is the render nodes' job.
 */
import { Alignment } from './alignment.ts';
import type { Color } from './color.ts';
import { TileMode } from './tile-mode.ts';

interface GradientOptions {
  colors: readonly Color[];
  stops?: readonly number[];
  tileMode?: TileMode;
}

export abstract class Gradient {
  readonly colors: readonly Color[];
  readonly stops: readonly number[] | undefined;
  readonly tileMode: TileMode;

  protected constructor({ colors, stops, tileMode = TileMode.clamp }: GradientOptions) {
    this.colors = colors;
    this.stops = stops;
    this.tileMode = tileMode;
  }
}

interface LinearGradientOptions extends GradientOptions {
  begin?: Alignment;
  end?: Alignment;
}

export class LinearGradient extends Gradient {
  readonly begin: Alignment;
  readonly end: Alignment;

  constructor(options: LinearGradientOptions) {
    super(options);
    this.begin = options.begin ?? Alignment.centerLeft;
    this.end = options.end ?? Alignment.centerRight;
  }
}

interface RadialGradientOptions extends GradientOptions {
  center?: Alignment;
  /** Fraction of the shorter side of the painted box. */
  radius?: number;
}

export class RadialGradient extends Gradient {
  readonly center: Alignment;
  readonly radius: number;

  constructor(options: RadialGradientOptions) {
    super(options);
    this.center = options.center ?? Alignment.center;
    this.radius = options.radius ?? 0.5;
  }
}
