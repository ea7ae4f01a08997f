/** "t0093", 2+3 Layout: two 3:2 photos over three square ones. */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { bandCollage } from './collage.ts';

/**
 * Hands two bands to `bandCollage`, which counts five cells and numbers them across the upper row
 * first: 0 and 1, then 2 to 4.
 */
export const T0093Template = bandCollage({
  key: 't0093',
  catalogue: { tab: TemplateCellType.collage, coverHeight: 465, name: 'template_grid_2_3', imageCount: 5 },
  bands: [
    { kind: 'row', cells: 2, aspectRatio: 1.5 },
    { kind: 'row', cells: 3, aspectRatio: 1 },
  ],
});
