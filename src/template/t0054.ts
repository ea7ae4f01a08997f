/**
 * "t0054", Polaroid: the photo inside a 12-unit white margin over a 60-unit strip with an italic title at the left
 * and the date at the right.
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
 * Frames a photo like a print and makes its ground and two texts adjustable. settings() supplies
 * the styles to buildLayout, the list to buildConfig and another new list to the view model, which
 * adds no behaviour of its own beyond passing it to SettingsViewModel. Typed text reaches the
 * views through the ids in this table, which buildConfig must use too.
 */
const INPUT_BINDINGS = [
  ['txtTitleView', 1],
  ['txtTimeView', 2],
] as const;

function settings() {
  // Bound to the root, as neither the margin around the photo nor the strip sets a background. One
  // colour change therefore recolours the whole frame. The starting white is written again in
  // buildLayout and has to be kept equal.
  const background = viewColorSetting({
    viewKey: ROOT_VIEW_KEY,
    value: TemplateColors.white,
    color: { key: 'background' },
  });
  // Size and colour are offered as controls, while the italic and the weight are fixed in the
  // style.
  const title = textSetting({
    viewKeys: ['txtTitleView'],
    style: new TextStyle({
      color: new Color(0xff333333),
      fontSize: 16,
      fontWeight: FontWeight.w500,
      fontStyle: FontStyle.italic,
    }),
    size: { key: 'titleTextSize', label: S.current.template_param_title, min: 10, max: 28 },
    color: { key: 'textColor', label: S.current.template_param_title },
  });
  // Its control keys must differ from the title's, because the settings end up in one list.
  const time = textSetting({
    viewKeys: ['txtTimeView'],
    style: new TextStyle({ color: new Color(0xff888888), fontSize: 10, fontWeight: FontWeight.w400 }),
    size: { key: 'timeTextSize', label: S.current.template_param_time, min: 6, max: 16 },
    color: { key: 'timeTextColor', label: S.current.template_param_time },
  });
  // The background is left out of the named fields, since buildLayout sets the root's colour
  // directly.
  return { title, time, all: [background, title, time] };
}

export class T0054Template implements MatTemplate {
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    const { title, time } = settings();
    // The margin has no bottom side, so the photo ends where the strip begins. In a frame 400 wide
    // the photo's column leaves 400 - 12 - 12 = 376 for the photo. The strip's padding leaves 400
    // - 32 = 368 in width and 60 - 16 = 44 in height for the texts, and spaceBetween pushes them
    // to its two ends. As the strip's height is fixed, larger text does not make it grow.
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ widthPercent: 100, alignItems: YGAlign.center }),
      backgroundColor: TemplateColors.white,
      children: [
        Layout.colum({
          layout: new LayoutStyle({
            widthPercent: 100,
            padding: EdgeInsets.only({ left: 12, top: 12, right: 12 }),
          }),
          children: [buildImageView(photo.path, photo.aspectRatio)],
        }),
        Layout.row({
          layout: new LayoutStyle({
            widthPercent: 100,
            height: 60,
            padding: EdgeInsets.symmetric({ horizontal: 16, vertical: 8 }),
            justifyContent: YGJustify.spaceBetween,
            alignItems: YGAlign.center,
          }),
          children: [buildTextSettingView(title), buildTextSettingView(time)],
        }),
      ],
    });
  }

  buildConfig(): MatConfig {
    // The title has id 1 and the time id 2, as in INPUT_BINDINGS. Swapping them in one place alone
    // would put the date where the title belongs.
    return buildSettingsConfig(
      [
        textInput(1, {
          value: 'Memories',
          label: S.current.template_param_title,
          hint: S.current.template_param_title_hint,
        }),
        timeInput(2, 'yyyy.MM.dd'),
      ],
      settings().all,
    );
  }

  buildViewModel(): MatViewModel {
    return new T0054MatViewModel();
  }
}

class T0054MatViewModel extends SettingsViewModel {
  constructor() {
    // Both arguments are needed: the bindings carry typed text to the views, and the settings
    // carry changes of size and colour.
    super(INPUT_BINDINGS, settings().all);
  }
}
