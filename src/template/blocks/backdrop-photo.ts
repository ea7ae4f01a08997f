/**
 * The view-model part of the rounded photo over a blurred backdrop: root padding, photo corners and shadow, the
 * backdrop's filter, and the hooks of the five sizes and of the shadow colour.
 */
import { obs } from '../../just/obs.ts';
import { MatViewModel } from '../../mat/mat-view-model.ts';
import type { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import type { BoxShadow } from '../../mat/paint/shadow.ts';
import {
  BACKDROP_IMAGE_RADIUS,
  BACKDROP_PADDING,
  BACKDROP_SHADOW_BLUR,
  BACKDROP_SIGMA,
  backdropStates,
  bindBackgroundImageViewStates,
  onBackdropSizeChange,
} from './backdrop.ts';
import { bindRootViewStates } from './bindings.ts';
import { TemplateColors } from './colors.ts';
import { bindRoundedPhotoStates, photoRadiusStates, setPhotoRadius } from './photo-views.ts';
import { updateShadow } from './shadow.ts';

export type ShadowShape = (color: Color, blurRadius: number) => BoxShadow;

/** The start values of the sliders. */
export interface BackdropPhotoStart {
  padding: number;
  imageRadius: number;
  shadowBlur: number;
  sigma: number;
}

const DEFAULT_START: BackdropPhotoStart = {
  padding: BACKDROP_PADDING,
  imageRadius: BACKDROP_IMAGE_RADIUS,
  shadowBlur: BACKDROP_SHADOW_BLUR,
  sigma: BACKDROP_SIGMA,
};

export abstract class BackdropPhotoViewModel extends MatViewModel {
  protected readonly padding;
  protected readonly photo;
  protected readonly backdrop;
  readonly #shadowShape: ShadowShape;

  /** `shadowShape` makes the photo shadow from its colour and blur; `start` holds other start values. */
  protected constructor(shadowShape: ShadowShape, start: BackdropPhotoStart = DEFAULT_START) {
    super();
    this.#shadowShape = shadowShape;
    this.padding = obs(EdgeInsets.all(start.padding));
    this.backdrop = backdropStates(start.sigma);
    this.photo = {
      ...photoRadiusStates(start.imageRadius),
      shadowBlur: obs<number>(start.shadowBlur),
      shadowColor: obs<Color>(TemplateColors.black),
      photoShadow: obs(shadowShape(TemplateColors.black, start.shadowBlur)),
    };
  }

  /** "rootView" padding; "inputView" shadow, radius, border; "backgroundImageView" filter. */
  protected bindBackdropStates(): void {
    bindRootViewStates(this, { padding: this.padding });
    bindRoundedPhotoStates(this, this.photo);
    bindBackgroundImageViewStates(this, this.backdrop);
  }

  /** "padding", "imageRadius", "shadow", "blurSigmaX", "blurSigmaY". */
  override onSizeChange(key: string, value: number): void {
    switch (key) {
      case 'padding':
        this.padding.setValue(EdgeInsets.all(value));
        break;
      case 'imageRadius':
        setPhotoRadius(this.photo, value);
        break;
      case 'shadow':
        updateShadow(this.photo, { blurRadius: value }, this.#shadowShape);
        break;
      default:
        onBackdropSizeChange(this.backdrop, key, value);
    }
  }

  /** "colorShadow". */
  override onColorChange(key: string, color: Color): void {
    if (key !== 'colorShadow') return;
    this.photo.shadowColor.setValue(color);
    updateShadow(this.photo, { color }, this.#shadowShape);
  }
}
