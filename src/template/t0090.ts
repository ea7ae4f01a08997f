/** "t0090", 2+1 Layout: two square photos over a wide 16:9 one. */
import type { InputImage } from '../mat/config/input-image.ts';
import type { Layout } from '../mat/view.ts';
import { PaddedCollageTemplate } from './blocks/collage.ts';
import { buildCollageBands, MIXED_COLLAGE, WIDE_ASPECT_RATIO } from './blocks/collage-layouts.ts';

export class T0090Template extends PaddedCollageTemplate {
  constructor() {
    // Two places in the row and the wide one below make 3. The number has to follow the bands in
    // buildLayout, whose order also sets which band stands on top.
    super({ cells: 3, ...MIXED_COLLAGE });
  }

  buildLayout(images: readonly InputImage[]): Layout {
    return buildCollageBands(images, [
      { kind: 'row', cells: 2, aspectRatio: 1 },
      { kind: 'wide', aspectRatio: WIDE_ASPECT_RATIO },
    ]);
  }
}
