/**
 * "t0037", Auspicious Pattern: the red festival frame with a row under the photo: the pattern picture at the left,
 * the gold device model over the orange date and time at the right.
 */
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import type { MatConfig } from '../mat/config/mat-config.ts';
import type { MatViewModel } from '../mat/mat-view-model.ts';
import { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { ImageView, Layout, LayoutStyle } from '../mat/view.ts';
import { YGAlign, YGJustify } from '../yoga/enums.ts';
import { buildDeviceTimeInputs, deviceTimeInputBindings, TIME_VIEW_KEY } from './blocks/device-info-bar.ts';
import { buildFestivalFrame, festivalBackgroundSetting } from './blocks/festival-frame.ts';
import {
  buildSettingsConfig,
  buildTextSettingView,
  SettingsViewModel,
  textSetting,
  type Setting,
} from './blocks/settings-legacy.ts';

/**
 * Fills the row below the photo of the shared festival frame with a picture and two texts. The
 * frame comes from its own helper, as does the background setting, which this module only adds to
 * the list for the panel and the view model. Inputs and their bindings come from the device bar
 * helpers, so the texts have to carry the view keys that those bindings use.
 */
export const FESTIVAL_PATTERN = 'assets/images/template/festival_bg.webp';
/**
 * Used for the view, for its size entry and for the input binding, so a rename here reaches all
 * three.
 */
const DEVICE_VIEW_KEY = 'txtDeviceModelView';

function settings() {
  const device = textSetting({
    viewKeys: [DEVICE_VIEW_KEY],
    style: new TextStyle({ color: new Color(0xffffc300), fontSize: 12 }),
    size: { key: DEVICE_VIEW_KEY, label: S.current.template_param_device_model, min: 6, max: 22 },
    color: { key: 'deviceTextColor', label: S.current.template_param_device_model },
  });
  // Uses the imported key because deviceTimeInputBindings is given only the device key; the time
  // view's key is not this module's to choose.
  const time = textSetting({
    viewKeys: [TIME_VIEW_KEY],
    style: new TextStyle({ color: new Color(0xffff8d1a), fontSize: 10 }),
    size: { key: TIME_VIEW_KEY, label: S.current.template_param_time, min: 6, max: 22 },
    color: { key: 'timeTextColor', label: S.current.template_param_time },
  });
  // The background is in the list but not among the named fields, since buildLayout places only
  // the two texts itself.
  const all: Setting[] = [festivalBackgroundSetting(), device, time];
  return { device, time, all };
}

export class T0037Template implements MatTemplate {
  /**
   * spaceBetween sends the picture to the left edge and the texts to the right, where the margin
   * of 10 holds them off the border. The picture's ratio of 581 to 215 gives its height from its
   * width: in a row 360 wide it is 126 wide and about 47 high. The top margin of 4 keeps the two
   * texts apart even when larger font sizes leave no spare height to share out.
   */
  buildLayout(images: readonly InputImage[]): Layout {
    const { device, time } = settings();
    return buildFestivalFrame(
      images,
      YGAlign.start,
      Layout.row({
        layout: new LayoutStyle({
          widthPercent: 100,
          alignItems: YGAlign.center,
          justifyContent: YGJustify.spaceBetween,
        }),
        children: [
          new ImageView(new LayoutStyle({ widthPercent: 35, aspectRatio: 581 / 215 }), {
            image: FESTIVAL_PATTERN,
          }),
          Layout.colum({
            layout: new LayoutStyle({
              heightPercent: 80,
              margin: EdgeInsets.only({ right: 10 }),
              alignItems: YGAlign.end,
              justifyContent: YGJustify.spaceAround,
            }),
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
    return buildSettingsConfig(buildDeviceTimeInputs(), settings().all);
  }

  buildViewModel(): MatViewModel {
    return new T0037MatViewModel();
  }
}

class T0037MatViewModel extends SettingsViewModel {
  constructor() {
    // The device key must be the one used in settings(), or the model name would go to a key with
    // no view.
    super(deviceTimeInputBindings(DEVICE_VIEW_KEY), settings().all);
  }
}
