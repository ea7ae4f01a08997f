/**
 * Frames that set their content in the middle of a coloured ground: the centring root, a card of fixed or bound
 * width (and optionally fixed height) with its own colour and shadow, and the states and settings of such a card.
 */
import type { Color } from '../../mat/paint/color.ts';
import type { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import type { BoxShadow } from '../../mat/paint/shadow.ts';
import { Layout, LayoutStyle, type View } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import { ViewAttr } from '../../mat/view-attr.ts';
import { ROOT_VIEW_KEY } from './photo.ts';
import { color, size } from './settings.ts';
import { backgroundState, fixedAttrState, valueState } from './states.ts';

/**
 * The widest a card's width slider goes: the frame's 360 units. A wider card leaves the frame on both sides and
 * cuts its photo and texts there.
 */
export const CARD_MAX_WIDTH = 360;

/** "rootView": a full-size column on `background` that centres its children on both axes. */
export function buildCentredRoot(background: Color, children: readonly View[]): Layout {
  return Layout.colum({
    key: ROOT_VIEW_KEY,
    layout: new LayoutStyle({
      widthPercent: 100,
      heightPercent: 100,
      justifyContent: YGJustify.center,
      alignItems: YGAlign.center,
    }),
    backgroundColor: background,
    children,
  });
}

interface CardOptions {
  key: string;
  width: number;
  height?: number;
  /** A least height in place of a fixed one: the card grows where its content needs more. */
  minHeight?: number;
  padding: EdgeInsets;
  color: Color;
  shadow: BoxShadow;
  children: readonly View[];
}

/** A column card of the given size, padding, colour and shadow. */
export function buildCard({
  key,
  width,
  height,
  minHeight,
  padding,
  color,
  shadow,
  children,
}: CardOptions): Layout {
  return Layout.colum({
    key,
    layout: new LayoutStyle({ width, height, minHeight, padding }),
    backgroundColor: color,
    shadow,
    children,
  });
}

interface CentredCardOptions {
  cardKey: string;
  /** Key of the card's colour setting. */
  colorKey: string;
  ground: Color;
  color: Color;
  shadow: () => BoxShadow;
  /** The card's width slider, keyed by the card's view key: min, start, max. */
  width: readonly [min: number, value: number, max: number];
}

/**
 * A card on a ground: the ground's colour ("background", no label), the card's colour (labelled as the primary
 * colour), its fixed shadow and its width slider, with their settings.
 */
export function centredCard({
  cardKey,
  colorKey,
  ground,
  color: cardColor,
  shadow,
  width,
}: CentredCardOptions) {
  const states = {
    ground: backgroundState([ROOT_VIEW_KEY]),
    color: backgroundState([cardKey]),
    shadow: fixedAttrState(cardKey, ViewAttr.shadow, shadow),
    width: valueState([cardKey], ViewAttr.width),
  };
  return {
    ...states,
    colors: [
      color('background', ground).feeds(states.ground),
      color(colorKey, cardColor, 'color_primary').feeds(states.color),
    ],
    size: size(cardKey, width, 'template_param_border').feeds(states.width),
  };
}
