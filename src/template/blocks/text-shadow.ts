/** Text shadows of the frames whose texts lie over a photo or a gradient. */
import { Color } from '../../mat/paint/color.ts';
import { Offset } from '../../mat/paint/offset.ts';
import { Shadow } from '../../mat/paint/shadow.ts';

/** A shadow of colour `argb` and blur radius `blurRadius`, moved down by `dy` (default 0). */
export function softTextShadow(argb: number, blurRadius: number, dy = 0): Shadow {
  return new Shadow({ color: new Color(argb), offset: new Offset(0, dy), blurRadius });
}
