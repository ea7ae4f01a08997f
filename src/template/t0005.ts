/** "t0005", Classic Frame: the photo on a white mat inside a dark outer border, with an optional shadow. */
import { obs } from '../just/obs.ts';
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import { MatConfig } from '../mat/config/mat-config.ts';
import { MatViewModel } from '../mat/mat-view-model.ts';
import { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import type { MatTemplate } from '../mat/template.ts';
import { ViewAttr } from '../mat/view-attr.ts';
import { Border, Layout, LayoutStyle } from '../mat/view.ts';
import { bindRootViewStates } from './blocks/bindings.ts';
import { TemplateColors } from './blocks/colors.ts';
import { colorConfig, sizeConfig } from './blocks/config-entries.ts';
import { buildImageView, PHOTO_VIEW_KEY, photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';
import { photoShadow, updateShadow } from './blocks/shadow.ts';

/**
 * Both widths serve as the start of a size entry and of an observable. The padding reaches the
 * root only through init, since buildLayout leaves it out; the border is already in the layout.
 */
const PADDING = 25;
const BORDER_WIDTH = 10;
const BORDER_COLOR = new Color(0xff383838);

/**
 * The layout, the starting state and later updates build the border through this one function, so
 * a property added here reaches the three of them.
 */
function frameBorder(color: Color, width: number): Border {
  return new Border({ color, width });
}

export class T0005Template implements MatTemplate {
  /**
   * The two frames come from one view: the border is the dark outer one, and the white background
   * seen through the root's padding is the inner one. No second container is involved.
   */
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ widthPercent: 100 }),
      border: frameBorder(BORDER_COLOR, BORDER_WIDTH),
      backgroundColor: TemplateColors.white,
      children: [buildImageView(photo.path, photo.aspectRatio)],
    });
  }

  /**
   * The key 'border' appears twice on purpose of meaning: as a colour it goes to onColorChange, as
   * a size to onSizeChange. The label for the inner border likewise covers both the background
   * colour and the padding. The outer border starts at 10 and runs from 1 to 50, so its range does
   * not include zero.
   */
  buildConfig(): MatConfig {
    return new MatConfig({
      colors: [
        colorConfig('border', BORDER_COLOR, S.current.template_param_outer_border),
        colorConfig('background', TemplateColors.white, S.current.template_param_inner_border),
        colorConfig('colorShadow', TemplateColors.black, S.current.template_param_shadow_color),
      ],
      sizes: [
        sizeConfig('border', S.current.template_param_outer_border, 1, BORDER_WIDTH, 50),
        sizeConfig('padding', S.current.template_param_inner_border, 4, PADDING, 60),
        sizeConfig('shadow', S.current.template_param_image_shadow, 0, 0, 30),
      ],
    });
  }

  buildViewModel(): MatViewModel {
    return new T0005MatViewModel();
  }
}

class T0005MatViewModel extends MatViewModel {
  readonly #padding = obs(EdgeInsets.all(PADDING));
  readonly #background = obs<Color>(TemplateColors.white);
  readonly #borderWidth = obs<number>(BORDER_WIDTH);
  readonly #borderColor = obs<Color>(BORDER_COLOR);
  /**
   * Derived from #borderColor and #borderWidth, and the only one of the three that is bound to a
   * view. Writing to the other two changes nothing visible until #updateBorder runs.
   */
  readonly #frameBorder = obs(frameBorder(BORDER_COLOR, BORDER_WIDTH));
  readonly #shadow = {
    shadowBlur: obs<number>(0),
    shadowColor: obs<Color>(TemplateColors.black),
    photoShadow: obs(photoShadow(TemplateColors.black, 0)),
  };

  override async init(): Promise<void> {
    bindRootViewStates(this, { padding: this.#padding, background: this.#background });
    this.bindState(ROOT_VIEW_KEY, ViewAttr.border, this.#frameBorder);
    this.bindState(PHOTO_VIEW_KEY, ViewAttr.shadow, this.#shadow.photoShadow);
  }

  /**
   * Rebuilds the whole border from the two current parts, so a change of colour keeps the width
   * and the reverse. With the width set to 20 and the colour untouched, the result is
   * frameBorder(0xff383838, 20).
   */
  #updateBorder(): void {
    this.#frameBorder.setValue(frameBorder(this.#borderColor.peek(), this.#borderWidth.peek()));
  }

  override onSizeChange(key: string, value: number): void {
    switch (key) {
      case 'padding':
        this.#padding.setValue(EdgeInsets.all(value));
        break;
      case 'shadow':
        updateShadow(this.#shadow, { blurRadius: value });
        break;
      case 'border':
        // The new width must be stored before #updateBorder reads it with peek; in the other order
        // the border would lag one change behind.
        this.#borderWidth.setValue(value);
        this.#updateBorder();
        break;
    }
  }

  override onColorChange(key: string, color: Color): void {
    switch (key) {
      case 'background':
        this.#background.setValue(color);
        break;
      case 'border':
        // Same order as for the width: store the colour first, then rebuild.
        this.#borderColor.setValue(color);
        this.#updateBorder();
        break;
      case 'colorShadow':
        this.#shadow.shadowColor.setValue(color);
        updateShadow(this.#shadow, { color });
        break;
    }
  }
}
