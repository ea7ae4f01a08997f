/**
 * "t0060", Signature: the photo at full width over a white bar with a light italic serif signature at the left and
 * the year in small grey type at the right.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { FontStyle, FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { labelledTextInput, timeInput } from '../blocks/inputs.ts';
import { ROOT_VIEW_KEY } from '../blocks/photo.ts';
import { color, size } from '../blocks/settings.ts';
import { backgroundState, textStyleState } from '../blocks/states.ts';
import { TIME_VIEW_KEY } from '../blocks/captions.ts';
import { spreadRow, textView, photoColumn } from '../blocks/layout.ts';

/**
 * Puts a photo above a bar that holds a signature and a year at opposite ends. The inputs fill the
 * two text views by key, the settings feed their styles and the ground, and layout passes the
 * starting values on to the shared column and row helpers.
 */
const SIGNATURE_VIEW_KEY = 'txtSignatureView';

const background = backgroundState([ROOT_VIEW_KEY]);
/**
 * Family, weight and slant are fixed, so the settings can change only the signature's colour and
 * size.
 */
const signature = textStyleState(
  [SIGNATURE_VIEW_KEY],
  new TextStyle({ fontFamily: 'serif', fontWeight: FontWeight.w300, fontStyle: FontStyle.italic }),
);
const time = textStyleState([TIME_VIEW_KEY], new TextStyle({ fontWeight: FontWeight.w400 }));

/**
 * The signature has its own key while the year uses the shared TIME_VIEW_KEY; each key has to
 * match in the input, the state and the text view.
 */
export const T0060Template = defineTemplate({
  key: 't0060',
  catalogue: { tab: TemplateCellType.simple, coverHeight: 546, name: 'template_signature' },
  inputs: [
    labelledTextInput(1, 'template_param_title', 'Photography by Artist').shows(SIGNATURE_VIEW_KEY),
    timeInput(2, 'yyyy').shows(TIME_VIEW_KEY),
  ],
  settings: [
    color('background', TemplateColors.white).feeds(background),
    color('textColor', new Color(0xff333333), 'color_text').feeds(signature.color),
    color('timeTextColor', new Color(0xffaaaaaa), 'template_param_time').feeds(time.color),
    size('signatureTextSize', [10, 18, 32], 'template_param_title').feeds(signature.size),
    size('timeTextSize', [6, 9, 14], 'template_param_time').feeds(time.size),
  ],
  // The bar has no set height, so it grows with the text: the padding gives 14 + 14 = 28 and the
  // taller of the two texts adds the rest. No padding is passed for the photo column, which leaves
  // the photo at full width.
  layout(images, start) {
    return photoColumn(images, {
      backgroundColor: start(background),
      below: [
        spreadRow(EdgeInsets.symmetric({ horizontal: 20, vertical: 14 }), [
          textView(SIGNATURE_VIEW_KEY, start(signature)),
          textView(TIME_VIEW_KEY, start(time)),
        ]),
      ],
    });
  },
});
