/** "t0089", Grid 2×2: four square photos in two rows. */
import { GridCollageTemplate } from './blocks/collage.ts';

export class T0089Template extends GridCollageTemplate {
  constructor() {
    super({ rows: 2, columns: 2, padding: 12, cellAspectRatio: 1, cellRadius: 4 });
  }
}
