/**
 * "t0076", Gradient Card: a vertical gradient fills the frame; the photo sits in it with rounded corners and a
 * soft shadow, over a row with a brand icon and the device model on the left and the four camera values on the
 * right, then a centred title and date.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { Offset } from '../../mat/paint/offset.ts';
import { BoxShadow } from '../../mat/paint/shadow.ts';
import { FontWeight, TextAlign, TextStyle } from '../../mat/paint/text-style.ts';
import { ImageFit, LayoutStyle } from '../../mat/view.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { buildExifRow, EXIF_TEXT_KEYS, exifInputs } from '../blocks/exif-items.ts';
import { gradientColorSettings, verticalGradient } from '../blocks/gradient-colors.ts';
import {
  cappedIconAspectRatio,
  defaultIconConstants,
  ICON_VIEW_KEY,
  MAX_ICON_ASPECT_RATIO,
} from '../blocks/icon.ts';
import { labelledTextInput, plainDeviceModelInput, timeInput } from '../blocks/inputs.ts';
import { buildPathIconView } from '../blocks/path-icon.ts';
import { PHOTO_VIEW_KEY, photoAt, ROOT_VIEW_KEY, buildImageView } from '../blocks/photo.ts';
import { color, icon, size } from '../blocks/settings.ts';
import { gradientState, iconAspectState, imageRadiusState, textStyleState } from '../blocks/states.ts';
import { centredRow, spreadRow, textView } from '../blocks/layout.ts';
import { rootColumn } from '../blocks/layout.ts';

/**
 * Declares a one-photo card on a gradient, with a line of device and camera facts and two centred
 * lines of text under the picture. The settings feed the module-level states, and `layout` starts
 * those for the gradient, the photo's corners and the texts while it builds the views. The icon's
 * aspect ratio takes another way: its state is bound to the icon's view key and fed by the icon
 * setting, and `layout` never starts it. View keys tie inputs, states and views together, so a
 * renamed key must change in all three.
 */
const leica = defaultIconConstants('leica');
const DEVICE_VIEW_KEY = 'txtDeviceModelView';
const TITLE_VIEW_KEY = 'txtTitleView';
const TIME_VIEW_KEY = 'txtTimeView';

/**
 * The 2 is the number of colours and has to match the entries given to `gradientColorSettings`
 * below, one for the start and one for the end.
 */
const gradient = gradientState([ROOT_VIEW_KEY], 2, verticalGradient);
const imageRadius = imageRadiusState([PHOTO_VIEW_KEY]);
/**
 * The icon is drawn at a fixed height of 16, so its aspect ratio decides its width: a 2 : 1 logo
 * within the cap takes 32. The cap keeps a very wide logo from taking the device model's room, and
 * `ImageFit.contain` still shows it whole.
 */
const iconAspect = iconAspectState(ICON_VIEW_KEY, cappedIconAspectRatio(MAX_ICON_ASPECT_RATIO));
/**
 * Only weight and letter spacing are fixed here; colour and size come from the settings that feed
 * `title.color` and `title.size`. The other text states work the same way.
 */
const title = textStyleState(
  [TITLE_VIEW_KEY],
  new TextStyle({ fontWeight: FontWeight.w500, letterSpacing: 2 }),
);
const time = textStyleState(
  [TIME_VIEW_KEY],
  new TextStyle({ fontWeight: FontWeight.w300, letterSpacing: 1 }),
);
const device = textStyleState([DEVICE_VIEW_KEY], new TextStyle({ fontWeight: FontWeight.w400 }));
const camera = textStyleState(EXIF_TEXT_KEYS, new TextStyle({ fontWeight: FontWeight.w400 }));

/**
 * The numbers of the icon and the inputs must not collide. `exifInputs` starts at 3 and covers
 * four values, so it takes 3 to 6, which is why the title continues at 7 and the time at 8.
 */
export const T0076Template = defineTemplate({
  key: 't0076',
  catalogue: { tab: TemplateCellType.border, coverHeight: 676, name: 'template_gradient_card' },
  inputs: [
    plainDeviceModelInput(2).shows(DEVICE_VIEW_KEY),
    ...exifInputs(3, ['28', '2.8', '1/100', '200']),
    labelledTextInput(7, 'template_param_title', 'MOMENTS').shows(TITLE_VIEW_KEY),
    timeInput(8, 'yyyy / MM / dd').shows(TIME_VIEW_KEY),
  ],
  settings: [
    icon(1, leica).feeds(iconAspect),
    ...gradientColorSettings(gradient, [
      ['gradientStartColor', TemplateColors.black],
      ['gradientEndColor', new Color(0xffe9ecef)],
    ]),
    color('titleColor', new Color(0xff212529), 'template_param_title').feeds(title.color),
    color('timeColor', new Color(0xff868e96), 'template_param_time').feeds(time.color),
    color('deviceModelColor', new Color(0xff495057), 'template_param_device_model').feeds(device.color),
    color('exifColor', new Color(0xff495057), 'template_param_camera').feeds(camera.color),
    size('imageRadius', [0, 6, 20], 'template_param_rounded_corner').feeds(imageRadius),
    size('titleTextSize', [8, 13, 24], 'template_param_title').feeds(title.size),
    size('timeTextSize', [6, 9, 16], 'template_param_time').feeds(time.size),
    size('deviceModelTextSize', [6, 10, 16], 'template_param_device_model').feeds(device.size),
    size('exifTextSize', [6, 10, 16], 'template_param_camera').feeds(camera.size),
  ],
  layout(images, start) {
    const photo = photoAt(images);
    // The four unit pairs follow the order of the values in `exifInputs`, and the flag tells
    // whether the unit stands before the value: the defaults read 28mm, F/2.8, 1/100S, ISO200.
    // Reordering one list without the other would put units on the wrong values.
    const infoRow = spreadRow(EdgeInsets.only({ top: 14 }), [
      // Beside long values the device model wraps between its words.
      centredRow(
        [
          buildPathIconView(leica, { height: 16 }, ImageFit.contain),
          textView(DEVICE_VIEW_KEY, start(device), {
            layout: new LayoutStyle({ margin: EdgeInsets.only({ left: 6 }), flexShrink: 1 }),
          }),
        ],
        { shrinks: true },
      ),
      buildExifRow(
        [
          ['mm', false],
          ['F/', true],
          ['S', false],
          ['ISO', true],
        ],
        start(camera),
      ),
    ]);
    // Takes a style that has already been started, so the caller decides which state belongs to
    // the key; only the gap above differs between the two lines, 14 for the title and 4 for the
    // date.
    const centredText = (key: string, textStyle: TextStyle, top: number) =>
      textView(key, textStyle, {
        layout: new LayoutStyle({ margin: EdgeInsets.only({ top }) }),
        textAlign: TextAlign.center,
      });
    // The padding insets everything from the gradient's edge: in a frame 300 wide the photo and
    // the row below it get 260. The shadow is black at an alpha of 0x30, 48 of 255 or about 19
    // percent, and is moved 4 down, so it shows more below the photo than above.
    return rootColumn({
      padding: EdgeInsets.fromLTRB(20, 20, 20, 24),
      gradient: start(gradient),
      children: [
        buildImageView(photo.path, photo.aspectRatio, {
          imageRadius: start(imageRadius),
          shadow: new BoxShadow({
            color: new Color(0x30000000),
            offset: new Offset(0, 4),
            blurRadius: 12,
            spreadRadius: 0,
          }),
        }),
        infoRow,
        centredText(TITLE_VIEW_KEY, start(title), 14),
        centredText(TIME_VIEW_KEY, start(time), 4),
      ],
    });
  },
});
