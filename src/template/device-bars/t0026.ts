/**
 * "t0026": the photo above a small white bar; the icon and the device model are pushed against a centred divider,
 * the date and time sit on its other side.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { Layout, LayoutStyle } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { buildBarDivider, deviceBar, TIME_VIEW_KEY, buildDeviceBarFrame } from '../blocks/device-info-bar.ts';
import { buildIconBoxView, defaultIconConstants } from '../blocks/icon.ts';
import { centredRow, textView } from '../blocks/layout.ts';

const DEVICE_VIEW_KEY = 'txtDeviceView';

const bar = deviceBar({
  icon: defaultIconConstants('leica2'),
  iconSize: [10, 24, 50],
  followsIcon: true,
  deviceViewKey: DEVICE_VIEW_KEY,
  fontSize: 10,
});

export const T0026Template = defineTemplate({
  key: 't0026',
  catalogue: { tab: TemplateCellType.border, coverHeight: 521, name: 'template_device_info_2' },
  inputs: bar.inputs,
  settings: bar.settings,
  states: bar.states,
  layout(images, start) {
    // Two equal halves beside the divider: icon and device model pushed towards it, then the time.
    const row = centredRow([
      Layout.row({
        layout: new LayoutStyle({ flex: 1, alignItems: YGAlign.center, justifyContent: YGJustify.flexEnd }),
        children: [
          buildIconBoxView(start, bar.iconBox, EdgeInsets.all(6)),
          // A long model wraps inside its half instead of pushing the icon off the frame.
          textView(DEVICE_VIEW_KEY, start(bar.device), { layout: new LayoutStyle({ flexShrink: 1 }) }),
        ],
      }),
      buildBarDivider(start(bar.divider)),
      textView(TIME_VIEW_KEY, start(bar.time), { layout: new LayoutStyle({ flex: 1 }) }),
    ]);
    return buildDeviceBarFrame(images, start(bar.background), row);
  },
});
