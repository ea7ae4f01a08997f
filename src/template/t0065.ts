/**
 * "t0065", Bottom Gradient: the photo with a band along its bottom edge, darkening downwards, that holds the four
 * camera values (28mm, F/2.4, 1/100S, ISO200) spread across one row.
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
import { Layout, LayoutStyle } from '../mat/view.ts';
import { YGAlign, YGJustify } from '../yoga/enums.ts';
import { bindCameraPairStyles } from './blocks/camera-pairs.ts';
import { bindCameraInputs, buildCameraInputConfigs, CAMERA_VIEW_KEYS } from './blocks/camera.ts';
import { TemplateColors } from './blocks/colors.ts';
import { colorConfig, sizeConfig } from './blocks/config-entries.ts';
import { gradientColorConfigs, GradientStates, verticalGradient } from './blocks/gradient-colors.ts';
import { buildInlineCameraRow } from './blocks/inline-camera.ts';
import { buildPhotoBox, PINNED_TO_BOTTOM } from './blocks/photo-box.ts';
import { ROOT_VIEW_KEY } from './blocks/photo.ts';
import { updateTextStyle } from './blocks/text-style.ts';

/**
 * The band is the one view keyed by this file itself; the camera values use the keys in
 * CAMERA_VIEW_KEYS, which init() passes on when it binds their style. Height and gradient edits
 * therefore go to OVERLAY_KEY, while text edits go through a single shared style state.
 */
const OVERLAY_KEY = 'gradientOverlay';
/**
 * Listed from top to bottom: alpha 0x00 lets the photo show through at the band's upper edge, and
 * 0xcc, 204 of 255, gives 80 percent black at the photo's lower edge. Swapping the two would put
 * the dark end in the middle of the photo.
 */
const GRADIENT_COLORS = [new Color(0x00000000), new Color(0xcc000000)] as const;
const OVERLAY_HEIGHT = 100;
const TEXT_SIZE = 14;
const TEXT_STYLE = new TextStyle({
  color: TemplateColors.white,
  fontSize: TEXT_SIZE,
  fontWeight: FontWeight.w500,
});

/** Unit text of each value in row order, and whether it stands before the value. */
const T0065_UNITS = [
  { unit: 'mm', reverse: false },
  { unit: 'F/', reverse: true },
  { unit: 'S', reverse: false },
  { unit: 'ISO', reverse: true },
] as const;

export class T0065Template implements MatTemplate {
  /**
   * The order inside the layout literal matters. A property written after a spread wins over the
   * same property in it, so justifyContent stays center whatever PINNED_TO_BOTTOM holds, while the
   * entries above the spread could be replaced by it. With a height of 100 and a padding of 16,
   * the row is centred in 100 - 2 * 16 = 68 units.
   */
  buildLayout(images: readonly InputImage[]): Layout {
    const overlay = Layout.colum({
      key: OVERLAY_KEY,
      layout: new LayoutStyle({
        widthPercent: 100,
        height: OVERLAY_HEIGHT,
        padding: EdgeInsets.all(16),
        ...PINNED_TO_BOTTOM,
        justifyContent: YGJustify.center,
      }),
      gradient: verticalGradient(GRADIENT_COLORS),
      children: [
        buildInlineCameraRow(
          { alignItems: YGAlign.center, justifyContent: YGJustify.spaceAround },
          {
            item: { margin: EdgeInsets.only({ left: 8, top: 6 }) },
            textStyle: TEXT_STYLE,
            units: T0065_UNITS,
          },
        ),
      ],
    });
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ widthPercent: 100, alignItems: YGAlign.center }),
      backgroundColor: TemplateColors.white,
      children: [buildPhotoBox(images, overlay)],
    });
  }

  /**
   * The camera inputs come ready-made from buildCameraInputConfigs, and init() connects them with
   * bindCameraInputs, so the two calls belong together. Each size entry starts at the constant the
   * layout uses: 100 within 60 to 200 for the band, 14 within 8 to 24 for the text.
   */
  buildConfig(): MatConfig {
    return new MatConfig({
      inputs: buildCameraInputConfigs(),
      colors: [
        ...gradientColorConfigs([
          ['gradientStartColor', GRADIENT_COLORS[0]],
          ['gradientEndColor', GRADIENT_COLORS[1]],
        ]),
        colorConfig('textColor', TemplateColors.white, S.current.color_text),
      ],
      sizes: [
        sizeConfig('overlayHeight', S.current.template_param_background, 60, OVERLAY_HEIGHT, 200),
        sizeConfig('cameraTextSize', S.current.template_param_camera, 8, TEXT_SIZE, 24),
      ],
    });
  }

  buildViewModel(): MatViewModel {
    return new T0065MatViewModel();
  }
}

class T0065MatViewModel extends MatViewModel {
  /**
   * The builder given here must be the one buildLayout uses. With another one, the gradient from
   * the state would run in a different direction from the one in the layout.
   */
  readonly #gradient = new GradientStates(GRADIENT_COLORS, verticalGradient);
  readonly #overlayHeight = obs<number>(OVERLAY_HEIGHT);
  readonly #textSize = obs<number>(TEXT_SIZE);
  readonly #textStyle = obs(TEXT_STYLE);

  override async init(): Promise<void> {
    bindCameraInputs(this);
    this.bindState(OVERLAY_KEY, ViewAttr.gradient, this.#gradient.gradient);
    this.bindState(OVERLAY_KEY, ViewAttr.height, this.#overlayHeight);
    // One style state is bound for the whole list of camera keys, so the values cannot drift apart
    // in size or colour.
    bindCameraPairStyles(this, CAMERA_VIEW_KEYS, this.#textStyle);
  }

  /**
   * A height goes into its state as it is, while a text size has to be merged into a style. For
   * 'cameraTextSize' with 18, the change { fontSize: 18 } names only the size, leaving colour and
   * weight out of the edit.
   */
  override onSizeChange(key: string, value: number): void {
    switch (key) {
      case 'overlayHeight':
        this.#overlayHeight.setValue(value);
        break;
      case 'cameraTextSize':
        updateTextStyle(this.#textSize, this.#textStyle, { fontSize: value });
        break;
    }
  }

  /**
   * Start is index 0, the upper end of the band, and end is index 1, the lower one.
   */
  override onColorChange(key: string, color: Color): void {
    switch (key) {
      case 'gradientStartColor':
        this.#gradient.setColor(0, color);
        break;
      case 'gradientEndColor':
        this.#gradient.setColor(1, color);
        break;
      case 'textColor':
        updateTextStyle(this.#textSize, this.#textStyle, { color });
        break;
    }
  }
}
