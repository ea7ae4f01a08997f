/**
 * "t0012": the photo above a white bar holding the brand icon, a thin divider, and the device model over the grey
 * date and time.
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
 * Describes the bar once, in settings(), and derives the layout, the controls and the view model
 * from that description. The template passes the settings to builder helpers for the views and the
 * config, while the view model hands the same settings and the input bindings to
 * SettingsViewModel, which does the rest. The three users share no settings object: they agree
 * because each calls settings() with the same fixed arguments.
 */
const TemplateConstants = defaultIconConstants('leica');

/**
 * Goes into both settings() and the input bindings, so the styling and the typed text address the
 * same device view. Changing it in one place only would separate them.
 */
const DEVICE_VIEW_KEY = 'txtDeviceModelView';

/**
 * The icon starts 42 high, inside its slider range of 20 to 100. A change made here reaches the
 * layout, the config and the view model together.
 */
function settings() {
  return deviceInfoBarSettings({
    icon: TemplateConstants,
    iconHeight: 42,
    iconSize: { min: 20, max: 100 },
    followsIcon: false,
    deviceViewKey: DEVICE_VIEW_KEY,
    fontSize: 12,
  });
}

export class T0012Template implements MatTemplate {
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      backgroundColor: TemplateColors.white,
      layout: new LayoutStyle({ widthPercent: 100, alignItems: YGAlign.start }),
      children: [buildImageView(photo.path, photo.aspectRatio), buildBottomInfoRow()],
    });
  }

  buildConfig(): MatConfig {
    return buildSettingsConfig(buildDeviceTimeInputs(), settings().all);
  }

  buildViewModel(): MatViewModel {
    return new T0012MatViewModel();
  }
}

/** Icon, divider, then the device model over the time. */
function buildBottomInfoRow(): Layout {
  // One call supplies all three parts of the row. The text column is given 80% of the row's height
  // so that spaceEvenly has spare room to share out around the two texts; the time's top margin of
  // 4 keeps them apart even when there is none.
  const { iconBox, device, time } = settings();
  return Layout.row({
    layout: new LayoutStyle({ widthPercent: 100, alignItems: YGAlign.center }),
    children: [
      buildIconSettingView(iconBox, { margin: EdgeInsets.all(6) }),
      buildDivider(),
      Layout.colum({
        layout: new LayoutStyle({ heightPercent: 80, justifyContent: YGJustify.spaceEvenly }),
        children: [
          buildTextSettingView(device),
          buildTextSettingView(time, { layout: { margin: EdgeInsets.only({ top: 4 }) } }),
        ],
      }),
    ],
  });
}

class T0012MatViewModel extends SettingsViewModel {
  constructor() {
    super(deviceTimeInputBindings(DEVICE_VIEW_KEY), settings().all);
  }
}
