/** "t0090", 2+1 Layout: two square photos over a wide 16:9 one. */
import { TemplateCellType } from '../../bean/template-cell.ts';
import {
  bandCells,
  buildCollageBands,
  collage,
  MIXED_COLLAGE,
  WIDE_ASPECT_RATIO,
  type CollageBand,
} from './collage.ts';

const BANDS: readonly CollageBand[] = [
  { kind: 'row', cells: 2, aspectRatio: 1 },
  { kind: 'wide', aspectRatio: WIDE_ASPECT_RATIO },
];

export const T0090Template = collage({
  key: 't0090',
  catalogue: { tab: TemplateCellType.collage, coverHeight: 733, name: 'template_2_1_layout', imageCount: 3 },
  cells: bandCells(BANDS),
  ...MIXED_COLLAGE,
  layout: (images, look) => buildCollageBands(images, look, BANDS),
});
