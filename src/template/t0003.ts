/**
 * "t0003", Photo Parameters 3: a white mat with a one-line slogan above the rounded photo and the four camera
 * values spread across a line below it.
 */
import { obs } from '../just/obs.ts';
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import { MatConfig } from '../mat/config/mat-config.ts';
import { MatViewModel } from '../mat/mat-view-model.ts';
import type { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { ViewAttr } from '../mat/view-attr.ts';
import { Layout, LayoutStyle, TextView } from '../mat/view.ts';
import { YGJustify } from '../yoga/enums.ts';
import { bindRootViewStates } from './blocks/bindings.ts';
import { bindCameraInputs, buildCameraInputConfigs } from './blocks/camera.ts';
import { TemplateColors } from './blocks/colors.ts';
import { colorConfig, sizeConfig, textInput } from './blocks/config-entries.ts';
import { bindInlineCameraStyle, buildInlineCameraRow } from './blocks/inline-camera.ts';
import {
  bindRoundedPhotoStates,
  buildRoundedImageView,
  photoRadiusStates,
  setPhotoRadius,
} from './blocks/photo-views.ts';
import { photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';
import { photoShadow, updateShadow } from './blocks/shadow.ts';
import { updateTextStyle } from './blocks/text-style.ts';

/**
 * The two lengths and two text sizes below are read in three places: by the first layout (the text
 * sizes through their styles), by the matching size entries in buildConfig, and by the observables
 * that the view model starts with. Change the constant itself, since a literal in just one of
 * those places would let the first picture disagree with its own settings.
 */
const PADDING = 20;
const IMAGE_RADIUS = 12;
const CAMERA_TEXT_SIZE = 12;
const SLOGAN_TEXT_SIZE = 22;
const SLOGAN_VIEW_KEY = 'txtSloganView';
/**
 * buildConfig declares the slogan input under this id and init binds the same id to
 * SLOGAN_VIEW_KEY, which is how the text finds its view.
 */
const SLOGAN_INPUT_ID = 5;
/**
 * The same style object goes into the layout and into the view model as a starting value, so treat
 * it as read-only; a new colour or size belongs in the observable.
 */
const CAMERA_TEXT_STYLE = new TextStyle({ color: TemplateColors.black, fontSize: CAMERA_TEXT_SIZE });
const SLOGAN_TEXT_STYLE = new TextStyle({ color: TemplateColors.black, fontSize: SLOGAN_TEXT_SIZE });

export class T0003Template implements MatTemplate {
  /**
   * The root gets its padding here but no colour: the white mat starts in #background, which init
   * hands to bindRootViewStates. Spacing adds up, because Yoga does not collapse margins: 10 for
   * the camera row, 8 for the item and 2 of text padding put the values 20 below the photo, equal
   * to the starting mat padding.
   */
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ padding: EdgeInsets.all(PADDING) }),
      children: [
        new TextView({
          key: SLOGAN_VIEW_KEY,
          textStyle: SLOGAN_TEXT_STYLE,
          layout: new LayoutStyle({ padding: EdgeInsets.only({ top: 8, bottom: 6 }) }),
        }),
        buildRoundedImageView(photo.path, photo.aspectRatio, { radius: IMAGE_RADIUS }),
        buildInlineCameraRow(
          { margin: EdgeInsets.only({ top: 10 }), justifyContent: YGJustify.spaceBetween },
          {
            item: { margin: EdgeInsets.only({ top: 8 }) },
            text: { padding: EdgeInsets.symmetric({ vertical: 2 }) },
            textStyle: CAMERA_TEXT_STYLE,
          },
        ),
      ],
    });
  }

  /**
   * The keys are a contract with the view model: a size key needs a case with the same spelling in
   * onSizeChange, a colour key one in onColorChange, and an unmatched key is silently ignored
   * there. The starting number stands between its bounds, so the slogan size starts at 22 and runs
   * from 12 to 36. S.current is read at call time, not at module load.
   */
  buildConfig(): MatConfig {
    return new MatConfig({
      inputs: [
        textInput(SLOGAN_INPUT_ID, {
          value: 'Life is beautiful',
          label: S.current.template_param_slogan,
          hint: S.current.template_param_slogan_hint,
        }),
        ...buildCameraInputConfigs(),
      ],
      colors: [
        colorConfig('background', TemplateColors.white),
        colorConfig('txtSloganColor', TemplateColors.black, S.current.template_param_slogan),
        colorConfig('text', TemplateColors.black, S.current.template_param_camera),
        colorConfig('colorShadow', TemplateColors.black, S.current.template_param_shadow_color),
      ],
      sizes: [
        sizeConfig('padding', S.current.template_param_border, 10, PADDING, 60),
        // The same label in every language.
        sizeConfig('imageRadius', '图片圆角', 0, IMAGE_RADIUS, 30),
        sizeConfig('shadow', S.current.template_param_image_shadow, 0, 0, 30),
        sizeConfig('sloganTextSize', S.current.template_param_slogan, 12, SLOGAN_TEXT_SIZE, 36),
        sizeConfig('cameraTextSize', S.current.template_param_camera, 6, CAMERA_TEXT_SIZE, 22),
      ],
    });
  }

  buildViewModel(): MatViewModel {
    return new T0003MatViewModel();
  }
}

class T0003MatViewModel extends MatViewModel {
  readonly #padding = obs(EdgeInsets.all(PADDING));
  readonly #background = obs<Color>(TemplateColors.white);
  readonly #cameraSize = obs<number>(CAMERA_TEXT_SIZE);
  readonly #sloganSize = obs<number>(SLOGAN_TEXT_SIZE);
  readonly #cameraStyle = obs(CAMERA_TEXT_STYLE);
  readonly #sloganStyle = obs(SLOGAN_TEXT_STYLE);
  /**
   * Corner and shadow states share one object so that bindRoundedPhotoStates, setPhotoRadius and
   * updateShadow work on the same observables. The starting photoShadow is built from the same
   * black and blur 0 that shadowColor and shadowBlur hold; keep the three in agreement.
   */
  readonly #photo = {
    ...photoRadiusStates(IMAGE_RADIUS),
    shadowBlur: obs<number>(0),
    shadowColor: obs<Color>(TemplateColors.black),
    photoShadow: obs(photoShadow(TemplateColors.black, 0)),
  };

  /**
   * Inputs are tied to views by input id, observables to view attributes by view key. Once this
   * has run, the change handlers need only write to observables and do not touch a view
   * themselves.
   */
  override async init(): Promise<void> {
    bindCameraInputs(this);
    this.bindInput(SLOGAN_VIEW_KEY, SLOGAN_INPUT_ID);
    bindRootViewStates(this, { padding: this.#padding, background: this.#background });
    bindRoundedPhotoStates(this, this.#photo);
    bindInlineCameraStyle(this, this.#cameraStyle);
    this.bindState(SLOGAN_VIEW_KEY, ViewAttr.textStyle, this.#sloganStyle);
  }

  override onSizeChange(key: string, value: number): void {
    switch (key) {
      case 'padding':
        // A value of 35 becomes a new EdgeInsets.all(35), replacing the old insets instead of
        // editing them. No clamping happens here, so the range stated in buildConfig is the limit
        // to rely on.
        this.#padding.setValue(EdgeInsets.all(value));
        break;
      case 'imageRadius':
        setPhotoRadius(this.#photo, value);
        break;
      case 'shadow':
        updateShadow(this.#photo, { blurRadius: value });
        break;
      case 'cameraTextSize':
        // Size and style observables go in as a pair belonging to one line of text. Crossing the
        // camera pair with the slogan pair would mix the two lines' settings.
        updateTextStyle(this.#cameraSize, this.#cameraStyle, { fontSize: value });
        break;
      case 'sloganTextSize':
        updateTextStyle(this.#sloganSize, this.#sloganStyle, { fontSize: value });
        break;
    }
  }

  override onColorChange(key: string, color: Color): void {
    switch (key) {
      case 'background':
        this.#background.setValue(color);
        break;
      case 'text':
        // The key 'text' covers the camera values alone; the slogan has its own key, so the two
        // colours change independently.
        updateTextStyle(this.#cameraSize, this.#cameraStyle, { color });
        break;
      case 'txtSloganColor':
        updateTextStyle(this.#sloganSize, this.#sloganStyle, { color });
        break;
      case 'colorShadow':
        this.#photo.shadowColor.setValue(color);
        updateShadow(this.#photo, { color });
        break;
    }
  }
}
