/**
 * "t0006", Classic: the photo with rounded corners and a soft dark drop shadow, inset over a blurred, enlarged
 * copy of itself.
 */
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import { MatConfig } from '../mat/config/mat-config.ts';
import type { MatViewModel } from '../mat/mat-view-model.ts';
import type { Color } from '../mat/paint/color.ts';
import { Offset } from '../mat/paint/offset.ts';
import { BoxShadow } from '../mat/paint/shadow.ts';
import type { MatTemplate } from '../mat/template.ts';
import { Layout } from '../mat/view.ts';
import {
  BACKDROP_IMAGE_RADIUS,
  BACKDROP_SHADOW_BLUR,
  buildBackdropSizeConfigs,
  buildBackgroundImageView,
} from './blocks/backdrop.ts';
import { BackdropPhotoViewModel } from './blocks/backdrop-photo.ts';
import { TemplateColors } from './blocks/colors.ts';
import { colorConfig } from './blocks/config-entries.ts';
import { photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';
import { buildRoundedImageView } from './blocks/photo-views.ts';

/** The drop shadow: the colour at opacity 0.8 whatever its own alpha, offset (2, 2). */
function dropShadow(color: Color, blurRadius: number): BoxShadow {
  // Replacing the alpha, not multiplying it, gives 0xcc / 0xff = 204 / 255 = 0.8, so 0xff000000
  // becomes 0xcc000000 and a half-transparent black gives the same result.
  return new BoxShadow({
    color: color.withAlpha(0xcc),
    offset: new Offset(2, 2),
    blurRadius,
    spreadRadius: 0,
  });
}

const TemplateConstants = {
  // A getter, so the shadow is built anew on each read and no BoxShadow object is shared between
  // layouts.
  get defaultShadow(): BoxShadow {
    return dropShadow(TemplateColors.black, BACKDROP_SHADOW_BLUR);
  },
};

export class T0006Template implements MatTemplate {
  /**
   * Children are drawn in list order, so the blurred copy has to come before the sharp photo to
   * lie beneath it.
   */
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      backgroundColor: TemplateColors.white,
      children: [
        buildBackgroundImageView(photo.path, photo.aspectRatio),
        buildRoundedImageView(photo.path, photo.aspectRatio, {
          radius: BACKDROP_IMAGE_RADIUS,
          shadow: TemplateConstants.defaultShadow,
        }),
      ],
    });
  }

  /**
   * There are no inputs here, and the view model overrides neither change handler, so the colour
   * and the backdrop sizes are dealt with by the methods it inherits.
   */
  buildConfig(): MatConfig {
    return new MatConfig({
      colors: [colorConfig('colorShadow', TemplateColors.black, S.current.template_param_shadow_color)],
      sizes: buildBackdropSizeConfigs(),
    });
  }

  buildViewModel(): MatViewModel {
    return new T0006MatViewModel();
  }
}

class T0006MatViewModel extends BackdropPhotoViewModel {
  constructor() {
    // Passes the function itself, not a finished shadow. The base class thereby gets the same rule
    // for alpha and offset as the shadow in the layout; handing it another builder would make the
    // two differ.
    super(dropShadow);
  }

  override async init(): Promise<void> {
    this.bindBackdropStates();
  }
}
