/**
 * A small frame for the render harness, tests and benchmarks (never part of the catalogue): a mat with the
 * photo under a shadow, a row of four camera values, a date and a colour bar at the bottom.
 */
import { obs } from '../../just/obs.ts';
import type { IconInfo } from '../config/icon-info.ts';
import type { InputImage } from '../config/input-image.ts';
import {
  ColorConfig,
  IconConfig,
  InputConfig,
  InputType,
  MatConfig,
  SizeConfig,
} from '../config/mat-config.ts';
import { MatViewModel } from '../mat-view-model.ts';
import { Color } from '../paint/color.ts';
import { EdgeInsets } from '../paint/edge-insets.ts';
import { BoxShadow } from '../paint/shadow.ts';
import { TextStyle } from '../paint/text-style.ts';
import type { MatTemplate } from '../template.ts';
import { ViewAttr } from '../view-attr.ts';
import { ImageView, Layout, LayoutStyle, TextView, View } from '../view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';

export const TEST_FRAME_KEY = 'test-frame';

/**
 * The config, the layout and the view model all read their starting values from here, so the three
 * agree before a setting changes. With `as const` the numbers keep literal types, such as 8 for
 * `shadowBlur`.
 */
export const TestFrameDefaults = {
  background: new Color(0xffffffff),
  primary: new Color(0xff1e88e5),
  text: new Color(0xff212121),
  shadow: new Color(0x80000000),
  padding: 20,
  shadowBlur: 8,
  textSize: 12,
  barHeight: 12,
} as const;

/**
 * Pairs of a text view's key and the id of the input bound to it, listed left to right as the row
 * shows them. The ids must match the inputs in `buildConfig`: 1 is the focal length there, so it
 * belongs to 'txtFocalLengthView'.
 */
const CAMERA_VIEWS: readonly (readonly [string, number])[] = [
  ['txtFocalLengthView', 1],
  ['txtFNumber', 2],
  ['txtShutterSpeedView', 3],
  ['txtIsoView', 4],
];

/**
 * Width divided by height, as `LayoutStyle.aspectRatio` expects: 4000 x 3000 gives 1.33, so a box
 * 300 units wide becomes 225 high. A missing image, or a side that is absent or not above zero,
 * gives a square (1) instead of a division by zero.
 */
function aspectRatioOf(image: InputImage | undefined): number {
  const { width = 0, height = 0 } = image?.record ?? {};
  return width > 0 && height > 0 ? width / height : 1;
}

export class TestFrameTemplate implements MatTemplate {
  buildConfig(): MatConfig {
    const d = TestFrameDefaults;
    // The current and the default value start out equal, and every colour of this frame may be
    // made translucent.
    const color = (key: string, value: Color) =>
      new ColorConfig({ key, color: value, defaultColor: value, opacityEnabled: true });
    // The colour and size keys are the ones that `onColorChange` and `onSizeChange` switch on, and
    // the input ids are the ones `init` binds. Rename or renumber them on both sides together, or
    // a change finds no case and has no effect.
    return new MatConfig({
      icons: [new IconConfig({ id: 5 })],
      inputs: [
        new InputConfig({ id: 1, type: InputType.focalLength, label: 'mm', value: '28' }),
        new InputConfig({ id: 2, type: InputType.fNumber, label: 'F', value: '2.4' }),
        new InputConfig({ id: 3, type: InputType.shutterSpeed, label: 'S', value: '1/100' }),
        new InputConfig({ id: 4, type: InputType.iso, label: 'ISO', value: '200' }),
        new InputConfig({ id: 5, type: InputType.datetime, format: 'yyyy.MM.dd HH:mm' }),
      ],
      colors: [
        color('background', d.background),
        color('primary', d.primary),
        color('text', d.text),
        color('colorShadow', d.shadow),
      ],
      sizes: [
        new SizeConfig({ key: 'padding', min: 0, value: d.padding, defaultValue: d.padding, max: 60 }),
        new SizeConfig({ key: 'shadow', min: 0, value: d.shadowBlur, defaultValue: d.shadowBlur, max: 30 }),
        new SizeConfig({ key: 'textSize', min: 6, value: d.textSize, defaultValue: d.textSize, max: 22 }),
      ],
    });
  }

  /**
   * Uses the first image alone; with an empty list the frame is built without 'inputView' and the
   * rest stays the same. The text views carry no text of their own, as `init` binds each of them
   * to an input. The view keys written here must match those used in `init`.
   */
  buildLayout(images: readonly InputImage[]): Layout {
    const first = images[0];
    const d = TestFrameDefaults;
    const style = new TextStyle({ fontSize: d.textSize, color: d.text });
    const photo = first
      ? [
          new ImageView(new LayoutStyle({ widthPercent: 100, aspectRatio: aspectRatioOf(first) }), {
            key: 'inputView',
            imageKey: 'inputView',
            image: first.record.path,
            shadow: new BoxShadow({ color: d.shadow, blurRadius: d.shadowBlur }),
          }),
        ]
      : [];
    return Layout.colum({
      key: 'rootView',
      layout: new LayoutStyle({ padding: EdgeInsets.all(d.padding) }),
      backgroundColor: d.background,
      children: [
        ...photo,
        Layout.row({
          layout: new LayoutStyle({
            margin: EdgeInsets.only({ top: 12 }),
            justifyContent: YGJustify.spaceBetween,
            alignItems: YGAlign.center,
          }),
          children: CAMERA_VIEWS.map(([key]) => new TextView({ key, textStyle: style })),
        }),
        new TextView({
          key: 'txtTimeView',
          textStyle: style,
          layout: new LayoutStyle({ margin: EdgeInsets.only({ top: 6 }) }),
        }),
        new View({
          key: 'barView',
          backgroundColor: d.primary,
          layout: new LayoutStyle({
            widthPercent: 100,
            height: d.barHeight,
            margin: EdgeInsets.only({ top: 8 }),
          }),
        }),
      ],
    });
  }

  /**
   * A new view model for each call, so changed colours and sizes do not carry over from one mat to
   * the next.
   */
  buildViewModel(): MatViewModel {
    return new TestFrameViewModel();
  }
}

/**
 * Holds the frame's changeable values as observables. `init` ties them to views by key; after that
 * a settings change only has to set the right observable, without touching the view tree.
 */
class TestFrameViewModel extends MatViewModel {
  readonly #background = obs(TestFrameDefaults.background);
  readonly #primary = obs(TestFrameDefaults.primary);
  readonly #padding = obs(EdgeInsets.all(TestFrameDefaults.padding));
  /**
   * One style for the camera row and the date, so a new text size or colour reaches them together.
   */
  readonly #textStyle = obs(
    new TextStyle({ fontSize: TestFrameDefaults.textSize, color: TestFrameDefaults.text }),
  );
  /**
   * Colour and blur are kept apart because they change through different callbacks. Neither is
   * bound to a view; `#updateShadow` joins them into `#shadow`, which is.
   */
  readonly #shadowColor = obs(TestFrameDefaults.shadow);
  /**
   * The explicit `number` keeps the type from narrowing to the literal 8 of the `as const`
   * defaults, so that other blur values can be set.
   */
  readonly #shadowBlur = obs<number>(TestFrameDefaults.shadowBlur);
  readonly #shadow = obs(
    new BoxShadow({ color: TestFrameDefaults.shadow, blurRadius: TestFrameDefaults.shadowBlur }),
  );
  /** The last icon the renderer reported; the frame itself shows none. */
  icon: IconInfo | null = null;

  /**
   * Each binding names a view key from `buildLayout` and an attribute whose value type fits the
   * observable. 'inputView' is bound even if the layout was built without a photo.
   */
  override async init(): Promise<void> {
    for (const [key, id] of CAMERA_VIEWS) {
      this.bindInput(key, id);
      this.bindState(key, ViewAttr.textStyle, this.#textStyle);
    }
    // Id 5 is the date input. It stays out of `CAMERA_VIEWS` because its view sits below the row,
    // not in it.
    this.bindInput('txtTimeView', 5);
    this.bindState('txtTimeView', ViewAttr.textStyle, this.#textStyle);
    this.bindState('rootView', ViewAttr.backgroundColor, this.#background);
    this.bindState('rootView', ViewAttr.padding, this.#padding);
    this.bindState('barView', ViewAttr.backgroundColor, this.#primary);
    this.bindState('inputView', ViewAttr.shadow, this.#shadow);
  }

  override onColorChange(key: string, color: Color): void {
    switch (key) {
      case 'background':
        this.#background.setValue(color);
        break;
      case 'primary':
        this.#primary.setValue(color);
        break;
      case 'text':
        // Copies the current style, not the default one, so a text size chosen earlier survives a
        // colour change.
        this.#textStyle.setValue(this.#textStyle.peek().copyWith({ color }));
        break;
      case 'colorShadow':
        // The colour must be stored first: `#updateShadow` reads it back, and in the reverse order
        // would build the shadow with the previous one.
        this.#shadowColor.setValue(color);
        this.#updateShadow();
        break;
    }
  }

  /**
   * Takes the value as it comes; the least and greatest values are declared in `buildConfig`. A
   * key without a case changes nothing.
   */
  override onSizeChange(key: string, value: number): void {
    switch (key) {
      case 'padding':
        // One number sets all four sides: 30 takes 60 units from the width and 60 from the height.
        this.#padding.setValue(EdgeInsets.all(value));
        break;
      case 'shadow':
        this.#shadowBlur.setValue(value);
        this.#updateShadow();
        break;
      case 'textSize':
        this.#textStyle.setValue(this.#textStyle.peek().copyWith({ fontSize: value }));
        break;
    }
  }

  override onIconChange(_id: number, icon: IconInfo | null): void {
    this.icon = icon;
  }

  /**
   * Builds a whole new shadow from both stored parts, so changing one keeps the other: after a
   * blur change from 8 to 15 the shadow still has the colour set last.
   */
  #updateShadow(): void {
    this.#shadow.setValue(
      new BoxShadow({ color: this.#shadowColor.peek(), blurRadius: this.#shadowBlur.peek() }),
    );
  }
}
