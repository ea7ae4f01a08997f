/** "t0015", Image Shadow: the photo on a white mat with a translucent shadow offset by the user's two sliders. */
import { obs } from '../just/obs.ts';
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import { MatConfig } from '../mat/config/mat-config.ts';
import { MatViewModel } from '../mat/mat-view-model.ts';
import { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { Offset } from '../mat/paint/offset.ts';
import { BoxShadow } from '../mat/paint/shadow.ts';
import type { MatTemplate } from '../mat/template.ts';
import { Layout, LayoutStyle } from '../mat/view.ts';
import { YGAlign } from '../yoga/enums.ts';
import { bindRootViewStates } from './blocks/bindings.ts';
import { TemplateColors } from './blocks/colors.ts';
import { colorConfig, sizeConfig } from './blocks/config-entries.ts';
import { photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';
import {
  bindRoundedPhotoStates,
  buildRoundedImageView,
  photoRadiusStates,
  setPhotoRadius,
} from './blocks/photo-views.ts';

/**
 * Draws one photo with a shadow built from three separately adjustable values: a colour and two
 * offsets. The view model keeps each of these in its own observable and, when one changes, makes a
 * whole new BoxShadow from all three. Padding, background and corner radius are independent and go
 * straight to their own states. The constants here start the layout, the controls and the view
 * model alike, so the first drawing matches the sliders.
 */
const PADDING = 30;
/**
 * Black with an alpha of 0x73, which is 115 of 255 or about 45%.
 */
const SHADOW_COLOR = new Color(0x73000000);
const SHADOW_OFFSET = 12;
/** No setting changes the blur. */
const SHADOW_BLUR = 4;

/**
 * Used by both the layout and the view model, so a rebuilt shadow keeps the blur of the first one.
 * The horizontal shift comes first, then the vertical. With a spread of 0 the shadow is neither
 * grown nor shrunk before blurring.
 */
function offsetShadow(color: Color, dx: number, dy: number): BoxShadow {
  return new BoxShadow({ color, offset: new Offset(dx, dy), blurRadius: SHADOW_BLUR, spreadRadius: 0 });
}

export class T0015Template implements MatTemplate {
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({
        widthPercent: 100,
        padding: EdgeInsets.all(PADDING),
        alignItems: YGAlign.center,
      }),
      backgroundColor: TemplateColors.white,
      children: [
        buildRoundedImageView(photo.path, photo.aspectRatio, {
          radius: 0,
          layout: { widthPercent: 100 },
          shadow: offsetShadow(SHADOW_COLOR, SHADOW_OFFSET, SHADOW_OFFSET),
        }),
      ],
    });
  }

  /**
   * The shadow's colour travels under the key 'border', which the view model tests for; no border
   * is drawn. Both offsets run from -20 to 20, and a negative value throws the shadow to the
   * opposite side.
   */
  buildConfig(): MatConfig {
    return new MatConfig({
      colors: [
        colorConfig('background', TemplateColors.white),
        colorConfig('border', SHADOW_COLOR, S.current.template_param_shadow_color),
      ],
      sizes: [
        sizeConfig('padding', S.current.template_param_border, 10, PADDING, 60),
        sizeConfig('imageRadius', S.current.template_param_image_conner, 0, 0, 30),
        sizeConfig('shadowVertical', S.current.template_param_shadow_sigma_x, -20, SHADOW_OFFSET, 20),
        sizeConfig('shadowHorizontal', S.current.template_param_shadow_sigma_y, -20, SHADOW_OFFSET, 20),
      ],
    });
  }

  buildViewModel(): MatViewModel {
    return new T0015MatViewModel();
  }
}

class T0015MatViewModel extends MatViewModel {
  readonly #padding = obs(EdgeInsets.all(PADDING));
  readonly #background = obs<Color>(TemplateColors.white);
  readonly #shadowColor = obs<Color>(SHADOW_COLOR);
  readonly #verticalOffset = obs<number>(SHADOW_OFFSET);
  readonly #horizontalOffset = obs<number>(SHADOW_OFFSET);
  /**
   * Groups the shadow with the radius states so that the binding and setPhotoRadius can take one
   * object. The 0 repeats the radius used in the layout and the start of the radius slider.
   */
  readonly #photo = {
    photoShadow: obs(offsetShadow(SHADOW_COLOR, SHADOW_OFFSET, SHADOW_OFFSET)),
    ...photoRadiusStates(0),
  };

  override async init(): Promise<void> {
    bindRootViewStates(this, { padding: this.#padding, background: this.#background });
    bindRoundedPhotoStates(this, this.#photo);
  }

  /**
   * A shadow is replaced as a whole, so a change to one value must read the other two from their
   * states. With the horizontal offset at 12 and the vertical moved to 20, the result is an offset
   * of (12, 20) in the current colour.
   */
  #updateShadow(): void {
    this.#photo.photoShadow.setValue(
      offsetShadow(this.#shadowColor.peek(), this.#horizontalOffset.peek(), this.#verticalOffset.peek()),
    );
  }

  override onSizeChange(key: string, value: number): void {
    switch (key) {
      case 'padding':
        this.#padding.setValue(EdgeInsets.all(value));
        break;
      case 'imageRadius':
        setPhotoRadius(this.#photo, value);
        break;
      case 'shadowVertical':
        // Store first, then rebuild: #updateShadow reads the states, so in the reverse order the
        // shadow would lag one step behind the slider.
        this.#verticalOffset.setValue(value);
        this.#updateShadow();
        break;
      case 'shadowHorizontal':
        this.#horizontalOffset.setValue(value);
        this.#updateShadow();
        break;
    }
  }

  override onColorChange(key: string, color: Color): void {
    switch (key) {
      case 'background':
        this.#background.setValue(color);
        break;
      case 'border':
        this.#shadowColor.setValue(color);
        this.#updateShadow();
        break;
    }
  }
}
