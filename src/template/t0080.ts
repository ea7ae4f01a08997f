/**
 * "t0080", Retro Stamp: a cream margin on all four sides round the photo, which a thin beige line edges and a
 * soft drop shadow lifts; under it, left-aligned, the place in semi-bold and the date.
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
import { Border, ImageView, Layout, LayoutStyle } from '../mat/view.ts';
import { YGAlign } from '../yoga/enums.ts';
import { bindRootViewStates } from './blocks/bindings.ts';
import {
  buildCaptionTextView,
  CaptionStyles,
  captionColorConfigs,
  captionSizeConfigs,
} from './blocks/caption-texts.ts';
import { colorConfig } from './blocks/config-entries.ts';
import { timeInput } from './blocks/device-inputs.ts';
import { PHOTO_VIEW_KEY, photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';
import { spacer } from './blocks/spacer.ts';
import {
  dateCaption,
  placeCaption,
  placeInput,
  stampShadow,
  StampStates,
  stampSizeConfigs,
} from './blocks/stamp.ts';

/**
 * Background, border colour, padding and shadow size each feed the tree, the defaults in
 * buildConfig and the starting states of the view model. Change a start value here and not in one
 * of those places, or the first frame and the settings disagree.
 */
const BACKGROUND = new Color(0xfff5f0e6);
const BORDER_COLOR = new Color(0xffd4c4a8);
/** No colour setting reaches the shadow. */
const SHADOW_COLOR = new Color(0x40000000);
const PADDING = 24;
const SHADOW_SIZE = 8;

/**
 * Order counts: buildLayout takes the pair by position, place first. Each inputId has to equal the
 * id given to the matching input in buildConfig, here 1 for the place and 2 for the date.
 */
const TEXTS = [
  placeCaption({
    inputId: 1,
    style: new TextStyle({
      color: new Color(0xff4a4a4a),
      fontSize: 12,
      fontWeight: FontWeight.w600,
      letterSpacing: 0.3,
    }),
    min: 8,
    max: 20,
  }),
  dateCaption({
    inputId: 2,
    style: new TextStyle({
      color: new Color(0xff7a7a7a),
      fontSize: 10,
      fontWeight: FontWeight.w400,
      letterSpacing: 0.2,
    }),
    min: 7,
    max: 16,
  }),
] as const;

/**
 * The tree, the starting state and every colour change build the border here, so a new colour
 * cannot alter the line's width of 1.
 */
function photoBorder(color: Color): Border {
  return new Border({ color, width: 1 });
}

/**
 * Keeps no state of its own. The tree, the settings and the view model are joined only by view
 * keys, setting keys and input ids, so renaming one means changing it on both sides.
 */
export class T0080Template implements MatTemplate {
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    const [place, date] = TEXTS;
    // In a frame 360 wide the padding of 24 leaves 312 for the photo, which at 4:3 becomes 234
    // high. The caption column adds 16 on its left, so its texts start 40 in from the frame's
    // edge.
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({
        widthPercent: 100,
        padding: EdgeInsets.all(PADDING),
        alignItems: YGAlign.center,
      }),
      backgroundColor: BACKGROUND,
      children: [
        new ImageView(new LayoutStyle({ widthPercent: 100, aspectRatio: photo.aspectRatio }), {
          key: PHOTO_VIEW_KEY,
          image: photo.path,
          imageKey: PHOTO_VIEW_KEY,
          border: photoBorder(BORDER_COLOR),
          shadow: stampShadow(SHADOW_COLOR, SHADOW_SIZE),
        }),
        Layout.colum({
          layout: new LayoutStyle({
            widthPercent: 100,
            padding: EdgeInsets.fromLTRB(16, 12, 16, 14),
            alignItems: YGAlign.start,
          }),
          children: [buildCaptionTextView(place), spacer({ height: 4 }), buildCaptionTextView(date)],
        }),
      ],
    });
  }

  buildConfig(): MatConfig {
    // In each size triple the middle number is the default and the outer two are the limits:
    // padding runs from 10 to 50 and starts at 24.
    return new MatConfig({
      inputs: [placeInput(1, 'Somewhere, Earth'), timeInput(2, 'yyyy.MM.dd')],
      colors: [
        colorConfig('background', BACKGROUND),
        colorConfig('border', BORDER_COLOR, S.current.color_border),
        ...captionColorConfigs(TEXTS),
      ],
      sizes: [...stampSizeConfigs([10, PADDING, 50], [0, SHADOW_SIZE, 20]), ...captionSizeConfigs(TEXTS)],
    });
  }

  buildViewModel(): MatViewModel {
    return new T0080MatViewModel();
  }
}

class T0080MatViewModel extends MatViewModel {
  readonly #background = obs<Color>(BACKGROUND);
  readonly #borderColor = obs<Color>(BORDER_COLOR);
  /**
   * The view attribute takes a whole Border and not a colour, so this state has to be rebuilt
   * whenever the border colour changes.
   */
  readonly #photoBorder = obs(photoBorder(BORDER_COLOR));
  readonly #stamp = new StampStates(PADDING, SHADOW_SIZE, stampShadow(SHADOW_COLOR, SHADOW_SIZE));
  readonly #texts = new CaptionStyles(TEXTS);

  override async init(): Promise<void> {
    this.#texts.bindInputs(this);
    bindRootViewStates(this, { padding: this.#stamp.padding, background: this.#background });
    // Border and shadow go to the key that buildLayout gives the image view; the two must stay the
    // same for the settings to reach the photo.
    this.bindState(PHOTO_VIEW_KEY, ViewAttr.border, this.#photoBorder);
    this.bindState(PHOTO_VIEW_KEY, ViewAttr.shadow, this.#stamp.shadow);
    this.#texts.bindStyles(this);
  }

  override onSizeChange(key: string, value: number): void {
    // The stamp is asked first and its result tells whether the key was its own; the captions get
    // only the keys it turns down.
    if (!this.#stamp.onSizeChange(key, value, SHADOW_COLOR)) this.#texts.onSizeChange(key, value);
  }

  override onColorChange(key: string, color: Color): void {
    if (key === 'background') {
      this.#background.setValue(color);
    } else if (key === 'border') {
      // The colour is stored before the border is built, because the next line reads it back with
      // peek; in the other order the border would lag one change behind.
      this.#borderColor.setValue(color);
      this.#photoBorder.setValue(photoBorder(this.#borderColor.peek()));
    } else {
      this.#texts.onColorChange(key, color);
    }
  }
}
