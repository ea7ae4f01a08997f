/** The photo's box shadow straight under its box. */
import type { Color } from '../../mat/paint/color.ts';
import { Offset } from '../../mat/paint/offset.ts';
import { BoxShadow } from '../../mat/paint/shadow.ts';

/** A shadow straight under its box: offset (0, 0), no spread. */
export function photoShadow(color: Color, blurRadius: number): BoxShadow {
  return new BoxShadow({ color, offset: Offset.zero, blurRadius, spreadRadius: 0 });
}
