/**
 * The icon box of a template whose box follows the picked icon: its height (the icon-size slider) and its
 * aspect ratio (the icon's proportions), bound to "imgIconView".
 */
import { obs, type Obs } from '../../just/obs.ts';
import type { IconInfo } from '../../mat/config/icon-info.ts';
import type { MatViewModel } from '../../mat/mat-view-model.ts';
import { ViewAttr } from '../../mat/view-attr.ts';
import { ICON_VIEW_KEY, iconAspectRatio } from './icon.ts';

export class IconBoxStates {
  readonly height: Obs<number>;
  readonly aspectRatio: Obs<number>;

  constructor(
    readonly iconId: number,
    height: number,
    aspectRatio: number,
  ) {
    this.height = obs<number>(height);
    this.aspectRatio = obs<number>(aspectRatio);
  }

  /** "imgIconView" height, then its aspect ratio. */
  bind(viewModel: MatViewModel): void {
    viewModel.bindState(ICON_VIEW_KEY, ViewAttr.height, this.height);
    viewModel.bindState(ICON_VIEW_KEY, ViewAttr.aspectRatio, this.aspectRatio);
  }

  /** An icon of this box's id gives the box its proportions (1 for no icon); other ids are ignored. */
  onIconChange(id: number, icon: IconInfo | null): void {
    if (id === this.iconId) this.aspectRatio.setValue(iconAspectRatio(icon));
  }
}
