/**
 * Text style: font size (default 14), weight, style, colour (default black), family ("serif", "monospace", or the
 * app's sans face when absent), letter spacing, line height factor (`height`; the font's own when absent) and
 * shadows. `copyWith` makes a changed copy. Also `FontWeight`, `FontStyle`, `TextAlign`, `TextDirection`.
 */
import type { Color } from './color.ts';
import type { Shadow } from './shadow.ts';

export const DEFAULT_FONT_SIZE = 14;

export const FontWeight = {
  w100: 100,
  w200: 200,
  w300: 300,
  w400: 400,
  w500: 500,
  w600: 600,
  w700: 700,
  w800: 800,
  w900: 900,
  normal: 400,
  bold: 700,
} as const;
export type FontWeight = (typeof FontWeight)[keyof typeof FontWeight];

export enum FontStyle {
  normal,
  italic,
}

export enum TextAlign {
  left,
  right,
  center,
  justify,
  start,
  end,
}

export enum TextDirection {
  rtl,
  ltr,
}

export interface TextStyleOptions {
  color?: Color;
  fontSize?: number;
  fontWeight?: FontWeight;
  fontStyle?: FontStyle;
  fontFamily?: string;
  letterSpacing?: number;
  /** Line height as a multiple of the font size. */
  height?: number;
  shadows?: readonly Shadow[];
}

export class TextStyle implements TextStyleOptions {
  readonly color?: Color;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: FontStyle;
  readonly fontFamily?: string;
  readonly letterSpacing?: number;
  readonly height?: number;
  readonly shadows?: readonly Shadow[];

  constructor(options: TextStyleOptions = {}) {
    this.color = options.color;
    this.fontSize = options.fontSize;
    this.fontWeight = options.fontWeight;
    this.fontStyle = options.fontStyle;
    this.fontFamily = options.fontFamily;
    this.letterSpacing = options.letterSpacing;
    this.height = options.height;
    this.shadows = options.shadows;
  }

  /** A copy with the given fields replaced; fields not given keep this style's values. */
  copyWith(changes: TextStyleOptions): TextStyle {
    return new TextStyle({
      color: changes.color ?? this.color,
      fontSize: changes.fontSize ?? this.fontSize,
      fontWeight: changes.fontWeight ?? this.fontWeight,
      fontStyle: changes.fontStyle ?? this.fontStyle,
      fontFamily: changes.fontFamily ?? this.fontFamily,
      letterSpacing: changes.letterSpacing ?? this.letterSpacing,
      height: changes.height ?? this.height,
      shadows: changes.shadows ?? this.shadows,
    });
  }
}
