/** "t0089", Grid 2×2: four square photos in two rows. */
import type { InputImage } from '../mat/config/input-image.ts';
import type { MatConfig } from '../mat/config/mat-config.ts';
import type { MatViewModel } from '../mat/mat-view-model.ts';
import type { MatTemplate } from '../mat/template.ts';
import type { Layout } from '../mat/view.ts';
import { buildCollageConfig, buildCollageGrid, PlainCollageViewModel } from './blocks/collage.ts';

const CELL_RADIUS = 4;

export class T0089Template implements MatTemplate {
  buildLayout(images: readonly InputImage[]): Layout {
    return buildCollageGrid(images, {
      rows: 2,
      columns: 2,
      padding: 12,
      cellAspectRatio: 1,
      cellRadius: CELL_RADIUS,
    });
  }

  buildConfig(): MatConfig {
    return buildCollageConfig();
  }

  buildViewModel(): MatViewModel {
    return new T0089MatViewModel();
  }
}

class T0089MatViewModel extends PlainCollageViewModel {
  constructor() {
    super({ cells: 4, cellRadius: CELL_RADIUS });
  }
}
