/**
 * "t0069", Story Style: the photo on a black ground with a band along its bottom edge, darkening downwards, that
 * holds at its bottom left a title, a short divider, a subtitle and the date.
 */
import { obs } from '../just/obs.ts';
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import { MatConfig } from '../mat/config/mat-config.ts';
import { MatViewModel } from '../mat/mat-view-model.ts';
import { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { ViewAttr } from '../mat/view-attr.ts';
import { Layout, LayoutStyle, TextView, View } from '../mat/view.ts';
import { YGAlign, YGJustify } from '../yoga/enums.ts';
import {
  captionColorConfigs,
  captionSizeConfigs,
  CaptionStyles,
  type CaptionText,
} from './blocks/caption-texts.ts';
import { TemplateColors } from './blocks/colors.ts';
import { colorConfig, datetimeInput, sizeConfig, textInput } from './blocks/config-entries.ts';
import { gradientColorConfigs, GradientStates, verticalGradient } from './blocks/gradient-colors.ts';
import { buildPhotoBox, PINNED_TO_BOTTOM } from './blocks/photo-box.ts';
import { ROOT_VIEW_KEY } from './blocks/photo.ts';
import { softTextShadow } from './blocks/text-shadow.ts';

/**
 * The layout gives these keys to its views and init binds states to the same keys, so a key has to
 * stay equal in both places for a change to reach its view.
 */
const OVERLAY_KEY = 'gradientOverlay';
const DIVIDER_KEY = 'dividerView';
/**
 * Alpha comes first: the band runs from 0x00, fully clear, to 0xdd, which is 221 of 255 or about
 * 87 % opaque black. The layout, the config defaults and the view model's starting state read this
 * same pair, so they agree until a colour is changed.
 */
const GRADIENT_COLORS = [new Color(0x00000000), new Color(0xdd000000)] as const;
const OVERLAY_HEIGHT = 120;
const DIVIDER_COLOR = new Color(0x55ffffff);
const MAX_LINES = 2;

/**
 * The inputId has to match the id of the text input in buildConfig, here 1, and the viewKey is the
 * key of the TextView in the layout. The starting size of 22 lies between min and max.
 */
const TITLE: CaptionText = {
  viewKey: 'txtTitleView',
  inputId: 1,
  style: new TextStyle({
    color: TemplateColors.white,
    fontSize: 22,
    fontWeight: FontWeight.w600,
    letterSpacing: 0.5,
    shadows: [softTextShadow(0x66000000, 8, 2)],
  }),
  colorKey: 'titleColor',
  sizeKey: 'titleTextSize',
  // A function rather than a string, so that S.current is read when the label is asked for and not
  // once while the module loads.
  label: () => S.current.template_param_title,
  min: 14,
  max: 36,
};
const SUBTITLE: CaptionText = {
  viewKey: 'txtSubtitleView',
  inputId: 2,
  style: new TextStyle({
    color: new Color(0xccffffff),
    fontSize: 12,
    fontWeight: FontWeight.w400,
    letterSpacing: 0.3,
    shadows: [softTextShadow(0x66000000, 4)],
  }),
  colorKey: 'subtitleColor',
  sizeKey: 'subtitleTextSize',
  label: () => S.current.template_param_sub_title,
  min: 8,
  max: 20,
};
const TIME: CaptionText = {
  viewKey: 'txtTimeView',
  inputId: 3,
  style: new TextStyle({
    color: new Color(0xaaffffff),
    fontSize: 10,
    fontWeight: FontWeight.w300,
    letterSpacing: 1,
    shadows: [softTextShadow(0x66000000, 4)],
  }),
  colorKey: 'timeColor',
  sizeKey: 'timeTextSize',
  label: () => S.current.template_param_time,
  min: 6,
  max: 16,
};
/**
 * The config helpers and CaptionStyles take this same list, so a caption added here reaches both;
 * its TextView and its input still have to be added by hand.
 */
const TEXTS = [TITLE, SUBTITLE, TIME];

export class T0069Template implements MatTemplate {
  buildLayout(images: readonly InputImage[]): Layout {
    // The children are packed against the lower padding edge, so extra band height opens up above
    // the title. At the starting height, 120 less padding of 20 and 24 leaves 76, of which the
    // divider with its margins takes 1.5 + 10 + 10 = 21.5.
    const overlay = Layout.colum({
      key: OVERLAY_KEY,
      layout: new LayoutStyle({
        widthPercent: 100,
        height: OVERLAY_HEIGHT,
        padding: EdgeInsets.fromLTRB(20, 20, 20, 24),
        ...PINNED_TO_BOTTOM,
        alignItems: YGAlign.start,
        justifyContent: YGJustify.flexEnd,
      }),
      gradient: verticalGradient(GRADIENT_COLORS),
      children: [
        new TextView({ key: TITLE.viewKey, textStyle: TITLE.style, maxLines: MAX_LINES }),
        new View({
          key: DIVIDER_KEY,
          layout: new LayoutStyle({
            width: 24,
            height: 1.5,
            margin: EdgeInsets.symmetric({ horizontal: 0, vertical: 10 }),
          }),
          backgroundColor: DIVIDER_COLOR,
        }),
        new TextView({ key: SUBTITLE.viewKey, textStyle: SUBTITLE.style, maxLines: MAX_LINES }),
        new TextView({
          key: TIME.viewKey,
          textStyle: TIME.style,
          layout: new LayoutStyle({ margin: EdgeInsets.only({ top: 8 }) }),
        }),
      ],
    });
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ widthPercent: 100, alignItems: YGAlign.center }),
      backgroundColor: TemplateColors.black,
      children: [buildPhotoBox(images, overlay)],
    });
  }

  buildConfig(): MatConfig {
    // The names of the colour and size entries come back as the key in onColorChange and
    // onSizeChange, so renaming one here means renaming it there too.
    return new MatConfig({
      inputs: [
        textInput(1, {
          value: 'Moments',
          label: S.current.template_param_title,
          hint: S.current.template_param_title_hint,
        }),
        textInput(2, {
          value: 'Life is beautiful',
          label: S.current.template_param_sub_title,
          hint: S.current.template_param_sub_title_hint,
        }),
        datetimeInput(3, 'yyyy.MM.dd', {
          label: S.current.template_param_time,
          hint: S.current.template_param_time_hint,
        }),
      ],
      colors: [
        ...gradientColorConfigs([
          ['gradientStartColor', GRADIENT_COLORS[0]],
          ['gradientEndColor', GRADIENT_COLORS[1]],
        ]),
        ...captionColorConfigs(TEXTS),
        colorConfig('dividerColor', DIVIDER_COLOR, S.current.color_border),
      ],
      sizes: [
        sizeConfig('overlayHeight', S.current.template_param_background, 80, OVERLAY_HEIGHT, 200),
        ...captionSizeConfigs(TEXTS),
      ],
    });
  }

  buildViewModel(): MatViewModel {
    return new T0069MatViewModel();
  }
}

class T0069MatViewModel extends MatViewModel {
  readonly #gradient = new GradientStates(GRADIENT_COLORS, verticalGradient);
  readonly #styles = new CaptionStyles(TEXTS);
  readonly #overlayHeight = obs<number>(OVERLAY_HEIGHT);
  readonly #dividerColor = obs<Color>(DIVIDER_COLOR);

  /**
   * There is no await, so the bindings are all made before the call returns its promise. The
   * private fields must exist by then, which means after the constructor has run.
   */
  override async init(): Promise<void> {
    this.#styles.bindInputs(this);
    this.bindState(OVERLAY_KEY, ViewAttr.gradient, this.#gradient.gradient);
    this.bindState(OVERLAY_KEY, ViewAttr.height, this.#overlayHeight);
    this.#styles.bindStyles(this);
    this.bindState(DIVIDER_KEY, ViewAttr.backgroundColor, this.#dividerColor);
  }

  override onSizeChange(key: string, value: number): void {
    // The band height is the one size held here; a key such as 'titleTextSize' falls through to
    // the caption styles.
    if (key === 'overlayHeight') this.#overlayHeight.setValue(value);
    else this.#styles.onSizeChange(key, value);
  }

  override onColorChange(key: string, color: Color): void {
    // The index is the position in GRADIENT_COLORS: 0 is the clear end at the top, 1 the dark end
    // at the bottom.
    switch (key) {
      case 'gradientStartColor':
        this.#gradient.setColor(0, color);
        break;
      case 'gradientEndColor':
        this.#gradient.setColor(1, color);
        break;
      case 'dividerColor':
        this.#dividerColor.setValue(color);
        break;
      default:
        this.#styles.onColorChange(key, color);
    }
  }
}
