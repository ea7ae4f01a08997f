/**
 * "t0072", Gradient Base: the photo over a panel with a horizontal two-colour gradient, holding a centred title in
 * spaced capitals and a small spaced date.
 */
import { obs } from '../just/obs.ts';
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import { MatConfig } from '../mat/config/mat-config.ts';
import { MatViewModel } from '../mat/mat-view-model.ts';
import { Color } from '../mat/paint/color.ts';
import { FontWeight, TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { ViewAttr } from '../mat/view-attr.ts';
import { Layout, LayoutStyle } from '../mat/view.ts';
import { YGAlign, YGJustify } from '../yoga/enums.ts';
import {
  buildCaptionTextView,
  captionColorConfigs,
  captionSizeConfigs,
  CaptionStyles,
  type CaptionText,
} from './blocks/caption-texts.ts';
import { TemplateColors } from './blocks/colors.ts';
import { colorConfig, datetimeInput, sizeConfig, textInput } from './blocks/config-entries.ts';
import { GradientStates, horizontalGradient } from './blocks/gradient-colors.ts';
import { buildImageView, photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';
import { spacer } from './blocks/spacer.ts';

const PANEL_KEY = 'panelView';
/**
 * Both colours have alpha 0xff, so the panel is opaque. The tuple's order matters: position 0 is
 * edited through 'primary' and position 1 through 'border'.
 */
const GRADIENT_COLORS = [new Color(0xff6b3fa0), new Color(0xffe8735a)] as const;
/**
 * Has to stay within the 50 to 120 that buildConfig allows. At the start, font sizes of 16 and 10
 * and the spacer of 4 come to 30 before line spacing, which leaves up to 26 to share above and
 * below the text.
 */
const PANEL_HEIGHT = 56;

const TITLE: CaptionText = {
  viewKey: 'txtTitleView',
  inputId: 1,
  style: new TextStyle({
    color: TemplateColors.white,
    fontSize: 16,
    fontWeight: FontWeight.w500,
    letterSpacing: 2,
  }),
  colorKey: 'titleColor',
  sizeKey: 'titleTextSize',
  label: () => S.current.template_param_title,
  min: 10,
  max: 28,
};
const TIME: CaptionText = {
  viewKey: 'txtTimeView',
  inputId: 2,
  style: new TextStyle({
    color: new Color(0xddffffff),
    fontSize: 10,
    fontWeight: FontWeight.w300,
    letterSpacing: 1.5,
  }),
  colorKey: 'timeColor',
  sizeKey: 'timeTextSize',
  label: () => S.current.template_param_time,
  min: 6,
  max: 16,
};
/**
 * A caption's colour and size settings and its state all come from this list, so the config and
 * the view model cannot drift apart on its keys.
 */
const TEXTS = [TITLE, TIME];

export class T0072Template implements MatTemplate {
  /**
   * The panel follows the photo in the column instead of lying over it. As the root sets no
   * height, a taller panel makes the whole frame longer and covers nothing of the photo: going
   * from 56 to 100 adds 44 to the frame. Centring on both axes keeps the two captions in the
   * middle of the panel at any height.
   */
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ widthPercent: 100 }),
      children: [
        buildImageView(photo.path, photo.aspectRatio),
        Layout.colum({
          key: PANEL_KEY,
          layout: new LayoutStyle({
            widthPercent: 100,
            height: PANEL_HEIGHT,
            alignItems: YGAlign.center,
            justifyContent: YGJustify.center,
          }),
          gradient: horizontalGradient(GRADIENT_COLORS),
          children: [
            buildCaptionTextView(TITLE, { centred: true }),
            spacer({ height: 4 }),
            buildCaptionTextView(TIME, { centred: true }),
          ],
        }),
      ],
    });
  }

  buildConfig(): MatConfig {
    // The key 'border' names the second gradient colour here, not a stroke. Both keys have to stay
    // equal to the cases in onColorChange, or a change would end in the default branch.
    return new MatConfig({
      inputs: [
        textInput(1, {
          value: 'JOURNEY',
          label: S.current.template_param_title,
          hint: S.current.template_param_title_hint,
        }),
        datetimeInput(2, 'yyyy.MM.dd', {
          label: S.current.template_param_time,
          hint: S.current.template_param_time_hint,
        }),
      ],
      // The two gradient colours carry no label.
      colors: [
        colorConfig('primary', GRADIENT_COLORS[0]),
        colorConfig('border', GRADIENT_COLORS[1]),
        ...captionColorConfigs(TEXTS),
      ],
      sizes: [
        sizeConfig('panelHeight', S.current.template_param_background, 50, PANEL_HEIGHT, 120),
        ...captionSizeConfigs(TEXTS),
      ],
    });
  }

  buildViewModel(): MatViewModel {
    return new T0072MatViewModel();
  }
}

class T0072MatViewModel extends MatViewModel {
  /**
   * Takes the same builder function as the layout, so a gradient rebuilt after a colour change
   * runs in the same direction as the first one.
   */
  readonly #gradient = new GradientStates(GRADIENT_COLORS, horizontalGradient);
  readonly #styles = new CaptionStyles(TEXTS);
  readonly #panelHeight = obs<number>(PANEL_HEIGHT);

  /**
   * The panel gets two bindings under one key, one for its gradient and one for its height, so
   * either can change without the other being set again.
   */
  override async init(): Promise<void> {
    this.#styles.bindInputs(this);
    this.bindState(PANEL_KEY, ViewAttr.gradient, this.#gradient.gradient);
    this.bindState(PANEL_KEY, ViewAttr.height, this.#panelHeight);
    this.#styles.bindStyles(this);
  }

  override onSizeChange(key: string, value: number): void {
    // The panel height is tested first because the caption styles know the sizes of TEXTS and not
    // this key.
    if (key === 'panelHeight') this.#panelHeight.setValue(value);
    else this.#styles.onSizeChange(key, value);
  }

  override onColorChange(key: string, color: Color): void {
    // Each case replaces one end of the gradient and leaves the other: setting 'primary' changes
    // position 0, while position 1 keeps its last colour.
    switch (key) {
      case 'primary':
        this.#gradient.setColor(0, color);
        break;
      case 'border':
        this.#gradient.setColor(1, color);
        break;
      default:
        this.#styles.onColorChange(key, color);
    }
  }
}
