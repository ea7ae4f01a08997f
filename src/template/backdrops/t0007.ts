/**
 * "t0007", Photo Parameters: the rounded photo over its blurred copy, with a thin translucent outlined box under
 * it holding the four camera values and their units.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { BorderRadius } from '../../mat/paint/border-radius.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { Layout, LayoutStyle } from '../../mat/view.ts';
import { YGJustify } from '../../yoga/enums.ts';
import { CAMERA_UNITS, cameraInputs } from '../blocks/camera.ts';
import { buildCameraPair, cameraPairKeys } from '../blocks/camera-pairs.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { photoAt } from '../blocks/photo.ts';
import { buildCornerImageView } from '../blocks/photo-views.ts';
import { color } from '../blocks/settings.ts';
import { photoShadow } from '../blocks/shadow.ts';
import { colorBorderState, textStyleState } from '../blocks/states.ts';
import { backdropPhoto, buildBackdropColumn } from './backdrop.ts';

/**
 * Names both the row in the layout and the target of `cameraBorder`; if the two differed, the
 * outline colour setting would not reach the row.
 */
const CAMERA_INFO_KEY = 'cameraInfoBorder';
/**
 * The order matters: the layout takes each key's unit from `CAMERA_UNITS` by index.
 */
const CAMERA_KEYS = ['txtFocalLengthView', 'txtApertureView', 'txtShutterSpeedView', 'txtIsoView'] as const;
/**
 * White at 0x99 / 0xff = 0.6 opacity, the starting colour of texts and outline alike, though each
 * has its own setting.
 */
const LINE_COLOR = new Color(0x99ffffff);

/**
 * No ranges are passed, so the sliders start at padding 28, radius 12, shadow blur 10 and both
 * sigmas 4.
 */
const backdrop = backdropPhoto(photoShadow);
/**
 * Width and radius are fixed here and only the colour is fed by a setting, so recolouring keeps
 * the 0.5 line and the 14 corners.
 */
const cameraBorder = colorBorderState([CAMERA_INFO_KEY], { width: 0.5, radius: BorderRadius.circular(14) });
/**
 * One state covers the four values and their units, so a single colour change reaches all eight
 * texts.
 */
const text = textStyleState(cameraPairKeys(CAMERA_KEYS));

export const T0007Template = defineTemplate({
  key: 't0007',
  catalogue: { tab: TemplateCellType.transparency, coverHeight: 571, name: 'template_photo_params' },
  inputs: cameraInputs({ views: CAMERA_KEYS }),
  settings: [
    color('colorShadow', TemplateColors.black, 'template_param_shadow_color').feeds(backdrop.shadow.color),
    color('textColor', LINE_COLOR, 'template_param_text').feeds(text.color),
    color('borderColor', LINE_COLOR, 'template_param_text_border').feeds(cameraBorder.color),
    ...backdrop.sizes,
  ],
  layout(images, start) {
    const photo = photoAt(images);
    const cameraRow = Layout.row({
      key: CAMERA_INFO_KEY,
      layout: new LayoutStyle({
        padding: EdgeInsets.all(4),
        margin: EdgeInsets.only({ top: 15 }),
        justifyContent: YGJustify.spaceBetween,
      }),
      border: start(cameraBorder),
      children: CAMERA_KEYS.map((key, i) =>
        Layout.row({
          children: buildCameraPair(key, CAMERA_UNITS[i]!, {
            textStyle: start(text),
            textLayout: { padding: EdgeInsets.all(2) },
          }),
        }),
      ),
    });
    // Order sets the stacking: the column puts the backdrop first, then the photo, then the row
    // below it.
    return buildBackdropColumn(photo, start(backdrop.blur), [
      buildCornerImageView(photo.path, photo.aspectRatio, {
        imageRadius: start(backdrop.corners.radius),
        border: start(backdrop.corners.border),
      }),
      cameraRow,
    ]);
  },
});
