/** "t0016", Photo Parameters 5: the photo edge to edge, then an icon centred above the camera values on one line. */
import { obs } from '../just/obs.ts';
import { S } from '../l10n/s.ts';
import type { IconInfo } from '../mat/config/icon-info.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import { IconConfig, MatConfig } from '../mat/config/mat-config.ts';
import { MatViewModel } from '../mat/mat-view-model.ts';
import type { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import type { MatTemplate } from '../mat/template.ts';
import { Layout, LayoutStyle } from '../mat/view.ts';
import { YGAlign, YGJustify } from '../yoga/enums.ts';
import { bindRootViewStates } from './blocks/bindings.ts';
import { bindCameraInputs } from './blocks/camera.ts';
import { buildCameraInputConfigsNamedShutter } from './blocks/camera-pairs.ts';
import { TemplateColors } from './blocks/colors.ts';
import { colorConfig, sizeConfig } from './blocks/config-entries.ts';
import { IconBoxStates } from './blocks/icon-box.ts';
import { buildIconView, defaultIconConstants } from './blocks/icon.ts';
import { BAR_CAMERA_TEXT_STYLE, bindInlineCameraStyle, buildBarCameraRow } from './blocks/inline-camera.ts';
import { buildAspectImageView } from './blocks/photo-views.ts';
import { photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';
import { updateTextStyle } from './blocks/text-style.ts';

/** The template's pick among the catalogue's default icons. */
const TemplateConstants = defaultIconConstants('canon');

/**
 * Ties together the icon control in buildConfig, the box states and the bindIcon call. If these
 * differed, a picked icon would not reach its view.
 */
const ICON_ID = 5;
/**
 * Used for the first layout, the slider's start and the box states, so the icon does not jump when
 * the states take over.
 */
const ICON_HEIGHT = 42;
/**
 * Starts the slider and the #textSize state. The layout does not use it: buildBarCameraRow() is
 * called without arguments and brings its own style.
 */
const TEXT_SIZE = 12;

export class T0016Template implements MatTemplate {
  /**
   * The root's style sets no padding, which lets the photo reach the edges. Below it, the margins
   * of 6 above and below the block, the icon's 42 and the gap of 6 under it add up to 60, plus the
   * height of the text row. The icon's width follows from its height and aspect ratio: a ratio of
   * 1.5 would give 63.
   */
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle(),
      backgroundColor: TemplateColors.white,
      children: [
        buildAspectImageView(photo.path, photo.aspectRatio),
        Layout.colum({
          layout: new LayoutStyle({
            margin: EdgeInsets.symmetric({ vertical: 6 }),
            alignItems: YGAlign.center,
            justifyContent: YGJustify.center,
          }),
          children: [
            buildIconView({
              height: ICON_HEIGHT,
              aspectRatio: TemplateConstants.defaultIconAspectRatio,
              margin: EdgeInsets.only({ bottom: 6 }),
            }),
            buildBarCameraRow(),
          ],
        }),
      ],
    });
  }

  /**
   * The keys 'background', 'text', 'iconSize' and 'textSize' are the ones the view model's
   * handlers compare against, so rename them in both places. 'text' and 'textSize' act on the
   * camera values as a group.
   */
  buildConfig(): MatConfig {
    return new MatConfig({
      icons: [new IconConfig({ id: ICON_ID, value: TemplateConstants.defaultIcon })],
      inputs: buildCameraInputConfigsNamedShutter(),
      colors: [
        colorConfig('background', TemplateColors.white),
        colorConfig('text', TemplateColors.black, S.current.template_param_text),
      ],
      sizes: [
        sizeConfig('iconSize', S.current.template_param_icon_size, 20, ICON_HEIGHT, 100),
        sizeConfig('textSize', S.current.template_param_text, 6, TEXT_SIZE, 22),
      ],
    });
  }

  buildViewModel(): MatViewModel {
    return new T0016MatViewModel();
  }
}

/**
 * Holds what the user can change after the first layout. The handlers write to the states, and the
 * bindings made in init carry the new values to the views. The camera texts share one style state,
 * so a single update restyles them together.
 */
class T0016MatViewModel extends MatViewModel {
  readonly #background = obs<Color>(TemplateColors.white);
  readonly #icon = new IconBoxStates(ICON_ID, ICON_HEIGHT, TemplateConstants.defaultIconAspectRatio);
  readonly #textSize = obs<number>(TEXT_SIZE);
  readonly #cameraStyle = obs(BAR_CAMERA_TEXT_STYLE);

  /**
   * The icon needs two bindings: bindIcon connects the picture chosen under ICON_ID, and
   * #icon.bind connects the size of its box. The root receives a background only, since this
   * template has no padding control.
   */
  override async init(): Promise<void> {
    this.bindIcon(ICON_ID);
    bindCameraInputs(this);
    bindRootViewStates(this, { background: this.#background });
    this.#icon.bind(this);
    bindInlineCameraStyle(this, this.#cameraStyle);
  }

  override onSizeChange(key: string, value: number): void {
    // Only the height is set here; the width is left to IconBoxStates, which was given the aspect
    // ratio.
    if (key === 'iconSize') this.#icon.height.setValue(value);
    else if (key === 'textSize') updateTextStyle(this.#textSize, this.#cameraStyle, { fontSize: value });
  }

  override onColorChange(key: string, color: Color): void {
    // The size state is passed along with a colour change too, so the helper has the current size
    // at hand when it updates the style.
    if (key === 'background') this.#background.setValue(color);
    else if (key === 'text') updateTextStyle(this.#textSize, this.#cameraStyle, { color });
  }

  /**
   * The id and the icon, which may be null, are handed on unchanged; IconBoxStates decides what to
   * do with them.
   */
  override onIconChange(id: number, icon: IconInfo | null): void {
    this.#icon.onIconChange(id, icon);
  }
}
