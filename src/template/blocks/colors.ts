/** The named colours the templates use, by value. */
import { Color, Colors } from '../../mat/paint/color.ts';

export const TemplateColors = {
  ...Colors,
  grey: new Color(0xff9e9e9e),
  white70: new Color(0xb3ffffff),
} as const;
