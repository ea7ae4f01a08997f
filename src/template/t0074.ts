/**
 * "t0074", Classic Print: a white border of 18 at the top and the sides and a 48-unit band at the bottom, with a
 * centred title and date under the photo.
 */
import { obs } from '../just/obs.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import { MatConfig } from '../mat/config/mat-config.ts';
import { MatViewModel } from '../mat/mat-view-model.ts';
import { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { Layout, LayoutStyle } from '../mat/view.ts';
import { YGAlign } from '../yoga/enums.ts';
import { bindRootViewStates } from './blocks/bindings.ts';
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
 * The order counts: buildLayout takes the title from position 0 and the date from position 1. With
 * 'as const' the list is a tuple, so both are known to be present when it is unpacked.
 */
const TEXTS = [
  titleCaption({
    style: new TextStyle({
      color: new Color(0xff333333),
      fontSize: 13,
      fontWeight: FontWeight.w400,
      letterSpacing: 1,
    }),
    min: 8,
    max: 22,
  }),
  timeCaption({
    style: new TextStyle({
      color: new Color(0xff999999),
      fontSize: 10,
      fontWeight: FontWeight.w300,
      letterSpacing: 1,
    }),
    min: 6,
    max: 16,
  }),
] as const;

export class T0074Template implements MatTemplate {
  /**
   * The lower band comes from the root's bottom padding of 48, so it stays the same whatever the
   * text size. The root sets no height: the fixed parts add up to 18 + 16 + 4 + 48 = 86, and the
   * photo and the two captions add theirs. Larger text therefore lengthens the print and does not
   * eat into the band.
   */
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    const [title, time] = TEXTS;
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({
        widthPercent: 100,
        padding: EdgeInsets.fromLTRB(18, 18, 18, 48),
        alignItems: YGAlign.center,
      }),
      backgroundColor: TemplateColors.white,
      children: [
        buildImageView(photo.path, photo.aspectRatio),
        spacer({ height: 16 }),
        buildCaptionTextView(title, { centred: true }),
        spacer({ height: 4 }),
        buildCaptionTextView(time, { centred: true }),
      ],
    });
  }

  buildConfig(): MatConfig {
    // 'Memory' is the title shown to begin with. The colour key 'background' has to match the test
    // in onColorChange.
    return new MatConfig({
      inputs: titleTimeInputs('Memory'),
      colors: [colorConfig('background', TemplateColors.white), ...captionColorConfigs(TEXTS)],
      sizes: captionSizeConfigs(TEXTS),
    });
  }

  buildViewModel(): MatViewModel {
    return new T0074MatViewModel();
  }
}

class T0074MatViewModel extends MatViewModel {
  readonly #background = obs<Color>(TemplateColors.white);
  readonly #texts = new CaptionStyles(TEXTS);

  /**
   * Inputs supply what the captions say and styles how they look; both are bound for the same
   * TEXTS that the layout was built from.
   */
  override async init(): Promise<void> {
    this.#texts.bindInputs(this);
    bindRootViewStates(this, { background: this.#background });
    this.#texts.bindStyles(this);
  }

  override onColorChange(key: string, color: Color): void {
    // The background is the one colour kept outside the caption styles, so its key is taken out
    // before the rest are passed on.
    if (key === 'background') this.#background.setValue(color);
    else this.#texts.onColorChange(key, color);
  }

  /**
   * The border and the band are fixed in the layout, which leaves caption sizes as the only ones
   * offered.
   */
  override onSizeChange(key: string, value: number): void {
    this.#texts.onSizeChange(key, value);
  }
}
