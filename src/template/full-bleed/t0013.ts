/**
 * "t0013": the photo over the whole frame; along its bottom edge a row of the icon, a thin white divider, and the
 * device model above the date.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { Layout, LayoutStyle, View } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { buildFullBleedFrame } from '../blocks/full-bleed.ts';
import { buildIconBoxView, defaultIconConstants, iconBoxStates } from '../blocks/icon.ts';
import { deviceModelInput, timeInput } from '../blocks/inputs.ts';
import { color, icon, size } from '../blocks/settings.ts';
import { backgroundState, textStyleState } from '../blocks/states.ts';
import { textView } from '../blocks/layout.ts';

/**
 * Shared by the icon setting and the box's states, so that the icon first offered and the box's
 * first proportions agree.
 */
const hasselblad = defaultIconConstants('Hasselblad8');
const DIVIDER_VIEW_KEY = 'dividerView';
const DEVICE_VIEW_KEY = 'txtDeviceView';
const TIME_VIEW_KEY = 'txtTimeView';

/**
 * These states link settings to views: a setting feeds a state, and `layout` reads its first value
 * through `start`. The keys given to the text and divider states must match those of the views
 * built below, or a changed setting would not reach its view.
 */
const iconBox = iconBoxStates(hasselblad);
const device = textStyleState([DEVICE_VIEW_KEY]);
const time = textStyleState([TIME_VIEW_KEY]);
const divider = backgroundState([DIVIDER_VIEW_KEY]);

/**
 * Height and proportions of the icon box are fed separately: a picked 555 x 399 icon at height 36
 * makes it about 50 wide, and `iconSize` then scales both. The ids 1, 2 and 5 are what
 * `updateInput` and `updateIcon` are called with, so they must stay as they are.
 */
export const T0013Template = defineTemplate({
  key: 't0013',
  catalogue: { tab: TemplateCellType.simple, coverHeight: 435, name: 'template_device_info' },
  inputs: [deviceModelInput(1).shows(DEVICE_VIEW_KEY), timeInput(2).shows(TIME_VIEW_KEY)],
  settings: [
    icon(5, hasselblad).feeds(iconBox.aspectRatio),
    color('deviceTextColor', TemplateColors.white, 'template_param_device_model').feeds(device.color),
    color('timeTextColor', TemplateColors.white, 'template_param_time').feeds(time.color),
    color('dividerColor', TemplateColors.white, 'template_param_divider').feeds(divider),
    size('iconSize', [20, 36, 100], 'template_param_icon_size').feeds(iconBox.height),
    size('deviceTextSize', [6, 14, 22], 'template_param_device_model').feeds(device.size),
    size('timeTextSize', [6, 12, 22], 'template_param_time').feeds(time.size),
  ],
  // The row has no height of its own; the tallest child sets it. With the icon at 36 plus its
  // margins that is 48, and the divider takes 70 percent. An icon of 100 makes the row 112 and the
  // divider about 78, so it grows along.
  layout(images, start) {
    return buildFullBleedFrame(
      images,
      { justifyContent: YGJustify.flexEnd },
      Layout.row({
        layout: new LayoutStyle({ widthPercent: 100, alignItems: YGAlign.center }),
        children: [
          buildIconBoxView(start, iconBox, EdgeInsets.all(6)),
          new View({
            key: DIVIDER_VIEW_KEY,
            backgroundColor: start(divider),
            layout: new LayoutStyle({
              width: 2,
              heightPercent: 70,
              margin: EdgeInsets.only({ left: 6, right: 12 }),
            }),
          }),
          // Narrower than a long device name, which wraps, and as far from the edge as the icon.
          Layout.colum({
            layout: new LayoutStyle({ flexShrink: 1, margin: EdgeInsets.only({ right: 6 }) }),
            children: [
              textView(DEVICE_VIEW_KEY, start(device)),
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
