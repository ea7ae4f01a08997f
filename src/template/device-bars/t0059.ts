/**
 * "t0059", Dual Row: the photo at full width, a thin light divider and a white bar with an icon beside two rows of
 * text, the device model and the date on the first, a lens text and an exposure text on the second.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { Layout, LayoutStyle, View, type TextView } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { buildIconBoxView, defaultIconConstants, iconBoxStates } from '../blocks/icon.ts';
import { deviceModelInput, labelledTextInput, textInput, timeInput } from '../blocks/inputs.ts';
import { ROOT_VIEW_KEY } from '../blocks/photo.ts';
import { color, icon, size } from '../blocks/settings.ts';
import { backgroundState, textStyleState } from '../blocks/states.ts';
import { spreadRow, textView, photoColumn } from '../blocks/layout.ts';
import { spacer } from '../blocks/spacer.ts';

const panasonic = defaultIconConstants('panasonic');
const DIVIDER_KEY = 'dividerView';
const DEVICE_VIEW_KEY = 'txtDeviceModelView';
const LENS_VIEW_KEY = 'txtLensView';
const PARAMS_VIEW_KEY = 'txtParamsView';
const TIME_VIEW_KEY = 'txtTimeView';
const GREY = new Color(0xff888888);

const background = backgroundState([ROOT_VIEW_KEY]);
// The box keeps the default icon's proportions; a picked icon is fitted inside it.
const iconBox = iconBoxStates(panasonic);
const device = textStyleState([DEVICE_VIEW_KEY], new TextStyle({ fontWeight: FontWeight.w600 }));
const grey = new TextStyle({ fontWeight: FontWeight.w400 });
// The lens and the exposure texts share one style.
const camera = textStyleState([LENS_VIEW_KEY, PARAMS_VIEW_KEY], grey);
const time = textStyleState([TIME_VIEW_KEY], grey);
const divider = backgroundState([DIVIDER_KEY]);

export const T0059Template = defineTemplate({
  key: 't0059',
  catalogue: { tab: TemplateCellType.border, coverHeight: 610, name: 'template_dual_row' },
  inputs: [
    deviceModelInput(1).shows(DEVICE_VIEW_KEY),
    labelledTextInput(2, 'template_param_focal_length', '24-70mm f/2.8').shows(LENS_VIEW_KEY),
    textInput(3, {
      value: '1/250s ISO 400',
      label: 'template_param_camera',
      hint: 'template_param_aperture_hint',
    }).shows(PARAMS_VIEW_KEY),
    timeInput(4, 'yyyy.MM.dd').shows(TIME_VIEW_KEY),
  ],
  settings: [
    icon(5, panasonic),
    color('background', TemplateColors.white).feeds(background),
    color('deviceColor', new Color(0xff222222), 'template_param_device_model').feeds(device.color),
    color('cameraColor', GREY, 'template_param_camera').feeds(camera.color),
    color('timeColor', GREY, 'template_param_time').feeds(time.color),
    color('dividerColor', new Color(0xffeeeeee), 'template_param_divider').feeds(divider),
    size('iconSize', [20, 32, 56], 'template_param_icon_size').feeds(iconBox.height),
    size('deviceTextSize', [8, 13, 20], 'template_param_device_model').feeds(device.size),
    size('cameraTextSize', [6, 10, 16], 'template_param_camera').feeds(camera.size),
    size('timeTextSize', [6, 10, 16], 'template_param_time').feeds(time.size),
  ],
  states: [iconBox.aspectRatio],
  layout(images, start) {
    // The texts at the right stand 8 apart from those at the left; the date is one word and keeps its width.
    const shrinking = (key: string, style: TextStyle, { right = false } = {}) =>
      textView(key, style, {
        layout: new LayoutStyle({ flexShrink: 1, margin: right ? EdgeInsets.only({ left: 8 }) : undefined }),
      });
    const date = textView(TIME_VIEW_KEY, start(time), {
      layout: new LayoutStyle({ margin: EdgeInsets.only({ left: 8 }) }),
    });
    /** A full-width row with its two texts pushed to its ends; texts too long for one line wrap side by side. */
    const textRow = (left: TextView, right: TextView) =>
      Layout.row({
        layout: new LayoutStyle({
          widthPercent: 100,
          alignItems: YGAlign.center,
          justifyContent: YGJustify.spaceBetween,
        }),
        children: [left, right],
      });
    return photoColumn(images, {
      backgroundColor: start(background),
      below: [
        new View({
          key: DIVIDER_KEY,
          layout: new LayoutStyle({ widthPercent: 100, height: 1 }),
          backgroundColor: start(divider),
        }),
        spreadRow(EdgeInsets.symmetric({ horizontal: 14, vertical: 10 }), [
          Layout.row({
            layout: new LayoutStyle({ flex: 1, alignItems: YGAlign.center }),
            children: [
              buildIconBoxView(start, iconBox, EdgeInsets.only({ right: 10 })),
              Layout.colum({
                layout: new LayoutStyle({ flex: 1 }),
                children: [
                  textRow(shrinking(DEVICE_VIEW_KEY, start(device)), date),
                  spacer({ height: 4 }),
                  textRow(
                    shrinking(LENS_VIEW_KEY, start(camera)),
                    shrinking(PARAMS_VIEW_KEY, start(camera), { right: true }),
                  ),
                ],
              }),
            ],
          }),
        ]),
      ],
    });
  },
});
