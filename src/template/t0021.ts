/** "t0021": the photo with its camera values printed over it, anchored centre. */
import type { MatViewModel } from '../mat/mat-view-model.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { Position } from '../mat/view.ts';
import { YGAlign, YGJustify } from '../yoga/enums.ts';
import {
  CornerOverlayTemplate,
  CornerOverlayViewModel,
  SMALL_OVERLAY_TEXT,
  type CornerOverlayPlacement,
} from './blocks/corner-overlay.ts';

/**
 * A single object feeds both the template and the view model, which keeps their starting position,
 * alignment and text in step. The row margin is 0 on the left and right, because a margin on one
 * side only would pull the centred text sideways.
 */
const PLACEMENT: CornerOverlayPlacement = {
  position: new Position({ left: 0, top: 0, right: 0, bottom: 0 }),
  justifyContent: YGJustify.center,
  alignItems: YGAlign.center,
  rowMargin: EdgeInsets.fromLTRB(0, 6, 0, 0),
  ...SMALL_OVERLAY_TEXT,
};

export class T0021Template extends CornerOverlayTemplate {
  constructor() {
    super(PLACEMENT);
  }

  buildViewModel(): MatViewModel {
    return new T0021MatViewModel();
  }
}

class T0021MatViewModel extends CornerOverlayViewModel {
  constructor() {
    super(PLACEMENT);
  }
}
