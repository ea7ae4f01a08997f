/** "t0088", 1+3 Layout: a wide 16:9 photo over three square ones. */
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
  { kind: 'wide', aspectRatio: WIDE_ASPECT_RATIO },
  { kind: 'row', cells: 3, aspectRatio: 1 },
];

export const T0088Template = collage({
  key: 't0088',
  catalogue: { tab: TemplateCellType.collage, coverHeight: 623, name: 'template_1_3_layout', imageCount: 4 },
  cells: bandCells(BANDS),
  ...MIXED_COLLAGE,
  layout: (images, look) => buildCollageBands(images, look, BANDS),
});
