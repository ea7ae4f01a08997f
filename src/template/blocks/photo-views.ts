/**
 * Photo views besides the standard one: the photo at its own proportions only, and the rounded photo (image
 * corners plus a radius-only border, so the box shadow follows the corners) with its radius states and bindings.
 */
import { obs, type Obs } from '../../just/obs.ts';
import type { MatViewModel } from '../../mat/mat-view-model.ts';
import { BorderRadius } from '../../mat/paint/border-radius.ts';
import type { BoxShadow } from '../../mat/paint/shadow.ts';
import { ViewAttr } from '../../mat/view-attr.ts';
import { Border, ImageView, LayoutStyle, type LayoutStyleOptions } from '../../mat/view.ts';
import { PHOTO_VIEW_KEY } from './photo.ts';
import { imageRadiusState, radiusBorderState } from './states.ts';

/** "inputView" (also its imageKey) with only the aspect ratio set. */
export function buildAspectImageView(path: string | undefined, aspectRatio: number): ImageView {
  return new ImageView(new LayoutStyle({ aspectRatio }), {
    key: PHOTO_VIEW_KEY,
    image: path,
    imageKey: PHOTO_VIEW_KEY,
  });
}

/** A border that only rounds the box: no colour, no width. */
export function radiusBorder(radius: number): Border {
  return new Border({ radius: BorderRadius.circular(radius) });
}

/** "inputView" with circular corners of `radius`, the aspect ratio plus the given layout, and an optional shadow. */
export function buildRoundedImageView(
  path: string | undefined,
  aspectRatio: number,
  { radius, layout = {}, shadow }: { radius: number; layout?: LayoutStyleOptions; shadow?: BoxShadow },
): ImageView {
  return new ImageView(new LayoutStyle({ ...layout, aspectRatio }), {
    key: PHOTO_VIEW_KEY,
    image: path,
    imageKey: PHOTO_VIEW_KEY,
    shadow,
    imageRadius: BorderRadius.circular(radius),
    border: radiusBorder(radius),
  });
}

/** The rounded photo's picture corners and its radius-only border, both fed by one radius. */
export function photoCornerStates(viewKey = PHOTO_VIEW_KEY) {
  return { radius: imageRadiusState([viewKey]), border: radiusBorderState([viewKey]) };
}

/** "inputView" with the given picture corners and border, the aspect ratio plus the given layout, and a shadow. */
export function buildCornerImageView(
  path: string | undefined,
  aspectRatio: number,
  options: { imageRadius: BorderRadius; border: Border; layout?: LayoutStyleOptions; shadow?: BoxShadow },
): ImageView {
  const { imageRadius, border, layout = {}, shadow } = options;
  return new ImageView(new LayoutStyle({ ...layout, aspectRatio }), {
    key: PHOTO_VIEW_KEY,
    image: path,
    imageKey: PHOTO_VIEW_KEY,
    shadow,
    imageRadius,
    border,
  });
}

export interface PhotoRadiusStates {
  readonly imageRadius: Obs<BorderRadius>;
  readonly imageBorder: Obs<Border>;
}

export function photoRadiusStates(radius: number): PhotoRadiusStates {
  return { imageRadius: obs(BorderRadius.circular(radius)), imageBorder: obs(radiusBorder(radius)) };
}

/** Picture corners and the box's border radius together. */
export function setPhotoRadius(states: PhotoRadiusStates, radius: number): void {
  states.imageRadius.setValue(BorderRadius.circular(radius));
  states.imageBorder.setValue(radiusBorder(radius));
}

/** "inputView" shadow, then its image radius, then its border. */
export function bindRoundedPhotoStates(
  viewModel: MatViewModel,
  { photoShadow, imageRadius, imageBorder }: PhotoRadiusStates & { readonly photoShadow: Obs<BoxShadow> },
): void {
  viewModel.bindState(PHOTO_VIEW_KEY, ViewAttr.shadow, photoShadow);
  viewModel.bindState(PHOTO_VIEW_KEY, ViewAttr.imageRadius, imageRadius);
  viewModel.bindState(PHOTO_VIEW_KEY, ViewAttr.border, imageBorder);
}
