/** "t0093", 2+3 Layout: two 3:2 photos over three square ones. */
import type { InputImage } from '../mat/config/input-image.ts';
import type { Layout } from '../mat/view.ts';
import { PaddedCollageTemplate } from './blocks/collage.ts';
import { buildCollageBands, MIXED_COLLAGE } from './blocks/collage-layouts.ts';

export class T0093Template extends PaddedCollageTemplate {
  constructor() {
    // Two places above and three below make 5, which must match the bands. At 1.5 a cell 150 wide
    // is 100 high; at 1 it is square.
    super({ cells: 5, ...MIXED_COLLAGE });
  }

  buildLayout(images: readonly InputImage[]): Layout {
    return buildCollageBands(images, [
      { kind: 'row', cells: 2, aspectRatio: 1.5 },
      { kind: 'row', cells: 3, aspectRatio: 1 },
    ]);
  }
}
