/** "t0088", 1+3 Layout: a wide 16:9 photo over three square ones. */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { bandCollage, WIDE_ASPECT_RATIO } from './collage.ts';

export const T0088Template = bandCollage({
  key: 't0088',
  catalogue: { tab: TemplateCellType.collage, coverHeight: 623, name: 'template_1_3_layout', imageCount: 4 },
  bands: [
    { kind: 'wide', aspectRatio: WIDE_ASPECT_RATIO },
    { kind: 'row', cells: 3, aspectRatio: 1 },
  ],
});
