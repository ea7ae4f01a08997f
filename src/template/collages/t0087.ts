/** "t0087", 1+2 Layout: a large portrait photo on the left, two photos stacked on the right. */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { buildLargeBesideStack, collage, MIXED_COLLAGE } from './collage.ts';

export const T0087Template = collage({
  key: 't0087',
  catalogue: { tab: TemplateCellType.collage, coverHeight: 608, name: 'template_1_2_layout', imageCount: 3 },
  cells: 3,
  ...MIXED_COLLAGE,
  layout: (images, look) => buildLargeBesideStack(images, look, 'left'),
});
