/** "t0091", 2+1 Vertical: two photos stacked on the left, the first photo large on the right. */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { buildLargeBesideStack, collage, MIXED_COLLAGE } from './collage.ts';

export const T0091Template = collage({
  key: 't0091',
  catalogue: {
    tab: TemplateCellType.collage,
    coverHeight: 608,
    name: 'template_2_1_layout_v',
    imageCount: 3,
  },
  cells: 3,
  ...MIXED_COLLAGE,
  layout: (images, look) => buildLargeBesideStack(images, look, 'right'),
});
