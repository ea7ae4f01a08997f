/**
 * "t0046": the photo as a newspaper's front page: an off-white sheet with a fixed masthead, a red rule, the
 * outlined photo, headline, italic subhead, body and the date at the right, on a beige ground with a brown
 * shadow. The sheet's width follows its slider (360 covers the canvas).
 */
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import type { MatConfig } from '../mat/config/mat-config.ts';
import type { MatViewModel } from '../mat/mat-view-model.ts';
import { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { Offset } from '../mat/paint/offset.ts';
import { BoxShadow } from '../mat/paint/shadow.ts';
import { FontStyle, FontWeight, TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { ViewAttr } from '../mat/view-attr.ts';
import { Border, ImageView, Layout, LayoutStyle, TextView, View } from '../mat/view.ts';
import { YGAlign, YGJustify } from '../yoga/enums.ts';
import { fixedStateSetting, viewWidthSetting } from './blocks/box-settings.ts';
import { buildCard, buildCentredRoot } from './blocks/centred-card.ts';
import { textInput } from './blocks/config-entries.ts';
import { timeInput } from './blocks/device-inputs.ts';
import { PHOTO_VIEW_KEY, photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';
import {
  buildSettingsConfig,
  buildTextSettingView,
  SettingsViewModel,
  textSetting,
  viewColorSetting,
} from './blocks/settings-legacy.ts';
import { spacer } from './blocks/spacer.ts';

/**
 * One string does two jobs: it is the sheet's view key and also the key of the width slider in
 * settings(). Renaming it therefore changes the slider's key as well as the view's.
 */
const SHEET_VIEW_KEY = 'newspaperContainer';
/**
 * Starting width for the layout and the value given to the slider; it has to stay inside the
 * slider's range of 300 to 450.
 */
const SHEET_WIDTH = 360;
const GROUND = new Color(0xfff0e6d6);
const SHEET = new Color(0xfffffaf0);
/**
 * Shared by the masthead text and the rule below it. No setting refers to it, so both keep this
 * red whatever the user picks for the sheet.
 */
const MASTHEAD_RED = new Color(0xff8b0000);

/**
 * Holds the one shadow object of this module, empty until the getter below is first read.
 */
let newspaperShadow: BoxShadow | undefined;

const TemplateConstants = {
  /** Brown at 0.2, below the sheet (the spread is not drawn). */
  get defaultNewspaperShadow(): BoxShadow {
    // The first read creates the shadow and later reads return that same object. The layout and
    // the settings thus share one instance, and changing it in place would show up in both.
    newspaperShadow ??= new BoxShadow({
      color: new Color(0x33795548),
      offset: new Offset(0, 8),
      blurRadius: 20,
      spreadRadius: 3,
    });
    return newspaperShadow;
  },
};

/**
 * Pairs a text view's key with the id of the input that feeds it: id 3, for example, is the body
 * text in buildConfig and 'txtBodyView' here. The ids have to match on both sides. "as const"
 * keeps the pairs as exact tuples instead of loose arrays of strings and numbers.
 */
const INPUT_BINDINGS = [
  ['txtHeadlineView', 1],
  ['txtSubheadView', 2],
  ['txtBodyView', 3],
  ['txtDateView', 4],
] as const;

/**
 * The four text settings are returned by name, because buildLayout places them one by one, and
 * again inside the full list for the config and the view model. A text setting left out of the
 * list would still be drawn but would have no controls.
 */
function settings() {
  const headline = textSetting({
    viewKeys: ['txtHeadlineView'],
    style: new TextStyle({
      color: new Color(0xff1a1a1a),
      fontSize: 24,
      fontWeight: FontWeight.w800,
      letterSpacing: -0.5,
    }),
    size: { key: 'headlineTextSize', label: S.current.template_param_title, min: 18, max: 32 },
    color: { key: 'headlineColor', label: S.current.template_param_title },
  });
  const subhead = textSetting({
    viewKeys: ['txtSubheadView'],
    style: new TextStyle({
      color: new Color(0xff333333),
      fontSize: 16,
      fontWeight: FontWeight.w600,
      fontStyle: FontStyle.italic,
    }),
    size: { key: 'subheadTextSize', label: S.current.template_param_sub_title, min: 12, max: 22 },
    color: { key: 'subheadColor', label: S.current.template_param_sub_title },
  });
  const body = textSetting({
    viewKeys: ['txtBodyView'],
    style: new TextStyle({ color: new Color(0xff4a4a4a), fontSize: 12, height: 1.6 }),
    size: { key: 'bodyTextSize', label: S.current.template_param_des, min: 10, max: 16 },
    color: { key: 'bodyColor', label: S.current.template_param_des },
  });
  const date = textSetting({
    viewKeys: ['txtDateView'],
    style: new TextStyle({ color: new Color(0xff666666), fontSize: 10, fontWeight: FontWeight.w500 }),
    size: { key: 'dateTextSize', label: S.current.template_param_time, min: 8, max: 14 },
    color: { key: 'dateColor', label: S.current.template_param_time },
  });
  // Three entries address the sheet's key, each for a different attribute: colour, shadow and
  // width. The shadow entry is fixed and has no label or range, while the other two take a key and
  // a label for the user. The shadow is passed as a function, so it is read when that function is
  // called and not while the list is built.
  const all = [
    viewColorSetting({
      viewKey: SHEET_VIEW_KEY,
      value: SHEET,
      color: { key: 'newspaperColor', label: S.current.color_background },
    }),
    headline,
    subhead,
    body,
    date,
    viewColorSetting({
      viewKey: ROOT_VIEW_KEY,
      value: GROUND,
      color: { key: 'background', label: S.current.color_border },
    }),
    fixedStateSetting(SHEET_VIEW_KEY, ViewAttr.shadow, () => TemplateConstants.defaultNewspaperShadow),
    viewWidthSetting(SHEET_VIEW_KEY, SHEET_WIDTH, {
      key: SHEET_VIEW_KEY,
      label: S.current.template_param_border,
      min: 300,
      max: 450,
    }),
  ];
  return { headline, subhead, body, date, all };
}

/**
 * The title is a literal and its text view has no key, so neither an input binding nor a setting
 * can reach it. The row is 80 units high and centres the text in both directions.
 */
function buildMasthead(): Layout {
  return Layout.row({
    key: 'headerView',
    layout: new LayoutStyle({
      widthPercent: 100,
      height: 80,
      justifyContent: YGJustify.center,
      alignItems: YGAlign.center,
    }),
    children: [
      new TextView({
        text: 'THE DAILY PHOTOGRAPH',
        textStyle: new TextStyle({
          color: MASTHEAD_RED,
          fontSize: 18,
          fontWeight: FontWeight.w900,
          letterSpacing: 1.5,
        }),
      }),
    ],
  });
}

/**
 * The width is a percentage and the ratio gives the height, so the photo keeps its shape when the
 * sheet's slider moves. At the starting width, 360 less 24 of padding on both sides leaves 312,
 * and a photo of ratio 1.5 becomes 208 high. An undefined path is handed to the image view as it
 * is.
 */
function buildPhotoSection(path: string | undefined, aspectRatio: number): Layout {
  return Layout.colum({
    layout: new LayoutStyle({ widthPercent: 100, margin: EdgeInsets.symmetric({ vertical: 16 }) }),
    children: [
      new ImageView(new LayoutStyle({ widthPercent: 100, aspectRatio }), {
        key: PHOTO_VIEW_KEY,
        image: path,
        imageKey: PHOTO_VIEW_KEY,
        border: new Border({ color: new Color(0x334a4a4a), width: 1 }),
      }),
    ],
  });
}

export class T0046Template implements MatTemplate {
  buildLayout(images: readonly InputImage[]): Layout {
    const { path, aspectRatio } = photoAt(images);
    const { headline, subhead, body, date } = settings();
    // Margins do not collapse in this flex layout: the 12 below the rule adds to the 16 above the
    // photo section, which leaves a gap of 28.
    const rule = new View({
      layout: new LayoutStyle({ widthPercent: 100, height: 3, margin: EdgeInsets.only({ bottom: 12 }) }),
      backgroundColor: MASTHEAD_RED,
    });
    // The side padding sets the text in from the photo's edges. On the 360 sheet the lines have
    // 312 less 40, so 272 units, before they wrap.
    const content = Layout.colum({
      key: 'contentView',
      layout: new LayoutStyle({ widthPercent: 100, padding: EdgeInsets.symmetric({ horizontal: 20 }) }),
      children: [
        buildTextSettingView(headline),
        spacer({ height: 6 }),
        buildTextSettingView(subhead),
        spacer({ height: 12 }),
        buildTextSettingView(body),
      ],
    });
    // The empty view with flex 1 takes the width that the date leaves and so pushes the date to
    // the right. This row has no side padding, so the date ends level with the photo's right edge,
    // 20 units further out than the headline and body.
    const dateRow = Layout.row({
      layout: new LayoutStyle({ widthPercent: 100, margin: EdgeInsets.only({ top: 24 }) }),
      children: [new View({ layout: new LayoutStyle({ flex: 1 }) }), buildTextSettingView(date)],
    });
    // Ground, sheet colour, width and shadow repeat the values used in settings() through the same
    // constants and getter. Replacing one of them here with a literal would make the first layout
    // differ from its setting. The order of the children is the order down the page.
    return buildCentredRoot(GROUND, [
      buildCard({
        key: SHEET_VIEW_KEY,
        width: SHEET_WIDTH,
        padding: EdgeInsets.all(24),
        color: SHEET,
        shadow: TemplateConstants.defaultNewspaperShadow,
        children: [buildMasthead(), rule, buildPhotoSection(path, aspectRatio), content, dateRow],
      }),
    ]);
  }

  /**
   * The ids 1 to 4 follow INPUT_BINDINGS, so these texts are the starting content of headline,
   * subhead, body and date. The date pattern gives a two-digit day, the full month name and a
   * four-digit year.
   */
  buildConfig(): MatConfig {
    return buildSettingsConfig(
      [
        textInput(1, {
          value: 'Historic Moment',
          label: S.current.template_param_title,
          hint: S.current.template_param_title_hint,
        }),
        textInput(2, {
          value: 'A photograph that tells a thousand stories',
          label: S.current.template_param_sub_title,
          hint: S.current.template_param_sub_title_hint,
        }),
        textInput(3, {
          value:
            'This remarkable image captures a moment in time that will be remembered for generations to come. ',
          label: S.current.template_param_des,
          hint: S.current.template_param_des_hint,
        }),
        timeInput(4, 'dd MMMM yyyy'),
      ],
      settings().all,
    );
  }

  buildViewModel(): MatViewModel {
    return new T0046MatViewModel();
  }
}

/**
 * Joins this file's bindings with a new settings list. The layout is built separately, so a key
 * changed in only one of the two places breaks the link without a type error.
 */
class T0046MatViewModel extends SettingsViewModel {
  constructor() {
    super(INPUT_BINDINGS, settings().all);
  }
}
