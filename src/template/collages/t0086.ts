/** "t0086", Triptych: three portrait 9:16 photos side by side, square corners to start with. */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { gridCollage } from './collage.ts';

export const T0086Template = gridCollage({
  key: 't0086',
  catalogue: { tab: TemplateCellType.collage, coverHeight: 406, name: 'template_triptych', imageCount: 3 },
  grid: { rows: 1, columns: 3, cellAspectRatio: 0.5625 },
  padding: 8,
  cellRadius: 0,
});
