/**
 * "t0076", Gradient Card: a vertical gradient fills the frame; the photo sits in it with rounded corners and a
 * soft shadow, over a row with a brand icon and the device model on the left and the four camera values on the
 * right, then a centred title and date.
 */
import { obs } from '../just/obs.ts';
import { S } from '../l10n/s.ts';
import type { IconInfo } from '../mat/config/icon-info.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import { IconConfig, MatConfig } from '../mat/config/mat-config.ts';
import { MatViewModel } from '../mat/mat-view-model.ts';
import { BorderRadius } from '../mat/paint/border-radius.ts';
import { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { Offset } from '../mat/paint/offset.ts';
import { BoxShadow } from '../mat/paint/shadow.ts';
import { FontWeight, TextAlign, TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { ViewAttr } from '../mat/view-attr.ts';
import { ImageView, Layout, LayoutStyle, TextView } from '../mat/view.ts';
import { YGAlign, YGJustify } from '../yoga/enums.ts';
import { bindCameraPairStyles } from './blocks/camera-pairs.ts';
import { TemplateColors } from './blocks/colors.ts';
import { sizeConfig, textInput } from './blocks/config-entries.ts';
import { timeInput } from './blocks/device-inputs.ts';
import {
  bindExifInputs,
  buildExifRow,
  EXIF_VIEW_KEYS,
  exifInputConfigs,
  plainDeviceModelInput,
} from './blocks/exif-items.ts';
import { gradientColorConfigs, GradientStates, verticalGradient } from './blocks/gradient-colors.ts';
import { defaultIconConstants, ICON_VIEW_KEY, iconAspectRatio } from './blocks/icon.ts';
import { KeyedStyles, styleColorConfigs, styleSizeConfigs, type KeyedStyle } from './blocks/keyed-styles.ts';
import { buildPathIconView } from './blocks/path-icon.ts';
import { PHOTO_VIEW_KEY, photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';

/**
 * Builds a framed photo card whose gradient, corner radius, icon and four text styles can be
 * changed after layout. The constants below hold the starting values, and the layout, the config
 * entries and the view model all read them, so the first drawing and the settings agree. Inputs
 * and icons are joined to views by number, styles by their position in STYLES, and gradient
 * colours by their position in GRADIENT_COLORS. The view model's init makes these links once;
 * after that the change handlers only write to states.
 */
const TemplateConstants = defaultIconConstants('leica');
/** The photo's corners and the corner state's first value. */
const DEFAULT_IMAGE_RADIUS = BorderRadius.circular(6);

/**
 * The alpha byte 0x30 is 48 out of 255, so the shadow is black at about 19 percent. It falls 4
 * below the photo with no sideways shift. It has no state or config entry, so it stays the same
 * when the corner radius changes.
 */
function defaultShadow(): BoxShadow {
  return new BoxShadow({
    color: new Color(0x30000000),
    offset: new Offset(0, 4),
    blurRadius: 12,
    spreadRadius: 0,
  });
}

const ICON_ID = 1;
const DEVICE_VIEW_KEY = 'txtDeviceModelView';
const TITLE_VIEW_KEY = 'txtTitleView';
const TIME_VIEW_KEY = 'txtTimeView';
/**
 * Config key and starting colour of each gradient colour, in gradient order. The position matters:
 * onColorChange uses it as the index passed to setColor.
 */
const GRADIENT_COLORS = [
  ['gradientStartColor', TemplateColors.black],
  ['gradientEndColor', new Color(0xffe9ecef)],
] as const;
/**
 * The same 6 as in DEFAULT_IMAGE_RADIUS, here as a plain number for the config entry. Change both
 * together, or the entry's starting value will differ from the corners first drawn.
 */
const IMAGE_RADIUS = 6;

const CAMERA_COLOR = new Color(0xff495057);
/**
 * A function rather than a constant, so the device model and the camera values each get their own
 * TextStyle object while starting out alike.
 */
const cameraStyle = () => new TextStyle({ color: CAMERA_COLOR, fontSize: 10, fontWeight: FontWeight.w400 });

/** Title, time, device model, camera values: the order of the styles, their entries and their keys. */
const STYLES: readonly KeyedStyle[] = [
  {
    style: new TextStyle({
      color: new Color(0xff212529),
      fontSize: 13,
      fontWeight: FontWeight.w500,
      letterSpacing: 2,
    }),
    sizeKey: 'titleTextSize',
    colorKey: 'titleColor',
    // STYLES is built when the module loads, so the label is a function: S.current is read when
    // the label is asked for, not at load time.
    label: () => S.current.template_param_title,
    min: 8,
    max: 24,
  },
  {
    style: new TextStyle({
      color: new Color(0xff868e96),
      fontSize: 9,
      fontWeight: FontWeight.w300,
      letterSpacing: 1,
    }),
    sizeKey: 'timeTextSize',
    colorKey: 'timeColor',
    label: () => S.current.template_param_time,
    min: 6,
    max: 16,
  },
  {
    style: cameraStyle(),
    sizeKey: 'deviceModelTextSize',
    colorKey: 'deviceModelColor',
    label: () => S.current.template_param_device_model,
    min: 6,
    max: 16,
  },
  {
    style: cameraStyle(),
    sizeKey: 'exifTextSize',
    colorKey: 'exifColor',
    label: () => S.current.template_param_camera,
    min: 6,
    max: 16,
  },
];
/**
 * STYLES is typed as a plain array, so the cast tells the compiler that there are four entries.
 * Nothing checks it at run time: after adding or moving an entry, update these names and the
 * matching list in init.
 */
const [TITLE, TIME, DEVICE, CAMERA] = STYLES as [KeyedStyle, KeyedStyle, KeyedStyle, KeyedStyle];

export class T0076Template implements MatTemplate {
  /**
   * The side padding of 20 narrows the photo: in a frame 400 wide it is 360 wide, and with an
   * aspect ratio of 1.5 it is 240 high. The text views get no text here; it comes through the
   * inputs bound in init.
   */
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({
        widthPercent: 100,
        padding: EdgeInsets.fromLTRB(20, 20, 20, 24),
        alignItems: YGAlign.center,
      }),
      gradient: verticalGradient(GRADIENT_COLORS.map(([, color]) => color)),
      children: [
        new ImageView(new LayoutStyle({ widthPercent: 100, aspectRatio: photo.aspectRatio }), {
          key: PHOTO_VIEW_KEY,
          image: photo.path,
          imageKey: PHOTO_VIEW_KEY,
          imageRadius: DEFAULT_IMAGE_RADIUS,
          shadow: defaultShadow(),
        }),
        buildInfoRow(),
        new TextView({
          key: TITLE_VIEW_KEY,
          layout: new LayoutStyle({ margin: EdgeInsets.only({ top: 14 }) }),
          textAlign: TextAlign.center,
          textStyle: TITLE.style,
        }),
        new TextView({
          key: TIME_VIEW_KEY,
          layout: new LayoutStyle({ margin: EdgeInsets.only({ top: 4 }) }),
          textAlign: TextAlign.center,
          textStyle: TIME.style,
        }),
      ],
    });
  }

  /**
   * Input ids must match the ones bound in init. The device model has 2, the four camera values
   * take 3 to 6 counting up from the first id, the title has 7 and the date 8. The radius entry
   * runs from 0 to 20 and starts at 6.
   */
  buildConfig(): MatConfig {
    return new MatConfig({
      icons: [new IconConfig({ id: ICON_ID, value: TemplateConstants.defaultIcon })],
      inputs: [
        plainDeviceModelInput(2),
        ...exifInputConfigs(3, ['28', '2.8', '1/100', '200']),
        textInput(7, {
          value: 'MOMENTS',
          label: S.current.template_param_title,
          hint: S.current.template_param_title_hint,
        }),
        timeInput(8, 'yyyy / MM / dd'),
      ],
      colors: [...gradientColorConfigs(GRADIENT_COLORS), ...styleColorConfigs(STYLES)],
      sizes: [
        sizeConfig('imageRadius', S.current.template_param_rounded_corner, 0, IMAGE_RADIUS, 20),
        ...styleSizeConfigs(STYLES),
      ],
    });
  }

  buildViewModel(): MatViewModel {
    return new T0076MatViewModel();
  }
}

/**
 * Space between pushes the icon and device model to the left edge and the camera values to the
 * right. The four unit pairs follow the order of the sample values in buildConfig, so '28' goes
 * with 'mm' and '200' with 'ISO'.
 */
function buildInfoRow(): Layout {
  return Layout.row({
    layout: new LayoutStyle({
      widthPercent: 100,
      padding: EdgeInsets.only({ top: 14 }),
      alignItems: YGAlign.center,
      justifyContent: YGJustify.spaceBetween,
    }),
    children: [
      Layout.row({
        layout: new LayoutStyle({ alignItems: YGAlign.center }),
        children: [
          buildPathIconView(TemplateConstants, { height: 16 }),
          new TextView({
            key: DEVICE_VIEW_KEY,
            layout: new LayoutStyle({ margin: EdgeInsets.only({ left: 6 }) }),
            textStyle: DEVICE.style,
          }),
        ],
      }),
      buildExifRow(
        [
          ['mm', false],
          ['F/', true],
          ['S', false],
          ['ISO', true],
        ],
        CAMERA.style,
      ),
    ],
  });
}

class T0076MatViewModel extends MatViewModel {
  /**
   * Receives the same colours and the same verticalGradient function as buildLayout, so the state
   * starts from the gradient already drawn and rebuilds it in the same way after a colour change.
   */
  readonly #gradient = new GradientStates(
    GRADIENT_COLORS.map(([, color]) => color),
    verticalGradient,
  );
  readonly #imageRadius = obs(DEFAULT_IMAGE_RADIUS);
  readonly #styles = new KeyedStyles(STYLES);
  readonly #iconAspectRatio = obs<number>(TemplateConstants.defaultIconAspectRatio);

  /**
   * There is no await, so every binding is in place by the time the call hands back its promise.
   */
  override async init(): Promise<void> {
    this.bindInput(DEVICE_VIEW_KEY, 2);
    bindExifInputs(this, 3);
    this.bindInput(TITLE_VIEW_KEY, 7);
    this.bindInput(TIME_VIEW_KEY, 8);
    this.bindIcon(ICON_ID);
    // Taken by position, so the names must follow the order of STYLES. A swapped pair would still
    // compile, and the title's settings would then restyle another text.
    const [title, time, device, camera] = this.#styles.states;
    this.bindState(ROOT_VIEW_KEY, ViewAttr.gradient, this.#gradient.gradient);
    this.bindState(PHOTO_VIEW_KEY, ViewAttr.imageRadius, this.#imageRadius);
    this.bindState(ICON_VIEW_KEY, ViewAttr.aspectRatio, this.#iconAspectRatio);
    this.bindState(TITLE_VIEW_KEY, ViewAttr.textStyle, title!);
    this.bindState(TIME_VIEW_KEY, ViewAttr.textStyle, time!);
    this.bindState(DEVICE_VIEW_KEY, ViewAttr.textStyle, device!);
    // The camera values are spread over several views, so their one style is bound through the
    // list of view keys instead of a single bindState.
    bindCameraPairStyles(this, EXIF_VIEW_KEYS, camera!);
  }

  /**
   * The radius state holds a BorderRadius, not a number, so a value of 12 is wrapped as
   * circular(12) before it is stored. Other keys go to the text styles.
   */
  override onSizeChange(key: string, value: number): void {
    if (key === 'imageRadius') this.#imageRadius.setValue(BorderRadius.circular(value));
    else this.#styles.onSizeChange(key, value);
  }

  override onColorChange(key: string, color: Color): void {
    // Gives 0 for 'gradientStartColor', 1 for 'gradientEndColor' and -1 for a key that is not a
    // gradient colour. Index 0 is a valid hit, which is why the test below is for zero or more.
    const gradientIndex = GRADIENT_COLORS.findIndex(([k]) => k === key);
    if (gradientIndex >= 0) this.#gradient.setColor(gradientIndex, color);
    else this.#styles.onColorChange(key, color);
  }

  override onIconChange(id: number, icon: IconInfo | null): void {
    // Changes for other icon ids are ignored. The ratio is recomputed for each new icon so that
    // the box keeps that icon's proportions; a null icon is passed on to iconAspectRatio as well.
    if (id === ICON_ID) this.#iconAspectRatio.setValue(iconAspectRatio(icon));
  }
}
