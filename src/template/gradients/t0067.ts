/**
 * "t0067", Rainbow Gradient: the photo over a bar with a three-colour horizontal gradient, holding a bold white
 * title over the date and time, both with a soft dark shadow.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { ViewAttr } from '../../mat/view-attr.ts';
import { Layout, LayoutStyle } from '../../mat/view.ts';
import { YGJustify } from '../../yoga/enums.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { gradientColorSettings, horizontalGradient } from '../blocks/gradient-colors.ts';
import { labelledTextInput, timeInput } from '../blocks/inputs.ts';
import { color, size } from '../blocks/settings.ts';
import { gradientState, textStyleState, valueState } from '../blocks/states.ts';
import { softTextShadow } from '../blocks/text-shadow.ts';
import { textView, photoColumn } from '../blocks/layout.ts';

const BAR_KEY = 'gradientBar';
const TITLE_KEY = 'txtTitleView';
const TIME_KEY = 'txtTimeView';
const SHADOWS = [softTextShadow(0x80000000, 4)];

const gradient = gradientState([BAR_KEY], 3, horizontalGradient);
const barHeight = valueState([BAR_KEY], ViewAttr.minHeight);
const title = textStyleState([TITLE_KEY], new TextStyle({ fontWeight: FontWeight.w700, shadows: SHADOWS }));
const time = textStyleState([TIME_KEY], new TextStyle({ fontWeight: FontWeight.w400, shadows: SHADOWS }));

export const T0067Template = defineTemplate({
  key: 't0067',
  catalogue: { tab: TemplateCellType.simple, coverHeight: 604, name: 'template_rainbow_gradient' },
  inputs: [
    labelledTextInput(1, 'template_param_title').shows(TITLE_KEY),
    timeInput(2, 'yyyy.MM.dd HH:mm').shows(TIME_KEY),
  ],
  settings: [
    ...gradientColorSettings(gradient, [
      ['gradientColor1', new Color(0xffff6b6b)],
      ['gradientColor2', new Color(0xffffd93d)],
      ['gradientColor3', new Color(0xff6bcb77)],
    ]),
    color('textColor', TemplateColors.white, 'color_text').feeds(title.color, time.color),
    size('barHeight', [50, 60, 150], 'template_param_border').feeds(barHeight),
    size('titleTextSize', [12, 18, 32], 'template_param_title').feeds(title.size),
    size('timeTextSize', [8, 12, 20], 'template_param_time').feeds(time.size),
  ],
  layout(images, start) {
    return photoColumn(images, {
      backgroundColor: TemplateColors.white,
      below: [
        Layout.colum({
          key: BAR_KEY,
          layout: new LayoutStyle({
            widthPercent: 100,
            // The slider's height where the texts fit, taller where they need more. The texts are centred, so
            // the vertical padding only says where the bar starts to grow: at 7 the title's line and the time at
            // their start sizes fill the 60 bar exactly, and stand where they stood.
            minHeight: start(barHeight),
            padding: EdgeInsets.symmetric({ horizontal: 16, vertical: 7 }),
            justifyContent: YGJustify.center,
          }),
          gradient: start(gradient),
          children: [
            textView(TITLE_KEY, start(title), {
              layout: new LayoutStyle({ margin: EdgeInsets.only({ bottom: 4 }) }),
            }),
            textView(TIME_KEY, start(time)),
          ],
        }),
      ],
    });
  },
});
