/**
 * Starts a module's page-long state afresh, as a new page would. Such a module registers its reset on one of
 * its exports under this shared symbol, which keeps it out of the module's interface.
 */
const RESET = Symbol.for('state.reset');

export function resetState(holder: object): void {
  const reset = (holder as { [RESET]?: () => void })[RESET];
  if (!reset) throw new Error('no state reset registered');
  reset();
}
