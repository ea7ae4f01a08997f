/**
 * "t0004", Photo Parameters 4: the photo edge to edge over a white bar with an icon at the left and, at the
 * right, the camera values on one line above the date and time.
 */
import { obs } from '../just/obs.ts';
import { S } from '../l10n/s.ts';
import type { IconInfo } from '../mat/config/icon-info.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import { IconConfig, MatConfig } from '../mat/config/mat-config.ts';
import { MatViewModel } from '../mat/mat-view-model.ts';
import type { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { ViewAttr } from '../mat/view-attr.ts';
import { Layout, LayoutStyle, TextView } from '../mat/view.ts';
import { YGAlign, YGJustify } from '../yoga/enums.ts';
import { bindRootViewStates } from './blocks/bindings.ts';
import { bindCameraInputs, buildCameraInputConfigs } from './blocks/camera.ts';
import { TemplateColors } from './blocks/colors.ts';
import { colorConfig, datetimeInput, sizeConfig } from './blocks/config-entries.ts';
import { IconBoxStates } from './blocks/icon-box.ts';
import { buildIconView, defaultIconConstants } from './blocks/icon.ts';
import { BAR_CAMERA_TEXT_STYLE, bindInlineCameraStyle, buildBarCameraRow } from './blocks/inline-camera.ts';
import { buildAspectImageView } from './blocks/photo-views.ts';
import { photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';
import { updateTextStyle } from './blocks/text-style.ts';

/**
 * One object supplies both the starting icon for the config and its aspect ratio for the layout
 * and the view model, so the first icon box has the shape of the icon it shows.
 */
const TemplateConstants = defaultIconConstants('H-hasselblad');

/**
 * The config entry, the binding in init and IconBoxStates share this id; they must keep using the
 * same one for an icon change to reach the box.
 */
const ICON_ID = 6;
const ICON_HEIGHT = 44;
/**
 * Starting size for both lines of text. The camera line and the time line still have separate
 * observables and separate size entries, so they part as soon as one is changed.
 */
const TEXT_SIZE = 12;
const TIME_VIEW_KEY = 'txtTimeView';
const TIME_INPUT_ID = 5;
const TIME_TEXT_STYLE = new TextStyle({ color: TemplateColors.grey, fontSize: TEXT_SIZE });

export class T0004Template implements MatTemplate {
  /**
   * Neither the root layout nor the call to bindRootViewStates sets a padding, which leaves the
   * photo touching the edges. The white bar is simply the root's background showing around the
   * info row.
   */
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle(),
      backgroundColor: TemplateColors.white,
      children: [buildAspectImageView(photo.path, photo.aspectRatio), buildBottomInfoRow()],
    });
  }

  /**
   * The time input takes its pattern here, so a date reads like 2024.05.01 18:30:00. Size and
   * colour keys must be spelled as in the view model's switches, which have no default case and
   * drop other keys. The icon height starts at 44 and ranges from 20 to 100.
   */
  buildConfig(): MatConfig {
    return new MatConfig({
      icons: [new IconConfig({ id: ICON_ID, value: TemplateConstants.defaultIcon })],
      inputs: [
        ...buildCameraInputConfigs(),
        datetimeInput(TIME_INPUT_ID, 'yyyy.MM.dd HH:mm:ss', {
          label: S.current.template_param_time,
          hint: S.current.template_param_time_hint,
        }),
      ],
      colors: [
        colorConfig('background', TemplateColors.white),
        colorConfig('text', TemplateColors.black, S.current.template_param_camera),
        colorConfig('txtTimeColor', TemplateColors.grey, S.current.template_param_time),
      ],
      sizes: [
        sizeConfig('imgIconSize', S.current.template_param_icon_size, 20, ICON_HEIGHT, 100),
        sizeConfig('cameraTextSize', S.current.template_param_camera, 6, TEXT_SIZE, 22),
        sizeConfig('timeTextSize', S.current.template_param_time, 6, TEXT_SIZE, 22),
      ],
    });
  }

  buildViewModel(): MatViewModel {
    return new T0004MatViewModel();
  }
}

/** The icon at the left; the camera line over the date and time at the right. */
function buildBottomInfoRow(): Layout {
  // With two children, spaceBetween pushes the icon to the left end and the text column to the
  // right end. Centring counts margins, so the icon's bottom margin of 4 makes a box of 44 + 4 =
  // 48 and lifts the icon's middle 2 above the middle of the row. In the column, alignItems end
  // makes the two lines finish flush at the right however long they are.
  return Layout.row({
    layout: new LayoutStyle({
      margin: EdgeInsets.symmetric({ horizontal: 12, vertical: 6 }),
      alignItems: YGAlign.center,
      justifyContent: YGJustify.spaceBetween,
    }),
    children: [
      buildIconView({
        height: ICON_HEIGHT,
        aspectRatio: TemplateConstants.defaultIconAspectRatio,
        margin: EdgeInsets.only({ bottom: 4 }),
      }),
      Layout.colum({
        layout: new LayoutStyle({ alignItems: YGAlign.end, justifyContent: YGJustify.spaceAround }),
        children: [buildBarCameraRow(), new TextView({ key: TIME_VIEW_KEY, textStyle: TIME_TEXT_STYLE })],
      }),
    ],
  });
}

class T0004MatViewModel extends MatViewModel {
  readonly #background = obs<Color>(TemplateColors.white);
  /**
   * Built from the same height and ratio that the layout passes to buildIconView, so binding the
   * states does not start from a different box.
   */
  readonly #icon = new IconBoxStates(ICON_ID, ICON_HEIGHT, TemplateConstants.defaultIconAspectRatio);
  readonly #cameraSize = obs<number>(TEXT_SIZE);
  readonly #timeSize = obs<number>(TEXT_SIZE);
  /**
   * This style comes from the shared bar row, while #cameraSize starts from the local TEXT_SIZE of
   * 12. If either is changed, check that the style's font size and the observable still agree,
   * because updateTextStyle receives both.
   */
  readonly #cameraStyle = obs(BAR_CAMERA_TEXT_STYLE);
  readonly #timeStyle = obs(TIME_TEXT_STYLE);

  /**
   * The icon needs two bindings: bindIcon registers the id with this view model, and #icon.bind
   * connects the states kept in IconBoxStates. Text gets the same double treatment, with one call
   * for its content and another for its style.
   */
  override async init(): Promise<void> {
    bindCameraInputs(this);
    this.bindInput(TIME_VIEW_KEY, TIME_INPUT_ID);
    this.bindIcon(ICON_ID);
    bindRootViewStates(this, { background: this.#background });
    this.#icon.bind(this);
    bindInlineCameraStyle(this, this.#cameraStyle);
    this.bindState(TIME_VIEW_KEY, ViewAttr.textStyle, this.#timeStyle);
  }

  override onSizeChange(key: string, value: number): void {
    switch (key) {
      case 'imgIconSize':
        // Only the height is written; the aspect ratio was given to IconBoxStates separately and
        // is not touched by this setting.
        this.#icon.height.setValue(value);
        break;
      case 'cameraTextSize':
        updateTextStyle(this.#cameraSize, this.#cameraStyle, { fontSize: value });
        break;
      case 'timeTextSize':
        updateTextStyle(this.#timeSize, this.#timeStyle, { fontSize: value });
        break;
    }
  }

  override onColorChange(key: string, color: Color): void {
    switch (key) {
      case 'background':
        this.#background.setValue(color);
        break;
      case 'text':
        updateTextStyle(this.#cameraSize, this.#cameraStyle, { color });
        break;
      case 'txtTimeColor':
        updateTextStyle(this.#timeSize, this.#timeStyle, { color });
        break;
    }
  }

  /**
   * Forwards the id and the icon unchanged, including a null icon, so what to do with either is
   * decided in IconBoxStates and not here.
   */
  override onIconChange(id: number, icon: IconInfo | null): void {
    this.#icon.onIconChange(id, icon);
  }
}
