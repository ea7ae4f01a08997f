/**
 * "t0026": the photo above a small white bar; the icon and the device model are pushed against a centred divider,
 * the date and time sit on its other side.
 */
import type { InputImage } from '../mat/config/input-image.ts';
import type { MatConfig } from '../mat/config/mat-config.ts';
import type { MatViewModel } from '../mat/mat-view-model.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import type { MatTemplate } from '../mat/template.ts';
import { Layout, LayoutStyle } from '../mat/view.ts';
import { YGAlign, YGJustify } from '../yoga/enums.ts';
import { TemplateColors } from './blocks/colors.ts';
import {
  buildDeviceTimeInputs,
  buildDivider,
  deviceInfoBarSettings,
  deviceTimeInputBindings,
} from './blocks/device-info-bar.ts';
import { defaultIconConstants } from './blocks/icon.ts';
import { buildImageView, photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';
import {
  buildIconSettingView,
  buildSettingsConfig,
  buildTextSettingView,
  SettingsViewModel,
} from './blocks/settings-legacy.ts';

/**
 * Stacks the photo and an information bar, and takes the bar's settings, inputs and divider from
 * the shared device bar helpers. This module picks the icon, the sizes and the device view key,
 * and arranges the pieces. The settings go to the bar for drawing and as a full list to the panel
 * and the view model.
 */
const TemplateConstants = defaultIconConstants('leica2');

/**
 * Passed both to the settings and to the input bindings. The two have to agree for the device
 * model to reach the view that shows it, hence one constant.
 */
const DEVICE_VIEW_KEY = 'txtDeviceView';

function settings() {
  return deviceInfoBarSettings({
    icon: TemplateConstants,
    iconHeight: 24,
    iconSize: { min: 10, max: 50 },
    followsIcon: true,
    deviceViewKey: DEVICE_VIEW_KEY,
    fontSize: 10,
  });
}

export class T0026Template implements MatTemplate {
  /**
   * The column has a width but no height, so it becomes as tall as the photo and the bar together.
   */
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      backgroundColor: TemplateColors.white,
      layout: new LayoutStyle({ widthPercent: 100 }),
      children: [buildImageView(photo.path, photo.aspectRatio), buildBottomInfoRow()],
    });
  }

  buildConfig(): MatConfig {
    return buildSettingsConfig(buildDeviceTimeInputs(), settings().all);
  }

  buildViewModel(): MatViewModel {
    return new T0026MatViewModel();
  }
}

/** Two equal halves beside the divider: icon and device model pushed towards it, then the time. */
function buildBottomInfoRow(): Layout {
  // Both sides have flex 1, so they split what the divider leaves equally, whatever their content.
  // That keeps the divider in the middle when the device name is long or the icon grows. The left
  // half needs flexEnd to bring its content up to the divider; the time starts there by itself.
  const { iconBox, device, time } = settings();
  return Layout.row({
    layout: new LayoutStyle({ alignItems: YGAlign.center }),
    children: [
      Layout.row({
        layout: new LayoutStyle({ flex: 1, alignItems: YGAlign.center, justifyContent: YGJustify.flexEnd }),
        children: [
          buildIconSettingView(iconBox, { margin: EdgeInsets.all(6) }),
          buildTextSettingView(device),
        ],
      }),
      buildDivider(),
      buildTextSettingView(time, { layout: { flex: 1 } }),
    ],
  });
}

class T0026MatViewModel extends SettingsViewModel {
  constructor() {
    super(deviceTimeInputBindings(DEVICE_VIEW_KEY), settings().all);
  }
}
