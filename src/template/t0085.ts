/**
 * "t0085", Waterfall: two columns of three photos, each at its own proportions, so the columns end at different
 * heights; a light grey ground.
 */
import type { InputImage } from '../mat/config/input-image.ts';
import { Color } from '../mat/paint/color.ts';
import { Layout, LayoutStyle } from '../mat/view.ts';
import { YGAlign } from '../yoga/enums.ts';
import {
  buildCollageCell,
  buildCollageRoot,
  buildCollageRow,
  PaddedCollageTemplate,
} from './blocks/collage.ts';
import { aspectRatioOf } from './blocks/photo.ts';

const BACKGROUND = new Color(0xfff5f5f5);
const ROOT_PADDING = 6;
const CELL_RADIUS = 6;
/** Width / height of a cell without a photo, by cell. */
const PLACEHOLDER_ASPECT_RATIOS = [0.8, 0.75, 1.0, 0.75, 0.8, 0.75] as const;
const CELLS_PER_COLUMN = 3;

export class T0085Template extends PaddedCollageTemplate {
  constructor() {
    super({
      cells: PLACEHOLDER_ASPECT_RATIOS.length,
      rootPadding: ROOT_PADDING,
      cellRadius: CELL_RADIUS,
      background: BACKGROUND,
    });
  }

  buildLayout(images: readonly InputImage[]): Layout {
    const cell = (n: number) => {
      const record = images[n]?.record;
      const aspectRatio = record ? aspectRatioOf(record) : PLACEHOLDER_ASPECT_RATIOS[n]!;
      return buildCollageCell(images, n, { aspectRatio }, CELL_RADIUS);
    };
    const column = (first: number) =>
      Layout.colum({
        layout: new LayoutStyle({ flex: 1 }),
        children: Array.from({ length: CELLS_PER_COLUMN }, (_, i) => cell(first + i)),
      });
    return buildCollageRoot([buildCollageRow([column(0), column(CELLS_PER_COLUMN)], YGAlign.start)], {
      padding: ROOT_PADDING,
      background: BACKGROUND,
      alignItems: null,
    });
  }
}
