/**
 * "t0070", Cinema Caption: the photo with a fixed dark gradient over its lower part and, centred near the bottom,
 * a film-title caption: a short line, a widely spaced title, a second line and the month and year.
 */
import { obs } from '../just/obs.ts';
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import { MatConfig } from '../mat/config/mat-config.ts';
import { MatViewModel } from '../mat/mat-view-model.ts';
import { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { ViewAttr } from '../mat/view-attr.ts';
import { ImageView, Layout, LayoutStyle, Position, PositionType, View } from '../mat/view.ts';
import { YGAlign, YGJustify } from '../yoga/enums.ts';
import { bindEach } from './blocks/bindings.ts';
import {
  buildCaptionTextView,
  captionColorConfigs,
  captionSizeConfigs,
  CaptionStyles,
  type CaptionText,
} from './blocks/caption-texts.ts';
import { TemplateColors } from './blocks/colors.ts';
import { spacer } from './blocks/spacer.ts';
import { colorConfig, datetimeInput, sizeConfig, textInput } from './blocks/config-entries.ts';
import { fullBleedSize } from './blocks/full-bleed.ts';
import { verticalGradient } from './blocks/gradient-colors.ts';
import { PHOTO_VIEW_KEY, photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';

const OVERLAY_KEY = 'overlayView';
/**
 * The two lines need separate keys because each is a view of its own, yet they share one colour
 * state, which init binds to both keys.
 */
const LINE_KEYS = ['lineTopView', 'lineBottomView'] as const;
const OVERLAY_HEIGHT = 240;
/**
 * These colours have no config entry and no state, so the gradient stays as built here; its height
 * is the part that can change.
 */
const OVERLAY_GRADIENT_COLORS = [new Color(0x00000000), new Color(0xdd000000)];

/**
 * The wide letter spacing of 3 is fixed in this style: the config offers the title's colour and
 * its size, from 16 to 48, but no spacing.
 */
const TITLE: CaptionText = {
  viewKey: 'txtTitleView',
  inputId: 1,
  style: new TextStyle({
    color: TemplateColors.white,
    fontSize: 28,
    fontWeight: FontWeight.w600,
    letterSpacing: 3,
  }),
  colorKey: 'titleColor',
  sizeKey: 'titleTextSize',
  label: () => S.current.template_param_title,
  min: 16,
  max: 48,
};
/**
 * Input 2 is the date input in buildConfig. The alpha of 0xbb, 187 of 255 or about 73 %, sets the
 * date back behind the white title.
 */
const TIME: CaptionText = {
  viewKey: 'txtTimeView',
  inputId: 2,
  style: new TextStyle({
    color: new Color(0xbbffffff),
    fontSize: 12,
    fontWeight: FontWeight.w300,
    letterSpacing: 2,
  }),
  colorKey: 'timeColor',
  sizeKey: 'timeTextSize',
  label: () => S.current.template_param_time,
  min: 8,
  max: 20,
};
const TEXTS = [TITLE, TIME];

/**
 * Builds a new view on each call, since the caption places two lines at different spots and each
 * has to carry its own key. The white is the same value that the lineColor entry and the view
 * model start from.
 */
function buildLine(key: string): View {
  return new View({
    key,
    layout: new LayoutStyle({ width: 56, height: 1.5 }),
    backgroundColor: TemplateColors.white,
  });
}

export class T0070Template implements MatTemplate {
  /**
   * The photo is positioned absolutely with all four insets at 0, so it fills the root and takes
   * no room in the column. That leaves the overlay as the one child in the flow, and flexEnd moves
   * it to the bottom edge. The photo has to stay first in the list so that the overlay lies over
   * it. Inside the overlay, 240 less twice 28 of padding leaves 184 for the caption; the lines and
   * spacers use 1.5 + 14 + 10 + 1.5 + 14 = 41 of it and the texts take what they need.
   */
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({
        widthPercent: 100,
        // Yoga ignores a root's aspect ratio alone: the height makes the frame the photo's shape.
        ...fullBleedSize(photo.aspectRatio),
        justifyContent: YGJustify.flexEnd,
      }),
      children: [
        new ImageView(
          new LayoutStyle({
            positionType: PositionType.absolute,
            position: new Position({ left: 0, top: 0, right: 0, bottom: 0 }),
          }),
          { key: PHOTO_VIEW_KEY, image: photo.path, imageKey: PHOTO_VIEW_KEY },
        ),
        Layout.colum({
          key: OVERLAY_KEY,
          layout: new LayoutStyle({
            widthPercent: 100,
            height: OVERLAY_HEIGHT,
            padding: EdgeInsets.symmetric({ horizontal: 24, vertical: 28 }),
            justifyContent: YGJustify.flexEnd,
          }),
          gradient: verticalGradient(OVERLAY_GRADIENT_COLORS),
          children: [
            Layout.colum({
              layout: new LayoutStyle({ alignItems: YGAlign.center }),
              children: [
                buildLine(LINE_KEYS[0]),
                spacer({ height: 14 }),
                buildCaptionTextView(TITLE, { centred: true }),
                spacer({ height: 10 }),
                buildLine(LINE_KEYS[1]),
                spacer({ height: 14 }),
                buildCaptionTextView(TIME, { centred: true }),
              ],
            }),
          ],
        }),
      ],
    });
  }

  buildConfig(): MatConfig {
    // The ids 1 and 2 match the inputId values of TITLE and TIME. The pattern 'MMMM yyyy' gives
    // the month by name and the year, with no day.
    return new MatConfig({
      inputs: [
        textInput(1, {
          value: 'EXPLORE',
          label: S.current.template_param_title,
          hint: S.current.template_param_title_hint,
        }),
        datetimeInput(2, 'MMMM yyyy', {
          label: S.current.template_param_time,
          hint: S.current.template_param_time_hint,
        }),
      ],
      colors: [
        ...captionColorConfigs(TEXTS),
        colorConfig('lineColor', TemplateColors.white, S.current.template_param_divider),
      ],
      sizes: [
        sizeConfig('overlayHeight', S.current.template_param_background, 160, OVERLAY_HEIGHT, 340),
        ...captionSizeConfigs(TEXTS),
      ],
    });
  }

  buildViewModel(): MatViewModel {
    // The class is declared further down, which works because its name is read when this method
    // runs, after the module has finished loading. Each call returns a fresh object with states of
    // its own.
    return new T0070MatViewModel();
  }
}

class T0070MatViewModel extends MatViewModel {
  readonly #styles = new CaptionStyles(TEXTS);
  readonly #lineColor = obs<Color>(TemplateColors.white);
  readonly #overlayHeight = obs<number>(OVERLAY_HEIGHT);

  override async init(): Promise<void> {
    this.#styles.bindInputs(this);
    this.#styles.bindStyles(this);
    // One state feeds both lines, so a single setValue in onColorChange recolours them together.
    bindEach(this, LINE_KEYS, ViewAttr.backgroundColor, this.#lineColor);
    this.bindState(OVERLAY_KEY, ViewAttr.height, this.#overlayHeight);
  }

  override onSizeChange(key: string, value: number): void {
    // Setting the height moves the upper edge of the gradient, as the overlay is held at the
    // bottom of the root. Other size keys belong to the captions.
    if (key === 'overlayHeight') this.#overlayHeight.setValue(value);
    else this.#styles.onSizeChange(key, value);
  }

  override onColorChange(key: string, color: Color): void {
    if (key === 'lineColor') this.#lineColor.setValue(color);
    else this.#styles.onColorChange(key, color);
  }
}
