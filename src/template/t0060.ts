/**
 * "t0060", Signature: the photo at full width over a white bar with a light italic serif signature at the left and
 * the year in small grey type at the right.
 */
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import type { MatConfig } from '../mat/config/mat-config.ts';
import type { MatViewModel } from '../mat/mat-view-model.ts';
import { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { FontStyle, FontWeight, TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { Layout, LayoutStyle } from '../mat/view.ts';
import { YGAlign, YGJustify } from '../yoga/enums.ts';
import { TemplateColors } from './blocks/colors.ts';
import { textInput } from './blocks/config-entries.ts';
import { timeInput } from './blocks/device-inputs.ts';
import { buildImageView, photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';
import {
  buildSettingsConfig,
  buildTextSettingView,
  SettingsViewModel,
  textSetting,
  viewColorSetting,
} from './blocks/settings-legacy.ts';

/**
 * Puts the photo above a bar with two texts, a signature and a year, and lets both texts and the
 * background be restyled. The input ids 1 and 2 lead from the config to the text views, and the
 * settings from settings() supply the starting styles as well as the controls. There is no icon,
 * so a plain row of two text views makes up the whole bar.
 */
const INPUT_BINDINGS = [
  ['txtSignatureView', 1],
  ['txtTimeView', 2],
] as const;

/**
 * Makes the settings anew on each call, with labels from the current S. The layout picks out the
 * two text settings by name; the background is only in the list, because the layout paints the
 * root with TemplateColors.white, the same value the setting starts from.
 */
function settings() {
  const background = viewColorSetting({
    viewKey: ROOT_VIEW_KEY,
    value: TemplateColors.white,
    color: { key: 'background' },
  });
  // The font family, the light weight and the italic are fixed here; only the size, from 10 to 32,
  // and the colour have a control.
  const signature = textSetting({
    viewKeys: ['txtSignatureView'],
    style: new TextStyle({
      color: new Color(0xff333333),
      fontFamily: 'serif',
      fontSize: 18,
      fontWeight: FontWeight.w300,
      fontStyle: FontStyle.italic,
    }),
    size: { key: 'signatureTextSize', label: S.current.template_param_title, min: 10, max: 32 },
    color: { key: 'textColor', label: S.current.color_text },
  });
  const time = textSetting({
    viewKeys: ['txtTimeView'],
    style: new TextStyle({ color: new Color(0xffaaaaaa), fontSize: 9, fontWeight: FontWeight.w400 }),
    size: { key: 'timeTextSize', label: S.current.template_param_time, min: 6, max: 14 },
    color: { key: 'timeTextColor', label: S.current.template_param_time },
  });
  return { signature, time, all: [background, signature, time] };
}

export class T0060Template implements MatTemplate {
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    const { signature, time } = settings();
    // The root's colour shows as the bar, since the photo takes the full width above it. In a
    // frame 360 wide the padding of 20 a side leaves 320 for both texts, and spaceBetween puts
    // what they do not use between them. The bar is 28 high plus the taller text, so it grows with
    // the signature's size slider.
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ widthPercent: 100, alignItems: YGAlign.center }),
      backgroundColor: TemplateColors.white,
      children: [
        buildImageView(photo.path, photo.aspectRatio),
        Layout.row({
          layout: new LayoutStyle({
            widthPercent: 100,
            padding: EdgeInsets.symmetric({ horizontal: 20, vertical: 14 }),
            alignItems: YGAlign.center,
            justifyContent: YGJustify.spaceBetween,
          }),
          children: [buildTextSettingView(signature), buildTextSettingView(time)],
        }),
      ],
    });
  }

  /**
   * The time pattern is the year alone. The ids 1 and 2 have to stay in step with INPUT_BINDINGS.
   */
  buildConfig(): MatConfig {
    return buildSettingsConfig(
      [
        textInput(1, {
          value: 'Photography by Artist',
          label: S.current.template_param_title,
          hint: S.current.template_param_title_hint,
        }),
        timeInput(2, 'yyyy'),
      ],
      settings().all,
    );
  }

  buildViewModel(): MatViewModel {
    return new T0060MatViewModel();
  }
}

/**
 * Passes the full list, not just the two text settings, so that the background colour can change
 * too.
 */
class T0060MatViewModel extends SettingsViewModel {
  constructor() {
    super(INPUT_BINDINGS, settings().all);
  }
}
