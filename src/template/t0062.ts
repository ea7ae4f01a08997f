/**
 * "t0062", Gallery Card: a light grey sheet holding a white rounded card with a soft shadow; in the card the
 * rounded photo, a bold title, the date and a thin accent line in a left-to-right gradient.
 */
import { obs } from '../just/obs.ts';
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import { MatConfig } from '../mat/config/mat-config.ts';
import { MatViewModel } from '../mat/mat-view-model.ts';
import { BorderRadius } from '../mat/paint/border-radius.ts';
import { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { Offset } from '../mat/paint/offset.ts';
import { BoxShadow } from '../mat/paint/shadow.ts';
import { FontWeight, TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { ViewAttr } from '../mat/view-attr.ts';
import { ImageView, Layout, LayoutStyle, TextView } from '../mat/view.ts';
import { YGAlign } from '../yoga/enums.ts';
import { TemplateColors } from './blocks/colors.ts';
import { colorConfig, sizeConfig, textInput } from './blocks/config-entries.ts';
import { timeInput } from './blocks/device-inputs.ts';
import { gradientColorConfigs, GradientStates, horizontalGradient } from './blocks/gradient-colors.ts';
import { PHOTO_VIEW_KEY, photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';
import { radiusBorder } from './blocks/photo-views.ts';
import { restyle } from './blocks/text-style.ts';

/**
 * Keys join the layout to its live state: buildLayout puts them on views, and init() binds inputs
 * and states to the same constants. An edit then travels from a config key through onSizeChange or
 * onColorChange into a state, and on to the view bound to it. Both sides must use the same key, or
 * the view stops following edits.
 */
const CARD_KEY = 'cardView';
const ACCENT_KEY = 'gradientAccent';
const TITLE_KEY = 'txtTitleView';
const DATE_KEY = 'txtDateView';

/**
 * Written as 0xAARRGGBB, so the leading 0xff means opaque. The order is left to right, and as
 * const makes this a two-element tuple whose indexes 0 and 1 are the ones onColorChange passes to
 * setColor.
 */
const GRADIENT_COLORS = [new Color(0xff667eea), new Color(0xff764ba2)] as const;
const TEXT_COLOR = new Color(0xff1a1a1a);
const SUB_TEXT_COLOR = new Color(0xff888888);
/**
 * Used by the layout, the slider's starting value and the view model's state, so the three agree
 * until the user moves the slider.
 */
const CARD_RADIUS = 16;
const IMAGE_RADIUS = 10;
const TITLE_STYLE = new TextStyle({ color: TEXT_COLOR, fontSize: 20, fontWeight: FontWeight.w700 });
const DATE_STYLE = new TextStyle({
  color: SUB_TEXT_COLOR,
  fontSize: 12,
  fontWeight: FontWeight.w400,
  letterSpacing: 0.5,
});

export class T0062Template implements MatTemplate {
  /**
   * The photo's width is what the nested paddings leave: 24 for the sheet and 20 for the image
   * section on each side. With a root 400 wide that is 400 - 48 - 40 = 312, and at an aspect ratio
   * of 1.5 the height is 312 / 1.5 = 208. The card has no height of its own and grows with its
   * three sections.
   */
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ widthPercent: 100, alignItems: YGAlign.center }),
      backgroundColor: new Color(0xfff0f0f0),
      children: [
        Layout.colum({
          layout: new LayoutStyle({ widthPercent: 100, padding: EdgeInsets.all(24) }),
          children: [
            Layout.colum({
              key: CARD_KEY,
              layout: new LayoutStyle({ widthPercent: 100 }),
              backgroundColor: TemplateColors.white,
              // The radius also rounds the white fill and the shadow.
              border: radiusBorder(CARD_RADIUS),
              shadow: new BoxShadow({
                color: new Color(0x20000000),
                offset: new Offset(0, 4),
                blurRadius: 12,
                spreadRadius: 0,
              }),
              children: [
                buildImageSection(photo.path, photo.aspectRatio),
                buildTextSection(),
                buildGradientAccent(),
              ],
            }),
          ],
        }),
      ],
    });
  }

  /**
   * Inputs 1 and 2 are bound by the same numbers in init(), so renumbering one means changing
   * both. The colour and size keys must equal the case labels in the change handlers. The non-null
   * assertion on TITLE_STYLE.fontSize holds because that style sets it to 20.
   */
  buildConfig(): MatConfig {
    return new MatConfig({
      inputs: [
        textInput(1, {
          value: 'My Photo',
          label: S.current.template_param_title,
          hint: S.current.template_param_title_hint,
        }),
        timeInput(2, 'yyyy.MM.dd'),
      ],
      colors: [
        ...gradientColorConfigs([
          ['gradientColor1', GRADIENT_COLORS[0]],
          ['gradientColor2', GRADIENT_COLORS[1]],
        ]),
        colorConfig('textColor', TEXT_COLOR, S.current.color_text),
        colorConfig('subTextColor', SUB_TEXT_COLOR, S.current.template_param_time),
      ],
      sizes: [
        sizeConfig('cardRadius', S.current.template_param_rounded_corner, 0, CARD_RADIUS, 40),
        sizeConfig('imageRadius', S.current.template_param_image_conner, 0, IMAGE_RADIUS, 30),
        sizeConfig('titleTextSize', S.current.template_param_title, 14, TITLE_STYLE.fontSize!, 32),
      ],
    });
  }

  buildViewModel(): MatViewModel {
    return new T0062MatViewModel();
  }
}

/** The rounded photo inset 20 in the card. */
function buildImageSection(path: string | undefined, aspectRatio: number): Layout {
  return Layout.colum({
    layout: new LayoutStyle({ widthPercent: 100, padding: EdgeInsets.all(20) }),
    children: [
      new ImageView(new LayoutStyle({ widthPercent: 100, aspectRatio }), {
        key: PHOTO_VIEW_KEY,
        image: path,
        imageKey: PHOTO_VIEW_KEY,
        imageRadius: BorderRadius.circular(IMAGE_RADIUS),
      }),
    ],
  });
}

/** The title over the date. */
function buildTextSection(): Layout {
  // Vertical padding is 0 because the neighbours supply the gaps: 20 from the image section above
  // and 16 from the accent section below. The views get no text here; it comes through the input
  // bindings.
  return Layout.colum({
    layout: new LayoutStyle({
      widthPercent: 100,
      padding: EdgeInsets.symmetric({ horizontal: 20, vertical: 0 }),
    }),
    children: [
      new TextView({
        key: TITLE_KEY,
        textStyle: TITLE_STYLE,
        layout: new LayoutStyle({ margin: EdgeInsets.only({ bottom: 6 }) }),
      }),
      new TextView({ key: DATE_KEY, textStyle: DATE_STYLE }),
    ],
  });
}

/** The 3-unit gradient line at the card's bottom. */
function buildGradientAccent(): Layout {
  // ACCENT_KEY is on the inner line and not on the padded wrapper, so the bound gradient paints
  // the strip and not the space around it. The section is 16 + 3 + 16 = 35 units high.
  return Layout.colum({
    layout: new LayoutStyle({
      widthPercent: 100,
      padding: EdgeInsets.symmetric({ horizontal: 20, vertical: 16 }),
    }),
    children: [
      Layout.colum({
        key: ACCENT_KEY,
        layout: new LayoutStyle({ widthPercent: 100, height: 3 }),
        gradient: horizontalGradient(GRADIENT_COLORS),
      }),
    ],
  });
}

class T0062MatViewModel extends MatViewModel {
  readonly #gradient = new GradientStates(GRADIENT_COLORS, horizontalGradient);
  readonly #cardBorder = obs(radiusBorder(CARD_RADIUS));
  readonly #imageRadius = obs(BorderRadius.circular(IMAGE_RADIUS));
  readonly #titleStyle = obs(TITLE_STYLE);
  readonly #dateStyle = obs(DATE_STYLE);

  /**
   * There is no await in the body, so these bindings are made before the call hands back its
   * promise.
   */
  override async init(): Promise<void> {
    this.bindInput(TITLE_KEY, 1);
    this.bindInput(DATE_KEY, 2);
    this.bindState(ACCENT_KEY, ViewAttr.gradient, this.#gradient.gradient);
    this.bindState(CARD_KEY, ViewAttr.border, this.#cardBorder);
    this.bindState(PHOTO_VIEW_KEY, ViewAttr.imageRadius, this.#imageRadius);
    this.bindState(TITLE_KEY, ViewAttr.textStyle, this.#titleStyle);
    this.bindState(DATE_KEY, ViewAttr.textStyle, this.#dateStyle);
  }

  /**
   * The slider gives a plain number, but the bound attributes hold objects, so a new one is built
   * per change: 'cardRadius' with 24 stores radiusBorder(24) for the card. A key with no case
   * changes nothing.
   */
  override onSizeChange(key: string, value: number): void {
    switch (key) {
      case 'cardRadius':
        this.#cardBorder.setValue(radiusBorder(value));
        break;
      case 'imageRadius':
        this.#imageRadius.setValue(BorderRadius.circular(value));
        break;
      case 'titleTextSize':
        restyle(this.#titleStyle, { fontSize: value });
        break;
    }
  }

  /**
   * The config names count from 1 and the tuple from 0, hence 'gradientColor1' sets index 0. Title
   * and date have separate colours, so each case restyles one text.
   */
  override onColorChange(key: string, color: Color): void {
    switch (key) {
      case 'gradientColor1':
        this.#gradient.setColor(0, color);
        break;
      case 'gradientColor2':
        this.#gradient.setColor(1, color);
        break;
      case 'textColor':
        restyle(this.#titleStyle, { color });
        break;
      case 'subTextColor':
        restyle(this.#dateStyle, { color });
        break;
    }
  }
}
