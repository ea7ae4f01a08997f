/** State bindings that many templates make the same way. */
import type { MatViewModel } from '../../mat/mat-view-model.ts';
import type { Color } from '../../mat/paint/color.ts';
import type { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { ViewAttr, type ViewAttrState, type ViewAttrValue } from '../../mat/view-attr.ts';
import type { Obs } from '../../just/obs.ts';
import { ROOT_VIEW_KEY } from './photo.ts';

/** One state drives the same attribute of several views, bound in the given order. */
export function bindEach<A extends ViewAttr, V extends ViewAttrValue<A>>(
  viewModel: MatViewModel,
  viewKeys: readonly string[],
  attr: A,
  state: ViewAttrState<A, V>,
): void {
  for (const key of viewKeys) viewModel.bindState(key, attr, state);
}

/** "rootView" padding, then its background colour, each when the template has that state. */
export function bindRootViewStates(
  viewModel: MatViewModel,
  { padding, background }: { padding?: Obs<EdgeInsets>; background?: Obs<Color> },
): void {
  if (padding) viewModel.bindState(ROOT_VIEW_KEY, ViewAttr.padding, padding);
  if (background) viewModel.bindState(ROOT_VIEW_KEY, ViewAttr.backgroundColor, background);
}
