/**
 * "t0037", Auspicious Pattern: the red festival frame with a row under the photo: the pattern picture at the left,
 * the gold device model over the orange date and time at the right.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { TextAlign } from '../../mat/paint/text-style.ts';
import { ImageView, Layout, LayoutStyle } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { TIME_VIEW_KEY } from '../blocks/device-info-bar.ts';
import { deviceModelInput, timeInput } from '../blocks/inputs.ts';
import { color, size } from '../blocks/settings.ts';
import { textStyleState } from '../blocks/states.ts';
import { buildFestivalFrame, FESTIVAL_PATTERN, festivalBackground } from './festival-frame.ts';
import { textView } from '../blocks/layout.ts';

const DEVICE_VIEW_KEY = 'txtDeviceModelView';

const background = festivalBackground();
const device = textStyleState([DEVICE_VIEW_KEY]);
const time = textStyleState([TIME_VIEW_KEY]);

export const T0037Template = defineTemplate({
  key: 't0037',
  catalogue: { tab: TemplateCellType.festival, coverHeight: 542, name: 'template_auspicious_pattern' },
  inputs: [
    deviceModelInput(1).shows(DEVICE_VIEW_KEY),
    timeInput(2, 'yyyy.MM.dd HH:mm:ss').shows(TIME_VIEW_KEY),
  ],
  settings: [
    background.setting,
    color('deviceTextColor', new Color(0xffffc300), 'template_param_device_model').feeds(device.color),
    color('timeTextColor', new Color(0xffff8d1a), 'template_param_time').feeds(time.color),
    size(DEVICE_VIEW_KEY, [6, 12, 22], 'template_param_device_model').feeds(device.size),
    size(TIME_VIEW_KEY, [6, 10, 22], 'template_param_time').feeds(time.size),
  ],
  layout(images, start) {
    return buildFestivalFrame(
      images,
      start(background.state),
      YGAlign.start,
      Layout.row({
        layout: new LayoutStyle({
          widthPercent: 100,
          alignItems: YGAlign.center,
          justifyContent: YGJustify.spaceBetween,
        }),
        children: [
          new ImageView(new LayoutStyle({ widthPercent: 35, aspectRatio: 581 / 215 }), {
            image: FESTIVAL_PATTERN,
          }),
          // At least 80% of the row, taller where the texts need it; narrower than a long device name, which wraps.
          Layout.colum({
            layout: new LayoutStyle({
              minHeightPercent: 80,
              flexShrink: 1,
              margin: EdgeInsets.only({ right: 10 }),
              alignItems: YGAlign.end,
              justifyContent: YGJustify.spaceAround,
            }),
            children: [
              // Its wrapped lines end at the column's end like the time.
              textView(DEVICE_VIEW_KEY, start(device), { textAlign: TextAlign.right }),
              textView(TIME_VIEW_KEY, start(time), {
                layout: new LayoutStyle({ margin: EdgeInsets.only({ top: 4 }) }),
              }),
            ],
          }),
        ],
      }),
    );
  },
});
