/** "t0021": the photo with its camera values printed over it, anchored centre. */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { Position } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import { cornerOverlay, SMALL_OVERLAY_TEXT } from './corner-overlay.ts';

/**
 * With zero offsets the column is centred on the whole photo. The top margin of 6 counts as part
 * of each row, so the visible texts sit 3 below the true middle, at 138 of 270.
 */
export const T0021Template = cornerOverlay({
  key: 't0021',
  catalogue: { tab: TemplateCellType.simple, coverHeight: 510, name: 'template_center' },
  placement: {
    position: new Position({ left: 0, top: 0, right: 0, bottom: 0 }),
    justifyContent: YGJustify.center,
    alignItems: YGAlign.center,
    rowMargin: EdgeInsets.fromLTRB(0, 6, 0, 0),
    ...SMALL_OVERLAY_TEXT,
  },
});
