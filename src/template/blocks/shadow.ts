/** The photo's box shadow, rebuilt from a stored blur and colour whenever one of them changes. */
import type { Obs } from '../../just/obs.ts';
import type { Color } from '../../mat/paint/color.ts';
import { Offset } from '../../mat/paint/offset.ts';
import { BoxShadow } from '../../mat/paint/shadow.ts';

/** A shadow straight under its box: offset (0, 0), no spread. */
export function photoShadow(color: Color, blurRadius: number): BoxShadow {
  return new BoxShadow({ color, offset: Offset.zero, blurRadius, spreadRadius: 0 });
}

export interface ShadowStates {
  readonly shadowBlur: Obs<number>;
  readonly shadowColor: Obs<Color>;
  readonly photoShadow: Obs<BoxShadow>;
}

/**
 * Stores a given `blurRadius`, then sets the shadow from the given or stored blur and colour (through `shape`,
 * by default straight under the box). The colour is not stored here: a colour hook stores it before the call.
 */
export function updateShadow(
  states: ShadowStates,
  { blurRadius, color }: { blurRadius?: number; color?: Color } = {},
  shape: (color: Color, blurRadius: number) => BoxShadow = photoShadow,
): void {
  if (blurRadius !== undefined) states.shadowBlur.setValue(blurRadius);
  states.photoShadow.setValue(
    shape(color ?? states.shadowColor.peek(), blurRadius ?? states.shadowBlur.peek()),
  );
}
