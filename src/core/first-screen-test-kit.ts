import { resetState } from '../test/state-reset.ts';
import { afterFirstScreen } from './first-screen.ts';

/** A new start-up, with no screen shown yet. */
export function resetFirstScreen(): void {
  resetState(afterFirstScreen);
}
