/**
 * "t0064", Top Gradient: the photo at full width with a band along its top edge, darkening upwards, that holds a
 * bold white title over a smaller white date near its bottom.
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
import { colorConfig, sizeConfig, textInput } from './blocks/config-entries.ts';
import { timeInput } from './blocks/device-inputs.ts';
import { gradientColorConfigs, GradientStates, verticalGradient } from './blocks/gradient-colors.ts';
import { buildPhotoBox } from './blocks/photo-box.ts';
import { ROOT_VIEW_KEY } from './blocks/photo.ts';
import { updateTextStyle } from './blocks/text-style.ts';

/**
 * These keys are given to the band and its two texts in buildLayout and used again in init(),
 * which binds two inputs and four states to them. The handlers never touch a view: they only
 * change a state, and the binding carries the new value to the view with that key.
 */
const OVERLAY_KEY = 'gradientOverlay';
const TITLE_KEY = 'txtTitleView';
const DATE_KEY = 'txtDateView';

/**
 * Listed from top to bottom. The top byte is the alpha: 0x99 is 153 of 255, so the upper edge is
 * black at 60 percent, and 0x00 makes the lower edge fully transparent, so the band ends without a
 * visible line.
 */
const GRADIENT_COLORS = [new Color(0x99000000), new Color(0x00000000)] as const;
const OVERLAY_HEIGHT = 150;
/**
 * The sizes are constants of their own because each is needed three times: in the text style, as
 * the slider's starting value and as the first value of the size state.
 */
const TITLE_SIZE = 24;
const DATE_SIZE = 14;
const TITLE_STYLE = new TextStyle({
  color: TemplateColors.white,
  fontSize: TITLE_SIZE,
  fontWeight: FontWeight.w700,
});
const DATE_STYLE = new TextStyle({
  color: TemplateColors.white,
  fontSize: DATE_SIZE,
  fontWeight: FontWeight.w400,
});

export class T0064Template implements MatTemplate {
  /**
   * The padding lies inside the band's height, so at 150 the texts have 150 - 2 * 20 = 110 units,
   * and flexEnd pushes them to the lower end of that space. The title's bottom margin of 8 is the
   * gap to the date. The band is handed to buildPhotoBox together with the images, and the root
   * holds just that box.
   */
  buildLayout(images: readonly InputImage[]): Layout {
    const overlay = Layout.colum({
      key: OVERLAY_KEY,
      layout: new LayoutStyle({
        widthPercent: 100,
        height: OVERLAY_HEIGHT,
        // Never taller than the photo, so that the texts at its bottom stay on the frame.
        maxHeightPercent: 100,
        padding: EdgeInsets.all(20),
        justifyContent: YGJustify.flexEnd,
      }),
      gradient: verticalGradient(GRADIENT_COLORS),
      children: [
        new TextView({
          key: TITLE_KEY,
          textStyle: TITLE_STYLE,
          layout: new LayoutStyle({ margin: EdgeInsets.only({ bottom: 8 }) }),
        }),
        new TextView({ key: DATE_KEY, textStyle: DATE_STYLE }),
      ],
    });
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ widthPercent: 100, alignItems: YGAlign.center }),
      backgroundColor: TemplateColors.white,
      children: [buildPhotoBox(images, overlay)],
    });
  }

  /**
   * S.current is read while this method runs, not when the module loads, so the captions come from
   * the value it has at that moment. Input numbers 1 and 2 must match the bindInput calls in
   * init().
   */
  buildConfig(): MatConfig {
    return new MatConfig({
      inputs: [
        textInput(1, { label: S.current.template_param_title, hint: S.current.template_param_title_hint }),
        timeInput(2, 'yyyy.MM.dd'),
      ],
      colors: [
        ...gradientColorConfigs([
          ['gradientStartColor', GRADIENT_COLORS[0]],
          ['gradientEndColor', GRADIENT_COLORS[1]],
        ]),
        colorConfig('textColor', TemplateColors.white, S.current.color_text),
      ],
      sizes: [
        // Captioned "Background": the band's slider has no message of its own.
        sizeConfig('overlayHeight', S.current.template_param_background, 80, OVERLAY_HEIGHT, 300),
        sizeConfig('titleTextSize', S.current.template_param_title, 14, TITLE_SIZE, 40),
        sizeConfig('dateTextSize', S.current.template_param_time, 8, DATE_SIZE, 24),
      ],
    });
  }

  buildViewModel(): MatViewModel {
    return new T0064MatViewModel();
  }
}

class T0064MatViewModel extends MatViewModel {
  readonly #gradient = new GradientStates(GRADIENT_COLORS, verticalGradient);
  /**
   * The type argument makes this a state of any number, not of the literal 150, since the slider
   * stores values from 80 to 300 in it.
   */
  readonly #overlayHeight = obs<number>(OVERLAY_HEIGHT);
  readonly #titleSize = obs<number>(TITLE_SIZE);
  readonly #dateSize = obs<number>(DATE_SIZE);
  readonly #titleStyle = obs(TITLE_STYLE);
  readonly #dateStyle = obs(DATE_STYLE);

  override async init(): Promise<void> {
    this.bindInput(TITLE_KEY, 1);
    this.bindInput(DATE_KEY, 2);
    // Two attributes of the same view are bound to separate states, so a new colour leaves the
    // height alone and a new height leaves the gradient alone.
    this.bindState(OVERLAY_KEY, ViewAttr.gradient, this.#gradient.gradient);
    this.bindState(OVERLAY_KEY, ViewAttr.height, this.#overlayHeight);
    this.bindState(TITLE_KEY, ViewAttr.textStyle, this.#titleStyle);
    this.bindState(DATE_KEY, ViewAttr.textStyle, this.#dateStyle);
  }

  /**
   * Each text has a size state and a style state that belong together. Passing the title's size
   * with the date's style would mix the two texts, so keep the pairs as they are here.
   */
  override onSizeChange(key: string, value: number): void {
    switch (key) {
      case 'overlayHeight':
        this.#overlayHeight.setValue(value);
        break;
      case 'titleTextSize':
        updateTextStyle(this.#titleSize, this.#titleStyle, { fontSize: value });
        break;
      case 'dateTextSize':
        updateTextStyle(this.#dateSize, this.#dateStyle, { fontSize: value });
        break;
    }
  }

  /**
   * One colour entry serves both texts, so this case updates two styles. A further text in the
   * band would need its own call here to follow the picker.
   */
  override onColorChange(key: string, color: Color): void {
    switch (key) {
      case 'gradientStartColor':
        this.#gradient.setColor(0, color);
        break;
      case 'gradientEndColor':
        this.#gradient.setColor(1, color);
        break;
      case 'textColor':
        updateTextStyle(this.#titleSize, this.#titleStyle, { color });
        updateTextStyle(this.#dateSize, this.#dateStyle, { color });
        break;
    }
  }
}
