/**
 * The blurred backdrop: a copy of the photo under the whole frame (sharing the photo's decode), blurred with
 * separate sigmas and mirrored edges, first in the white root column; and the rounded photo over it with its root
 * padding, corners and shadow.
 */
import type { Color } from '../../mat/paint/color.ts';
import { ImageFilter } from '../../mat/paint/image-filter.ts';
import { Offset } from '../../mat/paint/offset.ts';
import { BoxShadow } from '../../mat/paint/shadow.ts';
import { TileMode } from '../../mat/paint/tile-mode.ts';
import { ViewAttr } from '../../mat/view-attr.ts';
import { ImageView, Layout, LayoutStyle, type LayoutStyleOptions, type View } from '../../mat/view.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { PHOTO_VIEW_KEY, ROOT_VIEW_KEY } from '../blocks/photo.ts';
import { photoCornerStates } from '../blocks/photo-views.ts';
import { size, type Feed, type SizeSetting } from '../blocks/settings.ts';
import { compositeState, paddingState, shadowState } from '../blocks/states.ts';
import { overParent } from '../blocks/position.ts';

const BACKDROP_VIEW_KEY = 'backgroundImageView';

/** The photo's drop shadow: offset (2, 2), no spread, the colour at this alpha whatever its own. */
export function dropShadowAt(alpha: number): (color: Color, blurRadius: number) => BoxShadow {
  return (color, blurRadius) =>
    new BoxShadow({ color: color.withAlpha(alpha), offset: new Offset(2, 2), blurRadius, spreadRadius: 0 });
}

/** Gaussian blur with mirrored edges. */
function backdropBlur(sigmaX: number, sigmaY: number): ImageFilter {
  return ImageFilter.blur({ sigmaX, sigmaY, tileMode: TileMode.mirror });
}

/** The backdrop: the photo (decoded once with it, key "inputView"), absolute at 0 on all sides, blurred. */
export function buildBackgroundImageView(
  path: string | undefined,
  aspectRatio: number,
  imageFilter: ImageFilter,
  layout: LayoutStyleOptions = {},
): ImageView {
  return new ImageView(
    new LayoutStyle({
      aspectRatio,
      ...overParent(),
      ...layout,
    }),
    { key: BACKDROP_VIEW_KEY, image: path, imageKey: PHOTO_VIEW_KEY, imageFilter },
  );
}

/** "rootView", a white column: the backdrop under the whole frame, blurred by `blur`, then `content` over it. */
export function buildBackdropColumn(
  photo: { path: string | undefined; aspectRatio: number },
  blur: ImageFilter,
  content: readonly View[],
): Layout {
  return Layout.colum({
    key: ROOT_VIEW_KEY,
    backgroundColor: TemplateColors.white,
    children: [buildBackgroundImageView(photo.path, photo.aspectRatio, blur), ...content],
  });
}

/** The backdrop's filter from the two sigmas, each its own slider. */
export function backdropBlurState() {
  return compositeState<{ x: number; y: number }, ImageFilter>(
    [[BACKDROP_VIEW_KEY, ViewAttr.imageFilter]],
    { x: undefined, y: undefined },
    ({ x, y }) => backdropBlur(x, y),
  );
}

/** The two blur sliders, "blurSigmaX" and "blurSigmaY", both from 0 to 20. */
export function blurSizes(blur: ReturnType<typeof backdropBlurState>, sigma = 4): SizeSetting[] {
  return [
    size('blurSigmaX', [0, sigma, 20], 'template_param_image_sigma_x').feeds(blur.x),
    size('blurSigmaY', [0, sigma, 20], 'template_param_image_sigma_y').feeds(blur.y),
  ];
}

type Range = readonly [min: number, value: number, max: number];

/**
 * The rounded photo over the backdrop: the root padding, the photo's corners and its shadow shaped by
 * `shadowShape`, the backdrop's blur, and their five sliders in the editor's order.
 */
export function backdropPhoto(
  shadowShape: (color: Color, blurRadius: number) => BoxShadow,
  {
    padding: paddingRange = [10, 28, 60],
    imageRadius = [0, 12, 30],
    shadowBlur = [0, 10, 30],
    sigma = 4,
    paddingFeeds = [],
  }: {
    padding?: Range;
    imageRadius?: Range;
    shadowBlur?: Range;
    sigma?: number;
    /** What else follows the padding slider. */
    paddingFeeds?: readonly Feed<number>[];
  } = {},
) {
  const padding = paddingState([ROOT_VIEW_KEY]);
  const corners = photoCornerStates();
  const shadow = shadowState([PHOTO_VIEW_KEY], shadowShape);
  const blur = backdropBlurState();
  const sizes = [
    size('padding', paddingRange, 'template_param_border').feeds(padding, ...paddingFeeds),
    size('imageRadius', imageRadius, 'template_param_image_conner').feeds(corners.radius, corners.border),
    size('shadow', shadowBlur, 'template_param_image_shadow').feeds(shadow.blur),
    ...blurSizes(blur, sigma),
  ];
  return { padding, corners, shadow, blur, sizes };
}
