/**
 * "t0077", Camera Info: the photo at full width over a white bar with the device model in bold over the date on
 * the left, and a brand icon, a thin divider and the four camera values over the coordinates on the right.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { ImageFit, Layout, LayoutStyle, View } from '../../mat/view.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { buildExifRow, EXIF_TEXT_KEYS, exifInputs } from '../blocks/exif-items.ts';
import { cappedIconAspectRatio, defaultIconConstants, ICON_VIEW_KEY } from '../blocks/icon.ts';
import { coordinateInput, plainDeviceModelInput, timeInput } from '../blocks/inputs.ts';
import { buildPathIconView } from '../blocks/path-icon.ts';
import { buildImageView, photoAt, ROOT_VIEW_KEY } from '../blocks/photo.ts';
import { color, icon, size } from '../blocks/settings.ts';
import { backgroundState, iconAspectState, textStyleState } from '../blocks/states.ts';
import { spacer } from '../blocks/spacer.ts';
import { spreadRow, textView } from '../blocks/layout.ts';
import { YGAlign } from '../../yoga/enums.ts';

const leica = defaultIconConstants('leica');
const DEVICE_VIEW_KEY = 'txtDeviceModelView';
const DATE_VIEW_KEY = 'txtDateTimeView';
const COORDINATE_VIEW_KEY = 'txtCoordinateView';
const DIVIDER_VIEW_KEY = 'dividerView';
/** Degrees, minutes, seconds and hemisphere of the latitude, two spaces, the same of the longitude. */
const COORDINATE_FORMAT = 'D°M′S″H  d°m′s″V';

const background = backgroundState([ROOT_VIEW_KEY]);
const divider = backgroundState([DIVIDER_VIEW_KEY]);
// A logo wider than 3 : 2 is drawn whole in a box of that shape, so that it never crushes the device model.
const iconAspect = iconAspectState(ICON_VIEW_KEY, cappedIconAspectRatio(1.5));
const bold = new TextStyle({ fontWeight: FontWeight.w700 });
const light = new TextStyle({ fontWeight: FontWeight.w400 });
const device = textStyleState([DEVICE_VIEW_KEY], bold);
const camera = textStyleState(EXIF_TEXT_KEYS, bold);
const date = textStyleState([DATE_VIEW_KEY], light);
const coordinate = textStyleState([COORDINATE_VIEW_KEY], light);

const DARK = new Color(0xff1a1a1a);
const VALUES_GIVE_WAY = 1e6;
const GREY = new Color(0xff999999);

export const T0077Template = defineTemplate({
  key: 't0077',
  catalogue: { tab: TemplateCellType.border, coverHeight: 574, name: 'template_camera_info' },
  inputs: [
    plainDeviceModelInput(2).shows(DEVICE_VIEW_KEY),
    timeInput(3, 'yyyy.MM.dd').shows(DATE_VIEW_KEY),
    ...exifInputs(4, ['23', '1.42', '1/50', '250']),
    coordinateInput(8, { format: COORDINATE_FORMAT, label: 'template_param_location' }).shows(
      COORDINATE_VIEW_KEY,
    ),
  ],
  settings: [
    icon(1, leica).feeds(iconAspect),
    color('background', TemplateColors.white).feeds(background),
    color('deviceModelColor', DARK, 'template_param_device_model').feeds(device.color),
    color('exifColor', DARK, 'template_param_camera').feeds(camera.color),
    color('dateTimeColor', GREY, 'template_param_time').feeds(date.color),
    color('coordinateColor', GREY, 'template_param_location').feeds(coordinate.color),
    color('dividerColor', new Color(0xffdddddd), 'template_param_divider').feeds(divider),
    size('deviceModelTextSize', [8, 16, 28], 'template_param_device_model').feeds(device.size),
    size('exifTextSize', [8, 14, 24], 'template_param_camera').feeds(camera.size),
    size('dateTimeTextSize', [6, 10, 18], 'template_param_time').feeds(date.size),
    size('coordinateTextSize', [6, 10, 18], 'template_param_location').feeds(coordinate.size),
  ],
  layout(images, start) {
    const photo = photoAt(images);
    // The device model keeps its width up to half the bar; past that, or where the values need the room, it wraps
    // between words, never narrower than its widest word.
    const left = Layout.colum({
      keepsWordsWhole: true,
      layout: new LayoutStyle({ flexShrink: 1, maxWidthPercent: 50, margin: EdgeInsets.only({ right: 12 }) }),
      children: [
        textView(DEVICE_VIEW_KEY, start(device)),
        spacer({ height: 4 }),
        textView(DATE_VIEW_KEY, start(date)),
      ],
    });
    // The values give way first: their shrink factor outweighs the device model's so far that the model wraps
    // only once the values are at their narrowest, below one another.
    const right = Layout.row({
      keepsWordsWhole: true,
      layout: new LayoutStyle({ alignItems: YGAlign.center, flexShrink: VALUES_GIVE_WAY }),
      children: [
        buildPathIconView(leica, { height: 36 }, ImageFit.contain),
        new View({
          key: DIVIDER_VIEW_KEY,
          layout: new LayoutStyle({ width: 1, height: 32, margin: EdgeInsets.symmetric({ horizontal: 12 }) }),
          backgroundColor: start(divider),
        }),
        Layout.colum({
          layout: new LayoutStyle({ flexShrink: 1 }),
          children: [
            buildExifRow(
              [
                ['mm', false],
                ['f/', true],
                ['s', false],
                ['ISO', true],
              ],
              start(camera),
              { wraps: true },
            ),
            spacer({ height: 4 }),
            textView(COORDINATE_VIEW_KEY, start(coordinate)),
          ],
        }),
      ],
    });
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ widthPercent: 100 }),
      backgroundColor: start(background),
      children: [
        buildImageView(photo.path, photo.aspectRatio),
        spreadRow(EdgeInsets.symmetric({ horizontal: 16, vertical: 14 }), [left, right]),
      ],
    });
  },
});
