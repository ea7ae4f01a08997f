/** "t0083", Grid 2: the photo cut into 2 x 2 rounded tiles, the date under it. */
import { TextStyle, FontWeight } from '../mat/paint/text-style.ts';
import { Color } from '../mat/paint/color.ts';
import { PuzzleTemplate } from './blocks/puzzle.ts';

export class T0083Template extends PuzzleTemplate {
  constructor() {
    super({
      tiles: 2,
      padding: 20,
      cornerRadius: 12,
      dateGap: 16,
      dateStyle: new TextStyle({ color: new Color(0xff888888), fontSize: 13, fontWeight: FontWeight.w500 }),
      maxTileSpacing: 30,
      maxCornerRadius: 30,
    });
  }
}
