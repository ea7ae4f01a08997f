/**
 * "t0094", Grid 2×3: six portrait 3:4 photos in three rows. The tree and the padding state start at 10; the
 * "spacing" that every render passes at its start then sets the padding to the spacing (6 by default).
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { gridCollage } from './collage.ts';

export const T0094Template = gridCollage({
  key: 't0094',
  catalogue: { tab: TemplateCellType.collage, coverHeight: 1311, name: 'template_grid_2x3', imageCount: 6 },
  grid: { rows: 3, columns: 2, cellAspectRatio: 0.75 },
  padding: 10,
  cellRadius: 4,
  padded: true,
});
