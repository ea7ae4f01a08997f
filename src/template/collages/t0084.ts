/** "t0084", Grid 3×3: nine square photos in three rows. */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { gridCollage } from './collage.ts';

export const T0084Template = gridCollage({
  key: 't0084',
  catalogue: { tab: TemplateCellType.collage, coverHeight: 680, name: 'template_grid_3x3', imageCount: 9 },
  grid: { rows: 3, columns: 3, cellAspectRatio: 1 },
  padding: 12,
  cellRadius: 4,
});
