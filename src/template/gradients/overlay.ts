/**
 * The gradient frames: the photo box on the root column, with the band "gradientOverlay" over the photo; the band
 * is full width, painted with a gradient, and holds the texts.
 */
import type { InputImage } from '../../mat/config/input-image.ts';
import type { Color } from '../../mat/paint/color.ts';
import type { Gradient } from '../../mat/paint/gradient.ts';
import { ViewAttr } from '../../mat/view-attr.ts';
import { Layout, LayoutStyle, type LayoutStyleOptions, type View } from '../../mat/view.ts';
import { rootColumn } from '../blocks/layout.ts';
import { buildPhotoBox } from '../blocks/photo-box.ts';
import { valueState } from '../blocks/states.ts';

export const OVERLAY_KEY = 'gradientOverlay';

/** The band's height, for a slider to feed. */
export function overlayHeightState() {
  return valueState([OVERLAY_KEY], ViewAttr.height);
}

/** "rootView" on `background`: the photo with the band over it, placed by `layout`, holding `children`. */
export function buildGradientOverlayFrame(
  images: readonly InputImage[],
  background: Color,
  band: { layout: Omit<LayoutStyleOptions, 'widthPercent'>; gradient: Gradient; children: readonly View[] },
): Layout {
  const overlay = Layout.colum({
    key: OVERLAY_KEY,
    layout: new LayoutStyle({ widthPercent: 100, ...band.layout }),
    gradient: band.gradient,
    children: band.children,
  });
  return rootColumn({ backgroundColor: background, children: [buildPhotoBox(images, overlay)] });
}
