/**
 * Photo views besides the standard one: the photo at its own proportions only, and the rounded photo (image
 * corners plus a radius-only border, so the box shadow follows the corners) with its corner states.
 */
import { BorderRadius } from '../../mat/paint/border-radius.ts';
import type { BoxShadow } from '../../mat/paint/shadow.ts';
import type { Border, ImageView, LayoutStyleOptions } from '../../mat/view.ts';
import { PHOTO_VIEW_KEY, buildPhotoView } from './photo.ts';
import { imageRadiusState, radiusBorder, radiusBorderState } from './states.ts';

/** "inputView" (also its imageKey) with only the aspect ratio set. */
export function buildAspectImageView(path: string | undefined, aspectRatio: number): ImageView {
  return buildPhotoView(path, { aspectRatio });
}

/** The rounded photo's picture corners and its radius-only border, both fed by one radius. */
export function photoCornerStates(viewKey = PHOTO_VIEW_KEY) {
  return { radius: imageRadiusState([viewKey]), border: radiusBorderState([viewKey]) };
}

/** "inputView" with these picture corners and border, the aspect ratio plus the given layout, and a shadow. */
export function buildCornerImageView(
  path: string | undefined,
  aspectRatio: number,
  options: { imageRadius: BorderRadius; border: Border; layout?: LayoutStyleOptions; shadow?: BoxShadow },
): ImageView {
  const { imageRadius, border, layout = {}, shadow } = options;
  return buildPhotoView(path, { ...layout, aspectRatio }, { shadow, imageRadius, border });
}

/** "inputView" with circular corners of a fixed `radius`. */
export function buildRoundedImageView(
  path: string | undefined,
  aspectRatio: number,
  { radius, ...options }: { radius: number; layout?: LayoutStyleOptions; shadow?: BoxShadow },
): ImageView {
  return buildCornerImageView(path, aspectRatio, {
    ...options,
    imageRadius: BorderRadius.circular(radius),
    border: radiusBorder(radius),
  });
}
