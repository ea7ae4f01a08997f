/** "t0018": the photo with its camera values printed over it, anchored bottom left. */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { Position } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import { cornerOverlay, SMALL_OVERLAY_TEXT } from './corner-overlay.ts';

/**
 * Packing the rows at the end of the column puts the last one 10 above the photo's bottom edge,
 * because the row margin has no bottom part. On the left, offset and margin add up to 16.
 */
export const T0018Template = cornerOverlay({
  key: 't0018',
  catalogue: { tab: TemplateCellType.simple, coverHeight: 509, name: 'template_bottom_left' },
  placement: {
    position: new Position({ left: 10, top: 0, right: 0, bottom: 10 }),
    justifyContent: YGJustify.flexEnd,
    alignItems: YGAlign.start,
    rowMargin: EdgeInsets.fromLTRB(6, 6, 0, 0),
    ...SMALL_OVERLAY_TEXT,
  },
});
