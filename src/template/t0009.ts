/** "t0009": the photo with its camera values printed over it, anchored top left. */
import type { MatViewModel } from '../mat/mat-view-model.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { Position } from '../mat/view.ts';
import { YGAlign, YGJustify } from '../yoga/enums.ts';
import {
  CornerOverlayTemplate,
  CornerOverlayViewModel,
  type CornerOverlayPlacement,
} from './blocks/corner-overlay.ts';

/**
 * Template and view model receive this same object, so the first layout and the later states start
 * from one font size and one size key. The offsets are 10 from the left and top, and the row
 * margin adds 6 on those two sides only.
 */
const PLACEMENT: CornerOverlayPlacement = {
  position: new Position({ left: 10, top: 10, right: 0, bottom: 0 }),
  justifyContent: YGJustify.flexStart,
  alignItems: YGAlign.start,
  rowMargin: EdgeInsets.fromLTRB(6, 6, 0, 0),
  fontSize: 18,
  sizeKey: 'fontSizeConfig',
};

export class T0009Template extends CornerOverlayTemplate {
  constructor() {
    super(PLACEMENT);
  }

  buildViewModel(): MatViewModel {
    return new T0009MatViewModel();
  }
}

class T0009MatViewModel extends CornerOverlayViewModel {
  /**
   * Must stay the placement given to the template above; another one here would put the states at
   * odds with the layout.
   */
  constructor() {
    super(PLACEMENT);
  }
}
