/** "t0086", Triptych: three portrait 9:16 photos side by side, square corners to start with. */
import type { InputImage } from '../mat/config/input-image.ts';
import type { MatConfig } from '../mat/config/mat-config.ts';
import type { MatViewModel } from '../mat/mat-view-model.ts';
import type { MatTemplate } from '../mat/template.ts';
import type { Layout } from '../mat/view.ts';
import { buildCollageConfig, buildCollageGrid, PlainCollageViewModel } from './blocks/collage.ts';

const CELL_RADIUS = 0;

export class T0086Template implements MatTemplate {
  buildLayout(images: readonly InputImage[]): Layout {
    return buildCollageGrid(images, {
      rows: 1,
      columns: 3,
      padding: 8,
      cellAspectRatio: 0.5625,
      cellRadius: CELL_RADIUS,
    });
  }

  buildConfig(): MatConfig {
    return buildCollageConfig({ cornerRadius: CELL_RADIUS });
  }

  buildViewModel(): MatViewModel {
    return new T0086MatViewModel();
  }
}

class T0086MatViewModel extends PlainCollageViewModel {
  constructor() {
    super({ cells: 3, cellRadius: CELL_RADIUS });
  }
}
