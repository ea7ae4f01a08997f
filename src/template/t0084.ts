/** "t0084", Grid 3×3: nine square photos in three rows. */
import { GridCollageTemplate } from './blocks/collage.ts';

export class T0084Template extends GridCollageTemplate {
  constructor() {
    super({ rows: 3, columns: 3, padding: 12, cellAspectRatio: 1, cellRadius: 4 });
  }
}
