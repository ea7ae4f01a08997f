/**
 * "t0053", Gradient Border: the photo at full width over a bar with a horizontal blue-violet to purple gradient;
 * at its left an icon beside the device model over the date and time, in white.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { Layout, LayoutStyle } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { gradientColorSettings, horizontalGradient } from '../blocks/gradient-colors.ts';
import { buildIconBoxView, defaultIconConstants, iconBoxStates } from '../blocks/icon.ts';
import { deviceModelInput, timeInput } from '../blocks/inputs.ts';
import { color, icon, size } from '../blocks/settings.ts';
import { gradientState, textStyleState } from '../blocks/states.ts';
import { centredRow, textView, photoColumn } from '../blocks/layout.ts';
import { spacer } from '../blocks/spacer.ts';

const ps = defaultIconConstants('PS');
/**
 * This key ties the gradient state to the bar: the state names it as its target and the row in
 * layout carries it, so both must change together.
 */
const BAR_VIEW_KEY = 'rootView_gradient';
const DEVICE_VIEW_KEY = 'txtDeviceModelView';
const TIME_VIEW_KEY = 'txtTimeView';

/**
 * The 2 is the number of colours and has to agree with the two start and end entries given to
 * gradientColorSettings below.
 */
const gradient = gradientState([BAR_VIEW_KEY], 2, horizontalGradient);
/**
 * The box takes its proportions from the default icon. The size row feeds its height, while no
 * feeds call names its aspect ratio, which is therefore listed under states.
 */
const iconBox = iconBoxStates(ps);
/**
 * Just the weight is fixed here. Colour and size arrive through the settings that feed this state,
 * so a new default for either belongs in those rows.
 */
const device = textStyleState([DEVICE_VIEW_KEY], new TextStyle({ fontWeight: FontWeight.w600 }));
const time = textStyleState([TIME_VIEW_KEY], new TextStyle({ fontWeight: FontWeight.w400 }));

/**
 * A size triple reads lowest, starting and highest value: the icon starts 32 high and can go from
 * 20 to 60.
 */
export const T0053Template = defineTemplate({
  key: 't0053',
  catalogue: { tab: TemplateCellType.border, coverHeight: 559, name: 'template_gradient_border' },
  inputs: [deviceModelInput(1).shows(DEVICE_VIEW_KEY), timeInput(2, 'yyyy/MM/dd HH:mm').shows(TIME_VIEW_KEY)],
  settings: [
    icon(5, ps),
    ...gradientColorSettings(gradient, [
      ['gradientStartColor', new Color(0xff667eea)],
      ['gradientEndColor', new Color(0xff764ba2)],
    ]),
    color('deviceColor', TemplateColors.white, 'template_param_device_model').feeds(device.color),
    color('timeColor', TemplateColors.white, 'template_param_time').feeds(time.color),
    size('iconSize', [20, 32, 60], 'template_param_icon_size').feeds(iconBox.height),
    size('deviceTextSize', [8, 14, 24], 'template_param_device_model').feeds(device.size),
    size('timeTextSize', [6, 10, 18], 'template_param_time').feeds(time.size),
  ],
  states: [iconBox.aspectRatio],
  layout(images, start) {
    // The white behind the column is a plain constant rather than a started state, so no setting
    // here changes it; the colour rows reach just the bar and its texts. The bar's row has a
    // single child, which spaceBetween leaves at the start, 16 in from the left edge. That child
    // may shrink, and so may the text column inside it, which lets a long name wrap beside the
    // icon.
    return photoColumn(images, {
      backgroundColor: TemplateColors.white,
      below: [
        Layout.row({
          key: BAR_VIEW_KEY,
          layout: new LayoutStyle({
            widthPercent: 100,
            padding: EdgeInsets.symmetric({ horizontal: 16, vertical: 12 }),
            justifyContent: YGJustify.spaceBetween,
            alignItems: YGAlign.center,
          }),
          gradient: start(gradient),
          children: [
            // Narrower than a long device name, which wraps.
            centredRow(
              [
                buildIconBoxView(start, iconBox, EdgeInsets.only({ right: 10 })),
                Layout.colum({
                  layout: new LayoutStyle({ justifyContent: YGJustify.center, flexShrink: 1 }),
                  children: [
                    textView(DEVICE_VIEW_KEY, start(device)),
                    spacer({ height: 2 }),
                    textView(TIME_VIEW_KEY, start(time)),
                  ],
                }),
              ],
              { shrinks: true },
            ),
          ],
        }),
      ],
    });
  },
});
