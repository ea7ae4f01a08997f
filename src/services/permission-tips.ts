import { Logs } from '../core/logs.ts';
import { S } from '../l10n/s.ts';
import { showDialog } from '../platform/dialog-store.ts';
import { showCardToast, type ToastHandle } from '../platform/toast-store.ts';
import { permissionPort } from './permission.ts';

/** Explains a refused permission and offers the way to the system settings. */
export function showPermissionTipsDialog(title: string, text: string): void {
  const s = S.current;
  void showDialog({
    title,
    content: text,
    actions: [
      { label: s.common_cancel, value: false, style: 'outlined' },
      { label: s.to_setting, value: true, style: 'filled' },
    ],
  }).then(async (toSettings) => {
    if (!toSettings) return;
    try {
      await permissionPort().openAppSettings();
    } catch (error) {
      Logs.i('MediaStore', `openAppSettings fail. ${String(error)}`);
    }
  });
}

/** A tip card at the top of the screen, without a timer: it stays until all toasts are dismissed. */
export function showPermissionTips(title: string, text: string): ToastHandle {
  return showCardToast(title, text, { align: 'top', duration: 0 });
}
