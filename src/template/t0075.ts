/**
 * "t0075", Double Line: the photo at full width with no border; under it, on white, two thin full-width rules,
 * then a centred title and date.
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
import { bindEach, bindRootViewStates } from './blocks/bindings.ts';
import {
  buildCaptionTextView,
  CaptionStyles,
  captionColorConfigs,
  captionSizeConfigs,
  timeCaption,
  titleCaption,
  titleTimeInputs,
} from './blocks/caption-texts.ts';
import { TemplateColors } from './blocks/colors.ts';
import { colorConfig } from './blocks/config-entries.ts';
import { buildImageView, photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';
import { spacer } from './blocks/spacer.ts';

/**
 * Puts a photo on top of a padded white caption block whose rules, texts and background can be
 * recoloured, and whose texts can be resized. One TEXTS list feeds the layout, the config entries
 * and the view model's CaptionStyles, so all three share the same order and defaults. The view
 * model holds the live values: init ties them to the view keys set in buildLayout, and later
 * change calls, named by the keys in buildConfig, write into them.
 */
const LINE_KEYS = ['line1View', 'line2View'] as const;
const LINE_COLOR = new Color(0xff333333);

const TEXTS = [
  titleCaption({
    style: new TextStyle({
      color: new Color(0xff333333),
      fontSize: 15,
      fontWeight: FontWeight.w400,
      letterSpacing: 1.5,
    }),
    min: 10,
    max: 28,
  }),
  timeCaption({
    style: new TextStyle({
      color: new Color(0xff888888),
      fontSize: 10,
      fontWeight: FontWeight.w300,
      letterSpacing: 1,
    }),
    min: 6,
    max: 16,
  }),
] as const;

/**
 * The width is a percentage of the padded column around the rule, not of the frame: in a frame 400
 * wide, 24 of padding on either side leaves a rule of 352. The key must come from LINE_KEYS,
 * because init binds the line colour to that list.
 */
function buildLine(key: string): View {
  return new View({
    key,
    layout: new LayoutStyle({ widthPercent: 100, height: 1 }),
    backgroundColor: LINE_COLOR,
  });
}

export class T0075Template implements MatTemplate {
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    const [title, time] = TEXTS;
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ widthPercent: 100, alignItems: YGAlign.center }),
      backgroundColor: TemplateColors.white,
      children: [
        buildImageView(photo.path, photo.aspectRatio),
        Layout.colum({
          layout: new LayoutStyle({
            widthPercent: 100,
            padding: EdgeInsets.symmetric({ horizontal: 24, vertical: 20 }),
            alignItems: YGAlign.center,
          }),
          children: [
            buildLine(LINE_KEYS[0]),
            spacer({ height: 5 }),
            buildLine(LINE_KEYS[1]),
            spacer({ height: 14 }),
            buildCaptionTextView(title, { centred: true }),
            spacer({ height: 4 }),
            buildCaptionTextView(time, { centred: true }),
          ],
        }),
      ],
    });
  }

  /**
   * The keys 'background' and 'lineColor' are matched literally in onColorChange, so a rename has
   * to be made in both places. The starting colours are the constants that the layout and the
   * states also start from.
   */
  buildConfig(): MatConfig {
    return new MatConfig({
      inputs: titleTimeInputs('MOMENTS'),
      colors: [
        colorConfig('background', TemplateColors.white),
        colorConfig('lineColor', LINE_COLOR, S.current.template_param_divider),
        ...captionColorConfigs(TEXTS),
      ],
      sizes: captionSizeConfigs(TEXTS),
    });
  }

  buildViewModel(): MatViewModel {
    return new T0075MatViewModel();
  }
}

class T0075MatViewModel extends MatViewModel {
  readonly #background = obs<Color>(TemplateColors.white);
  readonly #lineColor = obs<Color>(LINE_COLOR);
  readonly #texts = new CaptionStyles(TEXTS);

  override async init(): Promise<void> {
    this.#texts.bindInputs(this);
    bindRootViewStates(this, { background: this.#background });
    // Both rules share one state, so a single 'lineColor' change recolours the pair.
    bindEach(this, LINE_KEYS, ViewAttr.backgroundColor, this.#lineColor);
    this.#texts.bindStyles(this);
  }

  /**
   * A key that is neither the background nor the line is taken to belong to a caption, so a new
   * colour entry needs its own branch before the last one.
   */
  override onColorChange(key: string, color: Color): void {
    if (key === 'background') this.#background.setValue(color);
    else if (key === 'lineColor') this.#lineColor.setValue(color);
    else this.#texts.onColorChange(key, color);
  }

  override onSizeChange(key: string, value: number): void {
    this.#texts.onSizeChange(key, value);
  }
}
