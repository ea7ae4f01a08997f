/**
 * "t0013": the photo over the whole frame; along its bottom edge a row of the icon, a thin white divider, and the
 * device model above the date.
 */
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import type { MatConfig } from '../mat/config/mat-config.ts';
import type { MatViewModel } from '../mat/mat-view-model.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { Layout, LayoutStyle, View } from '../mat/view.ts';
import { YGAlign, YGJustify } from '../yoga/enums.ts';
import { TemplateColors } from './blocks/colors.ts';
import { deviceModelInput, timeInput } from './blocks/device-inputs.ts';
import { buildFullBleedFrame } from './blocks/full-bleed.ts';
import { defaultIconConstants } from './blocks/icon.ts';
import {
  buildIconSettingView,
  buildSettingsConfig,
  buildTextSettingView,
  iconSetting,
  SettingsViewModel,
  textSetting,
  viewColorSetting,
} from './blocks/settings-legacy.ts';

/**
 * Describes four adjustable parts (icon, device text, time text and divider) in settings() and
 * uses that description three times: to build the views, to list the controls and to set up the
 * view model. The text itself takes another path, from numbered inputs through INPUT_BINDINGS to
 * the view keys. For a part to work, its view key and input number must therefore be the same
 * wherever they appear.
 */
const TemplateConstants = defaultIconConstants('Hasselblad8');

const DIVIDER_VIEW_KEY = 'dividerView';
/**
 * Pairs a view key with an input number. The numbers are those passed to deviceModelInput(1) and
 * timeInput(2) in buildConfig; swapping them would show the date in the device view. The pairs
 * stand in a different order from the inputs, so match them by number and not by position.
 */
const INPUT_BINDINGS = [
  ['txtTimeView', 2],
  ['txtDeviceView', 1],
] as const;

/**
 * A function and not a constant, so the labels are read from S.current at each call and not once
 * when the module loads.
 */
function settings() {
  const icon = iconSetting({
    id: 5,
    icon: TemplateConstants,
    height: 36,
    size: { key: 'iconSize', label: S.current.template_param_icon_size, min: 20, max: 100 },
    followsIcon: true,
  });
  // The view key is the one used in INPUT_BINDINGS, so style and text meet in one view. The
  // starting size of 14 lies within the slider's 6 to 22.
  const device = textSetting({
    viewKeys: ['txtDeviceView'],
    style: new TextStyle({ color: TemplateColors.white, fontSize: 14 }),
    size: { key: 'deviceTextSize', label: S.current.template_param_device_model, min: 6, max: 22 },
    color: { key: 'deviceTextColor', label: S.current.template_param_device_model },
  });
  const time = textSetting({
    viewKeys: ['txtTimeView'],
    style: new TextStyle({ color: TemplateColors.white, fontSize: 12 }),
    size: { key: 'timeTextSize', label: S.current.template_param_time, min: 6, max: 22 },
    color: { key: 'timeTextColor', label: S.current.template_param_time },
  });
  // The divider has a colour control but no size control; its width of 2 is fixed in the layout.
  const divider = viewColorSetting({
    viewKey: DIVIDER_VIEW_KEY,
    value: TemplateColors.white,
    color: { key: 'dividerColor', label: S.current.template_param_divider },
  });
  // The config and the view model receive only `all`, while the layout takes the parts by name. A
  // new part left out of `all` would be drawn but have no control.
  return { icon, device, time, divider, all: [icon, device, time, divider] };
}

export class T0013Template implements MatTemplate {
  buildLayout(images: readonly InputImage[]): Layout {
    const { icon, device, time, divider } = settings();
    // flexEnd pushes the row down to the bottom of the frame. The divider has equal space on both
    // sides: the icon's margin of 6 plus its own left margin of 6 make 12, the same as its right
    // margin. Its first colour comes from divider.value, so it starts out as the setting says.
    return buildFullBleedFrame(
      images,
      { justifyContent: YGJustify.flexEnd },
      Layout.row({
        layout: new LayoutStyle({ widthPercent: 100, alignItems: YGAlign.center }),
        children: [
          buildIconSettingView(icon, { margin: EdgeInsets.all(6) }),
          new View({
            key: DIVIDER_VIEW_KEY,
            backgroundColor: divider.value,
            layout: new LayoutStyle({
              width: 2,
              heightPercent: 70,
              margin: EdgeInsets.only({ left: 6, right: 12 }),
            }),
          }),
          Layout.colum({
            children: [
              buildTextSettingView(device),
              buildTextSettingView(time, { layout: { margin: EdgeInsets.only({ top: 4 }) } }),
            ],
          }),
        ],
      }),
    );
  }

  buildConfig(): MatConfig {
    return buildSettingsConfig([deviceModelInput(1), timeInput(2)], settings().all);
  }

  buildViewModel(): MatViewModel {
    return new T0013MatViewModel();
  }
}

class T0013MatViewModel extends SettingsViewModel {
  constructor() {
    super(INPUT_BINDINGS, settings().all);
  }
}
