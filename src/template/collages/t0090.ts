/** "t0090", 2+1 Layout: two square photos over a wide 16:9 one. */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { bandCollage, WIDE_ASPECT_RATIO } from './collage.ts';

export const T0090Template = bandCollage({
  key: 't0090',
  catalogue: { tab: TemplateCellType.collage, coverHeight: 733, name: 'template_2_1_layout', imageCount: 3 },
  bands: [
    { kind: 'row', cells: 2, aspectRatio: 1 },
    { kind: 'wide', aspectRatio: WIDE_ASPECT_RATIO },
  ],
});
