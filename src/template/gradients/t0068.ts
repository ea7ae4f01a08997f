/**
 * "t0068", Radial Gradient: the photo darkened towards its edges by a radial vignette over the whole photo, with a
 * large bold white title centred on it.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import type { RadialGradient } from '../../mat/paint/gradient.ts';
import { FontWeight, TextAlign, TextStyle } from '../../mat/paint/text-style.ts';
import { ViewAttr } from '../../mat/view-attr.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { centredRadialGradient, gradientColorSettings } from '../blocks/gradient-colors.ts';
import { labelledTextInput } from '../blocks/inputs.ts';
import { color, size } from '../blocks/settings.ts';
import { compositeState, textStyleState } from '../blocks/states.ts';
import { softTextShadow } from '../blocks/text-shadow.ts';
import { textView } from '../blocks/layout.ts';
import { buildGradientOverlayFrame, OVERLAY_KEY } from './overlay.ts';

/**
 * The band and the title are each reached through a key: the vignette writes the gradient of the
 * view under OVERLAY_KEY, which buildGradientOverlayFrame creates, and the title style goes to the
 * view under this one.
 */
const TITLE_KEY = 'txtTitleView';

/** The vignette from its two colours and its radius, a fraction of the box's shorter side. */
const vignette = compositeState<{ center: Color; edge: Color; radius: number }, RadialGradient>(
  [[OVERLAY_KEY, ViewAttr.gradient]],
  { center: undefined, edge: undefined, radius: undefined },
  ({ center, edge, radius }) => centredRadialGradient([center, edge], radius),
);
/**
 * The shadow belongs to the base style, so it stays while the settings change colour and size. It
 * matters most in the middle of the photo, where the vignette starts fully clear and does nothing
 * to set white letters off from a bright picture.
 */
const title = textStyleState(
  [TITLE_KEY],
  new TextStyle({ fontWeight: FontWeight.w700, shadows: [softTextShadow(0x80000000, 8)] }),
);

/**
 * Three settings feed one gradient: two colours through the list that gradientColorSettings takes,
 * in the order centre, edge, and the radius through its own slider. With the start radius of 0.6
 * on a 900 by 600 photo the edge colour, black at about 73% opacity, is reached 360 from the
 * centre. At 1.5 that distance is 900, beyond the corners at about 541, so the corners stay
 * lighter than the edge colour.
 */
export const T0068Template = defineTemplate({
  key: 't0068',
  catalogue: { tab: TemplateCellType.simple, coverHeight: 560, name: 'template_radial_gradient' },
  inputs: [labelledTextInput(1, 'template_param_title').shows(TITLE_KEY)],
  settings: [
    ...gradientColorSettings({ colors: [vignette.center, vignette.edge] }, [
      ['gradientCenterColor', new Color(0x00000000)],
      ['gradientEdgeColor', new Color(0xbb000000)],
    ]),
    color('textColor', TemplateColors.white, 'color_text').feeds(title.color),
    size('gradientRadius', [0.3, 0.6, 1.5], 'template_param_background').feeds(vignette.radius),
    size('titleTextSize', [16, 28, 48], 'template_param_title').feeds(title.size),
  ],
  // The full height makes the band cover the whole photo, so there is no height state here and no
  // pinning to an edge. The centring is done twice for a reason: alignItems and justifyContent
  // place the text's box, while textAlign centres the lines within it once a long title wraps.
  layout(images, start) {
    return buildGradientOverlayFrame(images, TemplateColors.white, {
      layout: {
        heightPercent: 100,
        padding: EdgeInsets.all(24),
        alignItems: YGAlign.center,
        justifyContent: YGJustify.center,
      },
      gradient: start(vignette),
      children: [textView(TITLE_KEY, start(title), { textAlign: TextAlign.center })],
    });
  },
});
