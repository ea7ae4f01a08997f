/**
 * The photos of a frame as the templates read them (path and pixel size of each record), and the photo views:
 * "inputView" in any layout, and the standard one, the photo's full width at its own proportions.
 */
import type { MediaRecord } from '../../core/bean/gen/messages_pb.ts';
import type { InputImage } from '../../mat/config/input-image.ts';
import { ImageView, LayoutStyle, type ImageViewOptions, type LayoutStyleOptions } from '../../mat/view.ts';

export const ROOT_VIEW_KEY = 'rootView';
export const PHOTO_VIEW_KEY = 'inputView';

/** Width / height of a record; 1 when a side is missing, so Yoga never gets a non-finite ratio. */
export function aspectRatioOf(record: Pick<MediaRecord, 'width' | 'height'> | undefined): number {
  const width = record?.width ?? 0;
  const height = record?.height ?? 0;
  return width > 0 && height > 0 ? width / height : 1;
}

/** Path and aspect ratio of photo n; no path (and ratio 1) when the list has no such photo. */
export function photoAt(
  images: readonly InputImage[],
  n = 0,
): { path: string | undefined; aspectRatio: number } {
  const record = images[n]?.record;
  return { path: record?.path, aspectRatio: aspectRatioOf(record) };
}

/** What a photo view may add to its picture: border, shadow, corners, filter, grid, fit. */
type PhotoDecoration = Omit<ImageViewOptions, 'key' | 'image' | 'imageKey'>;

/** "inputView" (also its imageKey: one decode per photo) showing the photo at `path`, laid out by `layout`. */
export function buildPhotoView(
  path: string | undefined,
  layout: LayoutStyleOptions,
  decoration: PhotoDecoration = {},
): ImageView {
  return new ImageView(new LayoutStyle(layout), {
    ...decoration,
    key: PHOTO_VIEW_KEY,
    image: path,
    imageKey: PHOTO_VIEW_KEY,
  });
}

/** The standard photo view: width 100 percent, the given aspect ratio. */
export function buildImageView(
  path: string | undefined,
  aspectRatio: number,
  decoration: PhotoDecoration = {},
): ImageView {
  return buildPhotoView(path, { widthPercent: 100, aspectRatio }, decoration);
}
