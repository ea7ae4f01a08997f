/** "t0023": the photo over the whole frame; in its middle the icon above the device model in white. */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { Layout, LayoutStyle } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { buildFullBleedStack } from '../blocks/full-bleed.ts';
import { buildIconBoxView, defaultIconConstants, iconBoxStates } from '../blocks/icon.ts';
import { deviceModelInput } from '../blocks/inputs.ts';
import { color, icon, size } from '../blocks/settings.ts';
import { textStyleState } from '../blocks/states.ts';
import { textView } from '../blocks/layout.ts';

/**
 * These constants go both to the icon's states and to the icon setting below, so the drawn box and
 * the setting begin with the same icon.
 */
const ps = defaultIconConstants('PS');
/**
 * One string links four places: the view that the input shows its text in, the view covered by the
 * style state, the size setting's key and the text view itself. A differing key in one of them
 * would cut the device text off from its text or its style.
 */
const DEVICE_VIEW_KEY = 'txtDeviceView';

/**
 * Height and aspect ratio are separate states, so choosing another icon changes the proportions
 * and leaves the height set by the slider.
 */
const iconBox = iconBoxStates(ps);
// Kept as configured although the tree has no views with these keys: the editor still offers them.
const text = textStyleState(['prefixTextView', 'suffixTextView']);
/**
 * Only the weight is given here; colour and size are fed by the two device settings.
 */
const device = textStyleState([DEVICE_VIEW_KEY], new TextStyle({ fontWeight: FontWeight.w600 }));

export const T0023Template = defineTemplate({
  key: 't0023',
  catalogue: { tab: TemplateCellType.simple, coverHeight: 510, name: 'template_device_info_3' },
  inputs: [deviceModelInput(1).shows(DEVICE_VIEW_KEY)],
  settings: [
    icon(2, ps).feeds(iconBox.aspectRatio),
    color('textColor', TemplateColors.white, 'template_param_text').feeds(text.color),
    color('deviceTextColor', TemplateColors.white, 'template_param_device_model').feeds(device.color),
    size('imgIconSize', [20, 42, 100], 'template_param_icon_size').feeds(iconBox.height),
    size('prefixTextView', [6, 14, 24], 'template_param_text').feeds(text.size),
    size(DEVICE_VIEW_KEY, [6, 14, 24], 'template_param_device_model').feeds(device.size),
  ],
  // The children stand in drawing order, icon first, and are centred as a group inside the padding
  // of 10.
  layout(images, start) {
    return buildFullBleedStack(images, { padding: EdgeInsets.all(10), justifyContent: YGJustify.center }, [
      buildIconBoxView(start, iconBox, EdgeInsets.all(6)),
      Layout.row({
        layout: new LayoutStyle({ alignItems: YGAlign.spaceBetween }),
        children: [textView(DEVICE_VIEW_KEY, start(device))],
      }),
    ]);
  },
});
