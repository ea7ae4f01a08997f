/**
 * "t0071", Gallery Exhibition: a dark mat with the photo inside an 18-unit margin at the top and sides, then a
 * short gold accent line, a centred, widely spaced title and the date in grey.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { LayoutStyle, View } from '../../mat/view.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { ROOT_VIEW_KEY } from '../blocks/photo.ts';
import { color, size } from '../blocks/settings.ts';
import { spacer } from '../blocks/spacer.ts';
import { backgroundState, textStyleState } from '../blocks/states.ts';
import { buildCaptionText, TIME_VIEW_KEY, TITLE_VIEW_KEY, titleTimeInputs } from '../blocks/captions.ts';
import { photoColumn } from '../blocks/layout.ts';

/**
 * Shows a photo in a margin with a small accent bar, a title and a date stacked below it. Four
 * states cover the ground, the bar and the two text styles, and the settings feed them by part.
 * Layout hands everything under the photo to the column helper as one list, where spacers set the
 * vertical rhythm.
 */
const ACCENT_KEY = 'accentLineView';

const background = backgroundState([ROOT_VIEW_KEY]);
const title = textStyleState(
  [TITLE_VIEW_KEY],
  new TextStyle({ fontWeight: FontWeight.w400, letterSpacing: 2 }),
);
const time = textStyleState(
  [TIME_VIEW_KEY],
  new TextStyle({ fontWeight: FontWeight.w300, letterSpacing: 1.5 }),
);
/**
 * A background state, since the line is just a small view filled with colour; its key must equal
 * the key of the view built in layout.
 */
const accent = backgroundState([ACCENT_KEY]);

/**
 * The accent has a colour setting but no size setting, so the line stays 48 by 2.
 */
export const T0071Template = defineTemplate({
  key: 't0071',
  catalogue: { tab: TemplateCellType.other, coverHeight: 595, name: 'template_gallery_exhibition' },
  inputs: titleTimeInputs('GALLERY'),
  settings: [
    color('background', new Color(0xff1a1a1a)).feeds(background),
    color('titleColor', TemplateColors.white, 'template_param_title').feeds(title.color),
    color('timeColor', new Color(0xff888888), 'template_param_time').feeds(time.color),
    color('accentColor', new Color(0xffd4af37), 'template_param_divider').feeds(accent),
    size('titleTextSize', [8, 14, 24], 'template_param_title').feeds(title.size),
    size('timeTextSize', [6, 10, 16], 'template_param_time').feeds(time.size),
  ],
  // The bottom padding is 0 because the last spacer of 18 closes the frame, matching the other
  // three sides. The fixed heights under the photo come to 16 + 2 + 10 + 6 + 18 = 52, plus the two
  // lines of text. At a width of 360 the photo is 360 - 2 * 18 = 324 wide.
  layout(images, start) {
    return photoColumn(images, {
      padding: EdgeInsets.fromLTRB(18, 18, 18, 0),
      backgroundColor: start(background),
      below: [
        spacer({ height: 16 }),
        new View({
          key: ACCENT_KEY,
          layout: new LayoutStyle({ width: 48, height: 2 }),
          backgroundColor: start(accent),
        }),
        spacer({ height: 10 }),
        buildCaptionText(TITLE_VIEW_KEY, start(title), { centred: true }),
        spacer({ height: 6 }),
        buildCaptionText(TIME_VIEW_KEY, start(time), { centred: true }),
        spacer({ height: 18 }),
      ],
    });
  },
});
