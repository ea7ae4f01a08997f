/**
 * "t0027": the photo over the whole frame; near its bottom a title above a line of the year, a thin divider on
 * the frame's centre line, and a subtitle.
 */
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import type { MatConfig } from '../mat/config/mat-config.ts';
import type { MatViewModel } from '../mat/mat-view-model.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { Layout, LayoutStyle, View } from '../mat/view.ts';
import { YGAlign, YGJustify } from '../yoga/enums.ts';
import { TemplateColors } from './blocks/colors.ts';
import { textInput } from './blocks/config-entries.ts';
import { timeInput } from './blocks/device-inputs.ts';
import { buildFullBleedFrame } from './blocks/full-bleed.ts';
import {
  buildSettingsConfig,
  buildTextSettingView,
  SettingsViewModel,
  textSetting,
  viewColorSetting,
} from './blocks/settings-legacy.ts';

/**
 * Draws a title and a second line over the photo, with wording that the user can edit. TITLE and
 * SUBTITLE are each used twice, as the first text of the view and as the default of its input, so
 * the frame and the panel start out alike. settings() describes three texts and the divider; the
 * layout takes them one by one, while the panel and the view model take the whole list.
 */
const TITLE = 'Nimbra Frame';
const SUBTITLE = 'author';
const DIVIDER_VIEW_KEY = 'dividerView';
/**
 * Each number is the id of an input in buildConfig: 3 is the title, 4 the subtitle and 2 the year.
 * The pairs must be changed on both sides together, as swapping 3 and 4 here alone would put the
 * title's text in the subtitle's view.
 */
const INPUT_BINDINGS = [
  ['txtTitleView', 3],
  ['txtSubTitleView', 4],
  ['txtTimeView', 2],
] as const;

/**
 * Labels are read from S.current at each call, which is why this is not a constant. The three
 * texts keep separate size and colour entries even where they start out equal.
 */
function settings() {
  const title = textSetting({
    viewKeys: ['txtTitleView'],
    style: new TextStyle({ color: TemplateColors.white, fontSize: 16 }),
    size: { key: 'txtTitleView', label: S.current.template_param_title, min: 8, max: 24 },
    color: { key: 'titleTextColor', label: S.current.template_param_title },
  });
  const subtitle = textSetting({
    viewKeys: ['txtSubTitleView'],
    style: new TextStyle({ color: TemplateColors.white, fontSize: 10 }),
    size: { key: 'txtSubTitleView', label: S.current.template_param_sub_title, min: 6, max: 18 },
    color: { key: 'subtitleTextColor', label: S.current.template_param_sub_title },
  });
  const time = textSetting({
    viewKeys: ['txtTimeView'],
    style: new TextStyle({ color: TemplateColors.white, fontSize: 10 }),
    size: { key: 'txtTimeView', label: S.current.template_param_time, min: 6, max: 18 },
    color: { key: 'timeTextColor', label: S.current.template_param_time },
  });
  // The divider has a colour but no size entry, so its width of 1 stays as the layout sets it. Its
  // view is built by hand in buildLayout, which has to use the same key and start colour as this
  // setting.
  const divider = viewColorSetting({
    viewKey: DIVIDER_VIEW_KEY,
    value: TemplateColors.white70,
    color: { key: 'dividerColor', label: S.current.template_param_divider },
  });
  return { title, subtitle, time, divider, all: [title, subtitle, time, divider] };
}

export class T0027Template implements MatTemplate {
  /**
   * The frame's flexEnd brings the block to the bottom, and the margin lifts it by 10. In the
   * lower line the divider takes 1 plus a margin of 6 on each side, 13 in all; of a width of 360
   * that leaves 347, or 173.5 for each half. The year has a row around it so that flexEnd can move
   * it up to the divider, while the subtitle fills its half and needs no such row.
   */
  buildLayout(images: readonly InputImage[]): Layout {
    const { title, subtitle, time, divider } = settings();
    return buildFullBleedFrame(
      images,
      { justifyContent: YGJustify.flexEnd },
      Layout.colum({
        layout: new LayoutStyle({
          widthPercent: 100,
          margin: EdgeInsets.only({ bottom: 10 }),
          alignItems: YGAlign.center,
          justifyContent: YGJustify.center,
        }),
        children: [
          buildTextSettingView(title, { text: TITLE }),
          new View({ layout: new LayoutStyle({ height: 4 }) }),
          // Two equal halves around the divider, so that it stands on the frame's centre line.
          Layout.row({
            layout: new LayoutStyle({
              widthPercent: 100,
              alignItems: YGAlign.center,
              justifyContent: YGJustify.center,
            }),
            children: [
              Layout.row({
                layout: new LayoutStyle({ flex: 1, justifyContent: YGJustify.flexEnd }),
                children: [buildTextSettingView(time)],
              }),
              new View({
                key: DIVIDER_VIEW_KEY,
                backgroundColor: divider.value,
                layout: new LayoutStyle({
                  width: 1,
                  heightPercent: 100,
                  margin: EdgeInsets.symmetric({ horizontal: 6 }),
                }),
              }),
              buildTextSettingView(subtitle, { text: SUBTITLE, layout: { flex: 1 } }),
            ],
          }),
        ],
      }),
    );
  }

  /**
   * The pattern with the year alone keeps the left half short, in contrast to a full date and
   * time.
   */
  buildConfig(): MatConfig {
    return buildSettingsConfig(
      [
        textInput(3, {
          value: TITLE,
          label: S.current.template_param_title,
          hint: S.current.template_param_title_hint,
        }),
        textInput(4, {
          value: SUBTITLE,
          label: S.current.template_param_sub_title,
          hint: S.current.template_param_sub_title_hint,
        }),
        timeInput(2, 'yyyy'),
      ],
      settings().all,
    );
  }

  buildViewModel(): MatViewModel {
    return new T0027MatViewModel();
  }
}

class T0027MatViewModel extends SettingsViewModel {
  constructor() {
    super(INPUT_BINDINGS, settings().all);
  }
}
