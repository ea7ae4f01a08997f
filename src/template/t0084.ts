/** "t0084", Grid 3×3: nine square photos in three rows. */
import type { InputImage } from '../mat/config/input-image.ts';
import type { MatConfig } from '../mat/config/mat-config.ts';
import type { MatViewModel } from '../mat/mat-view-model.ts';
import type { MatTemplate } from '../mat/template.ts';
import type { Layout } from '../mat/view.ts';
import { buildCollageConfig, buildCollageGrid, PlainCollageViewModel } from './blocks/collage.ts';

const CELL_RADIUS = 4;

export class T0084Template implements MatTemplate {
  buildLayout(images: readonly InputImage[]): Layout {
    return buildCollageGrid(images, {
      rows: 3,
      columns: 3,
      padding: 12,
      cellAspectRatio: 1,
      cellRadius: CELL_RADIUS,
    });
  }

  buildConfig(): MatConfig {
    return buildCollageConfig();
  }

  buildViewModel(): MatViewModel {
    return new T0084MatViewModel();
  }
}

class T0084MatViewModel extends PlainCollageViewModel {
  constructor() {
    super({ cells: 9, cellRadius: CELL_RADIUS });
  }
}
