/**
 * "t0042", Border: a white instant-print card with a soft shadow, centred on a light grey ground. The photo,
 * cropped to fit, fills the card above an 80-unit caption of a title over a date. The card's height is fixed and
 * its width follows a slider; the photo's proportions play no part.
 */
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import type { MatConfig } from '../mat/config/mat-config.ts';
import type { MatViewModel } from '../mat/mat-view-model.ts';
import { obs } from '../just/obs.ts';
import { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { Offset } from '../mat/paint/offset.ts';
import { BoxShadow } from '../mat/paint/shadow.ts';
import { FontWeight, TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { ViewAttr } from '../mat/view-attr.ts';
import { ImageView, Layout, LayoutStyle } from '../mat/view.ts';
import { YGJustify } from '../yoga/enums.ts';
import { buildCard, buildCentredRoot } from './blocks/centred-card.ts';
import { TemplateColors } from './blocks/colors.ts';
import { datetimeInput, textInput } from './blocks/config-entries.ts';
import { PHOTO_VIEW_KEY, photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';
import {
  buildSettingsConfig,
  buildTextSettingView,
  SettingsViewModel,
  textSetting,
  viewColorSetting,
} from './blocks/settings-legacy.ts';
import { sharedFixedSetting, sharedLengthSetting } from './blocks/shared-state-settings.ts';
import { spacer } from './blocks/spacer.ts';

/**
 * Builds a card of fixed height that holds a photo and a two-line caption, and lets the card's
 * width and colours and the caption's texts be edited. The layout creates the views with their
 * starting values, and settings() names the same values again as defaults, tied to the views by
 * key. Shared constants keep the two sides equal. The shadow is a single lazily made object that
 * both sides read, and INPUT_BINDINGS joins the caption views to the inputs of buildConfig.
 */
const FRAME_VIEW_KEY = 'polaroidFrame';
const BACKGROUND = new Color(0xfff5f5f5);
/**
 * Used for the card in the layout and as the slider's default; it has to lie between the slider's
 * ends, 200 and 400.
 */
const FRAME_WIDTH = 300;
const INPUT_BINDINGS = [
  ['txtTitleView', 1],
  ['txtDateView', 2],
] as const;

/**
 * Holds the shadow between reads of the getter below; undefined means that it has not been made
 * yet.
 */
let frameShadow: BoxShadow | undefined;
const TemplateConstants = {
  /** Black at opacity 0.1, 4 down, blur 10, spread 2; made at the first read and kept. */
  get defaultFrameShadow(): BoxShadow {
    // The ??= operator builds the shadow just when the variable is still undefined, so later reads
    // return the same object to the layout and to the settings.
    return (frameShadow ??= new BoxShadow({
      color: new Color(0x1a000000),
      offset: new Offset(0, 4),
      blurRadius: 10,
      spreadRadius: 2,
    }));
  },
};

function settings() {
  const title = textSetting({
    viewKeys: ['txtTitleView'],
    style: new TextStyle({ color: TemplateColors.black, fontSize: 14, fontWeight: FontWeight.w500 }),
    size: { key: 'titleTextSize', label: S.current.template_param_title, min: 10, max: 20 },
    color: { key: 'titleColor', label: S.current.template_param_title },
  });
  const date = textSetting({
    viewKeys: ['txtDateView'],
    style: new TextStyle({ color: TemplateColors.grey, fontSize: 11, fontWeight: FontWeight.w300 }),
    size: { key: 'dateTextSize', label: S.current.template_param_time, min: 8, max: 16 },
    color: { key: 'dateColor', label: S.current.template_param_time },
  });
  // The root and frame entries reach their views by key, so the keys must match those used in
  // buildLayout. FRAME_VIEW_KEY does double duty, as the target view and as the key of the width
  // slider. The shadow is passed as a function, so its observable is made when that function is
  // called and not while this list is being built.
  const all = [
    viewColorSetting({ viewKey: ROOT_VIEW_KEY, value: BACKGROUND, color: { key: 'background' } }),
    viewColorSetting({
      viewKey: FRAME_VIEW_KEY,
      value: TemplateColors.white,
      color: { key: 'frameColor', label: S.current.template_param_border },
    }),
    sharedFixedSetting([[FRAME_VIEW_KEY, ViewAttr.shadow]], () => obs(TemplateConstants.defaultFrameShadow)),
    sharedLengthSetting({
      targets: [[FRAME_VIEW_KEY, ViewAttr.width]],
      value: FRAME_WIDTH,
      size: { key: FRAME_VIEW_KEY, label: S.current.template_param_border, min: 200, max: 400 },
    }),
    title,
    date,
  ];
  return { title, date, all };
}

export class T0042Template implements MatTemplate {
  buildLayout(images: readonly InputImage[]): Layout {
    const { title, date } = settings();
    // With the default width of 300 and padding of 10 a side, the content is 280 wide and 380 - 20
    // = 360 high. The caption takes 80 of that and flex 1 gives the photo the other 280, which
    // makes it square. At slider width 200 the photo becomes 180 by 280, at 400 it becomes 380 by
    // 280. The caption stays within its 80 units even at the largest sizes, where the font sizes
    // and the spacer add up to 20 + 6 + 16 = 42.
    return buildCentredRoot(BACKGROUND, [
      buildCard({
        key: FRAME_VIEW_KEY,
        width: FRAME_WIDTH,
        height: 380,
        padding: EdgeInsets.all(10),
        color: TemplateColors.white,
        shadow: TemplateConstants.defaultFrameShadow,
        children: [
          new ImageView(new LayoutStyle({ widthPercent: 100, flex: 1 }), {
            key: PHOTO_VIEW_KEY,
            image: photoAt(images).path,
            imageKey: PHOTO_VIEW_KEY,
          }),
          Layout.colum({
            key: 'titleView',
            layout: new LayoutStyle({
              widthPercent: 100,
              height: 80,
              padding: EdgeInsets.symmetric({ horizontal: 16, vertical: 0 }),
              justifyContent: YGJustify.center,
            }),
            children: [buildTextSettingView(title), spacer({ height: 6 }), buildTextSettingView(date)],
          }),
        ],
      }),
    ]);
  }

  buildConfig(): MatConfig {
    // The ids 1 and 2 are the ones that INPUT_BINDINGS ties to the title and date views, so both
    // places change together.
    return buildSettingsConfig(
      [
        textInput(1, {
          value: 'Summer Memories',
          label: S.current.template_param_title,
          hint: S.current.template_param_title_hint,
        }),
        datetimeInput(2, 'MMM dd, yyyy', {
          label: S.current.template_param_time,
          hint: S.current.template_param_time_hint,
        }),
      ],
      settings().all,
    );
  }

  buildViewModel(): MatViewModel {
    return new T0042MatViewModel();
  }
}

class T0042MatViewModel extends SettingsViewModel {
  constructor() {
    super(INPUT_BINDINGS, settings().all);
  }
}
