/** "t0020": the photo with its camera values printed over it, anchored bottom right. */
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
 * The template and its view model both take this one object, so the built text and the state that
 * drives it start from equal values. SMALL_OVERLAY_TEXT is spread last, so its fields would win
 * over same-named ones above.
 */
const PLACEMENT: CornerOverlayPlacement = {
  position: new Position({ left: 0, top: 0, right: 10, bottom: 10 }),
  justifyContent: YGJustify.flexEnd,
  alignItems: YGAlign.end,
  rowMargin: EdgeInsets.fromLTRB(0, 6, 6, 0),
  ...SMALL_OVERLAY_TEXT,
};

export class T0020Template extends CornerOverlayTemplate {
  constructor() {
    super(PLACEMENT);
  }

  /**
   * The class stands further down; its name is looked up only when this method runs.
   */
  buildViewModel(): MatViewModel {
    return new T0020MatViewModel();
  }
}

class T0020MatViewModel extends CornerOverlayViewModel {
  constructor() {
    super(PLACEMENT);
  }
}
