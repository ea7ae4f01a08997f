/**
 * The bordered root: the root column with an even border round its content (its padding) and a background colour,
 * each fed by a setting.
 */
import type { Layout, View } from '../../mat/view.ts';
import { rootColumn } from './layout.ts';
import { ROOT_VIEW_KEY } from './photo.ts';
import { backgroundState, paddingState, type StartValue } from './states.ts';

/** The root's background colour and its padding, for a colour and a size setting to feed. */
export function rootBorderStates() {
  return { background: backgroundState([ROOT_VIEW_KEY]), padding: paddingState([ROOT_VIEW_KEY]) };
}

type RootBorderStates = ReturnType<typeof rootBorderStates>;

/** The root column inside its border, on its background, holding `children`. */
export function borderedRootColumn(
  start: StartValue,
  root: RootBorderStates,
  children: readonly View[],
): Layout {
  return rootColumn({ padding: start(root.padding), backgroundColor: start(root.background), children });
}
