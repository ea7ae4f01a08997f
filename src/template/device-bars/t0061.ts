/**
 * "t0061", Coordinates: the photo at full width over a dark grey bar; at its left an icon beside the coordinates
 * in a white monospace face over the date and time in coral, at its right the device model in white.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { FontWeight, TextAlign, TextStyle } from '../../mat/paint/text-style.ts';
import { Layout, LayoutStyle } from '../../mat/view.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { buildIconBoxView, defaultIconConstants, iconBoxStates } from '../blocks/icon.ts';
import { coordinateInput, deviceModelInput, timeInput } from '../blocks/inputs.ts';
import { ROOT_VIEW_KEY } from '../blocks/photo.ts';
import { color, icon, size } from '../blocks/settings.ts';
import { backgroundState, textStyleState } from '../blocks/states.ts';
import { centredRow, spreadRow, textView, photoColumn } from '../blocks/layout.ts';
import { spacer } from '../blocks/spacer.ts';

const hasselblad = defaultIconConstants('Hasselblad8');
const LOCATION_VIEW_KEY = 'txtLocationView';
const TIME_VIEW_KEY = 'txtTimeView';
const DEVICE_VIEW_KEY = 'txtDeviceModelView';

const background = backgroundState([ROOT_VIEW_KEY]);
// The box keeps the default icon's proportions; a picked icon is fitted inside it.
const iconBox = iconBoxStates(hasselblad);
const location = textStyleState(
  [LOCATION_VIEW_KEY],
  new TextStyle({ fontFamily: 'monospace', fontWeight: FontWeight.w500 }),
);
const time = textStyleState([TIME_VIEW_KEY], new TextStyle({ fontWeight: FontWeight.w400 }));
const device = textStyleState([DEVICE_VIEW_KEY], new TextStyle({ fontWeight: FontWeight.w400 }));

export const T0061Template = defineTemplate({
  key: 't0061',
  catalogue: { tab: TemplateCellType.border, coverHeight: 544, name: 'template_coordinates' },
  inputs: [
    // The engine's default coordinate pattern.
    coordinateInput(1, { label: 'template_param_location', hint: 'template_param_location_hint' }).shows(
      LOCATION_VIEW_KEY,
    ),
    timeInput(2, 'yyyy-MM-dd HH:mm:ss').shows(TIME_VIEW_KEY),
    deviceModelInput(3).shows(DEVICE_VIEW_KEY),
  ],
  settings: [
    icon(5, hasselblad),
    color('background', new Color(0xff2c2c2c)).feeds(background),
    color('locationColor', TemplateColors.white, 'template_param_location').feeds(location.color),
    color('timeColor', new Color(0xffff6b6b), 'template_param_time').feeds(time.color),
    color('deviceColor', TemplateColors.white, 'template_param_device_model').feeds(device.color),
    size('iconSize', [16, 24, 40], 'template_param_icon_size').feeds(iconBox.height),
    size('locationTextSize', [6, 11, 16], 'template_param_location').feeds(location.size),
    size('timeTextSize', [6, 9, 16], 'template_param_time').feeds(time.size),
    size('deviceTextSize', [6, 10, 16], 'template_param_device_model').feeds(device.size),
  ],
  states: [iconBox.aspectRatio],
  layout(images, start) {
    return photoColumn(images, {
      backgroundColor: start(background),
      below: [
        spreadRow(EdgeInsets.symmetric({ horizontal: 14, vertical: 10 }), [
          centredRow([
            buildIconBoxView(start, iconBox, EdgeInsets.only({ right: 6 })),
            Layout.colum({
              children: [
                textView(LOCATION_VIEW_KEY, start(location)),
                spacer({ height: 2 }),
                textView(TIME_VIEW_KEY, start(time)),
              ],
            }),
          ]),
          // A long device name wraps, its lines ending at the bar's end, kept apart from the place and time.
          textView(DEVICE_VIEW_KEY, start(device), {
            textAlign: TextAlign.right,
            layout: new LayoutStyle({ flexShrink: 1, margin: EdgeInsets.only({ left: 8 }) }),
          }),
        ]),
      ],
    });
  },
});
