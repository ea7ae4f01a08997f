/**
 * "t0008", Picture in Frame: a white card with the photo above a row of camera values, floating over a blurred
 * copy of the photo.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { Layout, LayoutStyle } from '../../mat/view.ts';
import { YGAlign, YGJustify, YGWrap } from '../../yoga/enums.ts';
import { CAMERA_UNITS, CAMERA_VIEW_KEYS, cameraInputs } from '../blocks/camera.ts';
import { buildCameraPair, cameraPairKeys } from '../blocks/camera-pairs.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { photoAt, ROOT_VIEW_KEY } from '../blocks/photo.ts';
import { buildAspectImageView } from '../blocks/photo-views.ts';
import { color, size } from '../blocks/settings.ts';
import { backgroundState, paddingState, textStyleState } from '../blocks/states.ts';
import { backdropBlurState, blurSizes, buildBackdropColumn } from './backdrop.ts';

/**
 * The card's column in `layout` and the two card states below share this key; if they differed,
 * the states would no longer point at the card.
 */
const CARD_KEY = 'contentColumn';

/**
 * Insets on the root, so it is separate from `cardPadding`, which is the white border between the
 * card's edge and its content.
 */
const padding = paddingState([ROOT_VIEW_KEY]);
const cardPadding = paddingState([CARD_KEY]);
const card = backgroundState([CARD_KEY]);
const blur = backdropBlurState();
/**
 * One style covers eight views: for each of the four values, its key and then its unit's key. A
 * colour or size change therefore reaches value and unit together.
 */
const text = textStyleState(cameraPairKeys(CAMERA_VIEW_KEYS));

/**
 * Each setting feeds a state declared above, and `layout` takes its opening values from such
 * states through `start`, so the first drawing and later changes go through the same state.
 */
export const T0008Template = defineTemplate({
  key: 't0008',
  catalogue: { tab: TemplateCellType.transparency, coverHeight: 745, name: 'template_picture_in_frame' },
  inputs: cameraInputs(),
  settings: [
    color('textColor', TemplateColors.black, 'template_param_text').feeds(text.color),
    color('contentBackgroundColor', TemplateColors.white, 'template_param_inner_border').feeds(card),
    size('padding', [10, 28, 60], 'template_param_outer_border').feeds(padding),
    size('contentPadding', [0, 8, 30], 'template_param_inner_border').feeds(cardPadding),
    size('textSize', [6, 12, 22], 'template_param_text').feeds(text.size),
    ...blurSizes(blur),
  ],
  layout(images, start) {
    const photo = photoAt(images);
    // Keys and units pair by index, which holds because both lists are mapped from the same camera
    // table. Without `reverse` the unit follows its value, so the default texts read 28 mm, 2.4 F,
    // 1/100 S and 200 ISO.
    const cameraRow = Layout.row({
      // Values too wide for one line at the larger sizes wrap onto the next.
      layout: new LayoutStyle({
        padding: EdgeInsets.all(2),
        justifyContent: YGJustify.spaceBetween,
        wrap: YGWrap.wrap,
      }),
      children: CAMERA_VIEW_KEYS.map((key, i) =>
        Layout.row({
          layout: new LayoutStyle({ margin: EdgeInsets.only({ top: 12 }), alignItems: YGAlign.center }),
          children: buildCameraPair(key, CAMERA_UNITS[i]!, {
            textStyle: start(text),
            textLayout: { padding: EdgeInsets.all(2) },
          }),
        }),
      ),
    });
    // The photo comes before the camera row because child order sets the order down the card.
    return buildBackdropColumn(photo, start(blur), [
      Layout.colum({
        key: CARD_KEY,
        layout: new LayoutStyle({ padding: start(cardPadding) }),
        backgroundColor: start(card),
        children: [buildAspectImageView(photo.path, photo.aspectRatio), cameraRow],
      }),
    ]);
  },
});
