/**
 * "t0061", Coordinates: the photo at full width over a dark grey bar; at its left an icon beside the coordinates
 * in a white monospace face over the date and time in coral, at its right the device model in white.
 */
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import type { MatConfig } from '../mat/config/mat-config.ts';
import type { MatViewModel } from '../mat/mat-view-model.ts';
import { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { Layout, LayoutStyle, View } from '../mat/view.ts';
import { YGAlign, YGJustify } from '../yoga/enums.ts';
import { TemplateColors } from './blocks/colors.ts';
import { coordinateInput } from './blocks/config-entries.ts';
import { deviceModelInput, timeInput } from './blocks/device-inputs.ts';
import { defaultIconConstants } from './blocks/icon.ts';
import { buildImageView, photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';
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
 * Sets the photo over a dark bar that shows where and when it was taken and with which device. The
 * coordinates, the time and the device model come from three inputs, which INPUT_BINDINGS ties to
 * their text views by id. The helper settings() gives the layout its starting styles and gives the
 * config and the view model the full list of controls. Since each of them calls it separately, the
 * view keys are what links a control to the view it changes.
 */
const TemplateConstants = defaultIconConstants('Hasselblad8');

/**
 * Used both as the root's colour in buildLayout and as the starting value of the background
 * setting, so that the two agree.
 */
const BACKGROUND = new Color(0xff2c2c2c);
/**
 * Holds view key and input id. The ids here run 1 for the location, 2 for the time and 3 for the
 * device model, and buildConfig has to use the same ones.
 */
const INPUT_BINDINGS = [
  ['txtLocationView', 1],
  ['txtTimeView', 2],
  ['txtDeviceModelView', 3],
] as const;

/**
 * The text colours are settings of their own and do not follow the background: on a background
 * changed to white, the white coordinates and device model would vanish until they are recoloured
 * too.
 */
function settings() {
  const background = viewColorSetting({
    viewKey: ROOT_VIEW_KEY,
    value: BACKGROUND,
    color: { key: 'background' },
  });
  // The box keeps the default icon's proportions; a picked icon is fitted inside it.
  const icon = iconSetting({
    id: 5,
    icon: TemplateConstants,
    height: 24,
    size: { key: 'iconSize', label: S.current.template_param_icon_size, min: 16, max: 40 },
    followsIcon: false,
  });
  // The monospace family gives the digits one width, so coordinates of equal length take up equal
  // room. The family and the weight have no control; the size and the colour do.
  const location = textSetting({
    viewKeys: ['txtLocationView'],
    style: new TextStyle({
      color: TemplateColors.white,
      fontFamily: 'monospace',
      fontSize: 11,
      fontWeight: FontWeight.w500,
    }),
    size: { key: 'locationTextSize', label: S.current.template_param_location, min: 6, max: 16 },
    color: { key: 'locationColor', label: S.current.template_param_location },
  });
  const time = textSetting({
    viewKeys: ['txtTimeView'],
    style: new TextStyle({ color: new Color(0xffff6b6b), fontSize: 9, fontWeight: FontWeight.w400 }),
    size: { key: 'timeTextSize', label: S.current.template_param_time, min: 6, max: 16 },
    color: { key: 'timeColor', label: S.current.template_param_time },
  });
  const device = textSetting({
    viewKeys: ['txtDeviceModelView'],
    style: new TextStyle({ color: TemplateColors.white, fontSize: 10, fontWeight: FontWeight.w400 }),
    size: { key: 'deviceTextSize', label: S.current.template_param_device_model, min: 6, max: 16 },
    color: { key: 'deviceColor', label: S.current.template_param_device_model },
  });
  // The background is in the list only, as the layout reads BACKGROUND itself.
  return { icon, location, time, device, all: [background, icon, location, time, device] };
}

export class T0061Template implements MatTemplate {
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    const { icon, location, time, device } = settings();
    // The bar's row has two children, the icon group and the device model, so spaceBetween sends
    // them to opposite ends. With the starting icon height of 24 the bar is at least 10 + 24 + 10
    // = 44 high, and 60 at the slider's largest 40. The inner column sets no width, so it is as
    // wide as its texts need.
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ widthPercent: 100, alignItems: YGAlign.center }),
      backgroundColor: BACKGROUND,
      children: [
        buildImageView(photo.path, photo.aspectRatio),
        Layout.row({
          layout: new LayoutStyle({
            widthPercent: 100,
            padding: EdgeInsets.symmetric({ horizontal: 14, vertical: 10 }),
            alignItems: YGAlign.center,
            justifyContent: YGJustify.spaceBetween,
          }),
          children: [
            Layout.row({
              layout: new LayoutStyle({ alignItems: YGAlign.center }),
              children: [
                buildIconSettingView(icon, { margin: EdgeInsets.only({ right: 6 }) }),
                Layout.colum({
                  children: [
                    buildTextSettingView(location),
                    new View({ layout: new LayoutStyle({ height: 2 }) }),
                    buildTextSettingView(time),
                  ],
                }),
              ],
            }),
            buildTextSettingView(device),
          ],
        }),
      ],
    });
  }

  /**
   * The time pattern goes down to the second on a 24-hour clock, with hyphens in the date and
   * colons in the time.
   */
  buildConfig(): MatConfig {
    return buildSettingsConfig(
      [
        // The engine's default coordinate pattern.
        coordinateInput(1, {
          label: S.current.template_param_location,
          hint: S.current.template_param_location_hint,
        }),
        timeInput(2, 'yyyy-MM-dd HH:mm:ss'),
        deviceModelInput(3),
      ],
      settings().all,
    );
  }

  buildViewModel(): MatViewModel {
    return new T0061MatViewModel();
  }
}

/**
 * Adds nothing beyond the bindings and the settings it passes on; how inputs and settings are
 * applied to the views is left to SettingsViewModel.
 */
class T0061MatViewModel extends SettingsViewModel {
  constructor() {
    super(INPUT_BINDINGS, settings().all);
  }
}
