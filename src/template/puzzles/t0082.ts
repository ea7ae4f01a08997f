/** "t0082", Grid 1: the photo cut into 3 x 3 rounded tiles, the date under it. */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { puzzle } from './puzzle.ts';

export const T0082Template = puzzle({
  key: 't0082',
  catalogue: { tab: TemplateCellType.border, coverHeight: 459, name: 'template_puzzle_grid' },
  options: {
    tiles: 3,
    padding: 16,
    cornerRadius: 8,
    dateGap: 12,
    dateStyle: new TextStyle({ color: new Color(0xff666666), fontSize: 12, fontWeight: FontWeight.w400 }),
    maxTileSpacing: 20,
    maxCornerRadius: 20,
  },
});
