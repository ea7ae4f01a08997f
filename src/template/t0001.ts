/**
 * "t0001", Photo Parameters: the photo on a white mat with its four camera values under it, each value in a thin
 * black rounded box above its unit in grey.
 */
import { obs } from '../just/obs.ts';
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import { MatConfig, type SizeConfig } from '../mat/config/mat-config.ts';
import { MatViewModel } from '../mat/mat-view-model.ts';
import { BorderRadius } from '../mat/paint/border-radius.ts';
import type { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { ViewAttr } from '../mat/view-attr.ts';
import { Border, Layout, LayoutStyle, TextView } from '../mat/view.ts';
import { YGAlign, YGJustify } from '../yoga/enums.ts';
import { bindEach, bindRootViewStates } from './blocks/bindings.ts';
import {
  bindCameraInputs,
  buildCameraColorConfigs,
  buildCameraInputConfigs,
  buildUnitTextView,
  CAMERA_UNIT_VIEW_KEYS,
  CAMERA_UNITS,
  CAMERA_VIEW_KEYS,
  UNIT_TEXT_STYLE,
} from './blocks/camera.ts';
import { TemplateColors } from './blocks/colors.ts';
import { sizeConfig } from './blocks/config-entries.ts';
import { buildImageView, PHOTO_VIEW_KEY, photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';
import { photoShadow, updateShadow } from './blocks/shadow.ts';
import { updateTextStyle } from './blocks/text-style.ts';

/**
 * Padding and text size each serve three places: the first layout, the slider's default and the
 * view model's starting state. Sharing the constant keeps the three in step, so binding the states
 * does not shift the picture.
 */
const PADDING = 20;
const TEXT_SIZE = 12;
const VALUE_TEXT_STYLE = new TextStyle({ color: TemplateColors.black, fontSize: TEXT_SIZE });

/**
 * Makes both the border in the layout and the starting value of the bound state, so the two agree
 * until a colour is changed.
 */
function valueBorder(color: Color): Border {
  return new Border({ color, width: 1, radius: BorderRadius.circular(4) });
}

export class T0001Template implements MatTemplate {
  /**
   * Reads the photo's path and shape once and stacks the photo over the camera row. The root's key
   * is what the view model later binds padding and background to.
   */
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ padding: EdgeInsets.all(PADDING), alignItems: YGAlign.center }),
      backgroundColor: TemplateColors.white,
      children: [buildImageView(photo.path, photo.aspectRatio), buildCameraInfoRow()],
    });
  }

  buildConfig(): MatConfig {
    return new MatConfig({
      inputs: buildCameraInputConfigs(),
      colors: buildCameraColorConfigs(),
      sizes: buildSizeConfigs(),
    });
  }

  buildViewModel(): MatViewModel {
    return new T0001MatViewModel();
  }
}

/**
 * The row takes the full width inside the padding; without that there would be no free space for
 * spaceAround to share out between the items. Keys and units are paired by index, so both lists
 * must have the same order and length.
 */
function buildCameraInfoRow(): Layout {
  return Layout.row({
    layout: new LayoutStyle({
      widthPercent: 100,
      margin: EdgeInsets.only({ top: 15 }),
      alignItems: YGAlign.center,
      justifyContent: YGJustify.spaceAround,
    }),
    children: CAMERA_VIEW_KEYS.map((key, i) => buildCameraTextItem(key, CAMERA_UNITS[i]!)),
  });
}

function buildCameraTextItem(key: string, unit: string): Layout {
  return Layout.colum({
    layout: new LayoutStyle({ alignItems: YGAlign.center }),
    children: [buildValueTextView(key), buildUnitTextView(key, unit)],
  });
}

/**
 * The key ties the view to the text style and border states bound in init. The padding of 6 lies
 * between the text and its box, the margin of 2 between the box and the unit below.
 */
function buildValueTextView(key: string): TextView {
  return new TextView({
    key,
    textStyle: VALUE_TEXT_STYLE,
    layout: new LayoutStyle({ padding: EdgeInsets.all(6), margin: EdgeInsets.only({ bottom: 2 }) }),
    border: valueBorder(TemplateColors.black),
  });
}

/**
 * The numbers are minimum, default and maximum, so the padding runs from 10 to 80 and starts at
 * 20. Each key must match a case in onSizeChange, otherwise moving the slider changes nothing.
 */
function buildSizeConfigs(): SizeConfig[] {
  return [
    sizeConfig('padding', S.current.template_param_border, 10, PADDING, 80),
    sizeConfig('shadow', S.current.template_param_image_shadow, 0, 0, 30),
    sizeConfig('valueTextSize', S.current.template_param_value_text, 6, TEXT_SIZE, 22),
    sizeConfig('unitTextSize', S.current.template_param_unit_text, 6, TEXT_SIZE, 22),
  ];
}

/**
 * Holds the changeable look as observable states. init ties them to views by key, and the change
 * handlers then write to the states and leave the views alone.
 */
class T0001MatViewModel extends MatViewModel {
  readonly #padding = obs(EdgeInsets.all(PADDING));
  readonly #background = obs<Color>(TemplateColors.white);
  readonly #valueSize = obs<number>(TEXT_SIZE);
  readonly #unitSize = obs<number>(TEXT_SIZE);
  readonly #valueStyle = obs(VALUE_TEXT_STYLE);
  readonly #unitStyle = obs(UNIT_TEXT_STYLE);
  readonly #valueBorder = obs(valueBorder(TemplateColors.black));
  /**
   * Blur, colour and finished shadow travel together, as updateShadow takes the whole group. They
   * start at blur 0, the default of the shadow slider.
   */
  readonly #shadow = {
    shadowBlur: obs<number>(0),
    shadowColor: obs<Color>(TemplateColors.black),
    photoShadow: obs(photoShadow(TemplateColors.black, 0)),
  };

  override async init(): Promise<void> {
    bindCameraInputs(this);
    bindRootViewStates(this, { padding: this.#padding, background: this.#background });
    this.bindState(PHOTO_VIEW_KEY, ViewAttr.shadow, this.#shadow.photoShadow);
    // The value views share one border state and one style state, so a single write restyles them
    // together.
    for (const key of CAMERA_VIEW_KEYS) {
      this.bindState(key, ViewAttr.border, this.#valueBorder);
      this.bindState(key, ViewAttr.textStyle, this.#valueStyle);
    }
    bindEach(this, CAMERA_UNIT_VIEW_KEYS, ViewAttr.textStyle, this.#unitStyle);
  }

  /**
   * An unknown key matches no case and is ignored.
   */
  override onSizeChange(key: string, value: number): void {
    switch (key) {
      case 'padding':
        this.#padding.setValue(EdgeInsets.all(value));
        break;
      case 'shadow':
        updateShadow(this.#shadow, { blurRadius: value });
        break;
      case 'valueTextSize':
        updateTextStyle(this.#valueSize, this.#valueStyle, { fontSize: value });
        break;
      case 'unitTextSize':
        updateTextStyle(this.#unitSize, this.#unitStyle, { fontSize: value });
        break;
    }
  }

  override onColorChange(key: string, color: Color): void {
    switch (key) {
      case 'background':
        this.#background.setValue(color);
        break;
      // The primary colour covers the value text and the box around it, so both states have to be
      // written.
      case 'primary': {
        updateTextStyle(this.#valueSize, this.#valueStyle, { color });
        // Radius and width are carried over from the current border, because the new Border
        // replaces the old one whole: just the colour differs, and the box stays 1 wide with
        // corners of 4.
        const { radius, width } = this.#valueBorder.peek();
        this.#valueBorder.setValue(new Border({ color, radius, width }));
        break;
      }
      case 'text':
        updateTextStyle(this.#unitSize, this.#unitStyle, { color });
        break;
      case 'colorShadow':
        this.#shadow.shadowColor.setValue(color);
        updateShadow(this.#shadow, { color });
        break;
    }
  }
}
