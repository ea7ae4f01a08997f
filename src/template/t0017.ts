/**
 * "t0017", Kodak: a fixed 360 x 360 picture of a film box with the photo set into its window, under a red title
 * and subtitle.
 */
import { obs } from '../just/obs.ts';
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import { MatConfig } from '../mat/config/mat-config.ts';
import { MatViewModel } from '../mat/mat-view-model.ts';
import { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { Offset } from '../mat/paint/offset.ts';
import { BoxShadow } from '../mat/paint/shadow.ts';
import { FontWeight, TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { ViewAttr } from '../mat/view-attr.ts';
import {
  ImageView,
  Layout,
  LayoutStyle,
  Position,
  PositionType,
  TextView,
  type LayoutStyleOptions,
} from '../mat/view.ts';
import { YGAlign } from '../yoga/enums.ts';
import { TemplateColors } from './blocks/colors.ts';
import { colorConfig, sizeConfig, textInput } from './blocks/config-entries.ts';
import { photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';
import { buildRoundedImageView } from './blocks/photo-views.ts';
import { updateTextStyleWithColor } from './blocks/text-style.ts';

/**
 * Lays a photo and two lines of text over a fixed background picture and lets the user edit the
 * wording, size and colour of each line. The photo and the background picture are placed
 * absolutely, so only the texts take part in the column's flow. The text views are created empty:
 * the view model binds them to inputs 1 and 2, whose starting values come from the config. Each
 * line has its own size, colour and style states, so changing one leaves the other alone.
 */
const BOX_PICTURE = 'assets/images/template/bg_kodak.webp';
/**
 * These two keys name the views in the layout and again in the view model's bindings; the
 * constants keep both sides the same.
 */
const TITLE_KEY = 'txtTitleView';
const SUBTITLE_KEY = 'txtSubTitleView';
const RED = new Color(0xfff44336);
const TITLE_SIZE = 32;
const SUBTITLE_SIZE = 16;
/**
 * The bold weight is set here and nowhere else. No control or separate state holds it, so it lives
 * only in the style value that #titleStyle starts from.
 */
const TITLE_STYLE = new TextStyle({ color: RED, fontSize: TITLE_SIZE, fontWeight: FontWeight.w700 });
const SUBTITLE_STYLE = new TextStyle({ color: RED, fontSize: SUBTITLE_SIZE });

/** Square, out of the column's flow, at these distances from the picture's edges. */
function absoluteAt(left: number, top: number, right: number, bottom: number): LayoutStyleOptions {
  return {
    aspectRatio: 1,
    positionType: PositionType.absolute,
    position: new Position({ left, top, right, bottom }),
  };
}

export class T0017Template implements MatTemplate {
  /**
   * Only the path is used; the photo's own proportions are ignored and a ratio of 1 is passed
   * instead. The order of the children matters: the background picture comes first so that the
   * photo and the texts lie over it. Insets of 40 at the sides leave 280 of the 360 across, and 70
   * at top and bottom leave 220 down. Being out of the flow, neither image pushes the title away
   * from the top.
   */
  buildLayout(images: readonly InputImage[]): Layout {
    const { path } = photoAt(images);
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ width: 360, height: 360, alignItems: YGAlign.center }),
      backgroundColor: TemplateColors.white,
      children: [
        new ImageView(new LayoutStyle(absoluteAt(0, 0, 0, 0)), { image: BOX_PICTURE }),
        buildRoundedImageView(path, 1, {
          radius: 10,
          layout: absoluteAt(40, 70, 40, 70),
          shadow: new BoxShadow({
            color: new Color(0x33000000),
            offset: new Offset(2, 2),
            blurRadius: 4,
            spreadRadius: 0,
          }),
        }),
        new TextView({
          key: TITLE_KEY,
          textStyle: TITLE_STYLE,
          layout: new LayoutStyle({ padding: EdgeInsets.all(4) }),
        }),
        new TextView({ key: SUBTITLE_KEY, textStyle: SUBTITLE_STYLE }),
      ],
    });
  }

  /**
   * The input numbers 1 and 2 must match the bindInput calls in the view model. The title's size
   * runs from 8 to 48 and starts at 32; the subtitle's runs from 8 to 32 and starts at 16.
   */
  buildConfig(): MatConfig {
    return new MatConfig({
      inputs: [
        textInput(1, {
          value: 'Kodachrome',
          label: S.current.template_param_title,
          hint: S.current.template_param_title_hint,
        }),
        textInput(2, {
          value: 'Ultra Max 400',
          label: S.current.template_param_sub_title,
          hint: S.current.template_param_sub_title_hint,
        }),
      ],
      colors: [
        colorConfig('titleTextColor', RED, S.current.template_param_title),
        colorConfig('subtitleTextColor', RED, S.current.template_param_sub_title),
      ],
      sizes: [
        sizeConfig('titleFontSizeConfig', S.current.template_param_title, 8, TITLE_SIZE, 48),
        sizeConfig('subtitleFontSizeConfig', S.current.template_param_sub_title, 8, SUBTITLE_SIZE, 32),
      ],
    });
  }

  buildViewModel(): MatViewModel {
    return new T0017MatViewModel();
  }
}

class T0017MatViewModel extends MatViewModel {
  readonly #titleStyle = obs(TITLE_STYLE);
  readonly #subtitleStyle = obs(SUBTITLE_STYLE);
  /**
   * Size and colour are kept beside the finished style so that a change to one can be combined
   * with the current value of the other.
   */
  readonly #titleSize = obs<number>(TITLE_SIZE);
  readonly #subtitleSize = obs<number>(SUBTITLE_SIZE);
  readonly #titleColor = obs<Color>(RED);
  readonly #subtitleColor = obs<Color>(RED);

  /**
   * Each text view gets two bindings, one for its words and one for its style. The root view is
   * not bound, as its size and white background have no controls.
   */
  override async init(): Promise<void> {
    this.bindInput(TITLE_KEY, 1);
    this.bindInput(SUBTITLE_KEY, 2);
    this.bindState(TITLE_KEY, ViewAttr.textStyle, this.#titleStyle);
    this.bindState(SUBTITLE_KEY, ViewAttr.textStyle, this.#subtitleStyle);
  }

  override onSizeChange(key: string, value: number): void {
    if (key === 'titleFontSizeConfig') {
      // Only the new size is passed as a change; the colour comes along as a state. Moving the
      // slider to 40 after picking blue therefore concerns the size alone.
      updateTextStyleWithColor(this.#titleColor, this.#titleSize, this.#titleStyle, { fontSize: value });
    } else if (key === 'subtitleFontSizeConfig') {
      updateTextStyleWithColor(this.#subtitleColor, this.#subtitleSize, this.#subtitleStyle, {
        fontSize: value,
      });
    }
  }

  override onColorChange(key: string, color: Color): void {
    if (key === 'titleTextColor') {
      updateTextStyleWithColor(this.#titleColor, this.#titleSize, this.#titleStyle, { color });
    } else if (key === 'subtitleTextColor') {
      updateTextStyleWithColor(this.#subtitleColor, this.#subtitleSize, this.#subtitleStyle, { color });
    }
  }
}
