/**
 * What the collages share: the cells ("imageView_" + n, photo n or the empty path, cover, a circular radius and
 * a margin of half the spacing on every side), the grid tree, the collage configuration, and the two view-model
 * forms with their size handlers and the background handler. Plain form: background colour, cell margins, cell
 * radii. Padded form: also the root padding, which follows the spacing.
 */
import { S } from '../../l10n/s.ts';
import type { InputImage } from '../../mat/config/input-image.ts';
import { MatConfig } from '../../mat/config/mat-config.ts';
import { MatViewModel } from '../../mat/mat-view-model.ts';
import type { MatTemplate } from '../../mat/template.ts';
import { BorderRadius } from '../../mat/paint/border-radius.ts';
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
import { obs, type Obs } from '../../just/obs.ts';
import { TemplateColors } from './colors.ts';
import { colorConfig, sizeConfig } from './config-entries.ts';
import { ROOT_VIEW_KEY } from './photo.ts';

/** Every cell's margin before the first "spacing" change. */
export const INITIAL_CELL_MARGIN = 3;

export const CollageKeys = {
  /** The key and imageKey of cell n. */
  imageView: (n: number): string => `imageView_${n}`,
} as const;

/** Cell n with the given layout (its margin is set here): photo n, or the empty path when there is none. */
export function buildCollageCell(
  images: readonly InputImage[],
  n: number,
  layout: Omit<LayoutStyleOptions, 'margin'>,
  cellRadius: number,
): ImageView {
  return buildCollagePlace(
    images,
    n,
    CollageKeys.imageView(n),
    new LayoutStyle({ ...layout, margin: EdgeInsets.all(INITIAL_CELL_MARGIN) }),
    cellRadius,
  );
}

/** The place of photo n keyed `key` (also its imageKey): the photo or the empty path, cover, a circular radius. */
export function buildCollagePlace(
  images: readonly InputImage[],
  n: number,
  key: string,
  layout: LayoutStyle,
  radius: number,
): ImageView {
  return new ImageView(layout, {
    key,
    image: images[n]?.record.path ?? '',
    imageKey: key,
    imageFit: ImageFit.cover,
    imageRadius: BorderRadius.circular(radius),
  });
}

export interface CollageGridOptions {
  rows: number;
  columns: number;
  /** Root padding on every side. */
  padding: number;
  /** Width / height of every cell. */
  cellAspectRatio: number;
  cellRadius: number;
  background?: Color;
}

/**
 * Rows of equal cells on a coloured root: cell r x columns + c in row r, column c. The cells share each row's
 * width (flex 1), their height follows from their aspect ratio.
 */
export function buildCollageGrid(
  images: readonly InputImage[],
  {
    rows,
    columns,
    padding,
    cellAspectRatio,
    cellRadius,
    background = TemplateColors.white,
  }: CollageGridOptions,
): Layout {
  return buildCollageRoot(
    Array.from({ length: rows }, (_, r) =>
      buildCollageRow(
        Array.from({ length: columns }, (_, c) =>
          buildCollageCell(images, r * columns + c, { aspectRatio: cellAspectRatio, flex: 1 }, cellRadius),
        ),
      ),
    ),
    { padding, background },
  );
}

/** The collage root: full width, padded on every side, coloured; children centred unless `alignItems` says. */
export function buildCollageRoot(
  children: readonly View[],
  {
    padding,
    background = TemplateColors.white,
    alignItems = YGAlign.center,
  }: { padding: number; background?: Color; alignItems?: YGAlign | null },
): Layout {
  return Layout.colum({
    key: ROOT_VIEW_KEY,
    layout: new LayoutStyle({
      widthPercent: 100,
      padding: EdgeInsets.all(padding),
      alignItems: alignItems ?? undefined,
    }),
    backgroundColor: background,
    children,
  });
}

/** A full-width row of cells (or columns), left to right. */
export function buildCollageRow(children: readonly View[], alignItems?: YGAlign): Layout {
  return Layout.row({ layout: new LayoutStyle({ widthPercent: 100, alignItems }), children });
}

/** One background colour, then the spacing and corner-radius sliders; no icons, no inputs. */
export function buildCollageConfig({
  background = TemplateColors.white,
  cornerRadius = 4,
}: { background?: Color; cornerRadius?: number } = {}): MatConfig {
  return new MatConfig({
    colors: [colorConfig('background', background)],
    sizes: [
      sizeConfig('spacing', S.current.template_param_border, 0, 6, 20),
      sizeConfig('cornerRadius', S.current.template_param_rounded_corner, 0, cornerRadius, 30),
    ],
  });
}

export interface CollageViewModelOptions {
  cells: number;
  /** The radius every cell starts with. */
  cellRadius: number;
  background?: Color;
}

/** The collage background handler: "background" sets the background state; other keys change nothing. */
export function onCollageBackgroundChange(background: Obs<Color>, key: string, color: Color): void {
  if (key === 'background') background.setValue(color);
}

abstract class CollageViewModel extends MatViewModel {
  protected readonly backgroundColor: Obs<Color>;
  protected readonly rootPadding: Obs<EdgeInsets> | null;
  protected readonly cellMargins: Obs<EdgeInsets>[] = [];
  protected readonly cellRadii: Obs<BorderRadius>[] = [];
  readonly #cells: number;
  readonly #cellRadius: number;

  protected constructor(
    { cells, cellRadius, background = TemplateColors.white }: CollageViewModelOptions,
    rootPadding: number | null,
  ) {
    super();
    this.backgroundColor = obs(background);
    this.rootPadding = rootPadding === null ? null : obs(EdgeInsets.all(rootPadding));
    this.#cells = cells;
    this.#cellRadius = cellRadius;
  }

  override async init(): Promise<void> {
    this.bindState(ROOT_VIEW_KEY, ViewAttr.backgroundColor, this.backgroundColor);
    if (this.rootPadding) this.bindState(ROOT_VIEW_KEY, ViewAttr.padding, this.rootPadding);
    for (let n = 0; n < this.#cells; n++) {
      const margin = obs(EdgeInsets.all(INITIAL_CELL_MARGIN));
      const radius = obs(BorderRadius.circular(this.#cellRadius));
      this.cellMargins.push(margin);
      this.cellRadii.push(radius);
      this.bindState(CollageKeys.imageView(n), ViewAttr.margin, margin);
      this.bindState(CollageKeys.imageView(n), ViewAttr.imageRadius, radius);
    }
  }

  override onColorChange(key: string, color: Color): void {
    onCollageBackgroundChange(this.backgroundColor, key, color);
  }

  /** Neighbouring cells end up `spacing` apart. */
  protected setCellSpacing(spacing: number): void {
    const margin = EdgeInsets.all(spacing / 2);
    for (const state of this.cellMargins) state.setValue(margin);
  }

  protected setCellRadius(radius: number): void {
    const value = BorderRadius.circular(radius);
    for (const state of this.cellRadii) state.setValue(value);
  }
}

/** The plain form: the spacing moves the cells only; the root keeps its padding. */
export class PlainCollageViewModel extends CollageViewModel {
  constructor(options: CollageViewModelOptions) {
    super(options, null);
  }

  override onSizeChange(key: string, value: number): void {
    if (key === 'spacing') this.setCellSpacing(value);
    else if (key === 'cornerRadius') this.setCellRadius(value);
  }
}

/** The padded form: the root padding equals the spacing, so the outer cells sit 1.5 spacings from the edge. */
export class PaddedCollageViewModel extends CollageViewModel {
  constructor(options: CollageViewModelOptions & { rootPadding: number }) {
    super(options, options.rootPadding);
  }

  override onSizeChange(key: string, value: number): void {
    if (key === 'spacing') {
      this.rootPadding!.setValue(EdgeInsets.all(value));
      this.setCellSpacing(value);
    } else if (key === 'cornerRadius') {
      this.setCellRadius(value);
    }
  }
}

/** The grid collages: equal cells in rows, the collage configuration and the plain view-model form. */
export abstract class GridCollageTemplate implements MatTemplate {
  protected constructor(readonly grid: CollageGridOptions) {}

  buildLayout(images: readonly InputImage[]): Layout {
    return buildCollageGrid(images, this.grid);
  }

  buildConfig(): MatConfig {
    return buildCollageConfig({ background: this.grid.background, cornerRadius: this.grid.cellRadius });
  }

  buildViewModel(): MatViewModel {
    const { rows, columns, cellRadius, background } = this.grid;
    return new PlainCollageViewModel({ cells: rows * columns, cellRadius, background });
  }
}

export interface PaddedCollageOptions {
  cells: number;
  /** The root padding of the tree and of the view model's padding state before the first "spacing". */
  rootPadding: number;
  /** The cells' start radius and the "cornerRadius" default. */
  cellRadius: number;
  background?: Color;
}

/** The padded collages: a tree of their own, the collage configuration and the padded view-model form. */
export abstract class PaddedCollageTemplate implements MatTemplate {
  protected constructor(readonly collage: PaddedCollageOptions) {}

  abstract buildLayout(images: readonly InputImage[]): Layout;

  buildConfig(): MatConfig {
    return buildCollageConfig({ background: this.collage.background, cornerRadius: this.collage.cellRadius });
  }

  buildViewModel(): MatViewModel {
    return new PaddedCollageViewModel(this.collage);
  }
}
