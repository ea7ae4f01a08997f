/**
 * "t0008", Picture in Frame: a white card with the photo above a row of camera values, floating over a blurred
 * copy of the photo.
 */
import { obs } from '../just/obs.ts';
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import { MatConfig } from '../mat/config/mat-config.ts';
import { MatViewModel } from '../mat/mat-view-model.ts';
import type { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { ViewAttr } from '../mat/view-attr.ts';
import { Layout, LayoutStyle } from '../mat/view.ts';
import { YGAlign, YGJustify } from '../yoga/enums.ts';
import {
  BACKDROP_PADDING,
  backdropStates,
  bindBackgroundImageViewStates,
  buildBackgroundImageView,
  buildBlurSizeConfigs,
  onBackdropSizeChange,
} from './blocks/backdrop.ts';
import { bindRootViewStates } from './blocks/bindings.ts';
import {
  bindCameraInputs,
  buildCameraInputConfigs,
  CAMERA_UNITS,
  CAMERA_VIEW_KEYS,
} from './blocks/camera.ts';
import { bindCameraPairStyles, buildCameraPair } from './blocks/camera-pairs.ts';
import { TemplateColors } from './blocks/colors.ts';
import { colorConfig, sizeConfig } from './blocks/config-entries.ts';
import { photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';
import { buildAspectImageView } from './blocks/photo-views.ts';
import { updateTextStyleWithColor } from './blocks/text-style.ts';

/**
 * Names the inner card, so its padding and colour can be bound separately from those of the root.
 */
const CARD_KEY = 'contentColumn';
const CARD_PADDING = 8;
const TEXT_SIZE = 12;
const TEXT_STYLE = new TextStyle({ color: TemplateColors.black, fontSize: TEXT_SIZE });

export class T0008Template implements MatTemplate {
  /**
   * The root's padding is missing here and arrives through #padding in init. Within the card, the
   * photo and the values share a padding of 8. The background copy is a child of the root, not of
   * the card, so the card's own padding and colour do not apply to it.
   */
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      backgroundColor: TemplateColors.white,
      children: [
        buildBackgroundImageView(photo.path, photo.aspectRatio),
        Layout.colum({
          key: CARD_KEY,
          layout: new LayoutStyle({ padding: EdgeInsets.all(CARD_PADDING) }),
          backgroundColor: TemplateColors.white,
          children: [buildAspectImageView(photo.path, photo.aspectRatio), buildCameraInfoRow()],
        }),
      ],
    });
  }

  /**
   * 'padding' is the distance around the card and 'contentPadding' the white rim inside it. The
   * first starts at BACKDROP_PADDING and cannot go below 10, whereas the second starts at 8 and
   * may go down to 0, leaving no rim. The blur entries come from the backdrop block, and their
   * keys are handled there too.
   */
  buildConfig(): MatConfig {
    return new MatConfig({
      inputs: buildCameraInputConfigs(),
      colors: [
        colorConfig('textColor', TemplateColors.black, S.current.template_param_text),
        colorConfig('contentBackgroundColor', TemplateColors.white, S.current.template_param_inner_border),
      ],
      sizes: [
        sizeConfig('padding', S.current.template_param_outer_border, 10, BACKDROP_PADDING, 60),
        sizeConfig('contentPadding', S.current.template_param_inner_border, 0, CARD_PADDING, 30),
        sizeConfig('textSize', S.current.template_param_text, 6, TEXT_SIZE, 22),
        ...buildBlurSizeConfigs(),
      ],
    });
  }

  buildViewModel(): MatViewModel {
    return new T0008MatViewModel();
  }
}

/**
 * Above a value the gaps add up to 16 below the photo: 2 of row padding, 12 of item margin and 2
 * of text padding. Keys and units are matched by index, so CAMERA_UNITS must follow the order of
 * CAMERA_VIEW_KEYS and be at least as long.
 */
function buildCameraInfoRow(): Layout {
  return Layout.row({
    layout: new LayoutStyle({ padding: EdgeInsets.all(2), justifyContent: YGJustify.spaceBetween }),
    children: CAMERA_VIEW_KEYS.map((key, i) =>
      Layout.row({
        layout: new LayoutStyle({ margin: EdgeInsets.only({ top: 12 }), alignItems: YGAlign.center }),
        children: buildCameraPair(key, CAMERA_UNITS[i]!, {
          textStyle: TEXT_STYLE,
          textLayout: { padding: EdgeInsets.all(2) },
        }),
      }),
    ),
  });
}

class T0008MatViewModel extends MatViewModel {
  readonly #padding = obs(EdgeInsets.all(BACKDROP_PADDING));
  readonly #cardPadding = obs(EdgeInsets.all(CARD_PADDING));
  readonly #cardColor = obs<Color>(TemplateColors.white);
  readonly #backdrop = backdropStates();
  /**
   * Colour, size and finished style form one set for the camera text. They start from the same
   * black and 12 that TEXT_STYLE was made with, and the style is the one bound to the views.
   */
  readonly #textColor = obs<Color>(TemplateColors.black);
  readonly #textSize = obs<number>(TEXT_SIZE);
  readonly #textStyle = obs(TEXT_STYLE);

  /**
   * Root and card are bound under different keys, which is what lets the outer and inner padding
   * move separately. The root gets no background state, so its white stays as the layout set it.
   */
  override async init(): Promise<void> {
    bindCameraInputs(this);
    bindRootViewStates(this, { padding: this.#padding });
    this.bindState(CARD_KEY, ViewAttr.padding, this.#cardPadding);
    this.bindState(CARD_KEY, ViewAttr.backgroundColor, this.#cardColor);
    bindBackgroundImageViewStates(this, this.#backdrop);
    bindCameraPairStyles(this, CAMERA_VIEW_KEYS, this.#textStyle);
  }

  override onSizeChange(key: string, value: number): void {
    switch (key) {
      case 'padding':
        this.#padding.setValue(EdgeInsets.all(value));
        break;
      case 'contentPadding':
        this.#cardPadding.setValue(EdgeInsets.all(value));
        break;
      case 'textSize':
        // The stored colour goes in along with the new size, and the colour case below passes the
        // same three observables, so both changes work from one set of values.
        updateTextStyleWithColor(this.#textColor, this.#textSize, this.#textStyle, { fontSize: value });
        break;
      default:
        // Keys not listed above go to the backdrop block together with its states. A new size key
        // for the card therefore needs its own case, or it ends up there.
        onBackdropSizeChange(this.#backdrop, key, value);
    }
  }

  /**
   * Without a default case, a colour key other than these two does nothing; both keys offered in
   * buildConfig are listed.
   */
  override onColorChange(key: string, color: Color): void {
    switch (key) {
      case 'textColor':
        updateTextStyleWithColor(this.#textColor, this.#textSize, this.#textStyle, { color });
        break;
      case 'contentBackgroundColor':
        this.#cardColor.setValue(color);
        break;
    }
  }
}
