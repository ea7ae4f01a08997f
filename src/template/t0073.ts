/**
 * "t0073", Minimal Tag: the photo alone, with a small translucent white card over its bottom-left corner: a red
 * accent bar, a dark title and, under it, the date and time, a short divider and the location.
 */
import { obs } from '../just/obs.ts';
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import { MatConfig } from '../mat/config/mat-config.ts';
import { MatViewModel } from '../mat/mat-view-model.ts';
import { BorderRadius } from '../mat/paint/border-radius.ts';
import { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { ViewAttr } from '../mat/view-attr.ts';
import { Border, Layout, LayoutStyle, TextView, View } from '../mat/view.ts';
import { YGAlign, YGJustify } from '../yoga/enums.ts';
import { TemplateColors } from './blocks/colors.ts';
import {
  colorConfig,
  coordinateInput,
  datetimeInput,
  sizeConfig,
  textInput,
} from './blocks/config-entries.ts';
import { buildPhotoBox, PINNED_TO_BOTTOM } from './blocks/photo-box.ts';
import { ROOT_VIEW_KEY } from './blocks/photo.ts';
import { restyle, type TextStyleChange } from './blocks/text-style.ts';

/**
 * The container spans the photo's width and only positions the card; it has no colour. The card
 * inside it is as large as its content and carries the visible background, so the colour state is
 * bound to CARD_KEY.
 */
const CARD_CONTAINER_KEY = 'cardContainerView';
const CARD_KEY = 'cardView';
const ACCENT_KEY = 'accentBarView';
const TITLE_KEY = 'txtTitleView';
const TIME_KEY = 'txtTimeView';
const DIVIDER_KEY = 'dividerView';
const LOCATION_KEY = 'txtLocationView';

/**
 * Alpha 0xe6 is 230 of 255, about 90 %, so a little of the photo shows through the card.
 */
const CARD_COLOR = new Color(0xe6ffffff);
const ACCENT_COLOR = new Color(0xffff6b6b);
const TITLE_COLOR = new Color(0xff1a1a1a);
/**
 * Shared by the date, the location and the divider between them, which therefore look alike until
 * one of their colours is changed.
 */
const INFO_COLOR = new Color(0xff666666);
const TITLE_SIZE = 16;
const INFO_SIZE = 10;
/**
 * Serves both as the style in the layout and as the first value of the view model's state, so
 * binding the state does not alter the text.
 */
const TITLE_STYLE = new TextStyle({
  color: TITLE_COLOR,
  fontSize: TITLE_SIZE,
  fontWeight: FontWeight.w600,
  letterSpacing: 0.3,
});
const INFO_STYLE = new TextStyle({
  color: INFO_COLOR,
  fontSize: INFO_SIZE,
  fontWeight: FontWeight.w400,
  letterSpacing: 0.5,
});

/**
 * The entries are getters, so each read builds a new Border and no two views hold the same object.
 */
const TemplateConstants = {
  /** Corners 2, no stroke. */
  get accentBarBorder(): Border {
    return new Border({ radius: BorderRadius.circular(2) });
  },
  /** Corners 12, no stroke. */
  get cardBorder(): Border {
    return new Border({ radius: BorderRadius.circular(12) });
  },
};

export class T0073Template implements MatTemplate {
  buildLayout(images: readonly InputImage[]): Layout {
    // The card has no width or height, so it follows its texts. Its least height is 56: the accent
    // bar's 32 plus padding of 12 above and below. The bar's own height keeps it from being
    // stretched; the text column is stretched and centres its lines instead. The starting sizes
    // match the bar: 16 for the title, 6 of margin and 10 for the line under it make 32 before
    // line spacing. The texts begin 12 + 3 + 10 = 25 from the card's left edge.
    const card = Layout.row({
      key: CARD_KEY,
      layout: new LayoutStyle({ padding: EdgeInsets.fromLTRB(12, 12, 16, 12), alignItems: YGAlign.stretch }),
      backgroundColor: CARD_COLOR,
      border: TemplateConstants.cardBorder,
      children: [
        new View({
          key: ACCENT_KEY,
          layout: new LayoutStyle({ width: 3, height: 32, margin: EdgeInsets.only({ right: 10 }) }),
          backgroundColor: ACCENT_COLOR,
          border: TemplateConstants.accentBarBorder,
        }),
        Layout.colum({
          layout: new LayoutStyle({ justifyContent: YGJustify.center }),
          children: [
            new TextView({
              key: TITLE_KEY,
              textStyle: TITLE_STYLE,
              layout: new LayoutStyle({ margin: EdgeInsets.only({ bottom: 6 }) }),
            }),
            Layout.row({
              layout: new LayoutStyle({ alignItems: YGAlign.center }),
              children: [
                new TextView({ key: TIME_KEY, textStyle: INFO_STYLE }),
                new View({
                  key: DIVIDER_KEY,
                  layout: new LayoutStyle({
                    width: 1,
                    height: 10,
                    margin: EdgeInsets.symmetric({ horizontal: 8 }),
                  }),
                  backgroundColor: INFO_COLOR,
                }),
                new TextView({ key: LOCATION_KEY, textStyle: INFO_STYLE, maxLines: 1 }),
              ],
            }),
          ],
        }),
      ],
    });
    // The padding of 16 at the left and bottom is what holds the card off the photo's corner.
    // Without the flexStart row around it the card would have to carry that offset itself.
    const container = Layout.row({
      key: CARD_CONTAINER_KEY,
      layout: new LayoutStyle({
        widthPercent: 100,
        padding: EdgeInsets.only({ left: 16, bottom: 16 }),
        ...PINNED_TO_BOTTOM,
        justifyContent: YGJustify.flexStart,
      }),
      children: [card],
    });
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ widthPercent: 100, alignItems: YGAlign.center }),
      backgroundColor: TemplateColors.black,
      children: [buildPhotoBox(images, container)],
    });
  }

  buildConfig(): MatConfig {
    // Inputs 1, 2 and 3 are tied to their text views by the bindInput calls in init. The divider
    // has no entry of its own, as it follows 'timeColor', and 'infoTextSize' stands for the date
    // and the location together.
    return new MatConfig({
      inputs: [
        textInput(1, {
          value: 'Captured',
          label: S.current.template_param_title,
          hint: S.current.template_param_title_hint,
        }),
        datetimeInput(2, 'yyyy.MM.dd HH:mm', {
          label: S.current.template_param_time,
          hint: S.current.template_param_time_hint,
        }),
        coordinateInput(3, {
          label: S.current.template_param_location,
          hint: S.current.template_param_location_hint,
        }),
      ],
      colors: [
        colorConfig('cardBgColor', CARD_COLOR, S.current.color_background),
        colorConfig('accentColor', ACCENT_COLOR, S.current.color_primary),
        colorConfig('titleColor', TITLE_COLOR, S.current.template_param_title),
        colorConfig('timeColor', INFO_COLOR, S.current.template_param_time),
        colorConfig('locationColor', INFO_COLOR, S.current.template_param_location),
      ],
      sizes: [
        sizeConfig('titleTextSize', S.current.template_param_title, 12, TITLE_SIZE, 24),
        sizeConfig('infoTextSize', S.current.template_param_text, 8, INFO_SIZE, 16),
      ],
    });
  }

  buildViewModel(): MatViewModel {
    return new T0073MatViewModel();
  }
}

class T0073MatViewModel extends MatViewModel {
  readonly #cardColor = obs<Color>(CARD_COLOR);
  readonly #accentColor = obs<Color>(ACCENT_COLOR);
  readonly #dividerColor = obs<Color>(INFO_COLOR);
  readonly #titleStyle = obs(TITLE_STYLE);
  /**
   * The date and the location start from one style but need a state each, because their colours
   * are set separately even though their size is shared.
   */
  readonly #timeStyle = obs(INFO_STYLE);
  readonly #locationStyle = obs(INFO_STYLE);

  /**
   * The views are joined to their inputs by the ids from buildConfig, then to their states.
   * Swapping two ids would put the date where the location belongs, with no type error to show it,
   * as both are plain numbers.
   */
  override async init(): Promise<void> {
    this.bindInput(TITLE_KEY, 1);
    this.bindInput(TIME_KEY, 2);
    this.bindInput(LOCATION_KEY, 3);
    this.bindState(CARD_KEY, ViewAttr.backgroundColor, this.#cardColor);
    this.bindState(ACCENT_KEY, ViewAttr.backgroundColor, this.#accentColor);
    this.bindState(TITLE_KEY, ViewAttr.textStyle, this.#titleStyle);
    this.bindState(TIME_KEY, ViewAttr.textStyle, this.#timeStyle);
    this.bindState(LOCATION_KEY, ViewAttr.textStyle, this.#locationStyle);
    this.bindState(DIVIDER_KEY, ViewAttr.backgroundColor, this.#dividerColor);
  }

  override onSizeChange(key: string, value: number): void {
    // The change names the font size alone and can be used for two styles. With 'infoTextSize' at
    // 12, the date and the location both get 12 and may still differ in colour.
    const change: TextStyleChange = { fontSize: value };
    // There is no default case, so a key that is not listed changes nothing.
    switch (key) {
      case 'titleTextSize':
        restyle(this.#titleStyle, change);
        break;
      case 'infoTextSize':
        restyle(this.#timeStyle, change);
        restyle(this.#locationStyle, change);
        break;
    }
  }

  override onColorChange(key: string, color: Color): void {
    switch (key) {
      case 'cardBgColor':
        this.#cardColor.setValue(color);
        break;
      case 'accentColor':
        this.#accentColor.setValue(color);
        break;
      case 'titleColor':
        restyle(this.#titleStyle, { color });
        break;
      case 'timeColor':
        restyle(this.#timeStyle, { color });
        // The divider is a plain view without a text style, so its colour is set through a state
        // of its own, in step with the date. Changing 'locationColor' leaves it alone.
        this.#dividerColor.setValue(color);
        break;
      case 'locationColor':
        restyle(this.#locationStyle, { color });
        break;
    }
  }
}
