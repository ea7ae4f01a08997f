/**
 * "t0045": the whole photo on a black ground inside a hairline light outline, the place in white and the year in
 * translucent white under it. The padding slider drives the root's padding; a fixed inner padding of 20 stays.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { ViewAttr } from '../../mat/view-attr.ts';
import { Border, Layout, LayoutStyle, View } from '../../mat/view.ts';
import { buildCentredRoot } from '../blocks/centred-card.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { textInput, timeInput } from '../blocks/inputs.ts';
import { buildImageView, photoAt, ROOT_VIEW_KEY } from '../blocks/photo.ts';
import { color, size } from '../blocks/settings.ts';
import { spacer } from '../blocks/spacer.ts';
import { backgroundState, fixedAttrState, paddingState, textStyleState } from '../blocks/states.ts';
import { DATE_VIEW_KEY, LOCATION_VIEW_KEY } from './stamp.ts';
import { textView } from '../blocks/layout.ts';
import { fillingParent } from '../blocks/position.ts';

/**
 * Frames a photo with a thin outline and sets a place and a year beneath it, all inside a centred
 * root. Settings feed the ground, text and padding states, while the tint is a fixed state that no
 * setting reaches. The layout is nested on purpose: the innermost column holds the photo and its
 * tint layer, the next carries the outline, and the padded outer one adds the caption.
 */
const FILTER_VIEW_KEY = 'filterView';
const TINT = new Color(0x11000000);

const background = backgroundState([ROOT_VIEW_KEY]);
/**
 * The value comes from a function without parameters, so nothing the user changes can alter it.
 * Alpha 0x11 is 17 of 255, about 7 percent black.
 */
const tint = fixedAttrState(FILTER_VIEW_KEY, ViewAttr.backgroundColor, () => TINT);
const location = textStyleState(
  [LOCATION_VIEW_KEY],
  new TextStyle({ fontWeight: FontWeight.w500, letterSpacing: 1.0 }),
);
const date = textStyleState(
  [DATE_VIEW_KEY],
  new TextStyle({ fontWeight: FontWeight.w300, letterSpacing: 0.8 }),
);
/**
 * Comes on top of the fixed 20 inside the root: a slider value of 10 puts the content 30 from the
 * root's edge, and 40 puts it 60 away.
 */
const padding = paddingState([ROOT_VIEW_KEY]);

/**
 * The tint is listed under states because no setting feeds it; the other states are named by the
 * settings that feed them.
 */
export const T0045Template = defineTemplate({
  key: 't0045',
  catalogue: { tab: TemplateCellType.border, coverHeight: 608, name: 'template_border2' },
  inputs: [
    textInput(1, {
      value: 'NEW YORK',
      label: 'template_location',
      hint: 'template_param_location_hint',
    }).shows(LOCATION_VIEW_KEY),
    timeInput(2, 'yyyy').shows(DATE_VIEW_KEY),
  ],
  settings: [
    color('background', TemplateColors.black, 'template_param_border').feeds(background),
    color('locationColor', TemplateColors.white, 'template_param_location').feeds(location.color),
    color('dateColor', new Color(0xccffffff), 'template_param_time').feeds(date.color),
    size('locationTextSize', [10, 12, 20], 'template_param_location').feeds(location.size),
    size('dateTextSize', [8, 10, 16], 'template_param_time').feeds(date.size),
    size('padding', [10, 20, 40], 'template_param_border').feeds(padding),
  ],
  states: [tint],
  layout(images, start) {
    const { path, aspectRatio } = photoAt(images);
    // Fills whatever parent it is given, so it must stay beside the photo in the innermost column.
    // One level further out, its area would include the caption.
    const filter = new View({
      key: FILTER_VIEW_KEY,
      layout: new LayoutStyle(fillingParent()),
      backgroundColor: start(tint),
    });
    // The outline goes on a column round the photo's own column, so it encloses the photo but not
    // the caption. Alpha 0x33 is 20 percent white.
    const outlined = Layout.colum({
      border: new Border({ color: new Color(0x33ffffff), width: 1 }),
      children: [
        Layout.colum({ layout: new LayoutStyle(), children: [filter, buildImageView(path, aspectRatio)] }),
      ],
    });
    // The place starts 1 + 12 = 13 below the outlined photo, from the margin and the top padding.
    const info = Layout.colum({
      key: 'infoOverlay',
      layout: new LayoutStyle({
        widthPercent: 100,
        padding: EdgeInsets.symmetric({ horizontal: 16, vertical: 12 }),
        margin: EdgeInsets.only({ top: 1 }),
      }),
      children: [
        textView(LOCATION_VIEW_KEY, start(location)),
        spacer({ height: 4 }),
        textView(DATE_VIEW_KEY, start(date)),
      ],
    });
    return buildCentredRoot(start(background), [
      Layout.colum({
        layout: new LayoutStyle({ widthPercent: 100, padding: EdgeInsets.all(20) }),
        children: [outlined, info],
      }),
    ]);
  },
});
