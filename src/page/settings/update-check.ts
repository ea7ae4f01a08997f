/*
 * Runs the update check from the tap to the closing toast, with the native dialog in between when
 * an update exists.
 */
import { Logs } from '../../core/logs.ts';
import { S } from '../../l10n/s.ts';
import { showToast } from '../../platform/toast-store.ts';
import { UpdateCheck, type SettingsPageViewModel } from './settings-page-view-model.ts';

/** The "Check for Updates" row: asks, then toasts the outcome while the screen is still shown. */
export async function checkForUpdate(vm: SettingsPageViewModel, isShown: () => boolean): Promise<void> {
  const result = await vm.checkForUpdate();
  // Leaving the screen during the check ends the flow here, before any dialog or toast.
  if (!isShown()) return;
  if (result === UpdateCheck.none) {
    showToast(S.current.check_for_update_none);
  } else if (result === UpdateCheck.available) {
    let answer: number;
    try {
      answer = await vm.showUpdateDialog();
    } catch (error) {
      Logs.i('SettingsPage', `showUpdateDialog ${String(error)}`);
      // A dialog that fails counts as answer 1, so it ends in the failure toast below.
      answer = 1;
    }
    if (answer === 1) showToast(S.current.check_for_update_fail);
  } else {
    // Takes -1 and any other number that is neither 0 nor 1.
    showToast(S.current.check_for_update_fail);
  }
}
