/** "t0087", 1+2 Layout: a large portrait photo on the left, two photos stacked on the right. */
import type { InputImage } from '../mat/config/input-image.ts';
import type { Layout } from '../mat/view.ts';
import { PaddedCollageTemplate } from './blocks/collage.ts';
import { buildLargeBesideStack, MIXED_COLLAGE } from './blocks/collage-layouts.ts';

export class T0087Template extends PaddedCollageTemplate {
  constructor() {
    super({ cells: 3, ...MIXED_COLLAGE });
  }

  buildLayout(images: readonly InputImage[]): Layout {
    return buildLargeBesideStack(images, 'left');
  }
}
