/**
 * "t0041", Magazine: the photo at full width over a translucent dark band of fixed height holding a large white
 * title, a gold subtitle and a small issue line. The band is at least as high as its slider says and grows
 * for texts that need more, so that no text is cut off at the frame's lower edge.
 */
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import type { MatConfig } from '../mat/config/mat-config.ts';
import type { MatViewModel } from '../mat/mat-view-model.ts';
import { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { ViewAttr } from '../mat/view-attr.ts';
import { Layout, LayoutStyle } from '../mat/view.ts';
import { YGAlign, YGJustify } from '../yoga/enums.ts';
import { TemplateColors } from './blocks/colors.ts';
import { textInput } from './blocks/config-entries.ts';
import { buildImageView, photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';
import {
  buildSettingsConfig,
  buildTextSettingView,
  SettingsViewModel,
  textSetting,
  viewColorSetting,
} from './blocks/settings-legacy.ts';
import { spacer } from './blocks/spacer.ts';
import { sharedLengthSetting } from './blocks/shared-state-settings.ts';

/**
 * Builds a photo with a band of three editable texts under it, where the band's colour and least
 * height can be edited too. settings() holds the defaults and the ranges; the layout makes text
 * views from three of its settings, while the config and the view model take the complete list.
 * The band itself is tied to its settings by OVERLAY_VIEW_KEY, and the texts are tied to their
 * inputs by INPUT_BINDINGS. The keys and ids therefore have to stay equal across the layout, the
 * settings and the config.
 */
const OVERLAY_VIEW_KEY = 'overlayView';
/**
 * Alpha 0x44 is 68 of 255, about 27 percent black. Both the layout and the colour setting read
 * this constant, so the band is first built in the same colour that the setting starts from.
 */
const OVERLAY_COLOR = new Color(0x44000000);
/**
 * Pairs each text view with the id of its textInput in buildConfig. A new text needs a pair here,
 * a setting, an input and a view in the layout.
 */
const INPUT_BINDINGS = [
  ['txtTitleView', 1],
  ['txtSubtitleView', 2],
  ['txtIssueView', 3],
] as const;

function settings() {
  const overlay = viewColorSetting({
    viewKey: OVERLAY_VIEW_KEY,
    value: OVERLAY_COLOR,
    color: { key: 'overlayColor', label: S.current.template_param_border },
  });
  const title = textSetting({
    viewKeys: ['txtTitleView'],
    style: new TextStyle({
      color: TemplateColors.white,
      fontSize: 32,
      fontWeight: FontWeight.w900,
      letterSpacing: 1.5,
    }),
    size: { key: 'titleTextSize', label: S.current.template_param_title, min: 20, max: 48 },
    color: { key: 'titleTextColor', label: S.current.template_param_title },
  });
  const subtitle = textSetting({
    viewKeys: ['txtSubtitleView'],
    style: new TextStyle({
      color: new Color(0xffffd700),
      fontSize: 16,
      fontWeight: FontWeight.w600,
      letterSpacing: 1.0,
    }),
    size: { key: 'subtitleTextSize', label: S.current.template_param_sub_title, min: 12, max: 28 },
    color: { key: 'subtitleTextColor', label: S.current.template_param_sub_title },
  });
  const issue = textSetting({
    viewKeys: ['txtIssueView'],
    style: new TextStyle({
      color: TemplateColors.white70,
      fontSize: 12,
      fontWeight: FontWeight.w300,
      letterSpacing: 0.8,
    }),
    size: { key: 'issueTextSize', label: S.current.template_param_text, min: 10, max: 18 },
    color: { key: 'issueTextColor', label: S.current.template_param_text },
  });
  // Targets minHeight and not height, so the band can grow with its texts. At the defaults the
  // padding takes 16 + 24 = 40 and the spacers 8 + 16 = 24; counting each text at its font size
  // alone adds 32 + 16 + 12 = 60. That makes 124, already more than the 120 set here, so a fixed
  // height would be too small. buildLayout gives the band no height of its own; the minimum comes
  // from this setting.
  const height = sharedLengthSetting({
    targets: [[OVERLAY_VIEW_KEY, ViewAttr.minHeight]],
    value: 120,
    size: { key: 'overlayHeight', label: S.current.template_param_border, min: 80, max: 200 },
  });
  // The overlay and height settings appear just in the list, because the layout makes no view from
  // them; they act on the band through its key.
  return { title, subtitle, issue, all: [overlay, title, subtitle, issue, height] };
}

export class T0041Template implements MatTemplate {
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    const { title, subtitle, issue } = settings();
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({
        widthPercent: 100,
        alignItems: YGAlign.start,
        justifyContent: YGJustify.spaceBetween,
      }),
      children: [
        buildImageView(photo.path, photo.aspectRatio),
        Layout.colum({
          key: OVERLAY_VIEW_KEY,
          layout: new LayoutStyle({
            widthPercent: 100,
            padding: EdgeInsets.only({ left: 24, top: 16, right: 24, bottom: 24 }),
          }),
          backgroundColor: OVERLAY_COLOR,
          children: [
            buildTextSettingView(title),
            spacer({ height: 8 }),
            buildTextSettingView(subtitle),
            spacer({ height: 16 }),
            buildTextSettingView(issue),
          ],
        }),
      ],
    });
  }

  buildConfig(): MatConfig {
    return buildSettingsConfig(
      [
        textInput(1, {
          value: 'VISION',
          label: S.current.template_param_title,
          hint: S.current.template_param_title_hint,
        }),
        textInput(2, {
          value: 'THE ART OF PHOTOGRAPHY',
          label: S.current.template_param_sub_title,
          hint: S.current.template_param_sub_title_hint,
        }),
        textInput(3, {
          value: 'ISSUE 42 • SPRING 2026',
          label: S.current.template_param_des,
          hint: S.current.template_param_des_hint,
        }),
      ],
      settings().all,
    );
  }

  buildViewModel(): MatViewModel {
    return new T0041MatViewModel();
  }
}

class T0041MatViewModel extends SettingsViewModel {
  constructor() {
    super(INPUT_BINDINGS, settings().all);
  }
}
