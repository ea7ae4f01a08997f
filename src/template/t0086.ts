/** "t0086", Triptych: three portrait 9:16 photos side by side, square corners to start with. */
import { GridCollageTemplate } from './blocks/collage.ts';

export class T0086Template extends GridCollageTemplate {
  constructor() {
    super({ rows: 1, columns: 3, padding: 8, cellAspectRatio: 0.5625, cellRadius: 0 });
  }
}
