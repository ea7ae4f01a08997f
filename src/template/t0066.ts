/**
 * "t0066", Gradient Frame: a diagonal two-colour gradient fills a frame of the photo's proportions, and the photo,
 * inset by the frame width and with rounded corners, fills the rest by a centred crop. No texts.
 */
import { obs } from '../just/obs.ts';
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import { MatConfig } from '../mat/config/mat-config.ts';
import { MatViewModel } from '../mat/mat-view-model.ts';
import { BorderRadius } from '../mat/paint/border-radius.ts';
import { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import type { MatTemplate } from '../mat/template.ts';
import { ViewAttr } from '../mat/view-attr.ts';
import { ImageView, Layout, LayoutStyle } from '../mat/view.ts';
import { YGAlign } from '../yoga/enums.ts';
import { TemplateColors } from './blocks/colors.ts';
import { sizeConfig } from './blocks/config-entries.ts';
import { diagonalGradient, gradientColorConfigs, GradientStates } from './blocks/gradient-colors.ts';
import { PHOTO_VIEW_KEY, photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';

/**
 * The gradient is painted by the view with this key, and the photo is its child. The frame's width
 * is therefore not a view or a border but the padding between the two, which is why the
 * 'frameWidth' slider ends up in a padding state.
 */
const FRAME_KEY = 'gradientFrame';
const GRADIENT_COLORS = [new Color(0xffff6b6b), new Color(0xff4ecdc4)] as const;
const FRAME_WIDTH = 30;
const IMAGE_RADIUS = 12;

export class T0066Template implements MatTemplate {
  /**
   * The outer box has the photo's ratio, but equal padding on all sides changes the ratio of what
   * is left. A 4:3 photo in a root 400 wide gives a frame of 400 by 300 and an inner box of 340 by
   * 240, about 1.42 instead of 1.33, so the photo has to be cropped to fill it.
   */
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ widthPercent: 100, alignItems: YGAlign.center }),
      backgroundColor: TemplateColors.white,
      children: [
        Layout.colum({
          key: FRAME_KEY,
          layout: new LayoutStyle({
            widthPercent: 100,
            aspectRatio: photo.aspectRatio,
            padding: EdgeInsets.all(FRAME_WIDTH),
          }),
          gradient: diagonalGradient(GRADIENT_COLORS),
          children: [
            new ImageView(new LayoutStyle({ widthPercent: 100, heightPercent: 100 }), {
              key: PHOTO_VIEW_KEY,
              image: photo.path,
              imageKey: PHOTO_VIEW_KEY,
              imageRadius: BorderRadius.circular(IMAGE_RADIUS),
            }),
          ],
        }),
      ],
    });
  }

  /**
   * There are no inputs, and accordingly init() makes no bindInput call. Both sliders begin at the
   * constants used in the layout, 30 for the frame and 12 for the corners.
   */
  buildConfig(): MatConfig {
    return new MatConfig({
      inputs: [],
      colors: gradientColorConfigs([
        ['gradientStartColor', GRADIENT_COLORS[0]],
        ['gradientEndColor', GRADIENT_COLORS[1]],
      ]),
      sizes: [
        sizeConfig('frameWidth', S.current.template_param_border, 10, FRAME_WIDTH, 80),
        sizeConfig('imageRadius', S.current.template_param_image_conner, 0, IMAGE_RADIUS, 40),
      ],
    });
  }

  buildViewModel(): MatViewModel {
    return new T0066MatViewModel();
  }
}

class T0066MatViewModel extends MatViewModel {
  readonly #gradient = new GradientStates(GRADIENT_COLORS, diagonalGradient);
  /**
   * The state holds finished EdgeInsets, because that is what the padding attribute takes in the
   * layout too; the bare number is not kept.
   */
  readonly #framePadding = obs(EdgeInsets.all(FRAME_WIDTH));
  readonly #photoRadius = obs(BorderRadius.circular(IMAGE_RADIUS));

  override async init(): Promise<void> {
    this.bindState(FRAME_KEY, ViewAttr.gradient, this.#gradient.gradient);
    this.bindState(FRAME_KEY, ViewAttr.padding, this.#framePadding);
    this.bindState(PHOTO_VIEW_KEY, ViewAttr.imageRadius, this.#photoRadius);
  }

  /**
   * A wider frame shrinks the photo and leaves the outer size alone, since the width and ratio of
   * the frame do not depend on its padding. At 80, the 400 by 300 frame above leaves 240 by 140
   * for the photo.
   */
  override onSizeChange(key: string, value: number): void {
    switch (key) {
      case 'frameWidth':
        this.#framePadding.setValue(EdgeInsets.all(value));
        break;
      case 'imageRadius':
        this.#photoRadius.setValue(BorderRadius.circular(value));
        break;
    }
  }

  /**
   * Both cases change one end of the gradient by its position in GRADIENT_COLORS, so reordering
   * that tuple would also swap what the two pickers do.
   */
  override onColorChange(key: string, color: Color): void {
    switch (key) {
      case 'gradientStartColor':
        this.#gradient.setColor(0, color);
        break;
      case 'gradientEndColor':
        this.#gradient.setColor(1, color);
        break;
    }
  }
}
