/**
 * "t0004", Photo Parameters 4: the photo edge to edge over a white bar with an icon at the left and, at the
 * right, the camera values on one line above the date and time.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { Layout, LayoutStyle } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import { cameraInputs } from '../blocks/camera.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { buildIconBoxView, defaultIconConstants, iconBoxStates } from '../blocks/icon.ts';
import { buildBarCameraRow, INLINE_CAMERA_TEXT_KEYS } from '../blocks/inline-camera.ts';
import { timeInput } from '../blocks/inputs.ts';
import { photoAt, ROOT_VIEW_KEY } from '../blocks/photo.ts';
import { buildAspectImageView } from '../blocks/photo-views.ts';
import { color, icon, size } from '../blocks/settings.ts';
import { backgroundState, textStyleState } from '../blocks/states.ts';
import { textView } from '../blocks/layout.ts';

/**
 * Used for both the box states and the icon setting below; passing different constants to the two
 * would start the icon in a box of foreign proportions.
 */
const hasselblad = defaultIconConstants('H-hasselblad');
/**
 * Shared by the time input, the time style and the text view, which find each other by this key
 * alone.
 */
const TIME_VIEW_KEY = 'txtTimeView';

const background = backgroundState([ROOT_VIEW_KEY]);
const iconBox = iconBoxStates(hasselblad);
/**
 * Kept apart from the time style, so the two lines of the bar have their own colour and size
 * settings.
 */
const camera = textStyleState(INLINE_CAMERA_TEXT_KEYS);
const time = textStyleState([TIME_VIEW_KEY]);

/**
 * The time input takes number 5, so the icon is numbered 6 here, whereas t0016, which has no time
 * input, gives its icon 5. Callers address inputs and icon by these numbers.
 */
export const T0004Template = defineTemplate({
  key: 't0004',
  catalogue: { tab: TemplateCellType.border, coverHeight: 563, name: 'template_photo_params_4' },
  inputs: [...cameraInputs(), timeInput(5, 'yyyy.MM.dd HH:mm:ss').shows(TIME_VIEW_KEY)],
  settings: [
    icon(6, hasselblad).feeds(iconBox.aspectRatio),
    color('background', TemplateColors.white).feeds(background),
    color('text', TemplateColors.black, 'template_param_camera').feeds(camera.color),
    color('txtTimeColor', TemplateColors.grey, 'template_param_time').feeds(time.color),
    size('imgIconSize', [20, 44, 100], 'template_param_icon_size').feeds(iconBox.height),
    size('cameraTextSize', [6, 12, 22], 'template_param_camera').feeds(camera.size),
    size('timeTextSize', [6, 12, 22], 'template_param_time').feeds(time.size),
  ],
  // The bar is assembled first and then placed under the photo. Icon and texts share one line, so
  // a large icon and large text compete for its width; the icon box is the side that is told to
  // shrink. Right alignment keeps the ends of both text lines flush whatever their lengths.
  layout(images, start) {
    const photo = photoAt(images);
    // The icon at the left; the camera line over the date and time at the right.
    const bar = Layout.row({
      layout: new LayoutStyle({
        margin: EdgeInsets.symmetric({ horizontal: 12, vertical: 6 }),
        alignItems: YGAlign.center,
        justifyContent: YGJustify.spaceBetween,
      }),
      children: [
        buildIconBoxView(start, iconBox, EdgeInsets.only({ bottom: 4 }), { shrinks: true }),
        Layout.colum({
          layout: new LayoutStyle({ alignItems: YGAlign.end, justifyContent: YGJustify.spaceAround }),
          children: [buildBarCameraRow(start(camera)), textView(TIME_VIEW_KEY, start(time))],
        }),
      ],
    });
    // The root has no padding, which is what lets the photo reach the edges. The spacing of the
    // bar comes from its own margins, 12 at the sides and 6 above and below, and the background
    // shows through there.
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle(),
      backgroundColor: start(background),
      children: [buildAspectImageView(photo.path, photo.aspectRatio), bar],
    });
  },
});
