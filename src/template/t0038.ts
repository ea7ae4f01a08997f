/** "t0038", New Year 2026: the red festival frame with a festival sticker centred under the photo. */
import type { InputImage } from '../mat/config/input-image.ts';
import type { MatConfig } from '../mat/config/mat-config.ts';
import type { MatViewModel } from '../mat/mat-view-model.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import type { MatTemplate } from '../mat/template.ts';
import type { Layout } from '../mat/view.ts';
import { YGAlign } from '../yoga/enums.ts';
import { buildFestivalFrame, festivalBackgroundSetting } from './blocks/festival-frame.ts';
import { festivalIconSetting } from './blocks/festival-icon.ts';
import { defaultIconConstants } from './blocks/icon.ts';
import { buildIconSettingView, buildSettingsConfig, SettingsViewModel } from './blocks/settings-legacy.ts';

/**
 * Builds a mat whose own content is a single icon view, and describes that icon and the background
 * in settings(), which the layout, the config and the view model each call anew. They hold
 * separate setting objects made from the same constants, so a changed default has to go through
 * settings() to reach all three.
 */
const TemplateConstants = defaultIconConstants('festival_5');

function settings() {
  const icon = festivalIconSetting(TemplateConstants);
  // The icon is also returned by itself because the layout needs that single setting, while the
  // config and the view model take the list.
  return { icon, all: [festivalBackgroundSetting(), icon] };
}

export class T0038Template implements MatTemplate {
  buildLayout(images: readonly InputImage[]): Layout {
    return buildFestivalFrame(
      images,
      YGAlign.center,
      buildIconSettingView(settings().icon, { margin: EdgeInsets.all(6) }),
    );
  }

  buildConfig(): MatConfig {
    return buildSettingsConfig([], settings().all);
  }

  buildViewModel(): MatViewModel {
    return new T0038MatViewModel();
  }
}

class T0038MatViewModel extends SettingsViewModel {
  constructor() {
    super([], settings().all);
  }
}
