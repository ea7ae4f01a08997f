/**
 * "t0080", Retro Stamp: a cream margin on all four sides round the photo, which a thin beige line edges and a
 * soft drop shadow lifts; under it, left-aligned, the place in semi-bold and the date.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { YGAlign } from '../../yoga/enums.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { timeInput } from '../blocks/inputs.ts';
import { PHOTO_VIEW_KEY, photoAt, buildImageView } from '../blocks/photo.ts';
import { color, size } from '../blocks/settings.ts';
import { colorBorderState, shadowState, textStyleState } from '../blocks/states.ts';
import { DATE_VIEW_KEY, LOCATION_VIEW_KEY, placeInput, stampShadow, buildStampCaption } from './stamp.ts';
import { borderedRootColumn, rootBorderStates } from '../blocks/bordered-root.ts';

/**
 * The settings and the layout must share this one object: "background" and "stampPadding" feed it,
 * and `borderedRootColumn` reads it to build the root.
 */
const root = rootBorderStates();
/**
 * The width stays 1, because the "border" setting feeds just the colour.
 */
const photoBorder = colorBorderState([PHOTO_VIEW_KEY], { width: 1 });
/** No colour setting reaches the shadow. */
const shadow = shadowState([PHOTO_VIEW_KEY], stampShadow, { color: new Color(0x40000000) });
/**
 * Colour and size are left out of this style because "locationTextColor" and "locationTextSize"
 * feed them; the weight and letter spacing set here have no setting.
 */
const place = textStyleState(
  [LOCATION_VIEW_KEY],
  new TextStyle({ fontWeight: FontWeight.w600, letterSpacing: 0.3 }),
);
/**
 * Lighter and more tightly spaced than the place; its colour and size likewise come from the two
 * date settings.
 */
const date = textStyleState(
  [DATE_VIEW_KEY],
  new TextStyle({ fontWeight: FontWeight.w400, letterSpacing: 0.2 }),
);

/**
 * Each size triple is lowest, default and highest value: the padding starts at 24 and moves
 * between 10 and 50. In a frame 360 units wide the default leaves 360 - 2 * 24 = 312 for the photo
 * and caption.
 */
export const T0080Template = defineTemplate({
  key: 't0080',
  catalogue: { tab: TemplateCellType.border, coverHeight: 589, name: 'template_retro_stamp' },
  inputs: [placeInput(1, 'Somewhere, Earth'), timeInput(2, 'yyyy.MM.dd').shows(DATE_VIEW_KEY)],
  settings: [
    color('background', new Color(0xfff5f0e6)).feeds(root.background),
    color('border', new Color(0xffd4c4a8), 'color_border').feeds(photoBorder.color),
    color('locationTextColor', new Color(0xff4a4a4a), 'template_param_location').feeds(place.color),
    color('dateTextColor', new Color(0xff7a7a7a), 'template_param_time').feeds(date.color),
    size('stampPadding', [10, 24, 50], 'template_param_border').feeds(root.padding),
    size('stampShadow', [0, 8, 20], 'template_param_image_shadow').feeds(shadow.blur),
    size('locationTextSize', [8, 12, 20], 'template_param_location').feeds(place.size),
    size('dateTextSize', [7, 10, 16], 'template_param_time').feeds(date.size),
  ],
  // `start` turns each state into the value its view begins with, so every state fed by a setting
  // above has to reach a view here. The caption's side padding of 16 adds to the root's, which
  // insets the text from the photo's left edge.
  layout(images, start) {
    const photo = photoAt(images);
    return borderedRootColumn(start, root, [
      buildImageView(photo.path, photo.aspectRatio, {
        border: start(photoBorder),
        shadow: start(shadow),
      }),
      buildStampCaption(
        { place: start(place), date: start(date) },
        { padding: EdgeInsets.fromLTRB(16, 12, 16, 14), align: YGAlign.start, gap: 4 },
      ),
    ]);
  },
});
