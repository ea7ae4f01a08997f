/**
 * "t0056", Side Info: a light grey column over a quarter of the width holding, centred, an icon, the device
 * model, the date and the location; the photo fills the other three quarters.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { FontWeight, TextAlign, TextStyle } from '../../mat/paint/text-style.ts';
import { Layout, LayoutStyle } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { buildIconBoxView, defaultIconConstants, iconBoxStates } from '../blocks/icon.ts';
import { coordinateInput, deviceModelInput, timeInput } from '../blocks/inputs.ts';
import { photoAt, ROOT_VIEW_KEY, buildPhotoView } from '../blocks/photo.ts';
import { color, icon, size } from '../blocks/settings.ts';
import { backgroundState, textStyleState } from '../blocks/states.ts';
import { textView } from '../blocks/layout.ts';

const nikon = defaultIconConstants('nikon');
const COLUMN_VIEW_KEY = 'leftColumnView';
const DEVICE_VIEW_KEY = 'txtDeviceModelView';
const TIME_VIEW_KEY = 'txtTimeView';
const LOCATION_VIEW_KEY = 'txtLocationView';
const GREY = new Color(0xff888888);

// The frame under the column too: where the column is taller than the photo, the photo's row shows its colour.
const column = backgroundState([COLUMN_VIEW_KEY, ROOT_VIEW_KEY]);
const iconBox = iconBoxStates(nikon);
const device = textStyleState([DEVICE_VIEW_KEY], new TextStyle({ fontWeight: FontWeight.w600 }));
const small = new TextStyle({ fontWeight: FontWeight.w400 });
const time = textStyleState([TIME_VIEW_KEY], small);
const location = textStyleState([LOCATION_VIEW_KEY], small);

export const T0056Template = defineTemplate({
  key: 't0056',
  catalogue: { tab: TemplateCellType.border, coverHeight: 763, name: 'template_side_info' },
  inputs: [
    deviceModelInput(1).shows(DEVICE_VIEW_KEY),
    timeInput(2, 'yyyy/MM/dd').shows(TIME_VIEW_KEY),
    coordinateInput(3, { label: 'template_param_location', hint: 'template_param_location_hint' }).shows(
      LOCATION_VIEW_KEY,
    ),
  ],
  settings: [
    icon(5, nikon),
    color('leftBgColor', new Color(0xfff5f5f5), 'color_primary').feeds(column),
    color('deviceColor', new Color(0xff333333), 'template_param_device_model').feeds(device.color),
    color('timeColor', GREY, 'template_param_time').feeds(time.color),
    color('locationColor', GREY, 'template_param_location').feeds(location.color),
    size('iconSize', [20, 36, 60], 'template_param_icon_size').feeds(iconBox.height),
    size('deviceTextSize', [6, 12, 18], 'template_param_device_model').feeds(device.size),
    size('timeTextSize', [6, 9, 16], 'template_param_time').feeds(time.size),
    size('locationTextSize', [6, 9, 16], 'template_param_location').feeds(location.size),
  ],
  states: [iconBox.aspectRatio],
  layout(images, start) {
    const photo = photoAt(images);
    /** A centred text of the column; the ones under the device model stand 4 below the previous one. */
    const columnText = (
      key: string,
      textStyle: TextStyle,
      options: { below?: boolean; maxLines?: number } = {},
    ) =>
      textView(key, textStyle, {
        textAlign: TextAlign.center,
        maxLines: options.maxLines,
        layout: options.below ? new LayoutStyle({ margin: EdgeInsets.only({ top: 4 }) }) : undefined,
      });
    return Layout.row({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ widthPercent: 100 }),
      children: [
        Layout.colum({
          key: COLUMN_VIEW_KEY,
          // A quarter of the frame, or as wide as its widest word where that is more: the photo gives way.
          keepsWordsWhole: true,
          layout: new LayoutStyle({
            widthPercent: 25,
            padding: EdgeInsets.all(10),
            alignItems: YGAlign.center,
            justifyContent: YGJustify.center,
          }),
          backgroundColor: start(column),
          children: [
            buildIconBoxView(start, iconBox, EdgeInsets.only({ bottom: 8 })),
            columnText(DEVICE_VIEW_KEY, start(device)),
            columnText(TIME_VIEW_KEY, start(time), { below: true }),
            columnText(LOCATION_VIEW_KEY, start(location), { below: true, maxLines: 2 }),
          ],
        }),
        buildPhotoView(photo.path, { widthPercent: 75, flexShrink: 1, aspectRatio: photo.aspectRatio }),
      ],
    });
  },
});
