import { resetState } from '../../test/state-reset.ts';
import { registerCommonHandler } from './common-handler.ts';

/** Forgets the cached device id, as a new run would: the next configuration reads it back. */
export function resetCommonHandler(): void {
  resetState(registerCommonHandler);
}
