/** "t0018": the photo with its camera values printed over it, anchored bottom left. */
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
 * Supplies the placement for a shared corner overlay; the base classes do the drawing and
 * updating. Insets of 10 at the left and bottom, with flexEnd and start, pick the corner.
 */
const PLACEMENT: CornerOverlayPlacement = {
  position: new Position({ left: 10, top: 0, right: 0, bottom: 10 }),
  justifyContent: YGJustify.flexEnd,
  alignItems: YGAlign.start,
  rowMargin: EdgeInsets.fromLTRB(6, 6, 0, 0),
  ...SMALL_OVERLAY_TEXT,
};

/**
 * Template and view model both pass the same PLACEMENT to their base classes, so layout and later
 * updates agree.
 */
export class T0018Template extends CornerOverlayTemplate {
  constructor() {
    super(PLACEMENT);
  }

  buildViewModel(): MatViewModel {
    return new T0018MatViewModel();
  }
}

class T0018MatViewModel extends CornerOverlayViewModel {
  constructor() {
    super(PLACEMENT);
  }
}
