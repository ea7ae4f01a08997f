/**
 * "t0077", Camera Info: the photo at full width over a white bar with the device model in bold over the date on
 * the left, and a brand icon, a thin divider and the four camera values over the coordinates on the right.
 */
import { obs } from '../just/obs.ts';
import { S } from '../l10n/s.ts';
import type { IconInfo } from '../mat/config/icon-info.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import { IconConfig, MatConfig } from '../mat/config/mat-config.ts';
import { MatViewModel } from '../mat/mat-view-model.ts';
import { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { ViewAttr } from '../mat/view-attr.ts';
import { Layout, LayoutStyle, TextView, View } from '../mat/view.ts';
import { YGAlign, YGJustify } from '../yoga/enums.ts';
import { bindRootViewStates } from './blocks/bindings.ts';
import { bindCameraPairStyles } from './blocks/camera-pairs.ts';
import { TemplateColors } from './blocks/colors.ts';
import { colorConfig, coordinateInput } from './blocks/config-entries.ts';
import { timeInput } from './blocks/device-inputs.ts';
import {
  bindExifInputs,
  buildExifRow,
  EXIF_VIEW_KEYS,
  exifInputConfigs,
  plainDeviceModelInput,
} from './blocks/exif-items.ts';
import { defaultIconConstants, ICON_VIEW_KEY, iconAspectRatio } from './blocks/icon.ts';
import { KeyedStyles, styleColorConfigs, styleSizeConfigs, type KeyedStyle } from './blocks/keyed-styles.ts';
import { buildPathIconView } from './blocks/path-icon.ts';
import { buildImageView, photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';
import { spacer } from './blocks/spacer.ts';

/**
 * Sets a photo above an information bar and keeps the bar's texts, icon and colours adjustable.
 * STYLES is the shared table: the builders take the starting styles from it, buildConfig turns it
 * into colour and size entries, and the view model makes one state per row. In init those states,
 * the numbered inputs and the icon are attached to the view keys declared below, which the
 * builders must also use. From then on a change handler finds the state for a key and sets it,
 * without rebuilding the layout.
 */
const TemplateConstants = defaultIconConstants('leica');

const ICON_ID = 1;
const DEVICE_VIEW_KEY = 'txtDeviceModelView';
const DATE_VIEW_KEY = 'txtDateTimeView';
const COORDINATE_VIEW_KEY = 'txtCoordinateView';
const DIVIDER_VIEW_KEY = 'dividerView';
/**
 * Used by the divider view, its config entry and its state, so the three start out equal.
 */
const DIVIDER_COLOR = new Color(0xffdddddd);
const DARK = new Color(0xff1a1a1a);
const GREY = new Color(0xff999999);
/** Degrees, minutes, seconds and hemisphere of the latitude, two spaces, the same of the longitude. */
const COORDINATE_FORMAT = 'D°M′S″H  d°m′s″V';

/**
 * Called once for the date and once for the coordinates, so the two rows of STYLES do not share a
 * TextStyle object even though they start out the same.
 */
const greyStyle = () => new TextStyle({ color: GREY, fontSize: 10, fontWeight: FontWeight.w400 });

/** Device model, camera values, date, coordinates: the order of the styles, their entries and their keys. */
const STYLES = [
  {
    style: new TextStyle({ color: DARK, fontSize: 16, fontWeight: FontWeight.w700 }),
    sizeKey: 'deviceModelTextSize',
    colorKey: 'deviceModelColor',
    // Wrapped in a function so that S.current is read when the config entries are made, not when
    // this table is built at module load.
    label: () => S.current.template_param_device_model,
    min: 8,
    max: 28,
  },
  {
    style: new TextStyle({ color: DARK, fontSize: 14, fontWeight: FontWeight.w700 }),
    sizeKey: 'exifTextSize',
    colorKey: 'exifColor',
    label: () => S.current.template_param_camera,
    min: 8,
    max: 24,
  },
  {
    style: greyStyle(),
    sizeKey: 'dateTimeTextSize',
    colorKey: 'dateTimeColor',
    label: () => S.current.template_param_time,
    min: 6,
    max: 18,
  },
  {
    style: greyStyle(),
    sizeKey: 'coordinateTextSize',
    colorKey: 'coordinateColor',
    label: () => S.current.template_param_location,
    min: 6,
    max: 18,
  },
] as const satisfies readonly KeyedStyle[];
/**
 * Because of 'as const', STYLES keeps its exact length in its type, so these names need no cast.
 * They still go by position, so moving a row means changing this line and the matching one in
 * init.
 */
const [DEVICE, CAMERA, DATE, COORDINATE] = STYLES;

export class T0077Template implements MatTemplate {
  /**
   * The root has no padding, so the photo reaches the frame's edges; only the bar below it is
   * inset.
   */
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ widthPercent: 100 }),
      backgroundColor: TemplateColors.white,
      children: [buildImageView(photo.path, photo.aspectRatio), buildBottomBar()],
    });
  }

  /**
   * Ids 4 to 7 belong to the four camera values, which is why the coordinates take 8. These
   * numbers are repeated in init, so moving an input means changing both. The divider colour is
   * listed apart from the styles because it belongs to a view without text.
   */
  buildConfig(): MatConfig {
    return new MatConfig({
      icons: [new IconConfig({ id: ICON_ID, value: TemplateConstants.defaultIcon })],
      inputs: [
        plainDeviceModelInput(2),
        timeInput(3, 'yyyy.MM.dd'),
        ...exifInputConfigs(4, ['23', '1.42', '1/50', '250']),
        coordinateInput(8, { format: COORDINATE_FORMAT, label: S.current.template_param_location }),
      ],
      colors: [
        colorConfig('background', TemplateColors.white),
        ...styleColorConfigs(STYLES),
        colorConfig('dividerColor', DIVIDER_COLOR, S.current.template_param_divider),
      ],
      sizes: styleSizeConfigs(STYLES),
    });
  }

  buildViewModel(): MatViewModel {
    return new T0077MatViewModel();
  }
}

/**
 * Splits the bar into two blocks, one at each edge and both centred vertically. With 16 of padding
 * on either side, a frame 400 wide leaves 368 for the two together.
 */
function buildBottomBar(): Layout {
  return Layout.row({
    layout: new LayoutStyle({
      widthPercent: 100,
      padding: EdgeInsets.symmetric({ horizontal: 16, vertical: 14 }),
      alignItems: YGAlign.center,
      justifyContent: YGJustify.spaceBetween,
    }),
    children: [buildLeftInfo(), buildRightSection()],
  });
}

/**
 * The shrink factor lets this column give up width when a long device model does not fit beside
 * the right section.
 */
function buildLeftInfo(): Layout {
  return Layout.colum({
    layout: new LayoutStyle({ flexShrink: 1 }),
    children: [
      new TextView({ key: DEVICE_VIEW_KEY, textStyle: DEVICE.style }),
      spacer({ height: 4 }),
      new TextView({ key: DATE_VIEW_KEY, textStyle: DATE.style }),
    ],
  });
}

/**
 * The row centres its children, so the divider, 32 high, ends 2 short of the icon's 36 at top and
 * bottom. With its margins it takes 25 of width: 12 + 1 + 12. The camera values and the
 * coordinates form one column, which keeps them together to the right of the divider.
 */
function buildRightSection(): Layout {
  return Layout.row({
    layout: new LayoutStyle({ alignItems: YGAlign.center }),
    children: [
      buildPathIconView(TemplateConstants, { height: 36 }),
      new View({
        key: DIVIDER_VIEW_KEY,
        layout: new LayoutStyle({
          width: 1,
          height: 32,
          margin: EdgeInsets.symmetric({ horizontal: 12 }),
        }),
        backgroundColor: DIVIDER_COLOR,
      }),
      Layout.colum({
        children: [
          buildExifRow(
            [
              ['mm', false],
              ['f/', true],
              ['s', false],
              ['ISO', true],
            ],
            CAMERA.style,
          ),
          spacer({ height: 4 }),
          new TextView({ key: COORDINATE_VIEW_KEY, textStyle: COORDINATE.style }),
        ],
      }),
    ],
  });
}

class T0077MatViewModel extends MatViewModel {
  readonly #background = obs<Color>(TemplateColors.white);
  readonly #styles = new KeyedStyles(STYLES);
  readonly #dividerColor = obs<Color>(DIVIDER_COLOR);
  readonly #iconAspectRatio = obs<number>(TemplateConstants.defaultIconAspectRatio);

  /**
   * Texts and the icon are bound by id, styles and colours by state. The view keys have to be the
   * ones the builders gave their views, since the key is the only link between a binding and its
   * view.
   */
  override async init(): Promise<void> {
    this.bindInput(DEVICE_VIEW_KEY, 2);
    this.bindInput(DATE_VIEW_KEY, 3);
    bindExifInputs(this, 4);
    this.bindInput(COORDINATE_VIEW_KEY, 8);
    this.bindIcon(ICON_ID);
    // The order is that of STYLES, with the camera values second, and not the order in which the
    // inputs are numbered, where the date comes second.
    const [device, camera, date, coordinate] = this.#styles.states;
    bindRootViewStates(this, { background: this.#background });
    this.bindState(DIVIDER_VIEW_KEY, ViewAttr.backgroundColor, this.#dividerColor);
    this.bindState(ICON_VIEW_KEY, ViewAttr.aspectRatio, this.#iconAspectRatio);
    this.bindState(DEVICE_VIEW_KEY, ViewAttr.textStyle, device!);
    bindCameraPairStyles(this, EXIF_VIEW_KEYS, camera!);
    this.bindState(DATE_VIEW_KEY, ViewAttr.textStyle, date!);
    this.bindState(COORDINATE_VIEW_KEY, ViewAttr.textStyle, coordinate!);
  }

  /**
   * Sizes exist only for texts here; the icon, the divider and the photo have no size entry, so
   * every key goes straight to the styles.
   */
  override onSizeChange(key: string, value: number): void {
    this.#styles.onSizeChange(key, value);
  }

  /**
   * The styles' onColorChange returns a result that is true when the key was one of theirs, and
   * the chain stops there. Only a key they did not take is compared with 'dividerColor', and one
   * that matches nothing changes nothing.
   */
  override onColorChange(key: string, color: Color): void {
    if (key === 'background') this.#background.setValue(color);
    else if (this.#styles.onColorChange(key, color)) return;
    else if (key === 'dividerColor') this.#dividerColor.setValue(color);
  }

  /**
   * The icon's height is fixed at 36 in the layout, so a new icon changes only the aspect ratio,
   * and with it the width. The id check keeps any other icon from altering this box.
   */
  override onIconChange(id: number, icon: IconInfo | null): void {
    if (id === ICON_ID) this.#iconAspectRatio.setValue(iconAspectRatio(icon));
  }
}
