/**
 * The photo box: a full-width column of the photo's proportions whose photo lies behind, out of the flow and
 * filling it, so that the box's other children lie over the photo.
 */
import type { InputImage } from '../../mat/config/input-image.ts';
import { type ImageView, Layout, LayoutStyle, type View } from '../../mat/view.ts';
import { photoAt, buildPhotoView } from './photo.ts';
import { placedAt, type Placement, fillingParent } from './position.ts';

/** Out of the flow, pinned to the parent's left, right and bottom edges (it grows upwards). */
export const PINNED_TO_BOTTOM: Placement = placedAt({ left: 0, right: 0, bottom: 0 });

/** "inputView" filling its parent from behind: full width and height, at 0 on all four sides. */
function buildFillingImageView(path: string | undefined): ImageView {
  return buildPhotoView(path, fillingParent());
}

/** The unkeyed box of the first photo's proportions: the photo, then `overlay` over it. */
export function buildPhotoBox(images: readonly InputImage[], overlay: View): Layout {
  const photo = photoAt(images);
  return Layout.colum({
    layout: new LayoutStyle({ widthPercent: 100, aspectRatio: photo.aspectRatio }),
    children: [buildFillingImageView(photo.path), overlay],
  });
}
