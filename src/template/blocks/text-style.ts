/**
 * Text-style updates. A style is never rebuilt from scratch: a copy replaces only the size or the colour, so a
 * colour change keeps the last size and a size change keeps the last colour (and every other attribute).
 */
import type { Obs } from '../../just/obs.ts';
import type { Color } from '../../mat/paint/color.ts';
import type { TextStyle } from '../../mat/paint/text-style.ts';

export interface TextStyleChange {
  color?: Color;
  fontSize?: number;
}

/**
 * The style over a separately stored size: a given `fontSize` is stored first; the new style takes that size
 * (else the stored one) and the given colour (else the style's own).
 */
export function updateTextStyle(
  size: Obs<number>,
  style: Obs<TextStyle>,
  { color, fontSize }: TextStyleChange = {},
): void {
  if (fontSize !== undefined) size.setValue(fontSize);
  const current = style.peek();
  style.setValue(current.copyWith({ fontSize: fontSize ?? size.peek(), color: color ?? current.color }));
}

/** The direct form: the style's copy with the given size or colour. */
export function restyle(style: Obs<TextStyle>, change: TextStyleChange): void {
  style.setValue(style.peek().copyWith(change));
}

/**
 * The style over a separately stored colour and size: a given `color` or `fontSize` is stored first; the new
 * style takes the stored colour and size.
 */
export function updateTextStyleWithColor(
  color: Obs<Color>,
  size: Obs<number>,
  style: Obs<TextStyle>,
  change: TextStyleChange = {},
): void {
  if (change.color !== undefined) color.setValue(change.color);
  updateTextStyle(size, style, { fontSize: change.fontSize, color: color.peek() });
}
