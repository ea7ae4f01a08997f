/**
 * "t0012": the photo above a white bar holding the brand icon, a thin divider, and the device model over the grey
 * date and time.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { Layout, LayoutStyle } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { buildBarDivider, deviceBar, TIME_VIEW_KEY, buildDeviceBarFrame } from '../blocks/device-info-bar.ts';
import { buildIconBoxView, defaultIconConstants } from '../blocks/icon.ts';
import { textView } from '../blocks/layout.ts';

const DEVICE_VIEW_KEY = 'txtDeviceModelView';

const bar = deviceBar({
  icon: defaultIconConstants('leica'),
  iconSize: [20, 42, 100],
  followsIcon: false,
  deviceViewKey: DEVICE_VIEW_KEY,
  fontSize: 12,
});

export const T0012Template = defineTemplate({
  key: 't0012',
  catalogue: { tab: TemplateCellType.border, coverHeight: 561, name: 'template_device_info' },
  inputs: bar.inputs,
  settings: bar.settings,
  states: bar.states,
  layout(images, start) {
    // Icon, divider, then the device model over the time.
    const row = Layout.row({
      layout: new LayoutStyle({ widthPercent: 100, alignItems: YGAlign.center }),
      children: [
        buildIconBoxView(start, bar.iconBox, EdgeInsets.all(6)),
        buildBarDivider(start(bar.divider)),
        // At least 80% of the bar, taller where the texts need it; narrower than a long device name, which wraps.
        Layout.colum({
          layout: new LayoutStyle({
            minHeightPercent: 80,
            flexShrink: 1,
            justifyContent: YGJustify.spaceEvenly,
          }),
          children: [
            textView(DEVICE_VIEW_KEY, start(bar.device)),
            textView(TIME_VIEW_KEY, start(bar.time), {
              layout: new LayoutStyle({ margin: EdgeInsets.only({ top: 4 }) }),
            }),
          ],
        }),
      ],
    });
    return buildDeviceBarFrame(images, start(bar.background), row, YGAlign.start);
  },
});
