/**
 * "t0039", Lunar Horse Year: the red festival frame with a row under the photo, 94 percent wide: the festival
 * icon at the left and a gold slogan at the right.
 */
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import type { MatConfig } from '../mat/config/mat-config.ts';
import type { MatViewModel } from '../mat/mat-view-model.ts';
import { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { Layout, LayoutStyle } from '../mat/view.ts';
import { YGAlign, YGJustify } from '../yoga/enums.ts';
import { textInput } from './blocks/config-entries.ts';
import { buildFestivalFrame, festivalBackgroundSetting } from './blocks/festival-frame.ts';
import { festivalIconSetting } from './blocks/festival-icon.ts';
import { defaultIconConstants } from './blocks/icon.ts';
import {
  buildIconSettingView,
  buildSettingsConfig,
  buildTextSettingView,
  SettingsViewModel,
  textSetting,
} from './blocks/settings-legacy.ts';

/**
 * Builds a framed photo with an icon and one editable slogan, and keeps the parts in step through
 * settings(). The layout takes the icon and slogan settings by name to make views; the config and
 * the view model take the full list. The view model also binds the slogan view to the input that
 * the config offers, by way of the two constants below.
 */
const TemplateConstants = defaultIconConstants('festival_25');
/**
 * Names the text view and also serves as the key of its size entry; the colour entry has a key of
 * its own.
 */
const SLOGAN_VIEW_KEY = 'txtSloganView';
const SLOGAN_INPUT_ID = 1;

function settings() {
  const icon = festivalIconSetting(TemplateConstants);
  const slogan = textSetting({
    viewKeys: [SLOGAN_VIEW_KEY],
    style: new TextStyle({ color: new Color(0xffffc300), fontSize: 14 }),
    size: { key: SLOGAN_VIEW_KEY, label: S.current.template_param_slogan, min: 6, max: 22 },
    color: { key: 'sloganTextColor', label: S.current.template_param_slogan },
  });
  // Colours: slogan, background; sizes: icon, slogan.
  return { icon, slogan, all: [icon, slogan, festivalBackgroundSetting()] };
}

export class T0039Template implements MatTemplate {
  buildLayout(images: readonly InputImage[]): Layout {
    const { icon, slogan } = settings();
    // With two children, spaceBetween puts the icon at the left end and the slogan column at the
    // right. Inside the column, spaceEvenly has a single child to place, so the free space is
    // split equally above and below it and the slogan sits at mid-height.
    return buildFestivalFrame(
      images,
      YGAlign.center,
      Layout.row({
        layout: new LayoutStyle({
          widthPercent: 94,
          alignItems: YGAlign.center,
          justifyContent: YGJustify.spaceBetween,
        }),
        children: [
          buildIconSettingView(icon, { margin: EdgeInsets.all(6) }),
          Layout.colum({
            layout: new LayoutStyle({ heightPercent: 80, justifyContent: YGJustify.spaceEvenly }),
            children: [buildTextSettingView(slogan)],
          }),
        ],
      }),
    );
  }

  buildConfig(): MatConfig {
    return buildSettingsConfig(
      [
        textInput(SLOGAN_INPUT_ID, {
          value: 'Chinese New Year 2026',
          label: S.current.template_param_slogan,
          hint: S.current.template_param_slogan_hint,
        }),
      ],
      settings().all,
    );
  }

  buildViewModel(): MatViewModel {
    return new T0039MatViewModel();
  }
}

class T0039MatViewModel extends SettingsViewModel {
  constructor() {
    // The id must be the one given to textInput in buildConfig, or the typed slogan has no view to
    // go to.
    super([[SLOGAN_VIEW_KEY, SLOGAN_INPUT_ID]], settings().all);
  }
}
