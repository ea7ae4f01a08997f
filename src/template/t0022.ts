/**
 * "t0022", Photo Parameters 6: a white frame of the photo's proportions with, side by side, a column of the four
 * camera values (each unit in a small outlined box before its value) and the rounded photo.
 */
import { obs } from '../just/obs.ts';
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import { MatConfig } from '../mat/config/mat-config.ts';
import { MatViewModel } from '../mat/mat-view-model.ts';
import { BorderRadius } from '../mat/paint/border-radius.ts';
import type { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { ViewAttr } from '../mat/view-attr.ts';
import { Border, Layout, LayoutStyle, TextView } from '../mat/view.ts';
import { YGAlign, YGJustify } from '../yoga/enums.ts';
import { bindEach, bindRootViewStates } from './blocks/bindings.ts';
import {
  bindCameraInputs,
  buildCameraInputConfigs,
  CAMERA_UNITS,
  CAMERA_VIEW_KEYS,
  unitViewKey,
} from './blocks/camera.ts';
import { TemplateColors } from './blocks/colors.ts';
import { colorConfig, sizeConfig } from './blocks/config-entries.ts';
import {
  bindRoundedPhotoStates,
  buildRoundedImageView,
  photoRadiusStates,
  setPhotoRadius,
} from './blocks/photo-views.ts';
import { photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';
import { photoShadow, updateShadow } from './blocks/shadow.ts';
import { updateTextStyle } from './blocks/text-style.ts';

/**
 * Builds a split frame from constants and then drives it through observables that start from the
 * same constants. The view model ties the observables to view keys in init; later changes arrive
 * by entry key in onSizeChange or onColorChange, which set new values for the bound views. The
 * constants also serve as slider defaults, so a change here moves the panel's start value and the
 * view model's together. The frame padding is not part of buildLayout and comes only from the
 * bound state.
 */
const PADDING = 20;
const IMAGE_RADIUS = 10;
const SHADOW_BLUR = 10;
const TEXT_SIZE = 14;
const CAMERA_TEXT_STYLE = new TextStyle({
  color: TemplateColors.black,
  fontSize: TEXT_SIZE,
  fontWeight: FontWeight.w600,
});

/**
 * Used for the first layout and for the observable's start value, so both show the same line of
 * width 1 and corner radius 4.
 */
function unitBorder(color: Color): Border {
  return new Border({ color, width: 1, radius: BorderRadius.circular(4) });
}

export class T0022Template implements MatTemplate {
  /**
   * The height is worked out for a width of 360: a photo with ratio 1.5 gets 360 / 1.5 = 240, and
   * the aspect ratio turns that back into 360. The ratio must therefore not be zero. The column
   * and the photo share the width as 30 and 70 percent, so a change to one needs the opposite
   * change to the other. Units are matched to view keys by index, so both lists must keep the same
   * order.
   */
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    return Layout.row({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({
        height: 360 / photo.aspectRatio,
        aspectRatio: photo.aspectRatio,
        alignItems: YGAlign.center,
        justifyContent: YGJustify.flexStart,
      }),
      backgroundColor: TemplateColors.white,
      children: [
        Layout.colum({
          layout: new LayoutStyle({ widthPercent: 30, padding: EdgeInsets.only({ right: 4 }) }),
          children: CAMERA_VIEW_KEYS.map((key, i) => buildCameraTextItem(CAMERA_UNITS[i]!, key)),
        }),
        buildRoundedImageView(photo.path, photo.aspectRatio, {
          radius: IMAGE_RADIUS,
          layout: { widthPercent: 70 },
        }),
      ],
    });
  }

  /**
   * The keys of the colour and size entries come back as the case labels in the view model; a key
   * renamed in one place only would match no case, and its control would do nothing. Each default
   * has to lie inside its range, as the text size 14 does between 6 and 22.
   */
  buildConfig(): MatConfig {
    return new MatConfig({
      inputs: buildCameraInputConfigs(),
      colors: [
        colorConfig('background', TemplateColors.white),
        colorConfig('text', TemplateColors.black, S.current.template_param_text),
        colorConfig('colorShadow', TemplateColors.black, S.current.template_param_shadow_color),
      ],
      sizes: [
        sizeConfig('padding', S.current.template_param_border, 0, PADDING, 50),
        sizeConfig('imageRadius', S.current.template_param_image_conner, 0, IMAGE_RADIUS, 30),
        sizeConfig('shadow', S.current.template_param_image_shadow, 0, SHADOW_BLUR, 30),
        sizeConfig('textSize', S.current.template_param_text, 6, TEXT_SIZE, 22),
      ],
    });
  }

  buildViewModel(): MatViewModel {
    return new T0022MatViewModel();
  }
}

/** The unit in a small outlined box, then the value. */
function buildCameraTextItem(unit: string, key: string): Layout {
  // The unit box has a fixed width of 34 and a right margin of 8, so each value starts 42 from the
  // row's left edge however long its unit is. The box gets a key derived from the value's key,
  // which lets init bind the two views separately.
  return Layout.row({
    layout: new LayoutStyle({ margin: EdgeInsets.symmetric({ vertical: 8 }), alignItems: YGAlign.center }),
    children: [
      new TextView({
        key: unitViewKey(key),
        text: unit,
        textStyle: CAMERA_TEXT_STYLE,
        layout: new LayoutStyle({
          width: 34,
          padding: EdgeInsets.all(4),
          margin: EdgeInsets.only({ right: 8 }),
        }),
        border: unitBorder(TemplateColors.black),
      }),
      new TextView({ key, textStyle: CAMERA_TEXT_STYLE }),
    ],
  });
}

class T0022MatViewModel extends MatViewModel {
  readonly #background = obs<Color>(TemplateColors.white);
  readonly #padding = obs(EdgeInsets.all(PADDING));
  readonly #textSize = obs<number>(TEXT_SIZE);
  readonly #cameraStyle = obs(CAMERA_TEXT_STYLE);
  readonly #unitBorder = obs(unitBorder(TemplateColors.black));
  /**
   * Grouped in one object because the binding, radius and shadow helpers all take it whole. The
   * combined shadow starts from the same colour and blur as the two separate observables beside
   * it.
   */
  readonly #photo = {
    ...photoRadiusStates(IMAGE_RADIUS),
    shadowBlur: obs<number>(SHADOW_BLUR),
    shadowColor: obs<Color>(TemplateColors.black),
    photoShadow: obs(photoShadow(TemplateColors.black, SHADOW_BLUR)),
  };

  /**
   * Values and unit boxes are bound to the same style observable, so one update restyles both. The
   * border goes to the unit keys alone, which leaves the values without an outline.
   */
  override async init(): Promise<void> {
    bindCameraInputs(this);
    bindRootViewStates(this, { padding: this.#padding, background: this.#background });
    bindRoundedPhotoStates(this, this.#photo);
    bindEach(this, CAMERA_VIEW_KEYS, ViewAttr.textStyle, this.#cameraStyle);
    for (const key of CAMERA_VIEW_KEYS) {
      this.bindState(unitViewKey(key), ViewAttr.textStyle, this.#cameraStyle);
      this.bindState(unitViewKey(key), ViewAttr.border, this.#unitBorder);
    }
  }

  /**
   * The key is that of a size entry in buildConfig. A key without a case is ignored and leaves the
   * state as it was.
   */
  override onSizeChange(key: string, value: number): void {
    switch (key) {
      case 'padding':
        this.#padding.setValue(EdgeInsets.all(value));
        break;
      case 'imageRadius':
        setPhotoRadius(this.#photo, value);
        break;
      case 'shadow':
        updateShadow(this.#photo, { blurRadius: value });
        break;
      case 'textSize':
        updateTextStyle(this.#textSize, this.#cameraStyle, { fontSize: value });
        break;
    }
  }

  override onColorChange(key: string, color: Color): void {
    switch (key) {
      case 'background':
        this.#background.setValue(color);
        break;
      // The text colour also colours the outline of the unit boxes. A new border is built with the
      // radius and width read from the current one, so going from black to red still leaves width
      // 1 and radius 4.
      case 'text': {
        updateTextStyle(this.#textSize, this.#cameraStyle, { color });
        const { radius, width } = this.#unitBorder.peek();
        this.#unitBorder.setValue(new Border({ color, radius, width }));
        break;
      }
      case 'colorShadow':
        this.#photo.shadowColor.setValue(color);
        updateShadow(this.#photo, { color });
        break;
    }
  }
}
