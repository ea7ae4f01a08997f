/** "t0088", 1+3 Layout: a wide 16:9 photo over three square ones. */
import type { InputImage } from '../mat/config/input-image.ts';
import type { Layout } from '../mat/view.ts';
import { PaddedCollageTemplate } from './blocks/collage.ts';
import { buildCollageBands, MIXED_COLLAGE, WIDE_ASPECT_RATIO } from './blocks/collage-layouts.ts';

export class T0088Template extends PaddedCollageTemplate {
  constructor() {
    // The count covers both bands of buildLayout: one wide place and a row of three make 4. Adding
    // or removing a place there means changing the number here as well.
    super({ cells: 4, ...MIXED_COLLAGE });
  }

  buildLayout(images: readonly InputImage[]): Layout {
    return buildCollageBands(images, [
      { kind: 'wide', aspectRatio: WIDE_ASPECT_RATIO },
      { kind: 'row', cells: 3, aspectRatio: 1 },
    ]);
  }
}
