/** The paint value types that templates build: colours, insets, radii, shadows, gradients, text style, filters. */
export { Color, Colors } from './color.ts';
export { EdgeInsets } from './edge-insets.ts';
export { Radius, BorderRadius } from './border-radius.ts';
export { Offset } from './offset.ts';
export { Shadow, BoxShadow, convertRadiusToSigma } from './shadow.ts';
export type { ShadowOptions, BoxShadowOptions } from './shadow.ts';
export { TileMode } from './tile-mode.ts';
export { Alignment } from './alignment.ts';
export { Gradient, LinearGradient, RadialGradient } from './gradient.ts';
export type { GradientOptions, LinearGradientOptions, RadialGradientOptions } from './gradient.ts';
export {
  TextStyle,
  FontWeight,
  FontStyle,
  TextAlign,
  TextDirection,
  DEFAULT_FONT_SIZE,
} from './text-style.ts';
export type { TextStyleOptions } from './text-style.ts';
export { ImageFilter, BlurImageFilter } from './image-filter.ts';
