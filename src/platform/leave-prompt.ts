/**
 * The browser's leave-page prompt while some screen holds work that leaving would lose. Each holder asks
 * for the prompt and gives it up again; the prompt stands while any holder wants it.
 */
const holders = new Set<object>();

function onBeforeUnload(event: BeforeUnloadEvent): void {
  event.preventDefault();
  // Older engines show the prompt only for a returned value.
  event.returnValue = '';
}

/** Asks for the prompt on behalf of `holder` while `atStake` is true; leaving it out gives it up. */
export function holdLeavePrompt(holder: object, atStake: boolean): void {
  const before = holders.size;
  if (atStake) holders.add(holder);
  else holders.delete(holder);
  if (before === 0 && holders.size > 0) window.addEventListener('beforeunload', onBeforeUnload);
  else if (before > 0 && holders.size === 0) window.removeEventListener('beforeunload', onBeforeUnload);
}

/** Gives every hold up, for a reload the user has already agreed to (or that keeps what the holders hold). */
export function releaseLeavePrompt(): void {
  if (holders.size > 0) window.removeEventListener('beforeunload', onBeforeUnload);
  holders.clear();
}
