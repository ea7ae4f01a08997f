/**
 * "t0075", Double Line: the photo at full width with no border; under it, on white, two thin full-width rules,
 * then a centred title and date.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { Layout, LayoutStyle, View } from '../../mat/view.ts';
import { YGAlign } from '../../yoga/enums.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { ROOT_VIEW_KEY } from '../blocks/photo.ts';
import { color, size } from '../blocks/settings.ts';
import { spacer } from '../blocks/spacer.ts';
import { backgroundState, textStyleState } from '../blocks/states.ts';
import { buildCaptionText, TIME_VIEW_KEY, TITLE_VIEW_KEY, titleTimeInputs } from '../blocks/captions.ts';
import { photoColumn } from '../blocks/layout.ts';

/**
 * Puts two thin rules, a title and a date under a borderless photo. One background state serves
 * both rules, so a single colour setting changes them together, while each text has its own style
 * state. The key list is the common source for that state and for the rules built in layout, which
 * keeps the two in step.
 */
const LINE_KEYS = ['line1View', 'line2View'] as const;

const background = backgroundState([ROOT_VIEW_KEY]);
/**
 * Takes the whole key list, so a key added there is coloured by the same setting, though layout
 * must also build a view for it.
 */
const lines = backgroundState(LINE_KEYS);
const title = textStyleState(
  [TITLE_VIEW_KEY],
  new TextStyle({ fontWeight: FontWeight.w400, letterSpacing: 1.5 }),
);
const time = textStyleState(
  [TIME_VIEW_KEY],
  new TextStyle({ fontWeight: FontWeight.w300, letterSpacing: 1 }),
);

export const T0075Template = defineTemplate({
  key: 't0075',
  catalogue: { tab: TemplateCellType.border, coverHeight: 663, name: 'template_double_line' },
  inputs: titleTimeInputs('MOMENTS'),
  settings: [
    color('background', TemplateColors.white).feeds(background),
    color('lineColor', new Color(0xff333333), 'template_param_divider').feeds(lines),
    color('titleColor', new Color(0xff333333), 'template_param_title').feeds(title.color),
    color('timeColor', new Color(0xff888888), 'template_param_time').feeds(time.color),
    size('titleTextSize', [10, 15, 28], 'template_param_title').feeds(title.size),
    size('timeTextSize', [6, 10, 16], 'template_param_time').feeds(time.size),
  ],
  layout(images, start) {
    // Both rules start from the same state and so have the same colour; only the key differs,
    // which lets each view be found separately.
    const line = (key: string) =>
      new View({
        key,
        layout: new LayoutStyle({ widthPercent: 100, height: 1 }),
        backgroundColor: start(lines),
      });
    // The padding is on the inner column and leaves the photo at full width. The rules fill that
    // column's content width, so at 360 they are 360 - 2 * 24 = 312 long. The fixed heights add up
    // to 20 + 1 + 5 + 1 + 14 + 4 + 20 = 65, plus the two lines of text.
    return photoColumn(images, {
      backgroundColor: start(background),
      below: [
        Layout.colum({
          layout: new LayoutStyle({
            widthPercent: 100,
            padding: EdgeInsets.symmetric({ horizontal: 24, vertical: 20 }),
            alignItems: YGAlign.center,
          }),
          children: [
            line(LINE_KEYS[0]),
            spacer({ height: 5 }),
            line(LINE_KEYS[1]),
            spacer({ height: 14 }),
            buildCaptionText(TITLE_VIEW_KEY, start(title), { centred: true }),
            spacer({ height: 4 }),
            buildCaptionText(TIME_VIEW_KEY, start(time), { centred: true }),
          ],
        }),
      ],
    });
  },
});
