/**
 * "t0085", Waterfall: two columns of three photos, each at its own proportions, so the columns end at different
 * heights; a light grey ground.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { Layout, LayoutStyle } from '../../mat/view.ts';
import { YGAlign } from '../../yoga/enums.ts';
import { buildBoxedCollageCell, buildCollageRoot, buildCollageRow } from '../blocks/collage.ts';
import { aspectRatioOf } from '../blocks/photo.ts';
import { collage } from './collage.ts';

/** Width / height of a cell without a photo, by cell. */
const PLACEHOLDER_ASPECT_RATIOS = [0.8, 0.75, 1.0, 0.75, 0.8, 0.75] as const;
const CELLS_PER_COLUMN = 3;

export const T0085Template = collage({
  key: 't0085',
  catalogue: { tab: TemplateCellType.collage, coverHeight: 903, name: 'template_waterfall', imageCount: 6 },
  cells: PLACEHOLDER_ASPECT_RATIOS.length,
  padding: 6,
  cellRadius: 6,
  background: new Color(0xfff5f5f5),
  padded: true,
  // Each cell in a box padded by half the spacing: exactly the column's width less the spacing.
  boxedCells: true,
  layout(images, look) {
    const cell = (n: number) => {
      const record = images[n]?.record;
      const aspectRatio = record ? aspectRatioOf(record) : PLACEHOLDER_ASPECT_RATIOS[n]!;
      return buildBoxedCollageCell(images, n, aspectRatio, look.cell);
    };
    const column = (first: number) =>
      Layout.colum({
        layout: new LayoutStyle({ flex: 1 }),
        children: Array.from({ length: CELLS_PER_COLUMN }, (_, i) => cell(first + i)),
      });
    return buildCollageRoot([buildCollageRow([column(0), column(CELLS_PER_COLUMN)], YGAlign.start)], {
      padding: look.padding,
      background: look.background,
      alignItems: null,
    });
  },
});
