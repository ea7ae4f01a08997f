/**
 * Shadows: `Shadow` (text shadow: colour, offset, blur radius) and `BoxShadow` (adds the spread radius, which box
 * painting does not use). `blurSigma` is the Gaussian sigma the blur radius stands for.
 */
import { Color } from './color.ts';
import { Offset } from './offset.ts';

interface ShadowOptions {
  color?: Color;
  offset?: Offset;
  blurRadius?: number;
}

/** Sigma of the Gaussian that a blur radius stands for (0 for no blur). */
function convertRadiusToSigma(radius: number): number {
  return radius > 0 ? radius * 0.57735 + 0.5 : 0;
}

export class Shadow {
  readonly color: Color;
  readonly offset: Offset;
  readonly blurRadius: number;

  constructor({ color = new Color(0xff000000), offset = Offset.zero, blurRadius = 0 }: ShadowOptions = {}) {
    this.color = color;
    this.offset = offset;
    this.blurRadius = blurRadius;
  }

  get blurSigma(): number {
    return convertRadiusToSigma(this.blurRadius);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Shadow &&
      other.constructor === this.constructor &&
      other.color.equals(this.color) &&
      other.offset.equals(this.offset) &&
      other.blurRadius === this.blurRadius
    );
  }
}

interface BoxShadowOptions extends ShadowOptions {
  spreadRadius?: number;
}

export class BoxShadow extends Shadow {
  readonly spreadRadius: number;

  constructor(options: BoxShadowOptions = {}) {
    super(options);
    this.spreadRadius = options.spreadRadius ?? 0;
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as BoxShadow).spreadRadius === this.spreadRadius;
  }
}
