/**
 * "t0007", Photo Parameters: the rounded photo over its blurred copy, with a thin translucent outlined box under
 * it holding the four camera values and their units.
 */
import { obs } from '../just/obs.ts';
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import { MatConfig } from '../mat/config/mat-config.ts';
import type { MatViewModel } from '../mat/mat-view-model.ts';
import { BorderRadius } from '../mat/paint/border-radius.ts';
import { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { ViewAttr } from '../mat/view-attr.ts';
import { Border, Layout, LayoutStyle } from '../mat/view.ts';
import { YGJustify } from '../yoga/enums.ts';
import {
  BACKDROP_IMAGE_RADIUS,
  buildBackdropSizeConfigs,
  buildBackgroundImageView,
} from './blocks/backdrop.ts';
import { BackdropPhotoViewModel } from './blocks/backdrop-photo.ts';
import { buildCameraInputConfigs, CAMERA_UNITS } from './blocks/camera.ts';
import { bindCameraPairStyles, bindInputsInOrder, buildCameraPair } from './blocks/camera-pairs.ts';
import { TemplateColors } from './blocks/colors.ts';
import { colorConfig } from './blocks/config-entries.ts';
import { photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';
import { buildRoundedImageView } from './blocks/photo-views.ts';
import { photoShadow } from './blocks/shadow.ts';
import { restyle } from './blocks/text-style.ts';

const CAMERA_INFO_KEY = 'cameraInfoBorder';
/**
 * Order matters twice: the index picks the unit from CAMERA_UNITS, and bindInputsInOrder matches
 * the list to the inputs. Moving a key without the others would pair a value with the wrong unit
 * or input.
 */
const CAMERA_KEYS = ['txtFocalLengthView', 'txtApertureView', 'txtShutterSpeedView', 'txtIsoView'] as const;
/**
 * Alpha 0x99 is 153 of 255, so the white is 60 percent opaque. Text and outline both start from
 * this colour but are held in separate observables.
 */
const LINE_COLOR = new Color(0x99ffffff);
const LINE_WIDTH = 0.5;
const TEXT_STYLE = new TextStyle({ color: LINE_COLOR });

const TemplateConstants = {
  get defaultInfoBorderRadius(): BorderRadius {
    return BorderRadius.circular(14);
  },
};

/**
 * Fixes the corner radius at 14 and the width at 0.5, leaving the colour as the one thing a caller
 * chooses.
 */
function cameraBorder(color: Color): Border {
  return new Border({ radius: TemplateConstants.defaultInfoBorderRadius, color, width: LINE_WIDTH });
}

export class T0007Template implements MatTemplate {
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      backgroundColor: TemplateColors.white,
      children: [
        buildBackgroundImageView(photo.path, photo.aspectRatio),
        buildRoundedImageView(photo.path, photo.aspectRatio, { radius: BACKDROP_IMAGE_RADIUS }),
        buildCameraInfoRow(),
      ],
    });
  }

  buildConfig(): MatConfig {
    // 'textColor' and 'borderColor' are handled by this template's own view model, 'colorShadow'
    // by the class it extends. The size entries have no handler here and rely on the inherited
    // one.
    return new MatConfig({
      inputs: buildCameraInputConfigs(),
      colors: [
        colorConfig('colorShadow', TemplateColors.black, S.current.template_param_shadow_color),
        colorConfig('textColor', LINE_COLOR, S.current.template_param_text),
        colorConfig('borderColor', LINE_COLOR, S.current.template_param_text_border),
      ],
      sizes: buildBackdropSizeConfigs(),
    });
  }

  buildViewModel(): MatViewModel {
    return new T0007MatViewModel();
  }
}

/**
 * From outline to value there are 6 units: 4 of row padding plus 2 of text padding. The non-null
 * assertion on CAMERA_UNITS is not checked at run time, so that list must hold an entry for each
 * of the four keys. Wrapping a value and its unit in a row of their own keeps them together when
 * spaceBetween spreads the row.
 */
function buildCameraInfoRow(): Layout {
  return Layout.row({
    key: CAMERA_INFO_KEY,
    layout: new LayoutStyle({
      padding: EdgeInsets.all(4),
      margin: EdgeInsets.only({ top: 15 }),
      justifyContent: YGJustify.spaceBetween,
    }),
    border: cameraBorder(LINE_COLOR),
    children: CAMERA_KEYS.map((key, i) =>
      Layout.row({
        children: buildCameraPair(key, CAMERA_UNITS[i]!, {
          textStyle: TEXT_STYLE,
          textLayout: { padding: EdgeInsets.all(2) },
        }),
      }),
    ),
  });
}

class T0007MatViewModel extends BackdropPhotoViewModel {
  /**
   * Starts with the same border as the layout and doubles as the store for radius and width, which
   * the colour change reads back.
   */
  readonly #cameraBorder = obs(cameraBorder(LINE_COLOR));
  readonly #textStyle = obs(TEXT_STYLE);

  constructor() {
    super(photoShadow);
  }

  /**
   * The keys are this template's own list, so inputs are bound through bindInputsInOrder with that
   * list passed in. bindBackdropStates covers the inherited states; the last two calls add the
   * outline and the text.
   */
  override async init(): Promise<void> {
    bindInputsInOrder(this, CAMERA_KEYS);
    this.bindBackdropStates();
    this.bindState(CAMERA_INFO_KEY, ViewAttr.border, this.#cameraBorder);
    bindCameraPairStyles(this, CAMERA_KEYS, this.#textStyle);
  }

  override onColorChange(key: string, color: Color): void {
    switch (key) {
      case 'textColor':
        restyle(this.#textStyle, { color });
        break;
      case 'borderColor': {
        // Radius and width are taken from the current border and only the colour is replaced, so
        // 14 and 0.5 survive the change. The braces around the case keep these two names local to
        // it.
        const { radius, width } = this.#cameraBorder.peek();
        this.#cameraBorder.setValue(new Border({ radius, width, color }));
        break;
      }
      default:
        // Needed for 'colorShadow', which the config offers but this switch does not know; without
        // the call the shadow colour setting would have no effect.
        super.onColorChange(key, color);
    }
  }
}
