/**
 * "t0057", Rounded Card: a light grey card with rounded corners; the rounded photo set 12 in from its edges, and
 * under it an icon with the device model at the left and the focal length and F-number at the right.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { InputType } from '../../mat/config/mat-config.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { Layout, LayoutStyle } from '../../mat/view.ts';
import { YGAlign } from '../../yoga/enums.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { buildIconBoxView, defaultIconConstants, iconBoxStates } from '../blocks/icon.ts';
import { deviceModelInput, InputField } from '../blocks/inputs.ts';
import { photoAt, PHOTO_VIEW_KEY, ROOT_VIEW_KEY, buildImageView } from '../blocks/photo.ts';
import { color, icon, size } from '../blocks/settings.ts';
import {
  backgroundState,
  imageRadiusState,
  radiusBorder,
  radiusBorderState,
  textStyleState,
} from '../blocks/states.ts';
import { rootColumn, spreadRow, textView } from '../blocks/layout.ts';
import { spacer } from '../blocks/spacer.ts';

/**
 * Declares a one-photo card template whose look is driven by state objects that the settings and
 * the layout share. Each state is created once at module level for the view keys it styles; a
 * setting feeds it, and `layout` passes most of them through `start` to get the value a view is
 * built with. Inputs reach their text views by key alone, so a key has to be the same in `shows`,
 * in the state and in `textView`.
 */
const fujifilm = defaultIconConstants('fujifilm');
const DEVICE_VIEW_KEY = 'txtDeviceModelView';
/**
 * The inputs and the layout both pick from this pair by index: entry 0 takes the focal length and
 * is drawn first, entry 1 takes the F-number. `as const` keeps the two literal keys and the fixed
 * length in the type, so an index past the end is a compile error.
 */
const CAMERA_VIEW_KEYS = ['txtFocalLengthView', 'txtFNumber'] as const;

/**
 * Fill and corner rounding both target the root view but stay separate states, so that the colour
 * setting and the radius slider each change one without resetting the other.
 */
const background = backgroundState([ROOT_VIEW_KEY]);
const cardRadius = radiusBorderState([ROOT_VIEW_KEY]);
const imageRadius = imageRadiusState([PHOTO_VIEW_KEY]);
// The box keeps the default icon's proportions; a picked icon is fitted inside it.
const iconBox = iconBoxStates(fujifilm);
const device = textStyleState([DEVICE_VIEW_KEY], new TextStyle({ fontWeight: FontWeight.w600 }));
/**
 * One state covers both value views, so a single colour setting and a single size slider keep them
 * alike.
 */
const camera = textStyleState(CAMERA_VIEW_KEYS, new TextStyle({ fontWeight: FontWeight.w400 }));

/**
 * The inputs and the icon setting carry distinct numbers (1, 2, 3 and 5); a new entry needs one
 * that is not taken. `iconBox.aspectRatio` is listed under `states` because no setting here feeds
 * it, unlike `iconBox.height`.
 */
export const T0057Template = defineTemplate({
  key: 't0057',
  catalogue: { tab: TemplateCellType.border, coverHeight: 1096, name: 'template_rounded_card' },
  inputs: [
    deviceModelInput(1).shows(DEVICE_VIEW_KEY),
    new InputField(2, {
      type: InputType.focalLength,
      label: 'template_param_focal_length',
      hint: 'template_param_focal_length_hint',
    }).shows(CAMERA_VIEW_KEYS[0]),
    new InputField(3, {
      type: InputType.fNumber,
      label: 'template_param_aperture',
      hint: 'template_param_aperture_hint',
    }).shows(CAMERA_VIEW_KEYS[1]),
  ],
  settings: [
    icon(5, fujifilm),
    color('background', new Color(0xfff8f8f8)).feeds(background),
    color('deviceColor', new Color(0xff333333), 'template_param_device_model').feeds(device.color),
    color('cameraColor', new Color(0xff666666), 'template_param_camera').feeds(camera.color),
    size('cardRadius', [0, 16, 40], 'template_param_rounded_corner').feeds(cardRadius),
    size('imageRadius', [0, 16, 40], 'template_param_image_conner').feeds(imageRadius),
    size('iconSize', [18, 28, 50], 'template_param_icon_size').feeds(iconBox.height),
    size('deviceTextSize', [8, 13, 20], 'template_param_device_model').feeds(device.size),
    size('cameraTextSize', [6, 10, 16], 'template_param_camera').feeds(camera.size),
  ],
  states: [iconBox.aspectRatio],
  // The bar gives its room to the camera values first, since only the device group and the text
  // inside it are told to shrink. In a card 300 wide the 16 at each side leaves 268; values 80
  // wide and the margin of 8 leave 180 for the device group. Both `flexShrink` settings are
  // needed: the outer one narrows the group, the inner one lets the name wrap within it.
  layout(images, start) {
    const photo = photoAt(images);
    const centredRow = new LayoutStyle({ alignItems: YGAlign.center });
    return rootColumn({
      backgroundColor: start(background),
      border: start(cardRadius),
      children: [
        Layout.colum({
          key: 'imageContainerView',
          layout: new LayoutStyle({ widthPercent: 100, padding: EdgeInsets.all(12) }),
          children: [
            buildImageView(photo.path, photo.aspectRatio, {
              // The picture's corners follow their slider; this border is the box's own.
              border: radiusBorder(16),
            }),
          ],
        }),
        spreadRow(EdgeInsets.symmetric({ horizontal: 16, vertical: 12 }), [
          // A long device name wraps, kept apart from the values.
          Layout.row({
            layout: new LayoutStyle({
              alignItems: YGAlign.center,
              flexShrink: 1,
              margin: EdgeInsets.only({ right: 8 }),
            }),
            children: [
              buildIconBoxView(start, iconBox, EdgeInsets.only({ right: 10 })),
              textView(DEVICE_VIEW_KEY, start(device), { layout: new LayoutStyle({ flexShrink: 1 }) }),
            ],
          }),
          Layout.row({
            layout: centredRow,
            children: [
              textView(CAMERA_VIEW_KEYS[0], start(camera)),
              // The gap is a view, so it stays 8 at every text size.
              spacer({ width: 8 }),
              textView(CAMERA_VIEW_KEYS[1], start(camera)),
            ],
          }),
        ]),
      ],
    });
  },
});
