/**
 * "t0042", Border: a white instant-print card with a soft shadow, centred on a light grey ground. The photo,
 * cropped to fit, fills the card above an 80-unit caption of a title over a date. The card's height is fixed and
 * its width follows a slider; the photo's proportions play no part.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { Offset } from '../../mat/paint/offset.ts';
import { BoxShadow } from '../../mat/paint/shadow.ts';
import { FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { ViewAttr } from '../../mat/view-attr.ts';
import { Layout, LayoutStyle } from '../../mat/view.ts';
import { YGJustify } from '../../yoga/enums.ts';
import { buildCard, buildCentredRoot, CARD_MAX_WIDTH } from '../blocks/centred-card.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { labelledTextInput, timeInput } from '../blocks/inputs.ts';
import { photoAt, ROOT_VIEW_KEY, buildPhotoView } from '../blocks/photo.ts';
import { color, size } from '../blocks/settings.ts';
import { spacer } from '../blocks/spacer.ts';
import { backgroundState, fixedAttrState, textStyleState, valueState } from '../blocks/states.ts';
import { textView } from '../blocks/layout.ts';

/**
 * Doubles as the key of the width slider below, so renaming it renames a setting as well as a
 * view.
 */
const FRAME_VIEW_KEY = 'polaroidFrame';
const TITLE_VIEW_KEY = 'txtTitleView';
const DATE_VIEW_KEY = 'txtDateView';
/** Black at opacity 0.1, 4 down, blur 10, spread 2. */
const FRAME_SHADOW = new BoxShadow({
  color: new Color(0x1a000000),
  offset: new Offset(0, 4),
  blurRadius: 10,
  spreadRadius: 2,
});

/**
 * A state is used at two ends: a setting feeds it, and `layout` passes `start(...)` of it to the
 * view with the same key. If the keys differ, the starting look and later changes reach different
 * views.
 */
const ground = backgroundState([ROOT_VIEW_KEY]);
const frame = backgroundState([FRAME_VIEW_KEY]);
/**
 * No setting feeds this state, so it is listed under `states` in the definition instead.
 */
const frameShadow = fixedAttrState(FRAME_VIEW_KEY, ViewAttr.shadow, () => FRAME_SHADOW);
/**
 * Only the width varies; the height is a constant in `layout`.
 */
const frameWidth = valueState([FRAME_VIEW_KEY], ViewAttr.width);
/**
 * The style holds just the weight. Colour and size come from the settings that feed `title.color`
 * and `title.size`, and `date` works the same way.
 */
const title = textStyleState([TITLE_VIEW_KEY], new TextStyle({ fontWeight: FontWeight.w500 }));
const date = textStyleState([DATE_VIEW_KEY], new TextStyle({ fontWeight: FontWeight.w300 }));

/**
 * The middle number of a `size` triple is the starting value, between the lowest and the highest.
 * The card therefore starts 300 wide, and the title at 14.
 */
export const T0042Template = defineTemplate({
  key: 't0042',
  catalogue: { tab: TemplateCellType.border, coverHeight: 718, name: 'template_border1' },
  inputs: [
    labelledTextInput(1, 'template_param_title', 'Summer Memories').shows(TITLE_VIEW_KEY),
    timeInput(2, 'MMM dd, yyyy').shows(DATE_VIEW_KEY),
  ],
  settings: [
    color('background', new Color(0xfff5f5f5)).feeds(ground),
    color('frameColor', TemplateColors.white, 'template_param_border').feeds(frame),
    color('titleColor', TemplateColors.black, 'template_param_title').feeds(title.color),
    color('dateColor', TemplateColors.grey, 'template_param_time').feeds(date.color),
    size(FRAME_VIEW_KEY, [200, 300, CARD_MAX_WIDTH], 'template_param_border').feeds(frameWidth),
    size('titleTextSize', [10, 14, 20], 'template_param_title').feeds(title.size),
    size('dateTextSize', [8, 11, 16], 'template_param_time').feeds(date.size),
  ],
  states: [frameShadow],
  // The photo has no height of its own: `flex: 1` gives it what the band leaves, 380 - 2 × 10 - 80
  // = 280. At the starting width it is 300 - 20 = 280 wide, a square; at 200 it is 180 by 280.
  // Only the photo's path is read, so its shape cannot move the caption.
  layout(images, start) {
    // The caption band keeps its 80 units whatever the text sizes, with title, gap and date
    // centred in it as a group. At the top of both sliders the font sizes and gap come to 20 + 6 +
    // 16 = 42.
    return buildCentredRoot(start(ground), [
      buildCard({
        key: FRAME_VIEW_KEY,
        width: start(frameWidth),
        height: 380,
        padding: EdgeInsets.all(10),
        color: start(frame),
        shadow: start(frameShadow),
        children: [
          buildPhotoView(photoAt(images).path, { widthPercent: 100, flex: 1 }),
          Layout.colum({
            key: 'titleView',
            layout: new LayoutStyle({
              widthPercent: 100,
              height: 80,
              padding: EdgeInsets.symmetric({ horizontal: 16, vertical: 0 }),
              justifyContent: YGJustify.center,
            }),
            children: [
              textView(TITLE_VIEW_KEY, start(title)),
              spacer({ height: 6 }),
              textView(DATE_VIEW_KEY, start(date)),
            ],
          }),
        ],
      }),
    ]);
  },
});
