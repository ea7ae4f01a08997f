/** "t0089", Grid 2×2: four square photos in two rows. */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { gridCollage } from './collage.ts';

/**
 * Passes a two by two grid to `gridCollage`, which derives four cells from it and keeps the root
 * padding at 12 at any spacing.
 */
export const T0089Template = gridCollage({
  key: 't0089',
  catalogue: {
    tab: TemplateCellType.collage,
    coverHeight: 680,
    name: 'template_grid_2x2_collage',
    imageCount: 4,
  },
  grid: { rows: 2, columns: 2, cellAspectRatio: 1 },
  padding: 12,
  cellRadius: 4,
});
