/** "t0025": the photo over the whole frame; at its bottom left "Taken with" in white, then the icon. */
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
import { textInput } from './blocks/config-entries.ts';
import { overlayTextColorEntry } from './blocks/corner-overlay.ts';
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
 * Sets a line of text and an icon side by side over the photo, both described by settings(). The
 * text is entered by the user through input 1, which INPUT_BINDINGS leads to the text view; the
 * icon has id 2. Layout, panel and view model each call settings() anew and agree only through
 * these ids and the view keys.
 */
const TemplateConstants = defaultIconConstants('dji_logo_1');

const INPUT_BINDINGS = [['txtDesView', 1]] as const;

/**
 * Called whenever the settings are needed, so the labels are those of S.current at that moment.
 * The order of all differs from the order on the photo, where the text stands before the icon.
 */
function settings() {
  const icon = iconSetting({
    id: 2,
    icon: TemplateConstants,
    height: 32,
    size: { key: 'imgIconSize', label: S.current.template_param_icon_size, min: 20, max: 100 },
    followsIcon: true,
  });
  const description = textSetting({
    viewKeys: ['txtDesView'],
    style: new TextStyle({ color: TemplateColors.white, fontSize: 14, fontWeight: FontWeight.w600 }),
    size: { key: 'txtDesView', label: S.current.template_param_text, min: 6, max: 22 },
    color: overlayTextColorEntry(),
  });
  // The icon's slider comes first in the panel.
  return { icon, description, all: [icon, description] };
}

export class T0025Template implements MatTemplate {
  /**
   * The row sets no height of its own, so it is the flexEnd passed to the frame that brings it to
   * the bottom; the padding then keeps it 10 from the left and 4 from the lower edge. The text
   * view gets no wording here, since the default is held by the input in buildConfig.
   */
  buildLayout(images: readonly InputImage[]): Layout {
    const { icon, description } = settings();
    return buildFullBleedFrame(
      images,
      { justifyContent: YGJustify.flexEnd },
      Layout.row({
        layout: new LayoutStyle({
          padding: EdgeInsets.only({ left: 10, bottom: 4 }),
          alignItems: YGAlign.center,
        }),
        children: [
          buildTextSettingView(description),
          new View({ layout: new LayoutStyle({ width: 4 }) }),
          buildIconSettingView(icon),
        ],
      }),
    );
  }

  /**
   * The id 1 must stay equal to the one in INPUT_BINDINGS, or edits to the text would not reach
   * its view.
   */
  buildConfig(): MatConfig {
    return buildSettingsConfig(
      [
        textInput(1, {
          value: 'Taken with',
          label: S.current.template_param_des,
          hint: S.current.template_param_des_hint,
        }),
      ],
      settings().all,
    );
  }

  buildViewModel(): MatViewModel {
    return new T0025MatViewModel();
  }
}

class T0025MatViewModel extends SettingsViewModel {
  constructor() {
    super(INPUT_BINDINGS, settings().all);
  }
}
