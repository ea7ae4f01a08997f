/**
 * Full-bleed frames: the root takes the first photo's shape on the 360-unit canvas, and the photo covers the
 * whole root from behind, out of the root's flex flow, so the root's other children lie over it.
 */
import type { InputImage } from '../../mat/config/input-image.ts';
import type { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { ImageView, Layout, LayoutStyle, type LayoutStyleOptions, type View } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import { LAYOUT_WIDTH } from '../../yoga/yg-node.ts';
import { photoAt, PHOTO_VIEW_KEY, ROOT_VIEW_KEY } from './photo.ts';
import { overParent } from './position.ts';

/** Height 360 / r and aspect ratio r: the photo's shape for r = its width / height. */
export function fullBleedSize(aspectRatio: number): Pick<LayoutStyleOptions, 'height' | 'aspectRatio'> {
  return { height: LAYOUT_WIDTH / aspectRatio, aspectRatio };
}

/** The photo (no key, imageKey "inputView", cover) at 0 on all four sides of its parent. */
function buildFullBleedImageView(path: string | undefined, aspectRatio: number): ImageView {
  return new ImageView(
    new LayoutStyle({
      ...fullBleedSize(aspectRatio),
      ...overParent(),
    }),
    { image: path, imageKey: PHOTO_VIEW_KEY },
  );
}

/** "rootView", a column of the first photo's shape: the photo behind, then `content` placed by `layout`. */
export function buildFullBleedFrame(
  images: readonly InputImage[],
  layout: Omit<LayoutStyleOptions, 'height' | 'aspectRatio'>,
  content: View,
): Layout {
  const photo = photoAt(images);
  return Layout.colum({
    key: ROOT_VIEW_KEY,
    layout: new LayoutStyle({ ...fullBleedSize(photo.aspectRatio), ...layout }),
    children: [buildFullBleedImageView(photo.path, photo.aspectRatio), content],
  });
}

/**
 * The full-bleed frame whose content is a full-height row or column over the photo, inside `padding`: its children
 * centred across it and placed along it by `justifyContent`.
 */
export function buildFullBleedStack(
  images: readonly InputImage[],
  { row = false, padding, justifyContent }: { row?: boolean; padding: EdgeInsets; justifyContent: YGJustify },
  children: readonly View[],
): Layout {
  const options = {
    layout: new LayoutStyle({ heightPercent: 100, padding, alignItems: YGAlign.center, justifyContent }),
    children,
  };
  return buildFullBleedFrame(
    images,
    { justifyContent: YGJustify.center },
    row ? Layout.row(options) : Layout.colum(options),
  );
}
