/**
 * "t0067", Rainbow Gradient: the photo over a bar with a three-colour horizontal gradient, holding a bold white
 * title over the date and time, both with a soft dark shadow.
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
import { Layout, LayoutStyle, TextView } from '../mat/view.ts';
import { YGAlign, YGJustify } from '../yoga/enums.ts';
import { TemplateColors } from './blocks/colors.ts';
import { colorConfig, datetimeInput, sizeConfig, textInput } from './blocks/config-entries.ts';
import { gradientColorConfigs, GradientStates, horizontalGradient } from './blocks/gradient-colors.ts';
import { buildImageView, photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';
import { softTextShadow } from './blocks/text-shadow.ts';
import { updateTextStyle, type TextStyleChange } from './blocks/text-style.ts';

/**
 * The bar and its two texts are found again through these keys. buildLayout sets their starting
 * look from the constants below, the view model starts its states from the same constants, and
 * init() links each state to a key, so later edits replace the starting look without a new layout.
 */
const BAR_KEY = 'gradientBar';
const TITLE_KEY = 'txtTitleView';
const TIME_KEY = 'txtTimeView';
/**
 * Three colours from left to right. The tuple's length has to agree with the three gradient
 * entries in buildConfig and the indexes 0 to 2 in onColorChange; a fourth colour needs an
 * addition in all three places.
 */
const GRADIENT_COLORS = [new Color(0xffff6b6b), new Color(0xffffd93d), new Color(0xff6bcb77)] as const;
const BAR_HEIGHT = 60;
const TITLE_SIZE = 18;
const TIME_SIZE = 12;
/**
 * Black with alpha 0x80, 128 of 255 or about half. Title and time share this one array, so a
 * change here alters both. The shadow keeps white letters readable over the light middle colour of
 * the bar.
 */
const SHADOWS = [softTextShadow(0x80000000, 4)];
const TITLE_STYLE = new TextStyle({
  color: TemplateColors.white,
  fontSize: TITLE_SIZE,
  fontWeight: FontWeight.w700,
  shadows: SHADOWS,
});
const TIME_STYLE = new TextStyle({
  color: TemplateColors.white,
  fontSize: TIME_SIZE,
  fontWeight: FontWeight.w400,
  shadows: SHADOWS,
});

export class T0067Template implements MatTemplate {
  /**
   * The photo and the bar are siblings in a column, so the bar adds its height below the picture
   * and covers none of it. A root 400 wide with a photo of ratio 2 is 400 / 2 + 60 = 260 high.
   * Inside the bar, the vertical padding leaves 60 - 2 * 12 = 36 units for the texts.
   */
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ widthPercent: 100, alignItems: YGAlign.center }),
      backgroundColor: TemplateColors.white,
      children: [
        buildImageView(photo.path, photo.aspectRatio),
        Layout.colum({
          key: BAR_KEY,
          layout: new LayoutStyle({
            widthPercent: 100,
            height: BAR_HEIGHT,
            padding: EdgeInsets.symmetric({ horizontal: 16, vertical: 12 }),
            justifyContent: YGJustify.center,
          }),
          gradient: horizontalGradient(GRADIENT_COLORS),
          children: [
            new TextView({
              key: TITLE_KEY,
              textStyle: TITLE_STYLE,
              layout: new LayoutStyle({ margin: EdgeInsets.only({ bottom: 4 }) }),
            }),
            new TextView({ key: TIME_KEY, textStyle: TIME_STYLE }),
          ],
        }),
      ],
    });
  }

  /**
   * The second input carries both date and time in one pattern, where MM is the month and mm the
   * minutes, so the letter case matters. Its number 2 is the one init() binds to TIME_KEY. The
   * bar's height slider uses the border caption.
   */
  buildConfig(): MatConfig {
    return new MatConfig({
      inputs: [
        textInput(1, { label: S.current.template_param_title, hint: S.current.template_param_title_hint }),
        datetimeInput(2, 'yyyy.MM.dd HH:mm', {
          label: S.current.template_param_time,
          hint: S.current.template_param_time_hint,
        }),
      ],
      colors: [
        ...gradientColorConfigs([
          ['gradientColor1', GRADIENT_COLORS[0]],
          ['gradientColor2', GRADIENT_COLORS[1]],
          ['gradientColor3', GRADIENT_COLORS[2]],
        ]),
        colorConfig('textColor', TemplateColors.white, S.current.color_text),
      ],
      sizes: [
        sizeConfig('barHeight', S.current.template_param_border, 50, BAR_HEIGHT, 150),
        sizeConfig('titleTextSize', S.current.template_param_title, 12, TITLE_SIZE, 32),
        sizeConfig('timeTextSize', S.current.template_param_time, 8, TIME_SIZE, 20),
      ],
    });
  }

  buildViewModel(): MatViewModel {
    return new T0067MatViewModel();
  }
}

class T0067MatViewModel extends MatViewModel {
  readonly #gradient = new GradientStates(GRADIENT_COLORS, horizontalGradient);
  readonly #barHeight = obs<number>(BAR_HEIGHT);
  readonly #titleSize = obs<number>(TITLE_SIZE);
  readonly #timeSize = obs<number>(TIME_SIZE);
  readonly #titleStyle = obs(TITLE_STYLE);
  readonly #timeStyle = obs(TIME_STYLE);

  /**
   * The gradient and the height are bound to the bar separately, so either can change without the
   * other. Each text has an input binding for its content and a state binding for its style.
   */
  override async init(): Promise<void> {
    this.bindInput(TITLE_KEY, 1);
    this.bindInput(TIME_KEY, 2);
    this.bindState(BAR_KEY, ViewAttr.gradient, this.#gradient.gradient);
    this.bindState(BAR_KEY, ViewAttr.height, this.#barHeight);
    this.bindState(TITLE_KEY, ViewAttr.textStyle, this.#titleStyle);
    this.bindState(TIME_KEY, ViewAttr.textStyle, this.#timeStyle);
  }

  /**
   * Fixes which size state goes with which style state, so the handlers pass just the change and
   * cannot mix the title's pair with the time's.
   */
  #updateTitle(change: TextStyleChange): void {
    updateTextStyle(this.#titleSize, this.#titleStyle, change);
  }

  #updateTime(change: TextStyleChange): void {
    updateTextStyle(this.#timeSize, this.#timeStyle, change);
  }

  /**
   * The bar's height is stored directly, but the two text sizes go through the helpers because the
   * bound attribute is a whole style and not a number.
   */
  override onSizeChange(key: string, value: number): void {
    switch (key) {
      case 'barHeight':
        this.#barHeight.setValue(value);
        break;
      case 'titleTextSize':
        this.#updateTitle({ fontSize: value });
        break;
      case 'timeTextSize':
        this.#updateTime({ fontSize: value });
        break;
    }
  }

  /**
   * The picker names count from 1 and setColor from 0, so 'gradientColor3' sets index 2.
   * 'textColor' is shared and must reach both helpers, or title and time would end up in different
   * colours.
   */
  override onColorChange(key: string, color: Color): void {
    switch (key) {
      case 'gradientColor1':
        this.#gradient.setColor(0, color);
        break;
      case 'gradientColor2':
        this.#gradient.setColor(1, color);
        break;
      case 'gradientColor3':
        this.#gradient.setColor(2, color);
        break;
      case 'textColor':
        this.#updateTitle({ color });
        this.#updateTime({ color });
        break;
    }
  }
}
