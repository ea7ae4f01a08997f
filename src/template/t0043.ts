/**
 * "t0043": a post of a photo-sharing network. A white card with a header row (user name left, place right), the
 * photo at full width, and a footer with a likes line, a caption and a short date.
 */
import { obs } from '../just/obs.ts';
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import type { MatConfig } from '../mat/config/mat-config.ts';
import type { MatViewModel } from '../mat/mat-view-model.ts';
import { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { Offset } from '../mat/paint/offset.ts';
import { BoxShadow } from '../mat/paint/shadow.ts';
import { FontWeight, TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { ViewAttr } from '../mat/view-attr.ts';
import { Layout, LayoutStyle, View } from '../mat/view.ts';
import { YGAlign, YGJustify } from '../yoga/enums.ts';
import { TemplateColors } from './blocks/colors.ts';
import { datetimeInput, textInput } from './blocks/config-entries.ts';
import { buildImageView, photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';
import {
  buildSettingsConfig,
  buildTextSettingView,
  SettingsViewModel,
  textSetting,
  viewColorSetting,
  type TextSetting,
} from './blocks/settings-legacy.ts';
import { sharedFixedSetting } from './blocks/shared-state-settings.ts';
import { spacer } from './blocks/spacer.ts';

/**
 * Builds a card of header, photo and footer around five editable texts that are described in one
 * table, POST_TEXTS. settings() turns each row into a text setting and INPUT_BINDINGS takes the
 * view key and input id from the same row, so those two cannot drift apart. The layout picks the
 * texts by position: the first two go to the header and the other three to the footer. buildConfig
 * writes its inputs out by hand, with ids that must match the table. The root's background and
 * shadow are fixed settings, while the header and footer colours have entries of their own.
 */
const HEADER_VIEW_KEY = 'headerView';
const FOOTER_VIEW_KEY = 'footerView';
const DARK = new Color(0xff262626);
const MUTED = new Color(0xff8e8e8e);
/**
 * Shared by header and footer, so their texts begin at the same 16-unit inset on both sides.
 */
const SECTION_PADDING = EdgeInsets.symmetric({ horizontal: 16, vertical: 12 });

/**
 * One row of the text table. The viewKey links the view, its setting and its input binding;
 * sizeKey and colorKey name the two entries and have to differ from row to row. The style's font
 * size should lie between min and max, which bound the size slider.
 */
interface PostText {
  viewKey: string;
  inputId: number;
  style: TextStyle;
  sizeKey: string;
  colorKey: string;
  label: () => string;
  min: number;
  max: number;
}

/** The five texts in the order of their inputs, entries and hooks. */
const POST_TEXTS: readonly PostText[] = [
  {
    viewKey: 'txtUsernameView',
    inputId: 1,
    style: new TextStyle({ color: DARK, fontSize: 14, fontWeight: FontWeight.w600 }),
    sizeKey: 'usernameTextSize',
    colorKey: 'usernameColor',
    // A function and not a string, so the label is read when settings() runs and not once while
    // the module loads. The other rows do the same.
    label: () => S.current.template_param_title,
    min: 12,
    max: 18,
  },
  {
    viewKey: 'txtLocationView',
    inputId: 2,
    style: new TextStyle({ color: MUTED, fontSize: 12 }),
    sizeKey: 'locationTextSize',
    colorKey: 'locationColor',
    label: () => S.current.template_param_location,
    min: 10,
    max: 16,
  },
  {
    viewKey: 'txtLikesView',
    inputId: 3,
    style: new TextStyle({ color: DARK, fontSize: 14, fontWeight: FontWeight.w600 }),
    sizeKey: 'likesTextSize',
    colorKey: 'likesColor',
    label: () => S.current.template_param_sub_title,
    min: 12,
    max: 18,
  },
  {
    viewKey: 'txtTitleView',
    inputId: 4,
    style: new TextStyle({ color: DARK, fontSize: 14 }),
    sizeKey: 'titleTextSize',
    colorKey: 'titleColor',
    label: () => S.current.template_param_des,
    min: 12,
    max: 18,
  },
  {
    viewKey: 'txtTimeView',
    inputId: 5,
    style: new TextStyle({ color: MUTED, fontSize: 11 }),
    sizeKey: 'timeTextSize',
    colorKey: 'timeColor',
    label: () => S.current.template_param_time,
    min: 10,
    max: 16,
  },
];

/**
 * Gives pairs such as ['txtUsernameView', 1]. Without "as const" each pair would be typed as an
 * array of strings or numbers and lose its fixed places.
 */
const INPUT_BINDINGS = POST_TEXTS.map(({ viewKey, inputId }) => [viewKey, inputId] as const);

/**
 * Filled by the first read of the getter below and then reused.
 */
let cardShadow: BoxShadow | undefined;
const TemplateConstants = {
  /** Black at opacity 0.1, 4 down, blur 12; made at the first read and kept. */
  get defaultCardShadow(): BoxShadow {
    // The layout and the shadow setting read this getter, and ??= makes both receive the same
    // object.
    return (cardShadow ??= new BoxShadow({
      color: new Color(0x1a000000),
      offset: new Offset(0, 4),
      blurRadius: 12,
    }));
  },
};

function settings() {
  // The map keeps the table's order, on which buildLayout relies when it slices the result. Each
  // label is read twice, once for the size entry and once for the colour entry.
  const texts = POST_TEXTS.map(({ viewKey, style, sizeKey, colorKey, label, min, max }) =>
    textSetting({
      viewKeys: [viewKey],
      style,
      size: { key: sizeKey, label: label(), min, max },
      color: { key: colorKey, label: label() },
    }),
  );
  // The root's white and its shadow are given without a key or label, in contrast to the header
  // and footer colours below them. Header and footer paint their own white over the root, so
  // changing one of them leaves the other as it is.
  const all = [
    sharedFixedSetting([[ROOT_VIEW_KEY, ViewAttr.backgroundColor]], () => obs<Color>(TemplateColors.white)),
    sharedFixedSetting([[ROOT_VIEW_KEY, ViewAttr.shadow]], () => obs(TemplateConstants.defaultCardShadow)),
    viewColorSetting({
      viewKey: HEADER_VIEW_KEY,
      value: TemplateColors.white,
      color: { key: 'headerBgColor', label: S.current.color_primary },
    }),
    viewColorSetting({
      viewKey: FOOTER_VIEW_KEY,
      value: TemplateColors.white,
      color: { key: 'footerBgColor', label: S.current.color_border },
    }),
    ...texts,
  ];
  return { texts, all };
}

/**
 * Expects exactly the user name and the place, in that order. The "!" marks only quiet the type
 * checker: a shorter list would pass undefined on to buildTextSettingView. The empty view with
 * flex 1 takes the width that the two texts leave over and so pushes the place to the right edge.
 * Of the fixed height of 60, the padding uses 24 and leaves 36 for the row, twice the largest font
 * size of 18.
 */
function buildHeader([username, location]: readonly TextSetting[]): Layout {
  return Layout.colum({
    key: HEADER_VIEW_KEY,
    layout: new LayoutStyle({
      widthPercent: 100,
      height: 60,
      padding: SECTION_PADDING,
      justifyContent: YGJustify.center,
    }),
    backgroundColor: TemplateColors.white,
    children: [
      Layout.row({
        layout: new LayoutStyle({ widthPercent: 100, alignItems: YGAlign.center }),
        children: [
          buildTextSettingView(username!),
          new View({ layout: new LayoutStyle({ flex: 1 }) }),
          buildTextSettingView(location!),
        ],
      }),
    ],
  });
}

/**
 * Expects likes, caption and time in that order. In contrast to the header it has no fixed height,
 * so a caption that runs over several lines makes the footer, and with it the card, taller.
 */
function buildFooter([likes, caption, time]: readonly TextSetting[]): Layout {
  return Layout.colum({
    key: FOOTER_VIEW_KEY,
    layout: new LayoutStyle({ widthPercent: 100, padding: SECTION_PADDING }),
    backgroundColor: TemplateColors.white,
    children: [
      buildTextSettingView(likes!),
      spacer({ height: 8 }),
      buildTextSettingView(caption!),
      spacer({ height: 16 }),
      buildTextSettingView(time!),
    ],
  });
}

export class T0043Template implements MatTemplate {
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    const { texts } = settings();
    // The slices depend on the order of POST_TEXTS: rows 0 and 1 form the header, rows 2 to 4 the
    // footer. A row inserted near the top of the table would shift texts into the wrong section.
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      backgroundColor: TemplateColors.white,
      shadow: TemplateConstants.defaultCardShadow,
      children: [
        buildHeader(texts.slice(0, 2)),
        buildImageView(photo.path, photo.aspectRatio),
        buildFooter(texts.slice(2)),
      ],
    });
  }

  buildConfig(): MatConfig {
    // Shortens the four plain text inputs below to one line each; the date needs datetimeInput
    // with a pattern and is written out.
    const text = (id: number, value: string, label: string, hint: string) =>
      textInput(id, { value, label, hint });
    const s = S.current;
    // The ids 1 to 5 repeat the inputId values of POST_TEXTS by hand, so a change to one has to be
    // made in the other.
    return buildSettingsConfig(
      [
        text(1, 'photographer', s.template_param_title, s.template_param_title_hint),
        text(2, 'Tokyo, Japan', s.template_param_location, s.template_param_location_hint),
        text(3, '2,847 likes', s.template_param_sub_title, s.template_param_sub_title_hint),
        text(4, 'Beautiful sunset in the city.', s.template_param_des, s.template_param_des_hint),
        datetimeInput(5, 'MMM dd', { label: s.template_param_time, hint: s.template_param_time_hint }),
      ],
      settings().all,
    );
  }

  buildViewModel(): MatViewModel {
    return new T0043MatViewModel();
  }
}

class T0043MatViewModel extends SettingsViewModel {
  constructor() {
    // INPUT_BINDINGS comes from the same table as the settings, so each text view bound here also
    // has a size and a colour setting.
    super(INPUT_BINDINGS, settings().all);
  }
}
