import { dialogs } from './dialog-store.ts';

/** Closes every dialog as dismissed. */
export function dismissAllDialogs(): void {
  for (const dialog of dialogs.peek()) dialog.close(null);
}
