/**
 * "t0024": the photo over the whole frame; centred on its bottom edge the device model in semi-bold white above
 * a line of the coordinates and the date and time in translucent white.
 */
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import type { MatConfig } from '../mat/config/mat-config.ts';
import type { MatViewModel } from '../mat/mat-view-model.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { Layout, LayoutStyle, View } from '../mat/view.ts';
import { YGAlign, YGJustify } from '../yoga/enums.ts';
import { TemplateColors } from './blocks/colors.ts';
import { deviceModelInput, positionInput, timeInput } from './blocks/device-inputs.ts';
import { buildFullBleedFrame } from './blocks/full-bleed.ts';
import {
  buildSettingsConfig,
  buildTextSettingView,
  SettingsViewModel,
  textSetting,
} from './blocks/settings-legacy.ts';

/**
 * Places three texts over the photo, each with its own input and its own size and colour entries.
 * The numbers here are input ids and must match those passed in buildConfig: 1 for the device
 * model, 2 for the coordinates, 3 for the time. settings() supplies the styles and view keys to
 * the layout, and its full list to both the panel and the view model, so a new text needs a
 * setting, a binding, an input and a place in the tree.
 */
const INPUT_BINDINGS = [
  ['txtDeviceView', 1],
  ['txtCoordinateView', 2],
  ['txtTimeView', 3],
] as const;

/**
 * Evaluated on each call so that the labels follow S.current. The named fields let buildLayout
 * place each text by itself, while all keeps them together for the panel and the view model.
 */
function settings() {
  const device = textSetting({
    viewKeys: ['txtDeviceView'],
    style: new TextStyle({ color: TemplateColors.white, fontSize: 12, fontWeight: FontWeight.w600 }),
    size: { key: 'txtDeviceView', label: S.current.template_param_device_model, min: 6, max: 22 },
    color: { key: 'deviceTextColor', label: S.current.template_param_device_model },
  });
  // Starts with the same colour and size as the time but is a setting of its own, so that either
  // one can be changed without the other.
  const coordinate = textSetting({
    viewKeys: ['txtCoordinateView'],
    style: new TextStyle({ color: TemplateColors.white70, fontSize: 10 }),
    size: { key: 'txtCoordinateView', label: S.current.template_param_coordinate, min: 6, max: 18 },
    color: { key: 'coordinateTextColor', label: S.current.template_param_coordinate },
  });
  const time = textSetting({
    viewKeys: ['txtTimeView'],
    style: new TextStyle({ color: TemplateColors.white70, fontSize: 10 }),
    size: { key: 'txtTimeView', label: S.current.template_param_time, min: 6, max: 18 },
    color: { key: 'timeTextColor', label: S.current.template_param_time },
  });
  return { device, coordinate, time, all: [device, coordinate, time] };
}

export class T0024Template implements MatTemplate {
  /**
   * At 100 percent height the column has room left over, and flexEnd uses it to push the texts to
   * the bottom; with a height taken from its content there would be nothing to push against. The
   * empty views serve as fixed gaps, 8 high between the two lines and 8 wide between coordinates
   * and time.
   */
  buildLayout(images: readonly InputImage[]): Layout {
    const { device, coordinate, time } = settings();
    return buildFullBleedFrame(
      images,
      { justifyContent: YGJustify.center },
      Layout.colum({
        layout: new LayoutStyle({
          heightPercent: 100,
          padding: EdgeInsets.zero,
          alignItems: YGAlign.center,
          justifyContent: YGJustify.flexEnd,
        }),
        children: [
          buildTextSettingView(device),
          new View({ layout: new LayoutStyle({ height: 8 }) }),
          Layout.row({
            children: [
              buildTextSettingView(coordinate),
              new View({ layout: new LayoutStyle({ width: 8 }) }),
              buildTextSettingView(time),
            ],
          }),
        ],
      }),
    );
  }

  /**
   * The ids repeat those of INPUT_BINDINGS. The time pattern runs from the year down to the
   * seconds, which makes this text long beside the coordinates on the same line.
   */
  buildConfig(): MatConfig {
    return buildSettingsConfig(
      [deviceModelInput(1), positionInput(2, 'D6°H,d6°V'), timeInput(3, 'yyyy.MM.dd HH:mm:ss')],
      settings().all,
    );
  }

  buildViewModel(): MatViewModel {
    return new T0024MatViewModel();
  }
}

class T0024MatViewModel extends SettingsViewModel {
  constructor() {
    super(INPUT_BINDINGS, settings().all);
  }
}
