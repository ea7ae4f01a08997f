/**
 * What the collages and calendars share: the cells ("imageView_" + n, photo n or the empty path, cover, circular
 * corners and a margin of half the spacing on every side), the grid tree, and the settings of the collages: the
 * background, the spacing and the corner radius, with their states.
 */
import type { InputImage } from '../../mat/config/input-image.ts';
import type { BorderRadius } from '../../mat/paint/border-radius.ts';
import type { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { ViewAttr } from '../../mat/view-attr.ts';
import {
  ImageFit,
  ImageView,
  Layout,
  LayoutStyle,
  type LayoutStyleOptions,
  type View,
} from '../../mat/view.ts';
import { YGAlign } from '../../yoga/enums.ts';
import { TemplateColors } from './colors.ts';
import { ROOT_VIEW_KEY } from './photo.ts';
import { color, size, type Feed, type Setting } from './settings.ts';
import { attrState, backgroundState, imageRadiusState } from './states.ts';

export const CollageKeys = {
  /** The key and imageKey of cell n. */
  imageView: (n: number): string => `imageView_${n}`,
  /** The box around cell n, where a collage gives its cells one. */
  cellBox: (n: number): string => `cellBox_${n}`,
} as const;

/** The start look of every cell. */
export interface CellLook {
  readonly margin: EdgeInsets;
  readonly radius: BorderRadius;
}

/** The place of photo n keyed `key` (also its imageKey): the photo or the empty path, cover, circular corners. */
export function buildCollagePlace(
  images: readonly InputImage[],
  n: number,
  key: string,
  layout: LayoutStyle,
  imageRadius: BorderRadius,
): ImageView {
  return new ImageView(layout, {
    key,
    image: images[n]?.record.path ?? '',
    imageKey: key,
    imageFit: ImageFit.cover,
    imageRadius,
  });
}

/** Cell n with the given layout and the cells' look: photo n, or the empty path when there is none. */
export function buildCollageCell(
  images: readonly InputImage[],
  n: number,
  layout: Omit<LayoutStyleOptions, 'margin'>,
  cell: CellLook,
): ImageView {
  return buildCollagePlace(
    images,
    n,
    CollageKeys.imageView(n),
    new LayoutStyle({ ...layout, margin: cell.margin }),
    cell.radius,
  );
}

/**
 * Cell n inside a box of its own ("cellBox_" + n) that takes the cell's place: the box's padding is the spacing
 * around the cell (the cell look's margin), and the photo fills the box's width at `aspectRatio`. The cell is then
 * exactly its column's width less the spacing, which Yoga's stretch of a margined aspect-ratio cell does not give.
 */
export function buildBoxedCollageCell(
  images: readonly InputImage[],
  n: number,
  aspectRatio: number,
  cell: CellLook,
): Layout {
  return Layout.colum({
    key: CollageKeys.cellBox(n),
    layout: new LayoutStyle({ padding: cell.margin }),
    children: [
      buildCollagePlace(
        images,
        n,
        CollageKeys.imageView(n),
        new LayoutStyle({ widthPercent: 100, aspectRatio }),
        cell.radius,
      ),
    ],
  });
}

export interface CollageGridOptions {
  rows: number;
  columns: number;
  /** Width / height of every cell. */
  cellAspectRatio: number;
}

/** The collage root: full width, padded on every side, coloured; children centred unless `alignItems` says. */
export function buildCollageRoot(
  children: readonly View[],
  {
    padding,
    background = TemplateColors.white,
    alignItems = YGAlign.center,
  }: { padding: EdgeInsets; background?: Color; alignItems?: YGAlign | null },
): Layout {
  return Layout.colum({
    key: ROOT_VIEW_KEY,
    layout: new LayoutStyle({ widthPercent: 100, padding, alignItems: alignItems ?? undefined }),
    backgroundColor: background,
    children,
  });
}

/** A full-width row of cells (or columns), left to right. */
export function buildCollageRow(children: readonly View[], alignItems?: YGAlign): Layout {
  return Layout.row({ layout: new LayoutStyle({ widthPercent: 100, alignItems }), children });
}

/**
 * Rows of equal cells: cell r x columns + c in row r, column c. The cells share each row's width (flex 1), their
 * height follows from their aspect ratio.
 */
export function buildCollageGridRows(
  images: readonly InputImage[],
  { rows, columns, cellAspectRatio }: CollageGridOptions,
  cell: CellLook,
): Layout[] {
  return Array.from({ length: rows }, (_, r) =>
    buildCollageRow(
      Array.from({ length: columns }, (_, c) =>
        buildCollageCell(images, r * columns + c, { aspectRatio: cellAspectRatio, flex: 1 }, cell),
      ),
    ),
  );
}

/**
 * Half the spacing on every side of each cell, so that neighbouring cells end up `spacing` apart: the cells'
 * margin, or the padding of the boxes around them.
 */
export function cellMarginState(
  cellKeys: readonly string[],
  attr: ViewAttr.margin | ViewAttr.padding = ViewAttr.margin,
) {
  return attrState(cellKeys, attr, (spacing: number) => EdgeInsets.all(spacing / 2));
}

/**
 * The collage settings: the "background" colour (no label), the "spacing" slider (0 to 20, 6 to start) feeding
 * the cell margins (with `boxedCells`, the padding of the cells' boxes) and `spacingAlso`, the "cornerRadius"
 * slider feeding the cells' corners.
 */
export function collageSettings({
  cells,
  background = TemplateColors.white,
  cellRadius = 4,
  spacingAlso = [],
  boxedCells = false,
}: {
  cells: number;
  background?: Color;
  cellRadius?: number;
  spacingAlso?: readonly Feed<number>[];
  boxedCells?: boolean;
}) {
  const cellKeys = Array.from({ length: cells }, (_, n) => CollageKeys.imageView(n));
  const boxKeys = Array.from({ length: cells }, (_, n) => CollageKeys.cellBox(n));
  const states = {
    background: backgroundState([ROOT_VIEW_KEY]),
    margins: boxedCells ? cellMarginState(boxKeys, ViewAttr.padding) : cellMarginState(cellKeys),
    radii: imageRadiusState(cellKeys),
  };
  const settings: Setting[] = [
    color('background', background).feeds(states.background),
    size('spacing', [0, 6, 20], 'template_param_border').feeds(states.margins, ...spacingAlso),
    size('cornerRadius', [0, cellRadius, 30], 'template_param_rounded_corner').feeds(states.radii),
  ];
  return { ...states, settings };
}
