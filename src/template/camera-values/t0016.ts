/** "t0016", Photo Parameters 5: the photo edge to edge, then an icon centred above the camera values on one line. */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { Layout, LayoutStyle } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import { cameraInputs } from '../blocks/camera.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { buildIconBoxView, defaultIconConstants, iconBoxStates } from '../blocks/icon.ts';
import { buildBarCameraRow, INLINE_CAMERA_TEXT_KEYS } from '../blocks/inline-camera.ts';
import { photoAt, ROOT_VIEW_KEY } from '../blocks/photo.ts';
import { buildAspectImageView } from '../blocks/photo-views.ts';
import { color, icon, size } from '../blocks/settings.ts';
import { backgroundState, textStyleState } from '../blocks/states.ts';

/** The template's pick among the catalogue's default icons. */
const canon = defaultIconConstants('canon');

const background = backgroundState([ROOT_VIEW_KEY]);
/**
 * The size slider sets the height and the icon setting the proportions; the width follows from the
 * two.
 */
const iconBox = iconBoxStates(canon);
/**
 * Covers the whole camera line, so one colour and one size setting are enough for it.
 */
const camera = textStyleState(INLINE_CAMERA_TEXT_KEYS);

/**
 * The size keys are iconSize and textSize here, while t0004 calls its own imgIconSize and
 * cameraTextSize. Since updateSize finds a setting by this string, a caller cannot reuse the keys
 * of one template for the other.
 */
export const T0016Template = defineTemplate({
  key: 't0016',
  catalogue: { tab: TemplateCellType.border, coverHeight: 608, name: 'template_photo_params_5' },
  inputs: cameraInputs({ namedShutterHint: true }),
  settings: [
    icon(5, canon).feeds(iconBox.aspectRatio),
    color('background', TemplateColors.white).feeds(background),
    color('text', TemplateColors.black, 'template_param_text').feeds(camera.color),
    size('iconSize', [20, 42, 100], 'template_param_icon_size').feeds(iconBox.height),
    size('textSize', [6, 12, 22], 'template_param_text').feeds(camera.size),
  ],
  layout(images, start) {
    const photo = photoAt(images);
    // The outer column carries no padding, so the photo touches the frame's edges. The inner
    // column exists to centre icon and camera line without affecting the photo: its margin gives 6
    // units above the icon and 6 under the text, and the icon's bottom margin puts another 6
    // between them.
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle(),
      backgroundColor: start(background),
      children: [
        buildAspectImageView(photo.path, photo.aspectRatio),
        Layout.colum({
          layout: new LayoutStyle({
            margin: EdgeInsets.symmetric({ vertical: 6 }),
            alignItems: YGAlign.center,
            justifyContent: YGJustify.center,
          }),
          children: [
            buildIconBoxView(start, iconBox, EdgeInsets.only({ bottom: 6 })),
            buildBarCameraRow(start(camera)),
          ],
        }),
      ],
    });
  },
});
