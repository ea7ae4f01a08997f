/** "t0014": the photo over the whole frame; in its middle the icon beside the device model in white. */
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import type { MatConfig } from '../mat/config/mat-config.ts';
import type { MatViewModel } from '../mat/mat-view-model.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { Layout, LayoutStyle } from '../mat/view.ts';
import { YGAlign, YGJustify } from '../yoga/enums.ts';
import { TemplateColors } from './blocks/colors.ts';
import { deviceModelInput } from './blocks/device-inputs.ts';
import { buildFullBleedFrame } from './blocks/full-bleed.ts';
import { defaultIconConstants } from './blocks/icon.ts';
import {
  buildIconSettingView,
  buildSettingsConfig,
  buildTextSettingView,
  iconSetting,
  SettingsViewModel,
  textSetting,
} from './blocks/settings-legacy.ts';

/**
 * Describes an icon and one text in settings() and draws, configures and updates both from that
 * description. The layout takes the two settings by name, while the config and the view model take
 * them as the list `all`. What the user types follows a separate route: input 1 is bound to the
 * device view by INPUT_BINDINGS.
 */
const TemplateConstants = defaultIconConstants('fujifilm');

/**
 * The 1 is the number given to deviceModelInput in buildConfig, and the key is the one in the
 * device setting's viewKeys. `as const` keeps the pair a fixed tuple type instead of a loose array
 * of strings and numbers.
 */
const INPUT_BINDINGS = [['txtDeviceView', 1]] as const;

function settings() {
  // The box keeps the default icon's proportions; a picked icon is fitted inside it.
  const icon = iconSetting({
    id: 2,
    icon: TemplateConstants,
    height: 36,
    size: { key: 'iconSize', label: S.current.template_param_icon_size, min: 20, max: 100 },
    followsIcon: false,
  });
  // The label and the limits are built at each call, so the label follows S.current at that
  // moment. The size starts at 16, within 6 to 24; the weight has no control.
  const device = textSetting({
    viewKeys: ['txtDeviceView'],
    style: new TextStyle({ color: TemplateColors.white, fontSize: 16, fontWeight: FontWeight.w600 }),
    size: { key: 'textSize', label: S.current.template_param_text, min: 6, max: 24 },
    color: { key: 'textColor', label: S.current.template_param_text },
  });
  return { icon, device, all: [icon, device] };
}

export class T0014Template implements MatTemplate {
  buildLayout(images: readonly InputImage[]): Layout {
    const { icon, device } = settings();
    // The row takes the full height of the frame, so its own alignItems does the vertical centring
    // and its justifyContent the horizontal. The padding of 10 and the icon's margin of 6 keep the
    // icon at least 16 from the row's edge.
    return buildFullBleedFrame(
      images,
      { justifyContent: YGJustify.center },
      Layout.row({
        layout: new LayoutStyle({
          heightPercent: 100,
          padding: EdgeInsets.all(10),
          alignItems: YGAlign.center,
          justifyContent: YGJustify.center,
        }),
        children: [buildIconSettingView(icon, { margin: EdgeInsets.all(6) }), buildTextSettingView(device)],
      }),
    );
  }

  buildConfig(): MatConfig {
    return buildSettingsConfig([deviceModelInput(1)], settings().all);
  }

  buildViewModel(): MatViewModel {
    return new T0014MatViewModel();
  }
}

class T0014MatViewModel extends SettingsViewModel {
  constructor() {
    super(INPUT_BINDINGS, settings().all);
  }
}
