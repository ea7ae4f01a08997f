/**
 * "t0051", Blur Parameters: the frame filled by a blurred copy of the photo; inside a margin, a column with an
 * icon over four camera values in white at the left, and the sharp photo with rounded corners and a shadow over
 * three quarters of the width at the right.
 */
import { obs } from '../just/obs.ts';
import { S } from '../l10n/s.ts';
import type { IconInfo } from '../mat/config/icon-info.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import { IconConfig, MatConfig } from '../mat/config/mat-config.ts';
import type { MatViewModel } from '../mat/mat-view-model.ts';
import { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { Offset } from '../mat/paint/offset.ts';
import { BoxShadow, Shadow } from '../mat/paint/shadow.ts';
import { FontWeight, TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { Layout, LayoutStyle } from '../mat/view.ts';
import { YGAlign, YGJustify } from '../yoga/enums.ts';
import { bindBackgroundImageViewStates, buildBackgroundImageView } from './blocks/backdrop.ts';
import { BackdropPhotoViewModel } from './blocks/backdrop-photo.ts';
import { bindRootViewStates } from './blocks/bindings.ts';
import { bindCameraPairStyles, buildCameraPair } from './blocks/camera-pairs.ts';
import { bindCameraInputs, buildCameraInputConfigs, CAMERA_VIEW_KEYS } from './blocks/camera.ts';
import { TemplateColors } from './blocks/colors.ts';
import { colorConfig, sizeConfig } from './blocks/config-entries.ts';
import { fullBleedSize } from './blocks/full-bleed.ts';
import { IconBoxStates } from './blocks/icon-box.ts';
import { buildIconView, defaultIconConstants } from './blocks/icon.ts';
import { photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';
import { bindRoundedPhotoStates, buildRoundedImageView } from './blocks/photo-views.ts';
import { updateTextStyleWithColor } from './blocks/text-style.ts';

/**
 * Lays out the photo twice, blurred and sharp, and keeps the views in step with the controls
 * through observable state. The constants here feed the first layout, the config and the view
 * model alike, so the three start from equal values. init() binds the state to view keys; after
 * that the change handlers write to the state and do not touch views. Keys this view model does
 * not know, such as imageRadius or blurSigmaX, go on to BackdropPhotoViewModel, which is started
 * with START and dropShadow.
 */
const ICON_ID = 5;
/**
 * Passed whole to the base class as well as read here, so its field names are part of that
 * contract. The one sigma of 8 is the start of both blurSigmaX and blurSigmaY.
 */
const START = { padding: 20, imageRadius: 10, shadowBlur: 10, sigma: 8 } as const;
const ICON_HEIGHT = 36;
const TEXT_SIZE = 12;

/** The shadow: the colour at opacity 0.6 whatever its own alpha, offset (2, 2). */
function dropShadow(color: Color, blurRadius: number): BoxShadow {
  // 0x99 is 153 of 255, which is 0.6. As withAlpha replaces the alpha, an opaque colour and a
  // half-clear one give equally strong shadows.
  return new BoxShadow({
    color: color.withAlpha(0x99),
    offset: new Offset(2, 2),
    blurRadius,
    spreadRadius: 0,
  });
}

/**
 * The getters below read this object at each access, so neither value is copied while the module
 * loads.
 */
const icon = defaultIconConstants('leica');
const TemplateConstants = {
  get defaultIcon() {
    return icon.defaultIcon;
  },
  get defaultIconAspectRatio() {
    return icon.defaultIconAspectRatio;
  },
  // Builds a new shadow at each read, with the same function the view model hands to its base
  // class. A shadow made later for another colour or blur therefore keeps this offset and opacity.
  get defaultShadow(): BoxShadow {
    return dropShadow(TemplateColors.black, START.shadowBlur);
  },
};

/** White, 12, weight 500, with a soft black54 glow. */
const VALUE_STYLE = new TextStyle({
  color: TemplateColors.white,
  fontSize: TEXT_SIZE,
  fontWeight: FontWeight.w500,
  shadows: [new Shadow({ color: new Color(0x8a000000), offset: Offset.zero, blurRadius: 2 })],
});

/** Unit of each camera value in row order, and whether it reads before the value. */
const UNITS = [
  { unit: 'mm', reverse: false },
  { unit: 'f/', reverse: true },
  { unit: 's', reverse: false },
  { unit: 'ISO', reverse: true },
] as const;

/**
 * Takes 25 percent of the width, which with the photo's 75 fills the row, so widening one means
 * narrowing the other. UNITS is read by the index of the camera key and needs an entry for each
 * key: index 1 gives 'f/' with reverse true, so the unit stands before the value, while index 0
 * puts 'mm' after it. A key without an entry would throw when its unit is read.
 */
function buildLeftColumn(): Layout {
  return Layout.colum({
    layout: new LayoutStyle({
      widthPercent: 25,
      padding: EdgeInsets.all(12),
      justifyContent: YGJustify.center,
      alignItems: YGAlign.center,
    }),
    children: [
      buildIconView({
        height: ICON_HEIGHT,
        aspectRatio: TemplateConstants.defaultIconAspectRatio,
        margin: EdgeInsets.only({ bottom: 12 }),
      }),
      ...CAMERA_VIEW_KEYS.map((key, i) =>
        Layout.row({
          layout: new LayoutStyle({
            margin: EdgeInsets.symmetric({ vertical: 4 }),
            alignItems: YGAlign.center,
          }),
          children: buildCameraPair(key, UNITS[i]!.unit, {
            textStyle: VALUE_STYLE,
            reverse: UNITS[i]!.reverse,
          }),
        }),
      ),
    ],
  });
}

export class T0051Template implements MatTemplate {
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    // The frame's size follows from the photo's aspect ratio. Its height is also given to the
    // backdrop, so the blurred copy is as high as the frame.
    const size = fullBleedSize(photo.aspectRatio);
    // No padding is written here; the root receives it through the binding made in init(). The
    // root key must stay ROOT_VIEW_KEY for that binding to find it.
    return Layout.row({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ ...size, alignItems: YGAlign.center }),
      backgroundColor: TemplateColors.white,
      children: [
        buildBackgroundImageView(photo.path, photo.aspectRatio, { height: size.height }, START.sigma),
        buildLeftColumn(),
        buildRoundedImageView(photo.path, photo.aspectRatio, {
          radius: START.imageRadius,
          layout: { widthPercent: 75 },
          shadow: TemplateConstants.defaultShadow,
        }),
      ],
    });
  }

  buildConfig(): MatConfig {
    // The numbers of a sizeConfig are the minimum, the start and the maximum, so padding runs from
    // 0 to 60 and starts at 20. The keys come back in onSizeChange and onColorChange and must
    // match the names tested there or in the base class.
    return new MatConfig({
      icons: [new IconConfig({ id: ICON_ID, value: TemplateConstants.defaultIcon })],
      inputs: buildCameraInputConfigs(),
      colors: [
        colorConfig('textColor', TemplateColors.white, S.current.template_param_text),
        colorConfig('colorShadow', TemplateColors.black, S.current.template_param_shadow_color),
      ],
      sizes: [
        sizeConfig('padding', S.current.template_param_border, 0, START.padding, 60),
        sizeConfig('imageRadius', S.current.template_param_image_conner, 0, START.imageRadius, 30),
        sizeConfig('shadow', S.current.template_param_image_shadow, 0, START.shadowBlur, 30),
        sizeConfig('blurSigmaX', S.current.template_param_image_sigma_x, 0, START.sigma, 20),
        sizeConfig('blurSigmaY', S.current.template_param_image_sigma_y, 0, START.sigma, 20),
        sizeConfig('iconSize', S.current.template_param_icon_size, 20, ICON_HEIGHT, 80),
        sizeConfig('textSize', S.current.template_param_text, 8, TEXT_SIZE, 20),
      ],
    });
  }

  buildViewModel(): MatViewModel {
    return new T0051MatViewModel();
  }
}

class T0051MatViewModel extends BackdropPhotoViewModel {
  /**
   * Holds the icon's measures. It starts from the height and aspect ratio used by buildLeftColumn,
   * so binding it does not change the first drawing.
   */
  readonly #icon = new IconBoxStates(ICON_ID, ICON_HEIGHT, TemplateConstants.defaultIconAspectRatio);
  readonly #textSize = obs<number>(TEXT_SIZE);
  readonly #textColor = obs<Color>(TemplateColors.white);
  /**
   * The style shown by the camera texts. Size and colour are also held apart, because
   * updateTextStyleWithColor takes both together with this style when one of them changes.
   */
  readonly #textStyle = obs(VALUE_STYLE);

  constructor() {
    // The base class gets the function, not a finished shadow, so it can make a new one when the
    // colour or the blur changes.
    super(dropShadow, START);
  }

  /**
   * There is no await here, so the bindings are in place by the time the call returns its promise.
   * The padding, photo and backdrop states come from the base class, whose constructor has run by
   * then; the icon and text states are this class's own.
   */
  override async init(): Promise<void> {
    bindCameraInputs(this);
    this.bindIcon(ICON_ID);
    bindRootViewStates(this, { padding: this.padding });
    this.#icon.bind(this);
    bindRoundedPhotoStates(this, this.photo);
    bindBackgroundImageViewStates(this, this.backdrop);
    // One style is bound for the four camera keys, so a single change restyles the values
    // together.
    bindCameraPairStyles(this, CAMERA_VIEW_KEYS, this.#textStyle);
  }

  override onSizeChange(key: string, value: number): void {
    switch (key) {
      case 'iconSize':
        this.#icon.height.setValue(value);
        break;
      case 'textSize':
        updateTextStyleWithColor(this.#textColor, this.#textSize, this.#textStyle, { fontSize: value });
        break;
      default:
        // Without this call the padding, radius, shadow and blur sliders would have no effect,
        // since their keys have no case above.
        super.onSizeChange(key, value);
    }
  }

  override onColorChange(key: string, color: Color): void {
    // 'textColor' is dealt with here and does not reach the base class; 'colorShadow' takes the
    // else branch.
    if (key === 'textColor')
      updateTextStyleWithColor(this.#textColor, this.#textSize, this.#textStyle, { color });
    else super.onColorChange(key, color);
  }

  override onIconChange(id: number, icon: IconInfo | null): void {
    // The id and the icon, null included, go on unchanged to the object that was built with
    // ICON_ID.
    this.#icon.onIconChange(id, icon);
  }
}
