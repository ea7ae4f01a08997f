/**
 * "t0002", Photo Parameters 2: the photo on a white mat with an icon centred above it and its four camera values
 * in a row below it, each value above its unit, separated by thin grey dividers.
 */
import { obs } from '../just/obs.ts';
import { S } from '../l10n/s.ts';
import type { IconInfo } from '../mat/config/icon-info.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import { IconConfig, MatConfig, type SizeConfig } from '../mat/config/mat-config.ts';
import { MatViewModel } from '../mat/mat-view-model.ts';
import type { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { ViewAttr } from '../mat/view-attr.ts';
import { Layout, LayoutStyle, TextView, View } from '../mat/view.ts';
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
import { IconBoxStates } from './blocks/icon-box.ts';
import { buildIconView, defaultIconConstants } from './blocks/icon.ts';
import { buildImageView, PHOTO_VIEW_KEY, photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';
import { photoShadow, updateShadow } from './blocks/shadow.ts';
import { updateTextStyle } from './blocks/text-style.ts';

/**
 * Supplies the default icon together with its aspect ratio. The ratio goes into both the layout
 * and the icon states, so that both start from the same box.
 */
const TemplateConstants = defaultIconConstants('nikon');

/**
 * One id links the icon's config entry, the binding in init and the icon states; changing it in
 * one place alone would break that link.
 */
const ICON_ID = 5;
const ICON_HEIGHT = 36;
const PADDING = 20;
const TEXT_SIZE = 12;
/**
 * One key fewer than there are camera values, since a divider stands between two items. The keys
 * are needed for recolouring the dividers later.
 */
const DIVIDER_KEYS = ['divider1', 'divider2', 'divider3'] as const;
const VALUE_TEXT_STYLE = new TextStyle({ color: TemplateColors.black, fontSize: TEXT_SIZE });

export class T0002Template implements MatTemplate {
  /**
   * The icon box gets its height and the default icon's aspect ratio, so its width follows from
   * the two: a ratio of 2 would make it 72 wide at height 36.
   */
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
        buildIconView({
          height: ICON_HEIGHT,
          aspectRatio: TemplateConstants.defaultIconAspectRatio,
          margin: EdgeInsets.only({ bottom: 4 }),
        }),
        buildImageView(photo.path, photo.aspectRatio),
        buildCameraInfoRow(),
      ],
    });
  }

  /**
   * Unlike the other lists, the icon entry carries its own id and default value right here; the id
   * must be the one that the view model binds.
   */
  buildConfig(): MatConfig {
    return new MatConfig({
      icons: [new IconConfig({ id: ICON_ID, value: TemplateConstants.defaultIcon })],
      inputs: buildCameraInputConfigs(),
      colors: buildCameraColorConfigs(),
      sizes: buildSizeConfigs(),
    });
  }

  buildViewModel(): MatViewModel {
    return new T0002MatViewModel();
  }
}

/** The four items with a divider between each two. */
function buildCameraInfoRow(): Layout {
  // Items are aligned at their lower edges, so the dividers, 20 high and shorter than a value with
  // its unit, stand at the bottom of the row.
  return Layout.row({
    layout: new LayoutStyle({
      widthPercent: 100,
      alignItems: YGAlign.end,
      justifyContent: YGJustify.spaceAround,
    }),
    children: CAMERA_VIEW_KEYS.flatMap((key, i) => {
      const item = buildCameraTextItem(key, CAMERA_UNITS[i]!);
      // For four values the indexes 0, 1 and 2 add a divider after the item and index 3 does not,
      // which gives seven children. flatMap joins the pairs into one flat list, so spaceAround
      // spreads items and dividers alike.
      return i < DIVIDER_KEYS.length ? [item, buildDivider(DIVIDER_KEYS[i]!)] : [item];
    }),
  });
}

/**
 * The top margin of 8 keeps the values off the photo, as the row itself has no margin.
 */
function buildCameraTextItem(key: string, unit: string): Layout {
  return Layout.colum({
    layout: new LayoutStyle({ margin: EdgeInsets.only({ top: 8 }), alignItems: YGAlign.center }),
    children: [
      new TextView({
        key,
        textStyle: VALUE_TEXT_STYLE,
        layout: new LayoutStyle({ padding: EdgeInsets.all(2) }),
      }),
      buildUnitTextView(key, unit),
    ],
  });
}

/**
 * A plain coloured view, 1 wide and 20 high; its grey is just the start, for init binds the
 * background by this key.
 */
function buildDivider(key: string): View {
  return new View({
    key,
    layout: new LayoutStyle({ width: 1, height: 20 }),
    backgroundColor: TemplateColors.grey,
  });
}

/**
 * Minimum, default and maximum per entry: the icon height runs from 20 to 100 and starts at 36.
 * The keys have to match the cases in onSizeChange.
 */
function buildSizeConfigs(): SizeConfig[] {
  return [
    sizeConfig('padding', S.current.template_param_border, 10, PADDING, 60),
    sizeConfig('imgIconSize', S.current.template_param_icon_size, 20, ICON_HEIGHT, 100),
    sizeConfig('shadow', S.current.template_param_image_shadow, 0, 0, 30),
    sizeConfig('valueTextSize', S.current.template_param_value_text, 6, TEXT_SIZE, 22),
    sizeConfig('unitTextSize', S.current.template_param_unit_text, 6, TEXT_SIZE, 22),
  ];
}

/**
 * Keeps the adjustable look in states that init binds to views by key. Icon height and shape are
 * left to a helper object of their own, while the other states are written directly by the
 * handlers.
 */
class T0002MatViewModel extends MatViewModel {
  readonly #padding = obs(EdgeInsets.all(PADDING));
  readonly #background = obs<Color>(TemplateColors.white);
  readonly #dividerColor = obs<Color>(TemplateColors.grey);
  readonly #valueSize = obs<number>(TEXT_SIZE);
  readonly #unitSize = obs<number>(TEXT_SIZE);
  readonly #valueStyle = obs(VALUE_TEXT_STYLE);
  readonly #unitStyle = obs(UNIT_TEXT_STYLE);
  /**
   * Built from the same height and ratio as the icon view in the layout, so binding it does not
   * resize the box at the start.
   */
  readonly #icon = new IconBoxStates(ICON_ID, ICON_HEIGHT, TemplateConstants.defaultIconAspectRatio);
  readonly #shadow = {
    shadowBlur: obs<number>(0),
    shadowColor: obs<Color>(TemplateColors.black),
    photoShadow: obs(photoShadow(TemplateColors.black, 0)),
  };

  /**
   * Until these bindings exist, a write to a state has no view to reach. The icon needs two of
   * them: bindIcon for the picture under its id, and the helper's bind for the states of its box.
   */
  override async init(): Promise<void> {
    bindCameraInputs(this);
    this.bindIcon(ICON_ID);
    bindRootViewStates(this, { padding: this.#padding, background: this.#background });
    this.bindState(PHOTO_VIEW_KEY, ViewAttr.shadow, this.#shadow.photoShadow);
    this.#icon.bind(this);
    bindEach(this, CAMERA_VIEW_KEYS, ViewAttr.textStyle, this.#valueStyle);
    bindEach(this, CAMERA_UNIT_VIEW_KEYS, ViewAttr.textStyle, this.#unitStyle);
    // The dividers share one colour state, so they change together.
    bindEach(this, DIVIDER_KEYS, ViewAttr.backgroundColor, this.#dividerColor);
  }

  override onSizeChange(key: string, value: number): void {
    switch (key) {
      case 'padding':
        this.#padding.setValue(EdgeInsets.all(value));
        break;
      // Writes the height alone; the aspect ratio stays with the icon states and does not pass
      // through this handler.
      case 'imgIconSize':
        this.#icon.height.setValue(value);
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
      // Recolours the value texts and nothing else, as the values have no box in this template.
      case 'primary':
        updateTextStyle(this.#valueSize, this.#valueStyle, { color });
        break;
      // The dividers take the colour of the unit texts, so this case writes two states. They begin
      // in a fixed grey and follow the text colour from the first change on.
      case 'text':
        updateTextStyle(this.#unitSize, this.#unitStyle, { color });
        this.#dividerColor.setValue(color);
        break;
      case 'colorShadow':
        this.#shadow.shadowColor.setValue(color);
        updateShadow(this.#shadow, { color });
        break;
    }
  }

  /**
   * Passes the id along with the icon, which may be null, and leaves both to the icon states; no
   * other state here depends on the icon.
   */
  override onIconChange(id: number, icon: IconInfo | null): void {
    this.#icon.onIconChange(id, icon);
  }
}
