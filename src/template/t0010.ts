/**
 * "t0010", Photo Parameters 2: in the photo's own shape, the rounded photo at 85 percent of the width over its
 * blurred copy, beside a column of bold white camera values.
 */
import { obs } from '../just/obs.ts';
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import { MatConfig } from '../mat/config/mat-config.ts';
import type { MatViewModel } from '../mat/mat-view-model.ts';
import type { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { Layout, LayoutStyle } from '../mat/view.ts';
import { YGAlign, YGJustify } from '../yoga/enums.ts';
import {
  BACKDROP_IMAGE_RADIUS,
  buildBackdropSizeConfigs,
  buildBackgroundImageView,
} from './blocks/backdrop.ts';
import { BackdropPhotoViewModel } from './blocks/backdrop-photo.ts';
import { bindCameraInputs, CAMERA_VIEW_KEYS } from './blocks/camera.ts';
import {
  bindCameraPairStyles,
  buildCameraInputConfigsNamedShutter,
  buildCameraPair,
} from './blocks/camera-pairs.ts';
import { TemplateColors } from './blocks/colors.ts';
import { colorConfig, sizeConfig } from './blocks/config-entries.ts';
import { fullBleedSize } from './blocks/full-bleed.ts';
import { photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';
import { buildRoundedImageView } from './blocks/photo-views.ts';
import { photoShadow } from './blocks/shadow.ts';
import { updateTextStyle } from './blocks/text-style.ts';

const TEXT_SIZE = 14;
const TEXT_STYLE = new TextStyle({
  color: TemplateColors.white,
  fontSize: TEXT_SIZE,
  fontWeight: FontWeight.w800,
});
/** Unit of each value in column order, and whether it stands before the value. */
const UNITS: readonly { unit: string; reverse: boolean }[] = [
  { unit: 'mm', reverse: false },
  { unit: 'F/', reverse: true },
  { unit: 'S', reverse: false },
  { unit: 'ISO', reverse: true },
];

export class T0010Template implements MatTemplate {
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    // The size is worked out once from the photo's aspect ratio and used twice: spread into the
    // root layout and, as a height, given to the blurred copy. Taking both from one result keeps
    // the copy as tall as the root.
    const size = fullBleedSize(photo.aspectRatio);
    // A row, unlike the column roots of the other backdrop layouts, because the values stand
    // beside the photo. The photo asks for 85 percent of the width and the text column comes after
    // it. Top and bottom margins of 6 do not collapse, so neighbouring values are at least 12
    // apart before spaceAround adds anything.
    return Layout.row({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ ...size, alignItems: YGAlign.center }),
      backgroundColor: TemplateColors.white,
      children: [
        buildBackgroundImageView(photo.path, photo.aspectRatio, { height: size.height }),
        buildRoundedImageView(photo.path, photo.aspectRatio, {
          radius: BACKDROP_IMAGE_RADIUS,
          layout: { widthPercent: 85 },
        }),
        Layout.colum({
          layout: new LayoutStyle({ justifyContent: YGJustify.spaceAround }),
          children: CAMERA_VIEW_KEYS.map((key, i) =>
            Layout.row({
              layout: new LayoutStyle({
                margin: EdgeInsets.fromLTRB(12, 6, 0, 6),
                alignItems: YGAlign.center,
              }),
              children: buildCameraPair(key, UNITS[i]!.unit, {
                textStyle: TEXT_STYLE,
                reverse: UNITS[i]!.reverse,
              }),
            }),
          ),
        }),
      ],
    });
  }

  /**
   * 'text' and 'textSize' are handled in this view model, the backdrop sizes and 'colorShadow' in
   * its base class. Text size starts at 14 within 6 to 22.
   */
  buildConfig(): MatConfig {
    return new MatConfig({
      inputs: buildCameraInputConfigsNamedShutter(),
      colors: [
        colorConfig('text', TemplateColors.white, S.current.template_param_text),
        colorConfig('colorShadow', TemplateColors.black, S.current.template_param_shadow_color),
      ],
      sizes: [
        ...buildBackdropSizeConfigs(),
        sizeConfig('textSize', S.current.template_param_text, 6, TEXT_SIZE, 22),
      ],
    });
  }

  buildViewModel(): MatViewModel {
    return new T0010MatViewModel();
  }
}

class T0010MatViewModel extends BackdropPhotoViewModel {
  /**
   * These fields are initialised only after super() has returned. The base constructor must
   * therefore not call the overridden change handlers, which would fail on reading a private field
   * that does not exist yet.
   */
  readonly #textSize = obs<number>(TEXT_SIZE);
  readonly #textStyle = obs(TEXT_STYLE);

  constructor() {
    // Gives the base class photoShadow as a function from which to make shadows, so no colour or
    // blur is fixed at this point.
    super(photoShadow);
  }

  /**
   * Here the base class covers the backdrop and photo states, and the two helper calls add the
   * camera text: its content first, then the style shared by values and units.
   */
  override async init(): Promise<void> {
    bindCameraInputs(this);
    this.bindBackdropStates();
    bindCameraPairStyles(this, CAMERA_VIEW_KEYS, this.#textStyle);
  }

  override onSizeChange(key: string, value: number): void {
    // Handles its one key and passes the others up. Dropping the else branch would disconnect the
    // backdrop sizes spread into the config.
    if (key === 'textSize') updateTextStyle(this.#textSize, this.#textStyle, { fontSize: value });
    else super.onSizeChange(key, value);
  }

  override onColorChange(key: string, color: Color): void {
    // Passes the size observable along with the style, as the size change does, so both edits act
    // on the same pair. Other keys, 'colorShadow' among them, go to the base class.
    if (key === 'text') updateTextStyle(this.#textSize, this.#textStyle, { color });
    else super.onColorChange(key, color);
  }
}
