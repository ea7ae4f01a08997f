/**
 * The gradient frames: the photo box on the root column, with the band "gradientOverlay" over the photo; the band
 * is full width, painted with a gradient, and holds the texts.
 */
import type { InputImage } from '../../mat/config/input-image.ts';
import type { Color } from '../../mat/paint/color.ts';
import type { Gradient } from '../../mat/paint/gradient.ts';
import { ViewAttr } from '../../mat/view-attr.ts';
import { Layout, LayoutStyle, View, type LayoutStyleOptions } from '../../mat/view.ts';
import { rootColumn } from '../blocks/layout.ts';
import { buildPhotoBox } from '../blocks/photo-box.ts';
import { valueState } from '../blocks/states.ts';

export const OVERLAY_KEY = 'gradientOverlay';

/** The band's height (or least height: it grows for its texts), for a slider to feed. */
export function overlayHeightState(attr: ViewAttr.height | ViewAttr.minHeight = ViewAttr.height) {
  return valueState([OVERLAY_KEY], attr);
}

/** The empty view whose height sets the least height of a band laid out as a row. */
export const OVERLAY_STRUT_KEY = 'gradientOverlayStrut';

/**
 * A row band's children: a zero-wide strut of the slider's height beside the texts' column. The row is as tall as
 * the taller of the two, so it keeps the slider's height where the texts fit and grows where they need more; a
 * maximum on the row still caps both, which a least height on the band itself would override.
 */
export function strutBandChildren(height: number, texts: Layout): View[] {
  return [new View({ key: OVERLAY_STRUT_KEY, layout: new LayoutStyle({ width: 0, height }) }), texts];
}

/** "rootView" on `background`: the photo with the band over it, placed by `layout`, holding `children`. */
export function buildGradientOverlayFrame(
  images: readonly InputImage[],
  background: Color,
  band: {
    layout: Omit<LayoutStyleOptions, 'widthPercent'>;
    gradient: Gradient;
    children: readonly View[];
    /** Children side by side in place of top to bottom. */
    row?: boolean;
  },
): Layout {
  const overlay = (band.row ? Layout.row : Layout.colum)({
    key: OVERLAY_KEY,
    layout: new LayoutStyle({ widthPercent: 100, ...band.layout }),
    gradient: band.gradient,
    children: band.children,
  });
  return rootColumn({ backgroundColor: background, children: [buildPhotoBox(images, overlay)] });
}
