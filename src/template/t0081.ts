/**
 * "t0081", Polaroid Collage: a white print card on a light grey margin, lifted by a soft shadow of adjustable
 * colour and size; the photo fills the card's top and the place and an italic date stand right-aligned under it.
 */
import { obs } from '../just/obs.ts';
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import { MatConfig } from '../mat/config/mat-config.ts';
import { MatViewModel } from '../mat/mat-view-model.ts';
import { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { Offset } from '../mat/paint/offset.ts';
import { BoxShadow } from '../mat/paint/shadow.ts';
import { FontStyle, FontWeight, TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { ViewAttr } from '../mat/view-attr.ts';
import { Layout, LayoutStyle } from '../mat/view.ts';
import { YGAlign } from '../yoga/enums.ts';
import { bindRootViewStates } from './blocks/bindings.ts';
import {
  buildCaptionTextView,
  CaptionStyles,
  captionColorConfigs,
  captionSizeConfigs,
} from './blocks/caption-texts.ts';
import { TemplateColors } from './blocks/colors.ts';
import { colorConfig } from './blocks/config-entries.ts';
import { timeInput } from './blocks/device-inputs.ts';
import { buildImageView, photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';
import { spacer } from './blocks/spacer.ts';
import { dateCaption, placeCaption, placeInput, StampStates, stampSizeConfigs } from './blocks/stamp.ts';

/**
 * The shadow belongs to the card and not to the photo, so the card needs a key of its own for the
 * view model to bind to.
 */
const CARD_VIEW_KEY = 'cardView';
const BACKGROUND = new Color(0xfffafafa);
const SHADOW_COLOR = new Color(0x30000000);
const PADDING = 20;
const SHADOW_SIZE = 15;
/** The card's first shadow; the start pass of the sizes replaces it by the slider's (offset 7.5). */
const INITIAL_SHADOW = new BoxShadow({
  color: SHADOW_COLOR,
  offset: new Offset(8, 8),
  blurRadius: SHADOW_SIZE,
  spreadRadius: 0,
});

/**
 * The place stands first in the pair, and so on the card, but has input id 2, while the date has
 * id 1. Position decides the layout and the id decides which input fills the text, so neither can
 * be worked out from the other.
 */
const TEXTS = [
  placeCaption({
    inputId: 2,
    style: new TextStyle({ color: new Color(0xff333333), fontSize: 11, fontWeight: FontWeight.w400 }),
    min: 8,
    max: 18,
  }),
  dateCaption({
    inputId: 1,
    style: new TextStyle({
      color: new Color(0xff666666),
      fontSize: 14,
      fontWeight: FontWeight.w500,
      fontStyle: FontStyle.italic,
    }),
    min: 10,
    max: 22,
  }),
] as const;

/**
 * Tree, settings and view model start from the same constants and meet through shared keys: the
 * card key for the shadow, the colour keys 'background' and 'shadowColor', and the input ids in
 * TEXTS.
 */
export class T0081Template implements MatTemplate {
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    const [place, date] = TEXTS;
    // The root's padding is the grey margin, and the card inside has none, so the photo reaches
    // the card's edges. In a frame 360 wide the margin of 20 leaves a card and photo 320 wide; the
    // caption's own 20 then ends the right-aligned texts 40 in from the frame's edge.
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({
        widthPercent: 100,
        padding: EdgeInsets.all(PADDING),
        alignItems: YGAlign.center,
      }),
      backgroundColor: BACKGROUND,
      children: [
        Layout.colum({
          key: CARD_VIEW_KEY,
          layout: new LayoutStyle({ widthPercent: 100 }),
          backgroundColor: TemplateColors.white,
          shadow: INITIAL_SHADOW,
          children: [
            buildImageView(photo.path, photo.aspectRatio),
            Layout.colum({
              layout: new LayoutStyle({
                widthPercent: 100,
                padding: EdgeInsets.symmetric({ horizontal: 20, vertical: 16 }),
                alignItems: YGAlign.end,
              }),
              children: [buildCaptionTextView(place), spacer({ height: 6 }), buildCaptionTextView(date)],
            }),
          ],
        }),
      ],
    });
  }

  buildConfig(): MatConfig {
    // The ids follow TEXTS: 2 for the place, 1 for the date. Swapping them here alone would put
    // each input's text in the other's view.
    return new MatConfig({
      inputs: [placeInput(2, 'Somewhere nice'), timeInput(1, 'MMM dd, yyyy')],
      colors: [
        colorConfig('background', BACKGROUND),
        colorConfig('shadowColor', SHADOW_COLOR, S.current.template_param_shadow_color),
        ...captionColorConfigs(TEXTS),
      ],
      sizes: [...stampSizeConfigs([10, PADDING, 40], [0, SHADOW_SIZE, 30]), ...captionSizeConfigs(TEXTS)],
    });
  }

  buildViewModel(): MatViewModel {
    return new T0081MatViewModel();
  }
}

class T0081MatViewModel extends MatViewModel {
  readonly #background = obs<Color>(BACKGROUND);
  /**
   * Not bound to any view itself. It remembers the picked colour so that a later size change can
   * build its shadow with it.
   */
  readonly #shadowColor = obs<Color>(SHADOW_COLOR);
  /**
   * Starts from the same shadow object as the tree, so binding it does not change the card before
   * the first size arrives.
   */
  readonly #stamp = new StampStates(PADDING, SHADOW_SIZE, INITIAL_SHADOW);
  readonly #texts = new CaptionStyles(TEXTS);

  override async init(): Promise<void> {
    this.#texts.bindInputs(this);
    bindRootViewStates(this, { padding: this.#stamp.padding, background: this.#background });
    // Both shadow settings, colour and size, reach the card through this one state.
    this.bindState(CARD_VIEW_KEY, ViewAttr.shadow, this.#stamp.shadow);
    this.#texts.bindStyles(this);
  }

  override onSizeChange(key: string, value: number): void {
    // The current shadow colour goes along with every size. With the constant SHADOW_COLOR
    // instead, moving a slider after picking a colour would bring the first colour back. Keys the
    // stamp does not take go on to the captions.
    if (!this.#stamp.onSizeChange(key, value, this.#shadowColor.peek())) this.#texts.onSizeChange(key, value);
  }

  override onColorChange(key: string, color: Color): void {
    if (key === 'background') {
      this.#background.setValue(color);
    } else if (key === 'shadowColor') {
      // Two steps are needed: the stored colour serves later size changes, and updateShadow shows
      // the new colour at once. Without the first, the next slider move would undo the pick;
      // without the second, the pick would show only after such a move.
      this.#shadowColor.setValue(color);
      this.#stamp.updateShadow(color);
    } else {
      // Any key other than the two above is left to the captions, so a new colour setting of the
      // card needs its own branch before this one.
      this.#texts.onColorChange(key, color);
    }
  }
}
