/**
 * "t0079", Film Strip: a dark frame that dresses the photo as film, with a strip of eight sprocket holes down
 * each side; under it a brand icon with the four camera values (each followed by its unit) on the left, and a
 * gold title with the date on the right.
 */
import { obs } from '../just/obs.ts';
import { S } from '../l10n/s.ts';
import type { IconInfo } from '../mat/config/icon-info.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import { IconConfig, MatConfig } from '../mat/config/mat-config.ts';
import { MatViewModel } from '../mat/mat-view-model.ts';
import { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { DEFAULT_FONT_SIZE, FontWeight, TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { ViewAttr } from '../mat/view-attr.ts';
import { Border, ImageFit, ImageView, Layout, LayoutStyle, TextView, View } from '../mat/view.ts';
import { YGAlign, YGJustify } from '../yoga/enums.ts';
import { bindEach, bindRootViewStates } from './blocks/bindings.ts';
import { colorConfig, sizeConfig, textInput } from './blocks/config-entries.ts';
import { timeInput } from './blocks/device-inputs.ts';
import { bindExifInputs, EXIF_VIEW_KEYS, exifInputConfigs } from './blocks/exif-items.ts';
import { defaultIconConstants } from './blocks/icon.ts';
import { IconBoxStates } from './blocks/icon-box.ts';
import { KeyedStyles, styleColorConfigs, styleSizeConfigs, type KeyedStyle } from './blocks/keyed-styles.ts';
import { buildPathIconView } from './blocks/path-icon.ts';
import { PHOTO_VIEW_KEY, photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';

/**
 * Frames a photo between two strips of small squares and adds an information bar underneath, with
 * colours, text sizes and icon height adjustable. View keys carry the design: the strips, the
 * holes and the camera texts are each reached through a key list, and the builders and the view
 * model's init must derive the same keys. STYLES supplies the starting text styles, the config
 * entries and the states, all by position. After init has bound everything, the change handlers
 * look up the key they are given and update the matching state.
 */
const TemplateConstants = {
  icon: defaultIconConstants('leica'),
  // A getter, so each hole that reads it gets a new Border. The border colour has no config entry:
  // changing 'filmHoleColor' alters the fill and leaves this outline as it is.
  get filmHoleBorder(): Border {
    return new Border({ color: new Color(0xff444444), width: 1 });
  },
};

const ICON_ID = 1;
const ICON_HEIGHT = 18;
const TITLE_VIEW_KEY = 'txtTitleView';
const TIME_VIEW_KEY = 'txtTimeView';
/**
 * Left first, then right. These strings are the strips' own view keys and also the prefix of their
 * holes' keys.
 */
const STRIP_KEYS = ['leftFilmStrip', 'rightFilmStrip'] as const;
/**
 * Holes per strip. Both the builder and HOLE_KEYS count up to it, so a new number here keeps the
 * views and their colour bindings in step.
 */
const HOLE_COUNT = 8;
const BACKGROUND = new Color(0xff0a0a0a);
const STRIP_COLOR = new Color(0xff1a1a1a);
const HOLE_COLOR = new Color(0xff333333);
const LIGHT = new Color(0xffe8e8e8);

/** Each camera value's unit view: key, text, and whether 10 units follow it. */
const UNITS = [
  ['txtFocalLengthUnit', 'mm', true],
  ['txtFNumberUnit', 'F', true],
  ['txtShutterSpeedUnit', 's', true],
  ['txtIsoUnit', 'ISO', false],
] as const;
/** The camera texts in reading order: each value, then its unit. */
const CAMERA_TEXT_KEYS = EXIF_VIEW_KEYS.flatMap((key, i) => [key, UNITS[i]![0]]);

/**
 * Makes a new TextStyle on every call, so the camera values and the time begin alike without
 * sharing one object.
 */
const smallLightStyle = () =>
  new TextStyle({ color: LIGHT, fontSize: 9, fontWeight: FontWeight.w400, letterSpacing: 0.5 });

/** Camera values, time, title: the order of the styles, their entries and their keys. */
const STYLES = [
  {
    style: smallLightStyle(),
    sizeKey: 'cameraTextSize',
    colorKey: 'cameraTextColor',
    // The label is looked up when the function is called; reading S.current directly would fix the
    // text at module load.
    label: () => S.current.template_param_camera,
    min: 6,
    max: 14,
  },
  {
    style: smallLightStyle(),
    sizeKey: 'timeSize',
    colorKey: 'timeColor',
    label: () => S.current.template_param_time,
    min: 6,
    max: 14,
  },
  {
    style: new TextStyle({ color: new Color(0xffffd700), fontSize: 12, fontWeight: FontWeight.w500 }),
    sizeKey: 'titleSize',
    colorKey: 'titleColor',
    label: () => S.current.template_param_title,
    min: 8,
    max: 20,
  },
] as const satisfies readonly KeyedStyle[];
/**
 * Goes by position in STYLES, as does the list in init; reorder all three together.
 */
const [CAMERA, TIME, TITLE] = STYLES;

/**
 * The one place where a hole's key is formed. Strip 'leftFilmStrip' and index 3 give
 * 'leftFilmStrip_hole_3', both when the view is built and when its colour is bound.
 */
function holeKey(stripKey: string, index: number): string {
  return `${stripKey}_hole_${index}`;
}

/** Every hole, index by index: the left strip's, then the right strip's. */
const HOLE_KEYS = Array.from({ length: HOLE_COUNT }, (_, i) =>
  STRIP_KEYS.map((strip) => holeKey(strip, i)),
).flat();

export class T0079Template implements MatTemplate {
  /**
   * The strips have a fixed width of 24 and the photo's flex takes the rest: in a frame 400 wide
   * the photo is 352 wide, and an aspect ratio of 1.6 makes it 220 high. The strips set no height,
   * so the row decides it.
   */
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ widthPercent: 100, alignItems: YGAlign.center }),
      backgroundColor: BACKGROUND,
      children: [
        Layout.row({
          layout: new LayoutStyle({ widthPercent: 100 }),
          children: [
            buildFilmStrip(STRIP_KEYS[0]),
            new ImageView(new LayoutStyle({ flex: 1, aspectRatio: photo.aspectRatio }), {
              key: PHOTO_VIEW_KEY,
              image: photo.path,
              imageKey: PHOTO_VIEW_KEY,
            }),
            buildFilmStrip(STRIP_KEYS[1]),
          ],
        }),
        buildBottomInfo(),
      ],
    });
  }

  /**
   * The camera values take input ids 2 to 5, one for each sample, so the date follows at 6 and the
   * title at 7; init repeats the first id and the last two. The icon height starts at 18 and may
   * go from 12 to 32.
   */
  buildConfig(): MatConfig {
    return new MatConfig({
      icons: [new IconConfig({ id: ICON_ID, value: TemplateConstants.icon.defaultIcon })],
      inputs: [
        ...exifInputConfigs(2, ['35', '1.8', '1/250', '400']),
        timeInput(6, 'yyyy.MM.dd'),
        textInput(7, {
          value: 'FILM',
          label: S.current.template_param_title,
          hint: S.current.template_param_title_hint,
        }),
      ],
      colors: [
        colorConfig('background', BACKGROUND, S.current.color_background),
        colorConfig('filmStripColor', STRIP_COLOR, S.current.template_param_border),
        colorConfig('filmHoleColor', HOLE_COLOR, S.current.template_film_hole),
        ...styleColorConfigs(STYLES),
      ],
      sizes: [
        ...styleSizeConfigs(STYLES),
        sizeConfig('iconSize', S.current.template_param_icon_size, 12, ICON_HEIGHT, 32),
      ],
    });
  }

  buildViewModel(): MatViewModel {
    return new T0079MatViewModel();
  }
}

/**
 * Space around shares the free height equally among the holes, with half a share at each end. In a
 * strip 240 high, 16 of padding and eight holes of 8 leave 160, so there is 20 between holes and
 * 10 before the first and after the last.
 */
function buildFilmStrip(key: string): Layout {
  return Layout.colum({
    key,
    layout: new LayoutStyle({
      width: 24,
      padding: EdgeInsets.symmetric({ vertical: 8 }),
      alignItems: YGAlign.center,
      justifyContent: YGJustify.spaceAround,
    }),
    backgroundColor: STRIP_COLOR,
    children: Array.from({ length: HOLE_COUNT }, (_, i) => buildFilmHole(key, i)),
  });
}

/**
 * The key goes through holeKey so that it also appears in HOLE_KEYS; a hole with any other key
 * would keep its starting colour when the setting changes.
 */
function buildFilmHole(stripKey: string, index: number): View {
  return new View({
    key: holeKey(stripKey, index),
    layout: new LayoutStyle({ width: 8, height: 8 }),
    backgroundColor: HOLE_COLOR,
    border: TemplateConstants.filmHoleBorder,
  });
}

/**
 * Two inner rows, each as wide as its content, are pushed to opposite edges. The margins of 8
 * after the icon and after the title keep them off the text that follows.
 */
function buildBottomInfo(): Layout {
  const row = (children: View[]) =>
    Layout.row({ layout: new LayoutStyle({ alignItems: YGAlign.center }), children });
  return Layout.row({
    layout: new LayoutStyle({
      widthPercent: 100,
      padding: EdgeInsets.symmetric({ horizontal: 12, vertical: 10 }),
      alignItems: YGAlign.center,
      justifyContent: YGJustify.spaceBetween,
    }),
    children: [
      row([
        buildPathIconView(
          TemplateConstants.icon,
          { height: ICON_HEIGHT, margin: EdgeInsets.only({ right: 8 }) },
          ImageFit.contain,
        ),
        ...EXIF_VIEW_KEYS.flatMap((key, i) => {
          // UNITS is matched to EXIF_VIEW_KEYS by index, so both need the same order, and a fifth
          // key would make this destructuring throw. With the sample values the row reads 35mm,
          // 1.8F, 1/250s, 400ISO. The last unit gets no margin, as nothing follows it in the row.
          const [unitKey, text, spaced] = UNITS[i]!;
          return [
            new TextView({ key, textStyle: CAMERA.style }),
            new TextView({
              key: unitKey,
              text,
              textStyle: CAMERA.style,
              layout: spaced ? new LayoutStyle({ margin: EdgeInsets.only({ right: 10 }) }) : undefined,
            }),
          ];
        }),
      ]),
      row([
        new TextView({
          key: TITLE_VIEW_KEY,
          textStyle: TITLE.style,
          layout: new LayoutStyle({ margin: EdgeInsets.only({ right: 8 }) }),
        }),
        new TextView({ key: TIME_VIEW_KEY, textStyle: TIME.style }),
      ]),
    ],
  });
}

class T0079MatViewModel extends MatViewModel {
  readonly #background = obs<Color>(BACKGROUND);
  readonly #stripColor = obs<Color>(STRIP_COLOR);
  readonly #holeColor = obs<Color>(HOLE_COLOR);
  /** Colour and size of the camera values, the time and the title; the styles follow them. */
  readonly #textColors = STYLES.map(({ style }) => obs<Color>(style.color ?? LIGHT));
  readonly #textSizes = STYLES.map(({ style }) => obs<number>(style.fontSize ?? DEFAULT_FONT_SIZE));
  /**
   * Starts with the height and proportions the layout used for the icon, and keeps both as states
   * that can change separately.
   */
  readonly #icon = new IconBoxStates(ICON_ID, ICON_HEIGHT, TemplateConstants.icon.defaultIconAspectRatio);
  readonly #styles = new KeyedStyles(STYLES);

  /**
   * Only the values, the date and the title are bound to inputs. The unit views have their text
   * fixed in the layout, so here they receive nothing but a style.
   */
  override async init(): Promise<void> {
    bindExifInputs(this, 2);
    this.bindInput(TIME_VIEW_KEY, 6);
    this.bindInput(TITLE_VIEW_KEY, 7);
    this.bindIcon(ICON_ID);
    const [camera, time, title] = this.#styles.states;
    bindRootViewStates(this, { background: this.#background });
    bindEach(this, STRIP_KEYS, ViewAttr.backgroundColor, this.#stripColor);
    this.#icon.bind(this);
    // Values and units share the camera style, so a new size or colour reaches all of these texts
    // together and a unit never looks different from its value.
    bindEach(this, CAMERA_TEXT_KEYS, ViewAttr.textStyle, camera!);
    this.bindState(TIME_VIEW_KEY, ViewAttr.textStyle, time!);
    this.bindState(TITLE_VIEW_KEY, ViewAttr.textStyle, title!);
    // One state colours the holes of both strips, 16 views in all.
    bindEach(this, HOLE_KEYS, ViewAttr.backgroundColor, this.#holeColor);
  }

  /**
   * Text sizes are looked up in STYLES first, and 'iconSize' is tried only when none matches. A
   * key that is neither has no effect.
   */
  override onSizeChange(key: string, value: number): void {
    const i = STYLES.findIndex((s) => s.sizeKey === key);
    if (i >= 0) {
      this.#textSizes[i]!.setValue(value);
      this.#styles.onSizeChange(key, value);
    } else if (key === 'iconSize') {
      this.#icon.height.setValue(value);
    }
  }

  /**
   * The three surfaces are matched by name, the texts by their colorKey in STYLES. A key found in
   * neither group returns early, before the index of -1 could be used.
   */
  override onColorChange(key: string, color: Color): void {
    if (key === 'background') this.#background.setValue(color);
    else if (key === 'filmStripColor') this.#stripColor.setValue(color);
    else if (key === 'filmHoleColor') this.#holeColor.setValue(color);
    else {
      const i = STYLES.findIndex((s) => s.colorKey === key);
      if (i < 0) return;
      this.#textColors[i]!.setValue(color);
      this.#styles.onColorChange(key, color);
    }
  }

  /**
   * Passes both arguments on unchanged; the proportions are handled in IconBoxStates, so the
   * height chosen through 'iconSize' is not touched here.
   */
  override onIconChange(id: number, icon: IconInfo | null): void {
    this.#icon.onIconChange(id, icon);
  }
}
