/**
 * "t0069", Story Style: the photo on a black ground with a band along its bottom edge, darkening downwards, that
 * holds at its bottom left a title, a short divider, a subtitle and the date.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { LayoutStyle, View } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import { TIME_VIEW_KEY, TITLE_VIEW_KEY } from '../blocks/captions.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { gradientColorSettings, verticalGradient } from '../blocks/gradient-colors.ts';
import { labelledTextInput, timeInput } from '../blocks/inputs.ts';
import { PINNED_TO_BOTTOM } from '../blocks/photo-box.ts';
import { color, size } from '../blocks/settings.ts';
import { backgroundState, gradientState, textStyleState } from '../blocks/states.ts';
import { softTextShadow } from '../blocks/text-shadow.ts';
import { textView } from '../blocks/layout.ts';
import { buildGradientOverlayFrame, overlayHeightState, OVERLAY_KEY } from './overlay.ts';

/**
 * This key is shared by the divider's colour state and the view built in layout; the divider's
 * width and height are fixed there and no setting feeds them.
 */
const DIVIDER_KEY = 'dividerView';
const SUBTITLE_VIEW_KEY = 'txtSubtitleView';
/**
 * Applies to the title and the subtitle alike. The band's height does not grow for its texts, so
 * this bounds how much of it long input can ask for.
 */
const MAX_LINES = 2;

const gradient = gradientState([OVERLAY_KEY], 2, verticalGradient);
/**
 * Without an argument the state drives the exact height, so layout has to set height and not
 * minHeight for the slider and the first drawing to act on the same attribute.
 */
const overlayHeight = overlayHeightState();
const title = textStyleState(
  [TITLE_VIEW_KEY],
  new TextStyle({
    fontWeight: FontWeight.w600,
    letterSpacing: 0.5,
    shadows: [softTextShadow(0x66000000, 8, 2)],
  }),
);
const subtitle = textStyleState(
  [SUBTITLE_VIEW_KEY],
  new TextStyle({
    fontWeight: FontWeight.w400,
    letterSpacing: 0.3,
    shadows: [softTextShadow(0x66000000, 4)],
  }),
);
const time = textStyleState(
  [TIME_VIEW_KEY],
  new TextStyle({ fontWeight: FontWeight.w300, letterSpacing: 1, shadows: [softTextShadow(0x66000000, 4)] }),
);
/**
 * Holds a single colour, so the setting feeds the state itself, where the text states are fed
 * through their color and size parts.
 */
const divider = backgroundState([DIVIDER_KEY]);

/**
 * The start colours rank the texts by opacity: the title is solid white, the subtitle 0xcc or 80%,
 * the date 0xaa or about 67%, and the divider 0x55 or about 33%. Colour and size settings of one
 * text share a caption, so only their first argument tells them apart: titleColor and
 * titleTextSize both carry template_param_title.
 */
export const T0069Template = defineTemplate({
  key: 't0069',
  catalogue: { tab: TemplateCellType.simple, coverHeight: 453, name: 'template_story_style' },
  inputs: [
    labelledTextInput(1, 'template_param_title', 'Moments').shows(TITLE_VIEW_KEY),
    labelledTextInput(2, 'template_param_sub_title', 'Life is beautiful').shows(SUBTITLE_VIEW_KEY),
    timeInput(3, 'yyyy.MM.dd').shows(TIME_VIEW_KEY),
  ],
  settings: [
    ...gradientColorSettings(gradient, [
      ['gradientStartColor', new Color(0x00000000)],
      ['gradientEndColor', new Color(0xdd000000)],
    ]),
    color('titleColor', TemplateColors.white, 'template_param_title').feeds(title.color),
    color('subtitleColor', new Color(0xccffffff), 'template_param_sub_title').feeds(subtitle.color),
    color('timeColor', new Color(0xaaffffff), 'template_param_time').feeds(time.color),
    color('dividerColor', new Color(0x55ffffff), 'color_border').feeds(divider),
    size('overlayHeight', [80, 120, 200], 'template_param_background').feeds(overlayHeight),
    size('titleTextSize', [14, 22, 36], 'template_param_title').feeds(title.size),
    size('subtitleTextSize', [8, 12, 20], 'template_param_sub_title').feeds(subtitle.size),
    size('timeTextSize', [6, 10, 16], 'template_param_time').feeds(time.size),
  ],
  // The texts are stacked against the bottom padding, so a taller band adds room above them and
  // does not move them. At the start height of 120 the paddings of 20 and 24 leave 76 for the
  // stack, of which the divider takes 21.5: its 1.5 and a margin of 10 on either side. The spread
  // stands before alignItems and justifyContent, so these two hold whatever it contains. Aligning
  // to the start also lets each text keep its own width at the left.
  layout(images, start) {
    return buildGradientOverlayFrame(images, TemplateColors.black, {
      layout: {
        height: start(overlayHeight),
        padding: EdgeInsets.fromLTRB(20, 20, 20, 24),
        ...PINNED_TO_BOTTOM,
        alignItems: YGAlign.start,
        justifyContent: YGJustify.flexEnd,
      },
      gradient: start(gradient),
      children: [
        textView(TITLE_VIEW_KEY, start(title), { maxLines: MAX_LINES }),
        new View({
          key: DIVIDER_KEY,
          layout: new LayoutStyle({
            width: 24,
            height: 1.5,
            margin: EdgeInsets.symmetric({ horizontal: 0, vertical: 10 }),
          }),
          backgroundColor: start(divider),
        }),
        textView(SUBTITLE_VIEW_KEY, start(subtitle), { maxLines: MAX_LINES }),
        textView(TIME_VIEW_KEY, start(time), {
          layout: new LayoutStyle({ margin: EdgeInsets.only({ top: 8 }) }),
        }),
      ],
    });
  },
});
