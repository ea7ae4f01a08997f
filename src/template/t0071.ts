/**
 * "t0071", Gallery Exhibition: a dark mat with the photo inside an 18-unit margin at the top and sides, then a
 * short gold accent line, a centred, widely spaced title and the date in grey.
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
import { Layout, LayoutStyle, View } from '../mat/view.ts';
import { YGAlign } from '../yoga/enums.ts';
import {
  buildCaptionTextView,
  captionColorConfigs,
  captionSizeConfigs,
  CaptionStyles,
  type CaptionText,
} from './blocks/caption-texts.ts';
import { TemplateColors } from './blocks/colors.ts';
import { spacer } from './blocks/spacer.ts';
import { colorConfig, datetimeInput, textInput } from './blocks/config-entries.ts';
import { buildImageView, photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';

const ACCENT_KEY = 'accentLineView';
/**
 * Used three times: as the layout's ground, as the config default and as the start of the view
 * model's state. Changing it here keeps the three equal.
 */
const BACKGROUND = new Color(0xff1a1a1a);
const ACCENT_COLOR = new Color(0xffd4af37);

/**
 * The starting size of 14 has to lie between min 8 and max 24, the limits that go with this
 * caption into the size settings.
 */
const TITLE: CaptionText = {
  viewKey: 'txtTitleView',
  inputId: 1,
  style: new TextStyle({
    color: TemplateColors.white,
    fontSize: 14,
    fontWeight: FontWeight.w400,
    letterSpacing: 2,
  }),
  colorKey: 'titleColor',
  sizeKey: 'titleTextSize',
  // Read on each call, so the label follows the language that S.current holds at that moment.
  label: () => S.current.template_param_title,
  min: 8,
  max: 24,
};
const TIME: CaptionText = {
  viewKey: 'txtTimeView',
  inputId: 2,
  style: new TextStyle({
    color: new Color(0xff888888),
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
const TEXTS = [TITLE, TIME];

export class T0071Template implements MatTemplate {
  /**
   * The root has no height of its own, so it grows with the photo and the texts. The bottom
   * padding is 0 because the last spacer supplies the lower margin of 18. Below the photo the
   * fixed parts add up to 16 + 2 + 10 + 6 + 18 = 52, to which the two captions add their own
   * heights. The side padding takes 36 off the width: a root 360 wide leaves 324 for the photo.
   */
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({
        widthPercent: 100,
        padding: EdgeInsets.fromLTRB(18, 18, 18, 0),
        alignItems: YGAlign.center,
      }),
      backgroundColor: BACKGROUND,
      children: [
        buildImageView(photo.path, photo.aspectRatio),
        spacer({ height: 16 }),
        new View({
          key: ACCENT_KEY,
          layout: new LayoutStyle({ width: 48, height: 2 }),
          backgroundColor: ACCENT_COLOR,
        }),
        spacer({ height: 10 }),
        buildCaptionTextView(TITLE, { centred: true }),
        spacer({ height: 6 }),
        buildCaptionTextView(TIME, { centred: true }),
        spacer({ height: 18 }),
      ],
    });
  }

  buildConfig(): MatConfig {
    // The keys 'background' and 'accentColor' are the ones onColorChange tests for, while the
    // caption entries bring their own keys from TEXTS. The background entry is passed without a
    // label.
    return new MatConfig({
      inputs: [
        textInput(1, {
          value: 'GALLERY',
          label: S.current.template_param_title,
          hint: S.current.template_param_title_hint,
        }),
        datetimeInput(2, 'yyyy.MM.dd', {
          label: S.current.template_param_time,
          hint: S.current.template_param_time_hint,
        }),
      ],
      colors: [
        colorConfig('background', BACKGROUND),
        ...captionColorConfigs(TEXTS),
        colorConfig('accentColor', ACCENT_COLOR, S.current.template_param_divider),
      ],
      sizes: captionSizeConfigs(TEXTS),
    });
  }

  buildViewModel(): MatViewModel {
    return new T0071MatViewModel();
  }
}

class T0071MatViewModel extends MatViewModel {
  readonly #background = obs<Color>(BACKGROUND);
  readonly #styles = new CaptionStyles(TEXTS);
  readonly #accentColor = obs<Color>(ACCENT_COLOR);

  /**
   * Each key bound here has to be the key of a view in buildLayout. The states start from the
   * constants the layout was built with, so binding them leaves the look as it was.
   */
  override async init(): Promise<void> {
    this.#styles.bindInputs(this);
    this.bindState(ROOT_VIEW_KEY, ViewAttr.backgroundColor, this.#background);
    this.#styles.bindStyles(this);
    this.bindState(ACCENT_KEY, ViewAttr.backgroundColor, this.#accentColor);
  }

  /**
   * The margins, the spacers and the accent line have fixed sizes, so a size key can only mean a
   * caption and is passed straight on.
   */
  override onSizeChange(key: string, value: number): void {
    this.#styles.onSizeChange(key, value);
  }

  override onColorChange(key: string, color: Color): void {
    // The template's own two keys are tested first; what is left, such as 'titleColor', goes to
    // the caption styles.
    if (key === 'background') this.#background.setValue(color);
    else if (key === 'accentColor') this.#accentColor.setValue(color);
    else this.#styles.onColorChange(key, color);
  }
}
