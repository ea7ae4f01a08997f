/** "t0020": the photo with its camera values printed over it, anchored bottom right. */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { Position } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import { cornerOverlay, SMALL_OVERLAY_TEXT } from './corner-overlay.ts';

/**
 * The row margin sits on the right here, so the texts end 10 + 6 = 16 before the right edge, at
 * 344 of 360. The bottom gap is the offset of 10 alone, as rows have no bottom margin.
 */
export const T0020Template = cornerOverlay({
  key: 't0020',
  catalogue: { tab: TemplateCellType.simple, coverHeight: 509, name: 'template_bottom_right' },
  placement: {
    position: new Position({ left: 0, top: 0, right: 10, bottom: 10 }),
    justifyContent: YGJustify.flexEnd,
    alignItems: YGAlign.end,
    rowMargin: EdgeInsets.fromLTRB(0, 6, 6, 0),
    ...SMALL_OVERLAY_TEXT,
  },
});
