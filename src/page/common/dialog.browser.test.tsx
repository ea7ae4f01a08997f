/*
 * Exercises dialogs in a real browser: the store's functions open them, a mounted host draws them,
 * and the checks go through accessible roles, focus and the value the dialog answers with. A fresh
 * React root is made for each test, next to a focused button that stands for the page behind. The
 * store lives outside the React tree, so the clean-up empties it as well as unmounting the root.
 */
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { S } from '../../l10n/s.ts';
import { permissionPort } from '../../services/permission.ts';
import { showPermissionTipsDialog } from '../../services/permission-tips.ts';
import { showDialog } from '../../platform/dialog-store.ts';
import { dismissAllDialogs } from '../../platform/dialog-store-test-kit.ts';
import { DialogHost } from './dialog.tsx';
import { waitFor } from '../../test/wait-for.ts';
import { standIn } from '../../test/stand-in.ts';

let root: Root;
let container: HTMLDivElement;
let opener: HTMLButtonElement;

// The permission test looks for "Cancel" and "Go to Settings" without passing those labels in, so
// the language has to be fixed before it runs.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

beforeEach(() => {
  container = document.createElement('div');
  opener = document.createElement('button');
  opener.textContent = 'Open';
  document.body.append(opener, container);
  root = createRoot(container);
  root.render(<DialogHost />);
  // A dialog remembers the focused element when it mounts and returns focus there on closing.
  // Without this call that element would not be the opener, and the focus checks would fail.
  opener.focus();
});

afterEach(() => {
  dismissAllDialogs();
  standIn(permissionPort(), null);
  root.unmount();
  container.remove();
  opener.remove();
});

const question = () =>
  showDialog({
    title: 'Tips',
    content: 'Leave contact information for faster issue resolution',
    actions: [
      { label: 'Cancel', value: 'cancel', style: 'outlined' },
      { label: 'OK', value: 'ok', style: 'filled' },
    ],
  });

describe('dialogs', () => {
  it('is a modal alert dialog named by its title, with focus inside and kept inside', async () => {
    // This dialog is left unanswered, so its promise is deliberately not awaited; afterEach
    // dismisses it.
    void question();
    const dialog = page.getByRole('alertdialog', { name: 'Tips' });
    await expect.element(dialog).toBeVisible();
    await expect
      .element(dialog)
      .toHaveAccessibleDescription('Leave contact information for faster issue resolution');
    await expect.element(dialog).toHaveAttribute('aria-modal', 'true');
    // Cancel gets the focus because it is the first focusable element in the panel.
    await expect.element(page.getByRole('button', { name: 'Cancel' })).toHaveFocus();
    await userEvent.tab();
    await expect.element(page.getByRole('button', { name: 'OK' })).toHaveFocus();
    // From OK, the last button, the panel's key handler wraps to Cancel; Shift+Tab from Cancel
    // wraps back to OK. The first Tab above is the browser's own move.
    await userEvent.tab();
    await expect.element(page.getByRole('button', { name: 'Cancel' })).toHaveFocus();
    await userEvent.tab({ shift: true });
    await expect.element(page.getByRole('button', { name: 'OK' })).toHaveFocus();
  });

  it('answers the chosen action, or null on Escape, and gives the focus back', async () => {
    const chosen = question();
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    expect(await chosen).toBe('ok');
    // The answer can arrive before React has removed the dialog and handed the focus back, so this
    // polls.
    await waitFor(() => expect(document.activeElement).toBe(opener));

    const dismissed = question();
    // Escape is heard by the panel's own key handler, so the dialog must be up and hold the focus
    // before the key is pressed.
    await expect.element(page.getByRole('alertdialog')).toBeVisible();
    await userEvent.keyboard('{Escape}');
    expect(await dismissed).toBeNull();
    await waitFor(() => expect(container.querySelector('[role="alertdialog"]')).toBeNull());
    // No polling needed here: the focus returns in the same commit that removes the panel, which
    // the line above has waited for.
    expect(document.activeElement).toBe(opener);
  });

  it('shows the permission dialog, whose "Go to Settings" opens the app settings', async () => {
    const openAppSettings = vi.fn(async () => true);
    standIn(permissionPort(), { openAppSettings });
    showPermissionTipsDialog(
      'Enable Photo Write Permission',
      'Allow photo write permission to save captured pictures.',
    );

    const dialog = page.getByRole('alertdialog', { name: 'Enable Photo Write Permission' });
    await expect
      .element(dialog)
      .toHaveAccessibleDescription('Allow photo write permission to save captured pictures.');
    await expect.element(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Go to Settings' }));
    await waitFor(() => expect(openAppSettings).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(container.querySelector('[role="alertdialog"]')).toBeNull());
  });
});
