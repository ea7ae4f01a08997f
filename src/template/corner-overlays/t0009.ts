/** "t0009": the photo with its camera values printed over it, anchored top left. */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { Position } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import { cornerOverlay } from './corner-overlay.ts';

/**
 * The offset of 10 and the row margin of 6 add up, so the texts start 16 from the left and top
 * edges. It sets its own text size, 18, and size key instead of spreading the shared small ones.
 */
export const T0009Template = cornerOverlay({
  key: 't0009',
  catalogue: { tab: TemplateCellType.simple, coverHeight: 453, name: 'template_top_left' },
  placement: {
    position: new Position({ left: 10, top: 10, right: 0, bottom: 0 }),
    justifyContent: YGJustify.flexStart,
    alignItems: YGAlign.start,
    rowMargin: EdgeInsets.fromLTRB(6, 6, 0, 0),
    fontSize: 18,
    sizeKey: 'fontSizeConfig',
  },
});
