/**
 * "t0027": the photo over the whole frame; near its bottom a title above a line of the year, a thin divider on
 * the frame's centre line, and a subtitle.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { Layout, LayoutStyle, View } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { buildFullBleedFrame } from '../blocks/full-bleed.ts';
import { labelledTextInput, timeInput } from '../blocks/inputs.ts';
import { color, size } from '../blocks/settings.ts';
import { backgroundState, textStyleState } from '../blocks/states.ts';
import { textView } from '../blocks/layout.ts';
import { spacer } from '../blocks/spacer.ts';

/**
 * Both default words are used twice, as the start value of the input and as the text the view is
 * built with, so the first drawing and the input field agree.
 */
const TITLE = 'Nimbra Frame';
const SUBTITLE = 'author';
/**
 * The divider's key links its background state to the plain view in the layout; the three text
 * keys below link input, style state, size setting and text view in the same way.
 */
const DIVIDER_VIEW_KEY = 'dividerView';
const TITLE_VIEW_KEY = 'txtTitleView';
const SUBTITLE_VIEW_KEY = 'txtSubTitleView';
const TIME_VIEW_KEY = 'txtTimeView';

const title = textStyleState([TITLE_VIEW_KEY]);
const subtitle = textStyleState([SUBTITLE_VIEW_KEY]);
const time = textStyleState([TIME_VIEW_KEY]);
/**
 * The divider has no text style, only a background, which is why its colour setting feeds this
 * state directly and not a colour part of it.
 */
const divider = backgroundState([DIVIDER_VIEW_KEY]);

/**
 * The pattern of the time input keeps the year alone, so a photo of 1 May 2024 shows 2024. The
 * view for it is built without a text, unlike title and subtitle, whose default words are passed
 * in the layout.
 */
export const T0027Template = defineTemplate({
  key: 't0027',
  catalogue: { tab: TemplateCellType.simple, coverHeight: 453, name: 'template_time_text' },
  inputs: [
    labelledTextInput(3, 'template_param_title', TITLE).shows(TITLE_VIEW_KEY),
    labelledTextInput(4, 'template_param_sub_title', SUBTITLE).shows(SUBTITLE_VIEW_KEY),
    timeInput(2, 'yyyy').shows(TIME_VIEW_KEY),
  ],
  settings: [
    color('titleTextColor', TemplateColors.white, 'template_param_title').feeds(title.color),
    color('subtitleTextColor', TemplateColors.white, 'template_param_sub_title').feeds(subtitle.color),
    color('timeTextColor', TemplateColors.white, 'template_param_time').feeds(time.color),
    color('dividerColor', TemplateColors.white70, 'template_param_divider').feeds(divider),
    size(TITLE_VIEW_KEY, [8, 16, 24], 'template_param_title').feeds(title.size),
    size(SUBTITLE_VIEW_KEY, [6, 10, 18], 'template_param_sub_title').feeds(subtitle.size),
    size(TIME_VIEW_KEY, [6, 10, 18], 'template_param_time').feeds(time.size),
  ],
  // On a frame 360 wide the divider takes 1 + 6 + 6 = 13, and the two flex children share the
  // other 347 as 173.5 each. The middle of the line is then at 173.5 + 6 + 0.5 = 180, whatever the
  // lengths of year and subtitle. Both children need the same flex value for this, and both the
  // column and the row need the full width.
  layout(images, start) {
    // The bottom distance of 10 is a margin of the column, so the photo behind it is not inset.
    return buildFullBleedFrame(
      images,
      { justifyContent: YGJustify.flexEnd },
      Layout.colum({
        layout: new LayoutStyle({
          widthPercent: 100,
          margin: EdgeInsets.only({ bottom: 10 }),
          alignItems: YGAlign.center,
          justifyContent: YGJustify.center,
        }),
        children: [
          textView(TITLE_VIEW_KEY, start(title), { text: TITLE }),
          spacer({ height: 4 }),
          // Two equal halves around the divider, so that it stands on the frame's centre line.
          Layout.row({
            layout: new LayoutStyle({
              widthPercent: 100,
              alignItems: YGAlign.center,
              justifyContent: YGJustify.center,
            }),
            children: [
              Layout.row({
                layout: new LayoutStyle({ flex: 1, justifyContent: YGJustify.flexEnd }),
                children: [textView(TIME_VIEW_KEY, start(time))],
              }),
              new View({
                key: DIVIDER_VIEW_KEY,
                backgroundColor: start(divider),
                layout: new LayoutStyle({
                  width: 1,
                  heightPercent: 100,
                  margin: EdgeInsets.symmetric({ horizontal: 6 }),
                }),
              }),
              textView(SUBTITLE_VIEW_KEY, start(subtitle), {
                text: SUBTITLE,
                layout: new LayoutStyle({ flex: 1 }),
              }),
            ],
          }),
        ],
      }),
    );
  },
});
