/**
 * "t0048": the photo as a widescreen film still: cropped to a 2.35 : 1 box across the full width, a centred white
 * subtitle with a drop shadow over its lower part, and a dark bar under it with the place and the time.
 */
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import type { MatConfig } from '../mat/config/mat-config.ts';
import type { MatViewModel } from '../mat/mat-view-model.ts';
import { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { Offset } from '../mat/paint/offset.ts';
import { Shadow } from '../mat/paint/shadow.ts';
import { FontWeight, TextAlign, TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { ViewAttr } from '../mat/view-attr.ts';
import { ImageView, Layout, LayoutStyle, Position, PositionType, TextView } from '../mat/view.ts';
import { YGAlign, YGJustify } from '../yoga/enums.ts';
import { fixedStateSetting } from './blocks/box-settings.ts';
import { TemplateColors } from './blocks/colors.ts';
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

/**
 * Shared by the bar in buildLayout and by two settings, one for its colour and one for its height.
 */
const BAR_VIEW_KEY = 'bottomBar';
/**
 * The layout and the fixed height setting both read this value, so the bar has the same height
 * before and after the settings are applied.
 */
const BAR_HEIGHT = 40;
/**
 * Black at alpha 0xcc, 80 percent. The bar stands below the photo on the black root, so at the
 * start it shows as plain black; only another colour from the setting makes it stand out.
 */
const BAR_COLOR = new Color(0xcc000000);
/**
 * Width divided by height: a box 400 wide is about 170 high.
 */
const CINEMA_ASPECT_RATIO = 2.35;

/**
 * Despite its name, alpha takes a whole colour value: 0x80000000 is black at 128 of 255, about
 * half. A bare 0x80 would leave the alpha byte at zero and give a fully transparent shadow. The
 * one offset serves both axes, so the shadow falls diagonally down to the right.
 */
function textShadow(alpha: number, offset: number, blurRadius: number): Shadow {
  return new Shadow({ color: new Color(alpha), offset: new Offset(offset, offset), blurRadius });
}

/** Each read builds a new style. */
const TemplateConstants = {
  get defaultSubtitleTextStyle(): TextStyle {
    return new TextStyle({
      color: TemplateColors.white,
      fontSize: 18,
      fontWeight: FontWeight.w500,
      shadows: [textShadow(0x80000000, 2, 4)],
    });
  },
  // White at alpha 0xaa, 170 of 255, is two thirds opaque. Its shadow is black at 0x4d, about 30
  // percent, with half the offset and half the blur of the subtitle's.
  get defaultLocationTextStyle(): TextStyle {
    return new TextStyle({
      color: new Color(0xaaffffff),
      fontSize: 12,
      fontWeight: FontWeight.w400,
      shadows: [textShadow(0x4d000000, 1, 2)],
    });
  },
  get defaultTimeTextStyle(): TextStyle {
    return new TextStyle({
      color: new Color(0xaaffffff),
      fontSize: 11,
      fontWeight: FontWeight.w400,
      shadows: [textShadow(0x4d000000, 1, 2)],
    });
  },
};

/**
 * The numbers are the input ids of buildConfig and the strings are the keys of the text views;
 * both halves have to match their counterparts for a text to reach its place.
 */
const INPUT_BINDINGS = [
  ['txtSubtitleView', 1],
  ['txtLocationView', 2],
  ['txtTimeView', 3],
] as const;

/**
 * Returns the three text settings by name for the layout and the full list for the config and the
 * view model. The style getters are read on every call, so two calls share no style object.
 */
function settings() {
  const subtitle = textSetting({
    viewKeys: ['txtSubtitleView'],
    style: TemplateConstants.defaultSubtitleTextStyle,
    size: { key: 'subtitleTextSize', label: S.current.template_param_text, min: 14, max: 28 },
    color: { key: 'subtitleColor', label: S.current.template_param_text },
  });
  const location = textSetting({
    viewKeys: ['txtLocationView'],
    style: TemplateConstants.defaultLocationTextStyle,
    size: { key: 'locationTextSize', label: S.current.template_param_location, min: 10, max: 18 },
    color: { key: 'locationColor', label: S.current.template_param_location },
  });
  const time = textSetting({
    viewKeys: ['txtTimeView'],
    style: TemplateConstants.defaultTimeTextStyle,
    size: { key: 'timeTextSize', label: S.current.template_param_time, min: 10, max: 16 },
    color: { key: 'timeColor', label: S.current.template_param_time },
  });
  // The ground and the bar's height are fixed entries without a control. The bar's colour and the
  // three texts are what the user can change.
  const all = [
    fixedStateSetting(ROOT_VIEW_KEY, ViewAttr.backgroundColor, () => TemplateColors.black),
    viewColorSetting({
      viewKey: BAR_VIEW_KEY,
      value: BAR_COLOR,
      color: { key: 'blackBars', label: S.current.template_param_border },
    }),
    fixedStateSetting(BAR_VIEW_KEY, ViewAttr.height, () => BAR_HEIGHT),
    subtitle,
    location,
    time,
  ];
  return { subtitle, location, time, all };
}

/**
 * Shared by the root, the column inside it and, by spreading, the image. "as const" makes it
 * read-only for the type checker, which guards against one user of it altering the others.
 */
const fullSize = { widthPercent: 100, heightPercent: 100 } as const;

export class T0048Template implements MatTemplate {
  /**
   * Takes only the path from photoAt: the box has a set ratio, so the photo's own ratio plays no
   * part here.
   */
  buildLayout(images: readonly InputImage[]): Layout {
    const { path } = photoAt(images);
    const { subtitle, location, time } = settings();
    // Only the bottom offset is set, so the block gets its height from the text and a longer
    // subtitle grows upwards over the photo. The text view is built directly so that it can be
    // given centred alignment. It takes the first entry of viewKeys as its key, which has to stay
    // the one named in INPUT_BINDINGS.
    const subtitleBlock = Layout.colum({
      key: 'subtitleView',
      layout: new LayoutStyle({
        positionType: PositionType.absolute,
        position: new Position({ bottom: 0 }),
        widthPercent: 100,
        padding: EdgeInsets.symmetric({ horizontal: 40, vertical: 16 }),
      }),
      children: [
        new TextView({ key: subtitle.viewKeys[0], textStyle: subtitle.style, textAlign: TextAlign.center }),
      ],
    });
    // With flex 1 the still takes the height that the bar leaves: in a root 400 by 210 that is
    // 170, which fits the 2.35 ratio. The relative position makes this column the reference for
    // the subtitle's bottom offset.
    const still = Layout.colum({
      layout: new LayoutStyle({ widthPercent: 100, positionType: PositionType.relative, flex: 1 }),
      children: [
        new ImageView(new LayoutStyle({ ...fullSize, aspectRatio: CINEMA_ASPECT_RATIO }), {
          key: PHOTO_VIEW_KEY,
          image: path,
          imageKey: PHOTO_VIEW_KEY,
        }),
        subtitleBlock,
      ],
    });
    // In a column justifyContent works vertically, so it centres the row within the 40 units of
    // height. The row then spreads the place and the time to its two ends. The side padding equals
    // the subtitle's, and at a width of 400 it leaves 320 for both texts.
    const bar = Layout.colum({
      key: BAR_VIEW_KEY,
      layout: new LayoutStyle({
        widthPercent: 100,
        height: BAR_HEIGHT,
        padding: EdgeInsets.symmetric({ horizontal: 40 }),
        justifyContent: YGJustify.center,
      }),
      backgroundColor: BAR_COLOR,
      children: [
        Layout.row({
          layout: new LayoutStyle({
            widthPercent: 100,
            justifyContent: YGJustify.spaceBetween,
            alignItems: YGAlign.center,
          }),
          children: [buildTextSettingView(location), buildTextSettingView(time)],
        }),
      ],
    });
    // The root is assembled here, so it has to be given ROOT_VIEW_KEY itself; the fixed background
    // setting finds it by that key. Both levels have full height, because flex 1 in the still
    // needs a definite height to share out.
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle(fullSize),
      backgroundColor: TemplateColors.black,
      children: [Layout.colum({ layout: new LayoutStyle(fullSize), children: [still, bar] })],
    });
  }

  /**
   * Ids 1 to 3 are subtitle, place and time, as in INPUT_BINDINGS. The pattern 'HH:mm' gives hours
   * from 00 to 23, so five past nine in the evening reads 21:05.
   */
  buildConfig(): MatConfig {
    return buildSettingsConfig(
      [
        textInput(1, {
          value: 'Based on a true story',
          label: S.current.template_param_text,
          hint: S.current.template_param_text,
        }),
        textInput(2, {
          value: 'LONDON, UK',
          label: S.current.template_param_location,
          hint: S.current.template_param_location_hint,
        }),
        timeInput(3, 'HH:mm'),
      ],
      settings().all,
    );
  }

  buildViewModel(): MatViewModel {
    return new T0048MatViewModel();
  }
}

/**
 * Calls settings() for itself, so it holds other setting objects than the layout did, with the
 * same keys and values.
 */
class T0048MatViewModel extends SettingsViewModel {
  constructor() {
    super(INPUT_BINDINGS, settings().all);
  }
}
