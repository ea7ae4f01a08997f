/**
 * "t0074", Classic Print: a white border of 18 at the top and the sides and a 48-unit band at the bottom, with a
 * centred title and date under the photo.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { ROOT_VIEW_KEY } from '../blocks/photo.ts';
import { color, size } from '../blocks/settings.ts';
import { spacer } from '../blocks/spacer.ts';
import { backgroundState, textStyleState } from '../blocks/states.ts';
import { buildCaptionText, TIME_VIEW_KEY, TITLE_VIEW_KEY, titleTimeInputs } from '../blocks/captions.ts';
import { photoColumn } from '../blocks/layout.ts';

/**
 * Sets a photo in an uneven border, narrow on three sides and deeper at the bottom, with two
 * centred lines of text beneath the photo. The settings feed the ground colour and the colour and
 * size of each line, and layout starts the views from the same states.
 */
const background = backgroundState([ROOT_VIEW_KEY]);
const title = textStyleState(
  [TITLE_VIEW_KEY],
  new TextStyle({ fontWeight: FontWeight.w400, letterSpacing: 1 }),
);
/**
 * Same letter spacing as the title but a lighter weight; colour and size are left to the settings.
 */
const time = textStyleState(
  [TIME_VIEW_KEY],
  new TextStyle({ fontWeight: FontWeight.w300, letterSpacing: 1 }),
);

export const T0074Template = defineTemplate({
  key: 't0074',
  catalogue: { tab: TemplateCellType.border, coverHeight: 621, name: 'template_classic_print' },
  inputs: titleTimeInputs('Memory'),
  settings: [
    color('background', TemplateColors.white).feeds(background),
    color('titleColor', new Color(0xff333333), 'template_param_title').feeds(title.color),
    color('timeColor', new Color(0xff999999), 'template_param_time').feeds(time.color),
    size('titleTextSize', [8, 13, 22], 'template_param_title').feeds(title.size),
    size('timeTextSize', [6, 10, 16], 'template_param_time').feeds(time.size),
  ],
  // The bottom band of 48 lies below the date, not between the photo and the title. Under the
  // photo the fixed heights are 16 + 4 + 48 = 68, plus the two lines of text. There is no closing
  // spacer, since the padding already gives that room.
  layout(images, start) {
    return photoColumn(images, {
      padding: EdgeInsets.fromLTRB(18, 18, 18, 48),
      backgroundColor: start(background),
      below: [
        spacer({ height: 16 }),
        buildCaptionText(TITLE_VIEW_KEY, start(title), { centred: true }),
        spacer({ height: 4 }),
        buildCaptionText(TIME_VIEW_KEY, start(time), { centred: true }),
      ],
    });
  },
});
