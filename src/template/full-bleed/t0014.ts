/** "t0014": the photo over the whole frame; in its middle the icon beside the device model in white. */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { LayoutStyle } from '../../mat/view.ts';
import { YGJustify } from '../../yoga/enums.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { buildFullBleedStack } from '../blocks/full-bleed.ts';
import { buildIconBoxView, defaultIconConstants, iconBoxStates } from '../blocks/icon.ts';
import { deviceModelInput } from '../blocks/inputs.ts';
import { color, icon, size } from '../blocks/settings.ts';
import { textStyleState } from '../blocks/states.ts';
import { textView } from '../blocks/layout.ts';

const fujifilm = defaultIconConstants('fujifilm');
const DEVICE_VIEW_KEY = 'txtDeviceView';

// The box keeps the default icon's proportions; a picked icon is fitted inside it.
const iconBox = iconBoxStates(fujifilm);
const device = textStyleState([DEVICE_VIEW_KEY], new TextStyle({ fontWeight: FontWeight.w600 }));

export const T0014Template = defineTemplate({
  key: 't0014',
  catalogue: { tab: TemplateCellType.simple, coverHeight: 453, name: 'template_device_info_2' },
  inputs: [deviceModelInput(1).shows(DEVICE_VIEW_KEY)],
  settings: [
    icon(2, fujifilm),
    color('textColor', TemplateColors.white, 'template_param_text').feeds(device.color),
    size('iconSize', [20, 36, 100], 'template_param_icon_size').feeds(iconBox.height),
    size('textSize', [6, 16, 24], 'template_param_text').feeds(device.size),
  ],
  states: [iconBox.aspectRatio],
  layout(images, start) {
    return buildFullBleedStack(
      images,
      { row: true, padding: EdgeInsets.all(10), justifyContent: YGJustify.center },
      [
        buildIconBoxView(start, iconBox, EdgeInsets.all(6)),
        // A long device name wraps beside the icon rather than running off both edges.
        textView(DEVICE_VIEW_KEY, start(device), { layout: new LayoutStyle({ flexShrink: 1 }) }),
      ],
    );
  },
});
