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
  backdropStates,
  bindBackgroundImageViewStates,
  onBackdropSizeChange,
} from './backdrop.ts';
import { bindRootViewStates } from './bindings.ts';
import { TemplateColors } from './colors.ts';
import { bindRoundedPhotoStates, photoRadiusStates, setPhotoRadius } from './photo-views.ts';
import { updateShadow } from './shadow.ts';

export type ShadowShape = (color: Color, blurRadius: number) => BoxShadow;

export abstract class BackdropPhotoViewModel extends MatViewModel {
  protected readonly padding = obs(EdgeInsets.all(BACKDROP_PADDING));
  protected readonly photo;
  protected readonly backdrop = backdropStates();
  readonly #shadowShape: ShadowShape;

  /** `shadowShape` makes the photo shadow from its colour and blur. */
  protected constructor(shadowShape: ShadowShape) {
    super();
    this.#shadowShape = shadowShape;
    this.photo = {
      ...photoRadiusStates(BACKDROP_IMAGE_RADIUS),
      shadowBlur: obs<number>(BACKDROP_SHADOW_BLUR),
      shadowColor: obs<Color>(TemplateColors.black),
      photoShadow: obs(shadowShape(TemplateColors.black, BACKDROP_SHADOW_BLUR)),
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
