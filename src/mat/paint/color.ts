/**
 * Colour as an immutable 0xAARRGGBB value. Two colours of one value are `equals` but stay distinct objects, so an
 * `Obs` holding a colour treats setting an equal colour as a change.
 *
 * Exports `Color` (`new Color(0xFF000000)`, `Color.fromARGB`, `Color.fromRGBO`, `withAlpha`, `withOpacity`,
 * `opacity`, `css`) and `Colors` (white, black, transparent).
 */

export class Color {
  /** The colour as an unsigned 32-bit 0xAARRGGBB number. */
  readonly value: number;
  #css: string | undefined;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  static fromARGB(a: number, r: number, g: number, b: number): Color {
    return new Color((((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0);
  }

  /** `opacity` runs from 0 to 1. */
  static fromRGBO(r: number, g: number, b: number, opacity: number): Color {
    return Color.fromARGB(alphaOf(opacity), r, g, b);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** Alpha as a fraction from 0 to 1. */
  get opacity(): number {
    return this.alpha / 0xff;
  }

  withAlpha(alpha: number): Color {
    return Color.fromARGB(alpha, this.red, this.green, this.blue);
  }

  withOpacity(opacity: number): Color {
    return this.withAlpha(alphaOf(opacity));
  }

  equals(other: unknown): boolean {
    return other instanceof Color && other.value === this.value;
  }

  /** The colour as a canvas style text. */
  get css(): string {
    this.#css ??= `rgba(${this.red},${this.green},${this.blue},${+(this.alpha / 255).toFixed(4)})`;
    return this.#css;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}

function alphaOf(opacity: number): number {
  const o = Number.isFinite(opacity) ? Math.min(1, Math.max(0, opacity)) : 1;
  return Math.round(o * 255);
}

export const Colors = {
  transparent: new Color(0x00000000),
  black: new Color(0xff000000),
  white: new Color(0xffffffff),
} as const;
