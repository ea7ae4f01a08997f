/**
 * Trees of the mixed-size collages, cell n holding photo n: a large portrait cell beside a column of two, and
 * bands stacked top to bottom (a full-width cell, or a row of equal cells).
 */
import type { InputImage } from '../../mat/config/input-image.ts';
import { Layout, LayoutStyle } from '../../mat/view.ts';
import { buildCollageCell, buildCollageRoot, buildCollageRow } from './collage.ts';

/** The root padding and cell radius every mixed-size collage starts with. */
export const MIXED_COLLAGE = { rootPadding: 6, cellRadius: 4 } as const;

/** Width / height of a 16:9 cell. */
export const WIDE_ASPECT_RATIO = 16 / 9;

/**
 * Cell 0 (3:4, two thirds of the row) on `largeSide`, cells 1 and 2 sharing the height of the column on the
 * other side, top to bottom. The root does not centre its children.
 */
export function buildLargeBesideStack(images: readonly InputImage[], largeSide: 'left' | 'right'): Layout {
  const { rootPadding, cellRadius } = MIXED_COLLAGE;
  const large = buildCollageCell(images, 0, { aspectRatio: 0.75, flex: 2 }, cellRadius);
  const stack = Layout.colum({
    layout: new LayoutStyle({ flex: 1 }),
    children: [1, 2].map((n) => buildCollageCell(images, n, { flex: 1 }, cellRadius)),
  });
  return buildCollageRoot([buildCollageRow(largeSide === 'left' ? [large, stack] : [stack, large])], {
    padding: rootPadding,
    alignItems: null,
  });
}

/** One band of a stacked collage: a single full-width cell, or a row of `cells` equal cells. */
export type CollageBand =
  | { readonly kind: 'wide'; readonly aspectRatio: number }
  | { readonly kind: 'row'; readonly cells: number; readonly aspectRatio: number };

/** The bands top to bottom, their cells numbered in reading order, on a root that centres them. */
export function buildCollageBands(images: readonly InputImage[], bands: readonly CollageBand[]): Layout {
  const { rootPadding, cellRadius } = MIXED_COLLAGE;
  let next = 0;
  const children = bands.map((band) => {
    if (band.kind === 'wide') {
      return buildCollageCell(
        images,
        next++,
        { widthPercent: 100, aspectRatio: band.aspectRatio },
        cellRadius,
      );
    }
    return buildCollageRow(
      Array.from({ length: band.cells }, () =>
        buildCollageCell(images, next++, { aspectRatio: band.aspectRatio, flex: 1 }, cellRadius),
      ),
    );
  });
  return buildCollageRoot(children, { padding: rootPadding });
}
