/*
 * Ties each bindable view attribute to the type of value it takes, so that a mismatched binding is
 * caught by the compiler. An attribute from the enum looks up its value type in the interface, and
 * the state type wraps that in an `Obs` for a binding to accept. The imports are types only, so
 * importing this module does not load the view or paint modules at run time.
 */
import type { Obs } from '../just/obs.ts';
import type { YGAlign, YGJustify, YGWrap } from '../yoga/enums.ts';
import type { BorderRadius } from './paint/border-radius.ts';
import type { Color } from './paint/color.ts';
import type { EdgeInsets } from './paint/edge-insets.ts';
import type { Gradient } from './paint/gradient.ts';
import type { ImageFilter } from './paint/image-filter.ts';
import type { BoxShadow } from './paint/shadow.ts';
import type { TextAlign, TextDirection, TextStyle } from './paint/text-style.ts';
import type { Border, ImageFit, ImageGrid, Position, PositionType } from './view.ts';

/** The attributes of a view that a binding may change after the tree is built. */
export enum ViewAttr {
  /**
   * Members are numbered by position from 0, so `visible` is 0 and `backgroundColor` 27. Inserting
   * one in the middle renumbers those after it.
   */
  visible,
  width,
  widthPercent,
  height,
  heightPercent,
  minWidth,
  minWidthPercent,
  minHeight,
  minHeightPercent,
  maxWidth,
  maxWidthPercent,
  maxHeight,
  maxHeightPercent,
  aspectRatio,
  padding,
  paddingPercent,
  margin,
  marginPercent,
  positionType,
  position,
  positionPercent,
  flex,
  flexBasis,
  flexBasisPercent,
  flexGrow,
  flexShrink,
  alignSelf,
  backgroundColor,
  gradient,
  border,
  shadow,
  text,
  textStyle,
  textAlign,
  textDirection,
  maxLines,
  image,
  imageKey,
  imageFit,
  imageRadius,
  imageFilter,
  imageGrid,
  wrap,
  justifyContent,
  alignItems,
  alignContent,
}

/** The value type of each attribute. */
export interface ViewAttrValues {
  [ViewAttr.visible]: boolean;
  [ViewAttr.width]: number;
  [ViewAttr.widthPercent]: number;
  [ViewAttr.height]: number;
  [ViewAttr.heightPercent]: number;
  [ViewAttr.minWidth]: number;
  [ViewAttr.minWidthPercent]: number;
  [ViewAttr.minHeight]: number;
  [ViewAttr.minHeightPercent]: number;
  [ViewAttr.maxWidth]: number;
  [ViewAttr.maxWidthPercent]: number;
  [ViewAttr.maxHeight]: number;
  [ViewAttr.maxHeightPercent]: number;
  [ViewAttr.aspectRatio]: number;
  [ViewAttr.padding]: EdgeInsets;
  [ViewAttr.paddingPercent]: EdgeInsets;
  [ViewAttr.margin]: EdgeInsets;
  [ViewAttr.marginPercent]: EdgeInsets;
  [ViewAttr.positionType]: PositionType;
  /**
   * Offsets whose sides may be left unset, unlike the `EdgeInsets` of padding and margin;
   * `ViewAttrState` keeps the two apart.
   */
  [ViewAttr.position]: Position;
  [ViewAttr.positionPercent]: Position;
  [ViewAttr.flex]: number;
  [ViewAttr.flexBasis]: number;
  [ViewAttr.flexBasisPercent]: number;
  [ViewAttr.flexGrow]: number;
  [ViewAttr.flexShrink]: number;
  [ViewAttr.alignSelf]: YGAlign;
  [ViewAttr.backgroundColor]: Color;
  [ViewAttr.gradient]: Gradient;
  [ViewAttr.border]: Border;
  [ViewAttr.shadow]: BoxShadow;
  /**
   * Null is an allowed value here, so a binding can take the text away again. Attributes typed
   * without null, such as `textStyle`, need a real value at all times.
   */
  [ViewAttr.text]: string | null;
  [ViewAttr.textStyle]: TextStyle;
  [ViewAttr.textAlign]: TextAlign;
  [ViewAttr.textDirection]: TextDirection;
  [ViewAttr.maxLines]: number;
  [ViewAttr.image]: string | null;
  [ViewAttr.imageKey]: string | null;
  [ViewAttr.imageFit]: ImageFit;
  [ViewAttr.imageRadius]: BorderRadius | null;
  [ViewAttr.imageFilter]: ImageFilter | null;
  [ViewAttr.imageGrid]: ImageGrid | null;
  [ViewAttr.wrap]: YGWrap;
  [ViewAttr.justifyContent]: YGJustify;
  [ViewAttr.alignItems]: YGAlign;
  [ViewAttr.alignContent]: YGAlign;
}

// Fails to compile when an attribute lacks its value type.
type Complete<T extends Record<ViewAttr, unknown>> = T;
/**
 * Looking the type up through `Complete` is what runs the check above: a new enum member without
 * an entry in `ViewAttrValues` breaks this line. For `ViewAttr.padding` the result is
 * `EdgeInsets`.
 */
export type ViewAttrValue<A extends ViewAttr> = Complete<ViewAttrValues>[A];

/**
 * An `Obs` that a binding of `A` accepts: one of the attribute's value type or a subtype of it. Edge insets have
 * the sides of a `Position` but never pass for one.
 */
export type ViewAttrState<A extends ViewAttr, V extends ViewAttrValue<A> = ViewAttrValue<A>> = Obs<V> &
  (A extends ViewAttr.position | ViewAttr.positionPercent
    ? V extends EdgeInsets
      ? never
      : unknown
    : unknown);

/** "ViewAttr.backgroundColor" and so on. */
export function viewAttrText(attr: ViewAttr): string {
  // Relies on the reverse mapping of a numeric enum: `ViewAttr[0]` is 'visible', which gives
  // "ViewAttr.visible". String members would have no such mapping.
  return `ViewAttr.${ViewAttr[attr]}`;
}
