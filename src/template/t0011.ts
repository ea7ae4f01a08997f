/**
 * "t0011", Instagram: a social-post mock-up on a white card: a wordmark, the photo, like, comment and share
 * icons, and fixed sample texts (a location line and two hashtags).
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
import { ImageFit, ImageView, Layout, LayoutStyle, TextView } from '../mat/view.ts';
import { YGAlign } from '../yoga/enums.ts';
import { bindRootViewStates } from './blocks/bindings.ts';
import { TemplateColors } from './blocks/colors.ts';
import { colorConfig, sizeConfig } from './blocks/config-entries.ts';
import { buildImageView, photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';

/**
 * Builds a fixed column and lets the user change two things about it: the width of the mat and the
 * background colour. The template supplies the view tree, the controls and a new view model, which
 * takes a changed value under its control's key and stores it in an observable bound to the root
 * view. PADDING feeds the layout, the slider's start and the stored state, so all three agree
 * before the user touches anything.
 */
const PADDING = 24;
const LOGO = 'assets/images/template/Instagram.webp';
/**
 * buildLayout maps this array straight into a row, so its order is the order on screen. An icon is
 * 32 wide with a right margin of 6, so the three take 3 x 38 = 114.
 */
const ACTION_ICONS = [
  'assets/images/template/ic_like.png',
  'assets/images/template/ic_comments.png',
  'assets/images/template/ic_plane.png',
] as const;
/**
 * Shared by both tags. It sets the colour alone and leaves the size to TextStyle.
 */
const HASHTAG_STYLE = new TextStyle({ color: new Color(0xff448aff) });

export class T0011Template implements MatTemplate {
  /**
   * Only the root carries a key, so it is the one view that bindings can reach; the texts and
   * icons stay as built here. The gaps between neighbouring texts come from the leading spaces in
   * their strings, not from margins.
   */
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ widthPercent: 100, padding: EdgeInsets.all(PADDING) }),
      backgroundColor: TemplateColors.white,
      children: [
        new ImageView(new LayoutStyle({ width: 100, height: 48 }), {
          image: LOGO,
          imageFit: ImageFit.contain,
        }),
        buildImageView(photo.path, photo.aspectRatio),
        Layout.row({
          layout: new LayoutStyle({ padding: EdgeInsets.symmetric({ vertical: 5 }) }),
          children: ACTION_ICONS.map(
            (image) =>
              new ImageView(
                new LayoutStyle({ width: 32, height: 32, margin: EdgeInsets.only({ right: 6 }) }),
                { image },
              ),
          ),
        }),
        Layout.row({
          layout: new LayoutStyle({
            padding: EdgeInsets.symmetric({ vertical: 5 }),
            alignItems: YGAlign.end,
          }),
          children: [
            new TextView({
              text: 'IN CHINA',
              textStyle: new TextStyle({
                color: TemplateColors.black,
                fontSize: 16,
                fontWeight: FontWeight.w600,
              }),
            }),
            new TextView({
              text: '    Be happy every day!',
              textStyle: new TextStyle({ color: TemplateColors.black, fontSize: 12 }),
            }),
          ],
        }),
        Layout.row({
          layout: new LayoutStyle({ alignItems: YGAlign.end }),
          children: [
            new TextView({ text: '#amazing', textStyle: HASHTAG_STYLE }),
            new TextView({ text: '   #instagram', textStyle: HASHTAG_STYLE }),
          ],
        }),
      ],
    });
  }

  /**
   * The strings 'background' and 'padding' must match those tested in the view model's handlers,
   * or a control would move without effect. The slider runs from 10 to 60 and starts at 24.
   */
  buildConfig(): MatConfig {
    return new MatConfig({
      inputs: [],
      colors: [colorConfig('background', TemplateColors.white)],
      sizes: [sizeConfig('padding', S.current.template_param_border, 10, PADDING, 60)],
    });
  }

  buildViewModel(): MatViewModel {
    return new T0011MatViewModel();
  }
}

class T0011MatViewModel extends MatViewModel {
  readonly #padding = obs(EdgeInsets.all(PADDING));
  readonly #background = obs<Color>(TemplateColors.white);

  override async init(): Promise<void> {
    bindRootViewStates(this, { padding: this.#padding, background: this.#background });
  }

  override onSizeChange(key: string, value: number): void {
    // One number becomes equal insets on four sides: 40 gives 40 on each. Other keys are ignored.
    if (key === 'padding') this.#padding.setValue(EdgeInsets.all(value));
  }

  override onColorChange(key: string, color: Color): void {
    if (key === 'background') this.#background.setValue(color);
  }
}
