/**
 * "t0053", Gradient Border: the photo at full width over a bar with a horizontal blue-violet to purple gradient;
 * at its left an icon beside the device model over the date and time, in white.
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
import { deviceModelInput, timeInput } from './blocks/device-inputs.ts';
import { horizontalGradient } from './blocks/gradient-colors.ts';
import { gradientSetting } from './blocks/gradient-setting.ts';
import { defaultIconConstants } from './blocks/icon.ts';
import { buildImageView, photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';
import {
  buildIconSettingView,
  buildSettingsConfig,
  buildTextSettingView,
  iconSetting,
  SettingsViewModel,
  textSetting,
} from './blocks/settings-legacy.ts';

/**
 * Puts a photo over a gradient bar and describes the bar's changeable parts as a list of settings.
 * buildLayout draws from those settings, buildConfig passes the list on together with two inputs,
 * and the view model hands a new list to SettingsViewModel, which is this template's whole change
 * handling. The gradient is the exception in the layout: it is drawn straight from
 * GRADIENT_COLORS, which its setting also uses.
 */
const TemplateConstants = defaultIconConstants('PS');

/**
 * Given to both the gradient setting and the bar's row. With two different keys, a new colour
 * would not reach the bar.
 */
const BAR_VIEW_KEY = 'rootView_gradient';
/**
 * Each entry pairs a control's key with its starting colour. The order counts, as the colours are
 * passed on in it: the start colour first, the end colour second.
 */
const GRADIENT_COLORS = [
  ['gradientStartColor', new Color(0xff667eea)],
  ['gradientEndColor', new Color(0xff764ba2)],
] as const;
/**
 * The ids must match those given to deviceModelInput and timeInput in buildConfig; the icon has an
 * id of its own, 5.
 */
const INPUT_BINDINGS = [
  ['txtDeviceModelView', 1],
  ['txtTimeView', 2],
] as const;

function settings() {
  // Takes the function that shapes the gradient, not a finished one. buildLayout calls the same
  // function, so a changed gradient keeps the direction of the first.
  const gradient = gradientSetting({
    viewKey: BAR_VIEW_KEY,
    colors: GRADIENT_COLORS,
    shape: horizontalGradient,
  });
  // The starting height of 32 is what buildIconSettingView draws from, and it has to lie within
  // the limits of 20 and 60.
  const icon = iconSetting({
    id: 5,
    icon: TemplateConstants,
    height: 32,
    size: { key: 'iconSize', label: S.current.template_param_icon_size, min: 20, max: 60 },
    followsIcon: false,
  });
  const device = textSetting({
    viewKeys: ['txtDeviceModelView'],
    style: new TextStyle({ color: TemplateColors.white, fontSize: 14, fontWeight: FontWeight.w600 }),
    size: { key: 'deviceTextSize', label: S.current.template_param_device_model, min: 8, max: 24 },
    color: { key: 'deviceColor', label: S.current.template_param_device_model },
  });
  const time = textSetting({
    viewKeys: ['txtTimeView'],
    style: new TextStyle({ color: TemplateColors.white, fontSize: 10, fontWeight: FontWeight.w400 }),
    size: { key: 'timeTextSize', label: S.current.template_param_time, min: 6, max: 18 },
    color: { key: 'timeColor', label: S.current.template_param_time },
  });
  // The gradient is in the list but is not returned by name, because buildLayout does not take it
  // from here.
  return { icon, device, time, all: [gradient, icon, device, time] };
}

export class T0053Template implements MatTemplate {
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    const { icon, device, time } = settings();
    // The bar has a single child, and spaceBetween puts a lone child at the start, so the icon and
    // texts stand at the left. A second child added to the bar would go to the right end. The bar
    // is at least 12 + 32 + 12 = 56 high with the starting icon, and a larger icon raises it,
    // since no height is set. The empty view of height 2 keeps the two text lines apart.
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ widthPercent: 100, alignItems: YGAlign.center }),
      backgroundColor: TemplateColors.white,
      children: [
        buildImageView(photo.path, photo.aspectRatio),
        Layout.row({
          key: BAR_VIEW_KEY,
          layout: new LayoutStyle({
            widthPercent: 100,
            padding: EdgeInsets.symmetric({ horizontal: 16, vertical: 12 }),
            justifyContent: YGJustify.spaceBetween,
            alignItems: YGAlign.center,
          }),
          gradient: horizontalGradient(GRADIENT_COLORS.map(([, color]) => color)),
          children: [
            Layout.row({
              layout: new LayoutStyle({ alignItems: YGAlign.center }),
              children: [
                buildIconSettingView(icon, { margin: EdgeInsets.only({ right: 10 }) }),
                Layout.colum({
                  layout: new LayoutStyle({ justifyContent: YGJustify.center }),
                  children: [
                    buildTextSettingView(device),
                    new View({ layout: new LayoutStyle({ height: 2 }) }),
                    buildTextSettingView(time),
                  ],
                }),
              ],
            }),
          ],
        }),
      ],
    });
  }

  buildConfig(): MatConfig {
    // In the time pattern the case of the letters matters: MM is the month, mm the minutes, and HH
    // counts 24 hours.
    return buildSettingsConfig([deviceModelInput(1), timeInput(2, 'yyyy/MM/dd HH:mm')], settings().all);
  }

  buildViewModel(): MatViewModel {
    return new T0053MatViewModel();
  }
}

class T0053MatViewModel extends SettingsViewModel {
  constructor() {
    // The list is made anew for each view model, so one model's settings are not the objects
    // another one holds.
    super(INPUT_BINDINGS, settings().all);
  }
}
