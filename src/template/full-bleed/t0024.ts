/**
 * "t0024": the photo over the whole frame; centred on its bottom edge the device model in semi-bold white above
 * a line of the coordinates and the date and time in translucent white.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { Layout } from '../../mat/view.ts';
import { YGJustify } from '../../yoga/enums.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { buildFullBleedStack } from '../blocks/full-bleed.ts';
import { deviceModelInput, positionInput, timeInput } from '../blocks/inputs.ts';
import { color, size } from '../blocks/settings.ts';
import { textStyleState } from '../blocks/states.ts';
import { textView } from '../blocks/layout.ts';
import { spacer } from '../blocks/spacer.ts';

/**
 * Each key is used four times: in the style state, in the input's target, as the key of the size
 * setting and on the text view. These must stay equal for a text to receive its content and its
 * style.
 */
const DEVICE_VIEW_KEY = 'txtDeviceView';
const COORDINATE_VIEW_KEY = 'txtCoordinateView';
const TIME_VIEW_KEY = 'txtTimeView';

/**
 * Of the three texts only this one is given a weight. The separate states let each text take its
 * own colour and size without touching its neighbours.
 */
const device = textStyleState([DEVICE_VIEW_KEY], new TextStyle({ fontWeight: FontWeight.w600 }));
const coordinate = textStyleState([COORDINATE_VIEW_KEY]);
const time = textStyleState([TIME_VIEW_KEY]);

/**
 * Each input is tied to one view. With the time pattern used here, 1 May 2024 at a quarter past
 * one and nine seconds reads 2024.05.01 13:15:09.
 */
export const T0024Template = defineTemplate({
  key: 't0024',
  catalogue: { tab: TemplateCellType.simple, coverHeight: 453, name: 'template_time_lat_lng' },
  inputs: [
    deviceModelInput(1).shows(DEVICE_VIEW_KEY),
    positionInput(2, 'D6°H,d6°V').shows(COORDINATE_VIEW_KEY),
    timeInput(3, 'yyyy.MM.dd HH:mm:ss').shows(TIME_VIEW_KEY),
  ],
  settings: [
    color('deviceTextColor', TemplateColors.white, 'template_param_device_model').feeds(device.color),
    color('coordinateTextColor', TemplateColors.white70, 'template_param_coordinate').feeds(coordinate.color),
    color('timeTextColor', TemplateColors.white70, 'template_param_time').feeds(time.color),
    size(DEVICE_VIEW_KEY, [6, 12, 22], 'template_param_device_model').feeds(device.size),
    size(COORDINATE_VIEW_KEY, [6, 10, 18], 'template_param_coordinate').feeds(coordinate.size),
    size(TIME_VIEW_KEY, [6, 10, 18], 'template_param_time').feeds(time.size),
  ],
  // The column holds the device text, a gap of 8 and then one row with the coordinates, another
  // gap of 8 and the time.
  layout(images, start) {
    // Zero padding together with flexEnd puts the last row against the bottom edge; any distance
    // from it would have to come from this padding.
    return buildFullBleedStack(images, { padding: EdgeInsets.zero, justifyContent: YGJustify.flexEnd }, [
      textView(DEVICE_VIEW_KEY, start(device)),
      spacer({ height: 8 }),
      Layout.row({
        children: [
          textView(COORDINATE_VIEW_KEY, start(coordinate)),
          spacer({ width: 8 }),
          textView(TIME_VIEW_KEY, start(time)),
        ],
      }),
    ]);
  },
});
