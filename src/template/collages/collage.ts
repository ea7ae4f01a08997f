/**
 * The collages: cells of the photos in a tree of the collage's own, with the collage settings. The plain form
 * keeps the root's padding; the padded form's root padding starts at its own value and then equals the spacing,
 * so that the outer cells sit 1.5 spacings from the edge. Also the trees of the grids and the mixed-size
 * collages.
 */
import type { InputImage } from '../../mat/config/input-image.ts';
import type { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { Layout, LayoutStyle } from '../../mat/view.ts';
import {
  buildCollageCell,
  buildCollageGridRows,
  buildCollageRoot,
  buildCollageRow,
  collageSettings,
  type CellLook,
  type CollageGridOptions,
} from '../blocks/collage.ts';
import { defineTemplate, type CatalogueFacts, type TemplateClass } from '../blocks/declaration.ts';
import { ROOT_VIEW_KEY } from '../blocks/photo.ts';
import { paddingState } from '../blocks/states.ts';

/** The start look of a collage: its cells, its root padding and its background. */
interface CollageLook {
  readonly cell: CellLook;
  readonly padding: EdgeInsets;
  readonly background: Color;
}

interface CollageOptions {
  key: string;
  catalogue: CatalogueFacts;
  cells: number;
  /** The cells' start radius and the "cornerRadius" default. */
  cellRadius: number;
  background?: Color;
  /** The root padding of the tree. */
  padding: number;
  /** Whether the root padding follows the spacing (the padded form). */
  padded: boolean;
  /** Whether each cell stands in a box of its own whose padding is the spacing around it. */
  boxedCells?: boolean;
  layout(images: readonly InputImage[], look: CollageLook): Layout;
}

export function collage({
  key,
  catalogue,
  cells,
  cellRadius,
  background,
  padding,
  padded,
  boxedCells,
  layout,
}: CollageOptions): TemplateClass {
  const rootPadding = padded
    ? paddingState([ROOT_VIEW_KEY], { initial: () => EdgeInsets.all(padding) })
    : null;
  const collageStates = collageSettings({
    cells,
    background,
    cellRadius,
    spacingAlso: rootPadding ? [rootPadding] : [],
    boxedCells,
  });
  return defineTemplate({
    key,
    catalogue,
    settings: collageStates.settings,
    layout: (images, start) =>
      layout(images, {
        cell: { margin: start(collageStates.margins), radius: start(collageStates.radii) },
        padding: rootPadding ? start(rootPadding) : EdgeInsets.all(padding),
        background: start(collageStates.background),
      }),
  });
}

/** A grid collage: equal cells in rows on a root of fixed padding, in the plain form unless `padded`. */
export function gridCollage({
  grid,
  ...options
}: Omit<CollageOptions, 'cells' | 'layout' | 'padded'> & {
  grid: CollageGridOptions;
  padded?: boolean;
}): TemplateClass {
  return collage({
    ...options,
    padded: options.padded ?? false,
    cells: grid.rows * grid.columns,
    layout: (images, look) =>
      buildCollageRoot(buildCollageGridRows(images, grid, look.cell), {
        padding: look.padding,
        background: look.background,
      }),
  });
}

/** The root padding and cell radius every mixed-size collage starts with. */
export const MIXED_COLLAGE = { padding: 6, cellRadius: 4, padded: true } as const;

/** Width / height of a 16:9 cell. */
export const WIDE_ASPECT_RATIO = 16 / 9;

/**
 * Cell 0 (3:4, two thirds of the row) on `largeSide`, cells 1 and 2 sharing the height of the column on the
 * other side, top to bottom. The root does not centre its children.
 */
export function buildLargeBesideStack(
  images: readonly InputImage[],
  look: CollageLook,
  largeSide: 'left' | 'right',
): Layout {
  const large = buildCollageCell(images, 0, { aspectRatio: 0.75, flex: 2 }, look.cell);
  const stack = Layout.colum({
    layout: new LayoutStyle({ flex: 1 }),
    children: [1, 2].map((n) => buildCollageCell(images, n, { flex: 1 }, look.cell)),
  });
  return buildCollageRoot([buildCollageRow(largeSide === 'left' ? [large, stack] : [stack, large])], {
    padding: look.padding,
    background: look.background,
    alignItems: null,
  });
}

/** One band of a stacked collage: a single full-width cell, or a row of `cells` equal cells. */
type CollageBand =
  | { readonly kind: 'wide'; readonly aspectRatio: number }
  | { readonly kind: 'row'; readonly cells: number; readonly aspectRatio: number };

/** The bands top to bottom, their cells numbered in reading order, on a root that centres them. */
function buildCollageBands(
  images: readonly InputImage[],
  look: CollageLook,
  bands: readonly CollageBand[],
): Layout {
  let next = 0;
  const children = bands.map((band) => {
    if (band.kind === 'wide') {
      return buildCollageCell(
        images,
        next++,
        { widthPercent: 100, aspectRatio: band.aspectRatio },
        look.cell,
      );
    }
    return buildCollageRow(
      Array.from({ length: band.cells }, () =>
        buildCollageCell(images, next++, { aspectRatio: band.aspectRatio, flex: 1 }, look.cell),
      ),
    );
  });
  return buildCollageRoot(children, { padding: look.padding, background: look.background });
}

/** The number of cells of the bands. */
function bandCells(bands: readonly CollageBand[]): number {
  return bands.reduce((n, band) => n + (band.kind === 'wide' ? 1 : band.cells), 0);
}

/** A mixed-size collage of these bands, top to bottom. */
export function bandCollage({
  key,
  catalogue,
  bands,
}: Pick<CollageOptions, 'key' | 'catalogue'> & { bands: readonly CollageBand[] }): TemplateClass {
  return collage({
    key,
    catalogue,
    cells: bandCells(bands),
    ...MIXED_COLLAGE,
    layout: (images, look) => buildCollageBands(images, look, bands),
  });
}
