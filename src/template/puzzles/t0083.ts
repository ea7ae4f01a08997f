/** "t0083", Grid 2: the photo cut into 2 x 2 rounded tiles, the date under it. */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { puzzle } from './puzzle.ts';

export const T0083Template = puzzle({
  key: 't0083',
  catalogue: { tab: TemplateCellType.border, coverHeight: 587, name: 'template_grid_2x2' },
  options: {
    tiles: 2,
    padding: 20,
    cornerRadius: 12,
    dateGap: 16,
    dateStyle: new TextStyle({ color: new Color(0xff888888), fontSize: 13, fontWeight: FontWeight.w500 }),
    maxTileSpacing: 30,
    maxCornerRadius: 30,
  },
});
