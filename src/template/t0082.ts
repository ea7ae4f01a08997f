/** "t0082", Grid 1: the photo cut into 3 x 3 rounded tiles, the date under it. */
import { TextStyle, FontWeight } from '../mat/paint/text-style.ts';
import { Color } from '../mat/paint/color.ts';
import { PuzzleTemplate } from './blocks/puzzle.ts';

export class T0082Template extends PuzzleTemplate {
  constructor() {
    super({
      tiles: 3,
      padding: 16,
      cornerRadius: 8,
      dateGap: 12,
      dateStyle: new TextStyle({ color: new Color(0xff666666), fontSize: 12, fontWeight: FontWeight.w400 }),
      maxTileSpacing: 20,
      maxCornerRadius: 20,
    });
  }
}
