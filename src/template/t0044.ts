/**
 * "t0044", Postcard: two cream cards on a paper-coloured ground, lifted by a soft brown shadow. The front holds
 * the photo (cropped to fill) in a 20-unit margin; the back a gold stamp at the top right, an italic greeting, a
 * message that takes the free height and an address line at the bottom. Both cards follow one width slider.
 */
import { obs } from '../just/obs.ts';
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import type { MatConfig } from '../mat/config/mat-config.ts';
import type { MatViewModel } from '../mat/mat-view-model.ts';
import { BorderRadius } from '../mat/paint/border-radius.ts';
import { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { Offset } from '../mat/paint/offset.ts';
import { BoxShadow } from '../mat/paint/shadow.ts';
import { FontStyle, FontWeight, TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { ViewAttr } from '../mat/view-attr.ts';
import { ImageView, Layout, LayoutStyle, View, type LayoutStyleOptions } from '../mat/view.ts';
import { YGAlign, YGJustify } from '../yoga/enums.ts';
import { buildCard, buildCentredRoot } from './blocks/centred-card.ts';
import { textInput } from './blocks/config-entries.ts';
import { PHOTO_VIEW_KEY, photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';
import { radiusBorder } from './blocks/photo-views.ts';
import {
  buildSettingsConfig,
  buildTextSettingView,
  SettingsViewModel,
  textSetting,
  viewColorSetting,
  type TextSetting,
} from './blocks/settings-legacy.ts';
import {
  sharedBackgroundSetting,
  sharedFixedSetting,
  sharedLengthSetting,
} from './blocks/shared-state-settings.ts';
import { spacer } from './blocks/spacer.ts';

/**
 * Builds two cards of equal size, one with the photo and one with a stamp and three editable
 * texts. Colour, width and shadow of both cards come from single settings that target the two card
 * keys together, so the cards stay alike while they are edited. The build helpers give the views
 * their starting values from the same constants that settings() uses as defaults. Views, settings
 * and inputs meet only through keys and ids, which have to agree across the layout, settings(),
 * INPUT_BINDINGS and buildConfig.
 */
const FRONT_VIEW_KEY = 'postcardFront';
const BACK_VIEW_KEY = 'postcardBack';
/**
 * The list that shared settings map over to reach both cards; a card left out of it would keep its
 * starting width, colour and shadow.
 */
const CARD_VIEW_KEYS = [FRONT_VIEW_KEY, BACK_VIEW_KEY] as const;
const STAMP_VIEW_KEY = 'stampView';
const BACKGROUND = new Color(0xfff8f4e9);
const CARD_COLOR = new Color(0xfffffbf0);
const STAMP_COLOR = new Color(0xffd4af37);
const CARD_WIDTH = 320;
/**
 * Has no setting, so the cards remain 240 high while the slider changes their width from 200 to
 * 400.
 */
const CARD_HEIGHT = 240;
const STAMP_SIZE = 50;
/**
 * The ids are those of the three inputs in buildConfig; the view keys are those of the greeting,
 * message and address settings.
 */
const INPUT_BINDINGS = [
  ['txtGreetingView', 1],
  ['txtMessageView', 2],
  ['txtAddressView', 3],
] as const;

/**
 * These two variables keep the shadows once made; until the first read of the matching getter they
 * are undefined.
 */
let postcardShadow: BoxShadow | undefined;
let stampShadow: BoxShadow | undefined;
/** Shadows made at the first read and kept. */
const TemplateConstants = {
  /** Brown 0xFF795548 at opacity 0.2, 5 down, blur 15, spread 2. */
  get defaultPostcardShadow(): BoxShadow {
    // Both cards and the shared shadow setting get this one object, because ??= builds it just
    // once.
    return (postcardShadow ??= new BoxShadow({
      color: new Color(0x33795548),
      offset: new Offset(0, 5),
      blurRadius: 15,
      spreadRadius: 2,
    }));
  },
  /** Black at opacity 0.15, (2, 2), blur 5. */
  get defaultStampShadow(): BoxShadow {
    return (stampShadow ??= new BoxShadow({
      color: new Color(0x26000000),
      offset: new Offset(2, 2),
      blurRadius: 5,
    }));
  },
};

/**
 * Returns the three text settings by name for the layout, and in "all" the complete list for the
 * config and the view model. Each call makes new setting objects, while the shadows behind them
 * are reused.
 */
function settings() {
  const s = S.current;
  const greeting = textSetting({
    viewKeys: ['txtGreetingView'],
    style: new TextStyle({
      color: new Color(0xff8b4513),
      fontSize: 18,
      fontWeight: FontWeight.w700,
      fontStyle: FontStyle.italic,
    }),
    size: { key: 'greetingTextSize', label: s.template_param_title, min: 12, max: 28 },
    color: { key: 'greetingColor', label: s.template_param_title },
  });
  const message = textSetting({
    viewKeys: ['txtMessageView'],
    style: new TextStyle({ color: new Color(0xff5d4037), fontSize: 12, height: 1.5 }),
    size: { key: 'messageTextSize', label: s.template_param_des, min: 10, max: 18 },
    color: { key: 'messageColor', label: s.template_param_des },
  });
  const address = textSetting({
    viewKeys: ['txtAddressView'],
    style: new TextStyle({ color: new Color(0xff3e2723), fontSize: 10, fontWeight: FontWeight.w600 }),
    size: { key: 'addressTextSize', label: s.template_param_location, min: 8, max: 14 },
    color: { key: 'addressColor', label: s.template_param_location },
  });
  // Settings with several targets keep views in step: one width drives both cards, and one stamp
  // size drives the stamp's width and height, which keeps it square from 30 to 80. The width
  // slider carries the front card's key although it moves both cards. The shadows come as
  // functions, so their observables are made when those functions are called.
  const all = [
    viewColorSetting({ viewKey: ROOT_VIEW_KEY, value: BACKGROUND, color: { key: 'background' } }),
    sharedBackgroundSetting({
      viewKeys: CARD_VIEW_KEYS,
      value: CARD_COLOR,
      color: { key: 'postcardColor', label: s.template_param_border },
    }),
    sharedFixedSetting(
      CARD_VIEW_KEYS.map((key) => [key, ViewAttr.shadow] as const),
      () => obs(TemplateConstants.defaultPostcardShadow),
    ),
    sharedLengthSetting({
      targets: CARD_VIEW_KEYS.map((key) => [key, ViewAttr.width] as const),
      value: CARD_WIDTH,
      size: { key: FRONT_VIEW_KEY, label: s.template_param_border, min: 200, max: 400 },
    }),
    viewColorSetting({
      viewKey: STAMP_VIEW_KEY,
      value: STAMP_COLOR,
      color: { key: 'stampColor', label: s.template_param_icon_size },
    }),
    sharedFixedSetting([[STAMP_VIEW_KEY, ViewAttr.shadow]], () => obs(TemplateConstants.defaultStampShadow)),
    sharedLengthSetting({
      targets: [
        [STAMP_VIEW_KEY, ViewAttr.width],
        [STAMP_VIEW_KEY, ViewAttr.height],
      ],
      value: STAMP_SIZE,
      size: { key: STAMP_VIEW_KEY, label: s.template_param_icon_size, min: 30, max: 80 },
    }),
    greeting,
    message,
    address,
  ];
  return { greeting, message, address, all };
}

/**
 * Gives both cards the same starting size, colour and shadow, matching the defaults of the shared
 * settings. Just the key, the padding and the children differ between front and back.
 */
function buildPostcard(key: string, padding: EdgeInsets, children: readonly View[]): Layout {
  return buildCard({
    key,
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    padding,
    color: CARD_COLOR,
    shadow: TemplateConstants.defaultPostcardShadow,
    children,
  });
}

/**
 * Fills the card's content box at 100 percent both ways. With the 20-unit margin that is 320 - 40
 * = 280 by 240 - 40 = 200 at the start, and 360 by 200 at the widest slider setting. The path may
 * be undefined and is handed on as it is.
 */
function buildPostcardImage(path: string | undefined): ImageView {
  return new ImageView(new LayoutStyle({ widthPercent: 100, heightPercent: 100 }), {
    key: PHOTO_VIEW_KEY,
    image: path,
    imageKey: PHOTO_VIEW_KEY,
    imageRadius: BorderRadius.circular(6.4),
  });
}

function buildStampSection(): Layout {
  // The row has no height of its own, so it follows the stamp: 16 + 50 + 16 = 82 at the default
  // size and 112 at the largest, 80. What it gains is taken from the message below it.
  return Layout.row({
    layout: new LayoutStyle({
      widthPercent: 100,
      padding: EdgeInsets.all(16),
      justifyContent: YGJustify.flexEnd,
    }),
    children: [
      new View({
        key: STAMP_VIEW_KEY,
        layout: new LayoutStyle({ width: STAMP_SIZE, height: STAMP_SIZE }),
        backgroundColor: STAMP_COLOR,
        border: radiusBorder(4),
        shadow: TemplateConstants.defaultStampShadow,
      }),
    ],
  });
}

/** A full-width column of one text. */
function buildTextSection(setting: TextSetting, layout: LayoutStyleOptions): Layout {
  // The caller's layout is spread after widthPercent, so a width passed in would replace the 100
  // percent; the calls in this template pass none.
  return Layout.colum({
    layout: new LayoutStyle({ widthPercent: 100, ...layout }),
    children: [buildTextSettingView(setting)],
  });
}

export class T0044Template implements MatTemplate {
  buildLayout(images: readonly InputImage[]): Layout {
    const { greeting, message, address } = settings();
    // The back card has zero padding because its sections bring their own. Of its 240 units the
    // stamp row takes 82, the greeting at least its font size of 18, and the address 10 plus 20 of
    // bottom padding; flex 1 gives the message the rest, at most about 110. This also holds the
    // address at the lower edge when the message is short.
    return buildCentredRoot(BACKGROUND, [
      buildPostcard(FRONT_VIEW_KEY, EdgeInsets.all(20), [buildPostcardImage(photoAt(images).path)]),
      spacer({ height: 20 }),
      buildPostcard(BACK_VIEW_KEY, EdgeInsets.zero, [
        buildStampSection(),
        buildTextSection(greeting, { padding: EdgeInsets.symmetric({ horizontal: 20, vertical: 0 }) }),
        buildTextSection(message, {
          padding: EdgeInsets.symmetric({ horizontal: 16, vertical: 0 }),
          flex: 1,
        }),
        buildTextSection(address, {
          padding: EdgeInsets.only({ left: 40, top: 0, right: 16, bottom: 20 }),
          alignItems: YGAlign.start,
        }),
      ]),
    ]);
  }

  buildConfig(): MatConfig {
    const s = S.current;
    // The order of the inputs follows the texts on the card from top to bottom, and the ids match
    // INPUT_BINDINGS.
    return buildSettingsConfig(
      [
        textInput(1, {
          value: 'Greetings from Paris!',
          label: s.template_param_title,
          hint: s.template_param_title_hint,
        }),
        textInput(2, {
          value: 'Wish you were here! Having a wonderful time exploring this beautiful city.',
          label: s.template_param_des,
          hint: s.template_param_des_hint,
        }),
        textInput(3, {
          value: 'To: Tove Marsk 123 Main Street New York, NY 10001',
          label: s.template_param_location,
          hint: s.template_param_location_hint,
        }),
      ],
      settings().all,
    );
  }

  buildViewModel(): MatViewModel {
    return new T0044MatViewModel();
  }
}

class T0044MatViewModel extends SettingsViewModel {
  constructor() {
    // Receives the full list and not just the texts, since the card and stamp settings also have
    // to reach their views.
    super(INPUT_BINDINGS, settings().all);
  }
}
