/**
 * "t0081", Polaroid Collage: a white print card on a light grey margin, lifted by a soft shadow of adjustable
 * colour and size; the photo fills the card's top and the place and an italic date stand right-aligned under it.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { Offset } from '../../mat/paint/offset.ts';
import { BoxShadow } from '../../mat/paint/shadow.ts';
import { FontStyle, FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { Layout, LayoutStyle } from '../../mat/view.ts';
import { YGAlign } from '../../yoga/enums.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { timeInput } from '../blocks/inputs.ts';
import { buildImageView, photoAt } from '../blocks/photo.ts';
import { color, size } from '../blocks/settings.ts';
import { shadowState, textStyleState } from '../blocks/states.ts';
import { DATE_VIEW_KEY, LOCATION_VIEW_KEY, placeInput, stampShadow, buildStampCaption } from './stamp.ts';
import { borderedRootColumn, rootBorderStates } from '../blocks/bordered-root.ts';

/**
 * Names the card both in the shadow state and in the layout; the two must agree, or the shadow
 * settings would have no view to act on.
 */
const CARD_VIEW_KEY = 'cardView';

/**
 * Its padding is the grey margin round the card, and its background is the colour seen there.
 */
const root = rootBorderStates();
/** The card's first shadow; the start pass of the sizes replaces it by the slider's (offset 7.5). */
const shadow = shadowState(
  [CARD_VIEW_KEY],
  stampShadow,
  {},
  () =>
    new BoxShadow({
      color: new Color(0x30000000),
      offset: new Offset(8, 8),
      blurRadius: 15,
      spreadRadius: 0,
    }),
);
/**
 * No colour or size here: the two location settings feed them.
 */
const place = textStyleState([LOCATION_VIEW_KEY], new TextStyle({ fontWeight: FontWeight.w400 }));
/**
 * The italic and the weight are fixed here, while the date settings feed colour and size.
 */
const date = textStyleState(
  [DATE_VIEW_KEY],
  new TextStyle({ fontWeight: FontWeight.w500, fontStyle: FontStyle.italic }),
);

/**
 * The defaults of "shadowColor" (0x30000000) and "stampShadow" (15) repeat the colour and blur of
 * the card's first shadow above, so change them together. Each size triple is lowest, default and
 * highest value, so the shadow slider can go down to a blur of 0.
 */
export const T0081Template = defineTemplate({
  key: 't0081',
  catalogue: { tab: TemplateCellType.camera, coverHeight: 1107, name: 'template_polaroid_collage' },
  inputs: [placeInput(2, 'Somewhere nice'), timeInput(1, 'MMM dd, yyyy').shows(DATE_VIEW_KEY)],
  settings: [
    color('background', new Color(0xfffafafa)).feeds(root.background),
    color('shadowColor', new Color(0x30000000), 'template_param_shadow_color').feeds(shadow.color),
    color('locationTextColor', new Color(0xff333333), 'template_param_location').feeds(place.color),
    color('dateTextColor', new Color(0xff666666), 'template_param_time').feeds(date.color),
    size('stampPadding', [10, 20, 40], 'template_param_border').feeds(root.padding),
    size('stampShadow', [0, 15, 30], 'template_param_image_shadow').feeds(shadow.blur),
    size('locationTextSize', [8, 11, 18], 'template_param_location').feeds(place.size),
    size('dateTextSize', [10, 14, 22], 'template_param_time').feeds(date.size),
  ],
  // The shadow belongs to the card and not to the photo, so that photo and caption are lifted as
  // one sheet. The card takes the full width inside the root padding: at the default of 20, a
  // frame 360 units wide gives it 360 - 2 * 20 = 320 units. The photo has no padding of its own
  // and reaches the card's edges, while the caption keeps 20 units at the sides and 16 above and
  // below.
  layout(images, start) {
    const photo = photoAt(images);
    return borderedRootColumn(start, root, [
      Layout.colum({
        key: CARD_VIEW_KEY,
        layout: new LayoutStyle({ widthPercent: 100 }),
        backgroundColor: TemplateColors.white,
        shadow: start(shadow),
        children: [
          buildImageView(photo.path, photo.aspectRatio),
          buildStampCaption(
            { place: start(place), date: start(date) },
            { padding: EdgeInsets.symmetric({ horizontal: 20, vertical: 16 }), align: YGAlign.end, gap: 6 },
          ),
        ],
      }),
    ]);
  },
});
