/** "t0023": the photo over the whole frame; in its middle the icon above the device model in white. */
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
 * Describes the icon and the device text once, in settings(), and derives the view tree, the
 * editor panel and the view model from that description. Each of the three calls settings() for
 * itself, so they share no setting object through this module and are tied together by equal view
 * keys, entry keys and input ids. A key or id changed in one place has to be changed wherever it
 * is repeated.
 */
const TemplateConstants = defaultIconConstants('PS');

/**
 * Pairs a view key with an input id: the 1 is the id given to deviceModelInput in buildConfig. The
 * icon uses id 2, so the two do not clash.
 */
const INPUT_BINDINGS = [['txtDeviceView', 1]] as const;

/**
 * A function and not a constant, because the labels are read from S.current; a constant would keep
 * the labels that were current when the module loaded.
 */
function settings() {
  const icon = iconSetting({
    id: 2,
    icon: TemplateConstants,
    height: 42,
    size: { key: 'imgIconSize', label: S.current.template_param_icon_size, min: 20, max: 100 },
    followsIcon: true,
  });
  // Kept as configured although the tree has no views with these keys: the editor still offers them.
  const text = textSetting({
    viewKeys: ['prefixTextView', 'suffixTextView'],
    style: new TextStyle({ color: TemplateColors.white, fontSize: 14 }),
    size: { key: 'prefixTextView', label: S.current.template_param_text, min: 6, max: 24 },
    color: { key: 'textColor', label: S.current.template_param_text },
  });
  // The same string names the view and its size entry. The view key must also equal the one in
  // INPUT_BINDINGS, or the device model would be sent to a key that this text does not use.
  const device = textSetting({
    viewKeys: ['txtDeviceView'],
    style: new TextStyle({ color: TemplateColors.white, fontSize: 14, fontWeight: FontWeight.w600 }),
    size: { key: 'txtDeviceView', label: S.current.template_param_device_model, min: 6, max: 24 },
    color: { key: 'deviceTextColor', label: S.current.template_param_device_model },
  });
  return { icon, device, all: [icon, text, device] };
}

export class T0023Template implements MatTemplate {
  /**
   * The column takes the full height, so centring along it has spare room to work with and the
   * icon and text land in the middle as one group.
   */
  buildLayout(images: readonly InputImage[]): Layout {
    const { icon, device } = settings();
    return buildFullBleedFrame(
      images,
      { justifyContent: YGJustify.center },
      Layout.colum({
        layout: new LayoutStyle({
          heightPercent: 100,
          padding: EdgeInsets.all(10),
          alignItems: YGAlign.center,
          justifyContent: YGJustify.center,
        }),
        children: [
          buildIconSettingView(icon, { margin: EdgeInsets.all(6) }),
          Layout.row({
            layout: new LayoutStyle({ alignItems: YGAlign.spaceBetween }),
            children: [buildTextSettingView(device)],
          }),
        ],
      }),
    );
  }

  buildConfig(): MatConfig {
    return buildSettingsConfig([deviceModelInput(1)], settings().all);
  }

  buildViewModel(): MatViewModel {
    return new T0023MatViewModel();
  }
}

class T0023MatViewModel extends SettingsViewModel {
  constructor() {
    // Takes the same list as buildConfig, so each entry the panel gets from a setting has that
    // setting in the view model too.
    super(INPUT_BINDINGS, settings().all);
  }
}
