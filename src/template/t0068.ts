/**
 * "t0068", Radial Gradient: the photo darkened towards its edges by a radial vignette over the whole photo, with a
 * large bold white title centred on it.
 */
import { obs } from '../just/obs.ts';
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import { MatConfig } from '../mat/config/mat-config.ts';
import { MatViewModel } from '../mat/mat-view-model.ts';
import { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { FontWeight, TextAlign, TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { ViewAttr } from '../mat/view-attr.ts';
import { Layout, LayoutStyle, TextView } from '../mat/view.ts';
import { YGAlign, YGJustify } from '../yoga/enums.ts';
import { TemplateColors } from './blocks/colors.ts';
import { colorConfig, sizeConfig, textInput } from './blocks/config-entries.ts';
import { centredRadialGradient, gradientColorConfigs, GradientStates } from './blocks/gradient-colors.ts';
import { buildPhotoBox } from './blocks/photo-box.ts';
import { ROOT_VIEW_KEY } from './blocks/photo.ts';
import { softTextShadow } from './blocks/text-shadow.ts';
import { updateTextStyle } from './blocks/text-style.ts';

/**
 * The vignette and the title are one container and its child, and the container is laid over the
 * photo by buildPhotoBox. Colour and radius edits both arrive at this key as a new gradient; the
 * title has its own key for its text and style.
 */
const OVERLAY_KEY = 'gradientOverlay';
const TITLE_KEY = 'txtTitleView';
/**
 * Listed from the centre outwards: alpha 0x00 leaves the middle of the photo untouched, and 0xbb,
 * 187 of 255, gives about 73 percent black at the outer end.
 */
const GRADIENT_COLORS = [new Color(0x00000000), new Color(0xbb000000)] as const;
const RADIUS = 0.6;
const TITLE_SIZE = 28;
const TITLE_STYLE = new TextStyle({
  color: TemplateColors.white,
  fontSize: TITLE_SIZE,
  fontWeight: FontWeight.w700,
  shadows: [softTextShadow(0x80000000, 8)],
});

export class T0068Template implements MatTemplate {
  /**
   * Centring takes two settings. alignItems and justifyContent place the title's box in the middle
   * of the overlay, and textAlign centres the lines within that box when a long title wraps. The
   * padding keeps the text off the edges: in an overlay 400 wide it has at most 400 - 2 * 24 = 352
   * units.
   */
  buildLayout(images: readonly InputImage[]): Layout {
    const overlay = Layout.colum({
      key: OVERLAY_KEY,
      layout: new LayoutStyle({
        widthPercent: 100,
        heightPercent: 100,
        padding: EdgeInsets.all(24),
        alignItems: YGAlign.center,
        justifyContent: YGJustify.center,
      }),
      gradient: centredRadialGradient(GRADIENT_COLORS, RADIUS),
      children: [new TextView({ key: TITLE_KEY, textStyle: TITLE_STYLE, textAlign: TextAlign.center })],
    });
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ widthPercent: 100, alignItems: YGAlign.center }),
      backgroundColor: TemplateColors.white,
      children: [buildPhotoBox(images, overlay)],
    });
  }

  /**
   * Unlike the text size, the radius is a fraction: it starts at 0.6 and runs from 0.3 to 1.5, so
   * code that handles it must not round to whole numbers.
   */
  buildConfig(): MatConfig {
    return new MatConfig({
      inputs: [
        textInput(1, { label: S.current.template_param_title, hint: S.current.template_param_title_hint }),
      ],
      colors: [
        ...gradientColorConfigs([
          ['gradientCenterColor', GRADIENT_COLORS[0]],
          ['gradientEdgeColor', GRADIENT_COLORS[1]],
        ]),
        colorConfig('textColor', TemplateColors.white, S.current.color_text),
      ],
      sizes: [
        sizeConfig('gradientRadius', S.current.template_param_background, 0.3, RADIUS, 1.5),
        sizeConfig('titleTextSize', S.current.template_param_title, 16, TITLE_SIZE, 48),
      ],
    });
  }

  buildViewModel(): MatViewModel {
    return new T0068MatViewModel();
  }
}

class T0068MatViewModel extends MatViewModel {
  /**
   * Must stay above #gradient. Fields are initialised in order and the builder below reads
   * this.#radius; if it ran before this field existed, the read would throw a TypeError.
   */
  readonly #radius = obs<number>(RADIUS);
  /**
   * The builder is a closure because centredRadialGradient needs a radius besides the colours. It
   * reads the radius at each run, so a colour edit made after a radius edit keeps the chosen
   * radius.
   */
  readonly #gradient = new GradientStates(GRADIENT_COLORS, (colors) =>
    centredRadialGradient(colors, this.#radius.peek()),
  );
  readonly #titleSize = obs<number>(TITLE_SIZE);
  readonly #titleStyle = obs(TITLE_STYLE);

  override async init(): Promise<void> {
    this.bindInput(TITLE_KEY, 1);
    this.bindState(OVERLAY_KEY, ViewAttr.gradient, this.#gradient.gradient);
    this.bindState(TITLE_KEY, ViewAttr.textStyle, this.#titleStyle);
  }

  /**
   * The order counts: the new radius has to be stored before update(), since the builder takes it
   * from the state. No view is bound to #radius itself, so without update() the slider would have
   * no visible effect.
   */
  override onSizeChange(key: string, value: number): void {
    switch (key) {
      case 'gradientRadius':
        this.#radius.setValue(value);
        this.#gradient.update();
        break;
      case 'titleTextSize':
        updateTextStyle(this.#titleSize, this.#titleStyle, { fontSize: value });
        break;
    }
  }

  /**
   * Index 0 is the centre and index 1 the edge, as in GRADIENT_COLORS. These cases need no
   * update() call of their own, because setColor is given the new colour directly.
   */
  override onColorChange(key: string, color: Color): void {
    switch (key) {
      case 'gradientCenterColor':
        this.#gradient.setColor(0, color);
        break;
      case 'gradientEdgeColor':
        this.#gradient.setColor(1, color);
        break;
      case 'textColor':
        updateTextStyle(this.#titleSize, this.#titleStyle, { color });
        break;
    }
  }
}
