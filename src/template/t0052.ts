/**
 * "t0052", Minimal White: the photo at full width over a white bar that holds, centred, an icon and the four
 * camera values in small dark grey text, separated by thin light grey dividers.
 */
import { obs } from '../just/obs.ts';
import { S } from '../l10n/s.ts';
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
import { bindEach } from './blocks/bindings.ts';
import { bindCameraInputs, buildCameraInputConfigs, CAMERA_VIEW_KEYS } from './blocks/camera.ts';
import { TemplateColors } from './blocks/colors.ts';
import { colorConfig, sizeConfig } from './blocks/config-entries.ts';
import { buildIconView, defaultIconConstants, ICON_VIEW_KEY } from './blocks/icon.ts';
import { buildImageView, photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';
import { restyle } from './blocks/text-style.ts';

/**
 * Draws a photo over an information bar and keeps the bar's look in observables owned by its view
 * model. Layout, config and view model start from the same constants, so the controls open at the
 * values first drawn. init() binds the observables to view keys, and the two change handlers then
 * set them according to the control's key. A key offered in buildConfig therefore needs a case of
 * the same name in a handler, since a key without one changes nothing.
 */
const TemplateConstants = defaultIconConstants('canon');

const ICON_ID = 5;
const BOTTOM_ROW_KEY = 'bottomRow';
/**
 * One key fewer than there are camera values, as dividers stand just between them. The keys differ
 * so that each divider can be bound on its own.
 */
const DIVIDER_KEYS = ['dividerView', 'dividerView2', 'dividerView3'] as const;
const TEXT_COLOR = new Color(0xff333333);
const DIVIDER_COLOR = new Color(0xffcccccc);
const ICON_SIZE = 28;
const TEXT_SIZE = 10;
const PADDING = 8;
/**
 * Used for the first drawing and as the start of the view model's style, so binding the style
 * changes nothing until a control moves.
 */
const TEXT_STYLE = new TextStyle({ color: TEXT_COLOR, fontSize: TEXT_SIZE, fontWeight: FontWeight.w400 });

export class T0052Template implements MatTemplate {
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    // The root's white shows through the bar, which has no background of its own; the 'background'
    // control thus recolours the bar by way of the root.
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ widthPercent: 100, alignItems: YGAlign.center }),
      backgroundColor: TemplateColors.white,
      children: [
        buildImageView(photo.path, photo.aspectRatio),
        Layout.row({
          key: BOTTOM_ROW_KEY,
          layout: new LayoutStyle({
            widthPercent: 100,
            padding: EdgeInsets.all(PADDING),
            justifyContent: YGJustify.center,
            alignItems: YGAlign.center,
          }),
          children: [
            buildIconView({
              height: ICON_SIZE,
              aspectRatio: TemplateConstants.defaultIconAspectRatio,
              margin: EdgeInsets.only({ right: 12 }),
            }),
            Layout.row({
              layout: new LayoutStyle({ alignItems: YGAlign.center }),
              // Values with a divider between each two.
              children: CAMERA_VIEW_KEYS.flatMap((key, i) => {
                // The divider follows its value. Index 0 gives a value and 'dividerView', index 2
                // a value and 'dividerView3', and index 3 a value alone, so flatMap yields seven
                // children in one flat row.
                const value = new TextView({ key, textStyle: TEXT_STYLE });
                return i < DIVIDER_KEYS.length ? [value, buildDivider(DIVIDER_KEYS[i]!)] : [value];
              }),
            }),
          ],
        }),
      ],
    });
  }

  buildConfig(): MatConfig {
    // In each size the start lies between the minimum and the maximum: the icon may go from 16 to
    // 60 and starts at 28. ICON_ID must be the id that init() passes to bindIcon.
    return new MatConfig({
      icons: [new IconConfig({ id: ICON_ID, value: TemplateConstants.defaultIcon })],
      inputs: buildCameraInputConfigs({ labels: 'names', defaults: false }),
      colors: [
        colorConfig('background', TemplateColors.white),
        colorConfig('textColor', TEXT_COLOR, S.current.color_text),
        colorConfig('dividerColor', DIVIDER_COLOR, S.current.template_param_divider),
      ],
      sizes: [
        sizeConfig('iconSize', S.current.template_param_icon_size, 16, ICON_SIZE, 60),
        sizeConfig('textSize', S.current.color_text, 6, TEXT_SIZE, 18),
        sizeConfig('padding', S.current.template_param_padding, 0, PADDING, 40),
      ],
    });
  }

  buildViewModel(): MatViewModel {
    return new T0052MatViewModel();
  }
}

function buildDivider(key: string): View {
  // With its margins a divider takes 8 + 1 + 8 = 17 units of width, so the three take 51. Its size
  // stays fixed, as just the colour is bound later.
  return new View({
    key,
    layout: new LayoutStyle({ width: 1, height: 12, margin: EdgeInsets.symmetric({ horizontal: 8 }) }),
    backgroundColor: DIVIDER_COLOR,
  });
}

class T0052MatViewModel extends MatViewModel {
  readonly #background = obs<Color>(TemplateColors.white);
  readonly #textColor = obs<Color>(TEXT_COLOR);
  readonly #dividerColor = obs<Color>(DIVIDER_COLOR);
  readonly #iconHeight = obs<number>(ICON_SIZE);
  readonly #textSize = obs<number>(TEXT_SIZE);
  /**
   * Shared by the four camera views. A handler gives restyle the one field that changed, leaving
   * the other fields out of the call.
   */
  readonly #textStyle = obs(TEXT_STYLE);
  /**
   * Kept as EdgeInsets rather than a number, because it is bound straight to the bar's padding
   * attribute.
   */
  readonly #barPadding = obs(EdgeInsets.all(PADDING));

  /**
   * Runs to its end without an await, so the bindings exist when the call returns. The keys used
   * here must be those set in buildLayout, or a state would have no view to act on.
   */
  override async init(): Promise<void> {
    bindCameraInputs(this);
    this.bindIcon(ICON_ID);
    this.bindState(ROOT_VIEW_KEY, ViewAttr.backgroundColor, this.#background);
    this.bindState(BOTTOM_ROW_KEY, ViewAttr.padding, this.#barPadding);
    // Height is the one icon measure bound here; the aspect ratio is given once, in buildLayout.
    this.bindState(ICON_VIEW_KEY, ViewAttr.height, this.#iconHeight);
    bindEach(this, CAMERA_VIEW_KEYS, ViewAttr.textStyle, this.#textStyle);
    // The three dividers share one colour state, so they cannot drift apart.
    bindEach(this, DIVIDER_KEYS, ViewAttr.backgroundColor, this.#dividerColor);
  }

  /**
   * The switch has no default, so an unknown key is ignored and the state stays as it was.
   */
  override onSizeChange(key: string, value: number): void {
    switch (key) {
      case 'iconSize':
        this.#iconHeight.setValue(value);
        break;
      case 'textSize':
        this.#textSize.setValue(value);
        restyle(this.#textStyle, { fontSize: value });
        break;
      case 'padding':
        // The slider gives one number, which is spread over the four sides: 12 becomes a padding
        // of 12 at the left, top, right and bottom.
        this.#barPadding.setValue(EdgeInsets.all(value));
        break;
    }
  }

  /**
   * The background goes to the root view, the text colour into the shared style and the divider
   * colour to its own state, so one control does not disturb another.
   */
  override onColorChange(key: string, color: Color): void {
    switch (key) {
      case 'background':
        this.#background.setValue(color);
        break;
      case 'textColor':
        this.#textColor.setValue(color);
        restyle(this.#textStyle, { color });
        break;
      case 'dividerColor':
        this.#dividerColor.setValue(color);
        break;
    }
  }
}
