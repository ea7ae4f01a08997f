/**
 * "t0094", Grid 2×3: six portrait 3:4 photos in three rows. The tree and the padding state start at 10; the
 * "spacing" that every render passes at its start then sets the padding to the spacing (6 by default).
 */
import type { InputImage } from '../mat/config/input-image.ts';
import type { Layout } from '../mat/view.ts';
import { buildCollageGrid, PaddedCollageTemplate } from './blocks/collage.ts';

const TREE_PADDING = 10;
const CELL_RADIUS = 4;

export class T0094Template extends PaddedCollageTemplate {
  constructor() {
    super({ cells: 6, rootPadding: TREE_PADDING, cellRadius: CELL_RADIUS });
  }

  buildLayout(images: readonly InputImage[]): Layout {
    return buildCollageGrid(images, {
      rows: 3,
      columns: 2,
      padding: TREE_PADDING,
      cellAspectRatio: 0.75,
      cellRadius: CELL_RADIUS,
    });
  }
}
