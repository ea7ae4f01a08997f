/**
 * The blurred backdrop: a copy of the photo under the whole frame (sharing the photo's decode), blurred with
 * separate sigmas and mirrored edges, with its filter state, its sizes and the root padding that insets the photo.
 */
import { obs, type Obs } from '../../just/obs.ts';
import { S } from '../../l10n/s.ts';
import type { SizeConfig } from '../../mat/config/mat-config.ts';
import type { MatViewModel } from '../../mat/mat-view-model.ts';
import { ImageFilter } from '../../mat/paint/image-filter.ts';
import { TileMode } from '../../mat/paint/tile-mode.ts';
import { ViewAttr } from '../../mat/view-attr.ts';
import { ImageView, LayoutStyle, Position, PositionType, type LayoutStyleOptions } from '../../mat/view.ts';
import { sizeConfig } from './config-entries.ts';
import { PHOTO_VIEW_KEY } from './photo.ts';

export const BACKDROP_VIEW_KEY = 'backgroundImageView';

export const BACKDROP_PADDING = 28;
export const BACKDROP_SIGMA = 4;
export const BACKDROP_IMAGE_RADIUS = 12;
export const BACKDROP_SHADOW_BLUR = 10;

/** Gaussian blur with mirrored edges. */
export function backdropBlur(sigmaX: number, sigmaY: number): ImageFilter {
  return ImageFilter.blur({ sigmaX, sigmaY, tileMode: TileMode.mirror });
}

/** The backdrop: the photo (decoded once with it, key "inputView"), absolute at 0 on all sides, blurred. */
export function buildBackgroundImageView(
  path: string | undefined,
  aspectRatio: number,
  layout: LayoutStyleOptions = {},
  sigma = BACKDROP_SIGMA,
): ImageView {
  return new ImageView(
    new LayoutStyle({
      aspectRatio,
      positionType: PositionType.absolute,
      position: new Position({ left: 0, top: 0, right: 0, bottom: 0 }),
      ...layout,
    }),
    {
      key: BACKDROP_VIEW_KEY,
      image: path,
      imageKey: PHOTO_VIEW_KEY,
      imageFilter: backdropBlur(sigma, sigma),
    },
  );
}

export interface BackdropStates {
  readonly blurSigmaX: Obs<number>;
  readonly blurSigmaY: Obs<number>;
  readonly backdropFilter: Obs<ImageFilter>;
}

export function backdropStates(sigma = BACKDROP_SIGMA): BackdropStates {
  return {
    blurSigmaX: obs<number>(sigma),
    blurSigmaY: obs<number>(sigma),
    backdropFilter: obs(backdropBlur(sigma, sigma)),
  };
}

/** The filter from both stored sigmas. */
export function updateImageFilter(states: BackdropStates): void {
  states.backdropFilter.setValue(backdropBlur(states.blurSigmaX.peek(), states.blurSigmaY.peek()));
}

/** Handles "blurSigmaX" and "blurSigmaY" (each changes its own axis); false for any other key. */
export function onBackdropSizeChange(states: BackdropStates, key: string, value: number): boolean {
  if (key === 'blurSigmaX') states.blurSigmaX.setValue(value);
  else if (key === 'blurSigmaY') states.blurSigmaY.setValue(value);
  else return false;
  updateImageFilter(states);
  return true;
}

export function bindBackgroundImageViewStates(viewModel: MatViewModel, states: BackdropStates): void {
  viewModel.bindState(BACKDROP_VIEW_KEY, ViewAttr.imageFilter, states.backdropFilter);
}

/** The two blur sliders. */
export function buildBlurSizeConfigs(): SizeConfig[] {
  return [
    sizeConfig('blurSigmaX', S.current.template_param_image_sigma_x, 0, BACKDROP_SIGMA, 20),
    sizeConfig('blurSigmaY', S.current.template_param_image_sigma_y, 0, BACKDROP_SIGMA, 20),
  ];
}

/** Border, corner radius, shadow and the two blur sliders. */
export function buildBackdropSizeConfigs(): SizeConfig[] {
  return [
    sizeConfig('padding', S.current.template_param_border, 10, BACKDROP_PADDING, 60),
    sizeConfig('imageRadius', S.current.template_param_image_conner, 0, BACKDROP_IMAGE_RADIUS, 30),
    sizeConfig('shadow', S.current.template_param_image_shadow, 0, BACKDROP_SHADOW_BLUR, 30),
    ...buildBlurSizeConfigs(),
  ];
}
