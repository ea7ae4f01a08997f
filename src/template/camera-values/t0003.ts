/**
 * "t0003", Photo Parameters 3: a white mat with a one-line slogan above the rounded photo and the four camera
 * values spread across a line below it.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { Layout, LayoutStyle } from '../../mat/view.ts';
import { YGJustify } from '../../yoga/enums.ts';
import { cameraInputs } from '../blocks/camera.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { buildInlineCameraRow, INLINE_CAMERA_TEXT_KEYS } from '../blocks/inline-camera.ts';
import { labelledTextInput } from '../blocks/inputs.ts';
import { photoAt, PHOTO_VIEW_KEY, ROOT_VIEW_KEY } from '../blocks/photo.ts';
import { buildCornerImageView, photoCornerStates } from '../blocks/photo-views.ts';
import { color, size } from '../blocks/settings.ts';
import { photoShadow } from '../blocks/shadow.ts';
import { backgroundState, paddingState, shadowState, textStyleState } from '../blocks/states.ts';
import { textView } from '../blocks/layout.ts';

/**
 * Joins three places: the input that supplies the text, the state that styles it and the view that
 * shows it. All must use this one key for edits to arrive.
 */
const SLOGAN_VIEW_KEY = 'txtSloganView';

const background = backgroundState([ROOT_VIEW_KEY]);
const padding = paddingState([ROOT_VIEW_KEY]);
/**
 * One slider feeds both parts, the photo's own rounding and its border, and layout starts both.
 * Feeding only one would let the two curves drift apart.
 */
const corners = photoCornerStates();
const shadow = shadowState([PHOTO_VIEW_KEY], photoShadow);
/**
 * One state spans the texts of the camera line, so colour and size apply to the line as a whole,
 * unlike t0001, where values and units are styled apart.
 */
const camera = textStyleState(INLINE_CAMERA_TEXT_KEYS);
const slogan = textStyleState([SLOGAN_VIEW_KEY]);

/**
 * The slogan is listed first but carries number 5, after the camera inputs' numbers. List position
 * and number are thus independent, and updateInput goes by the number.
 */
export const T0003Template = defineTemplate({
  key: 't0003',
  catalogue: { tab: TemplateCellType.border, coverHeight: 616, name: 'template_photo_params_3' },
  inputs: [
    labelledTextInput(5, 'template_param_slogan', 'Life is beautiful').shows(SLOGAN_VIEW_KEY),
    ...cameraInputs(),
  ],
  settings: [
    color('background', TemplateColors.white).feeds(background),
    color('txtSloganColor', TemplateColors.black, 'template_param_slogan').feeds(slogan.color),
    color('text', TemplateColors.black, 'template_param_camera').feeds(camera.color),
    color('colorShadow', TemplateColors.black, 'template_param_shadow_color').feeds(shadow.color),
    size('padding', [10, 20, 60], 'template_param_border').feeds(padding),
    // The same label in every language.
    size('imageRadius', [0, 12, 30], () => '图片圆角').feeds(corners.radius, corners.border),
    size('shadow', [0, 0, 30], 'template_param_image_shadow').feeds(shadow.blur),
    size('sloganTextSize', [12, 22, 36], 'template_param_slogan').feeds(slogan.size),
    size('cameraTextSize', [6, 12, 22], 'template_param_camera').feeds(camera.size),
  ],
  // Slogan, photo and camera line are stacked inside the root's padding, so the slider moves all
  // three together: at the start value of 20, a 360-wide frame leaves 320 for them.
  layout(images, start) {
    const photo = photoAt(images);
    // With spaceBetween the first value sits at the left end of the line and the last at the right
    // end, in line with the photo's edges; spaceAround would indent both. Yoga does not collapse
    // margins, so the row's 10, the item's 8 and the text's padding of 2 add up to 20 units under
    // the photo.
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ padding: start(padding) }),
      children: [
        textView(SLOGAN_VIEW_KEY, start(slogan), {
          layout: new LayoutStyle({ padding: EdgeInsets.only({ top: 8, bottom: 6 }) }),
        }),
        buildCornerImageView(photo.path, photo.aspectRatio, {
          imageRadius: start(corners.radius),
          border: start(corners.border),
        }),
        buildInlineCameraRow(
          { margin: EdgeInsets.only({ top: 10 }), justifyContent: YGJustify.spaceBetween },
          {
            item: { margin: EdgeInsets.only({ top: 8 }) },
            text: { padding: EdgeInsets.symmetric({ vertical: 2 }) },
            textStyle: start(camera),
          },
        ),
      ],
    });
  },
});
