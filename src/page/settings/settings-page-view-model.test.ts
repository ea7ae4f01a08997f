/*
 * Checks the settings view model and the update check built on it, with a fake native channel and
 * a pretended platform in place of the real ones. A test sets the platform, has the channel answer
 * or throw, runs the check, then compares the toasts, the channel calls or the log lines. The
 * toast store outlives a single test, so the setup marks the newest toast and later reads count
 * from that mark.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Services } from '../../core/services.ts';
import { S } from '../../l10n/s.ts';
import { fakeChannel, type FakeChannel } from '../../core/channel-fakes.ts';
import { clearLogLines, recentLogLines } from '../../platform/web/core-handler.ts';
import { CommonService } from '../../services/common-service.ts';
import { toasts } from '../../platform/toast-store.ts';
import { SettingsPageViewModel } from './settings-page-view-model.ts';
import { checkForUpdate } from './update-check.ts';
import { pretendPlatform } from '../../core/platform-test-kit.ts';
import { resetServices } from '../../core/services-test-kit.ts';

/**
 * A zero timeout fires only after the pending promise callbacks have run, so the view model has
 * handled its version lookup by then.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

let common: FakeChannel;
let lastToastId: number;

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});
beforeEach(() => {
  resetServices();
  Services.register(CommonService, () => new CommonService());
  common = fakeChannel('com.quillet.vellum/common');
  // Toasts of earlier tests may still be in the store. The leading 0 gives a usable mark when it
  // is empty, where Math.max without arguments would return -Infinity.
  lastToastId = Math.max(0, ...toasts.peek().map((t) => t.id));
  clearLogLines();
});
afterEach(() => {
  pretendPlatform(null);
  common.remove();
});

/**
 * Texts of the toasts shown since the mark, in store order; toasts whose content is not plain text
 * are left out.
 */
const newToasts = (): string[] =>
  toasts.peek().flatMap((t) => (t.id > lastToastId && t.content.kind === 'text' ? [t.content.text] : []));

describe('the app version', () => {
  it('shows "1.0.0" until the version name arrives, then the name', async () => {
    // The promise executor runs inside the constructor call, so this is assigned before the test
    // calls it.
    let arrive!: (name: string) => void;
    const vm = new SettingsPageViewModel(() => new Promise((resolve) => (arrive = resolve)));
    expect(vm.appVersion.peek()).toBe('1.0.0');
    arrive('2.4.1');
    await settle();
    expect(vm.appVersion.peek()).toBe('2.4.1');
    expect(recentLogLines()).toContain('I/SettingsPageViewModel[F]: appVersion=2.4.1');
  });

  it('keeps "1.0.0" when the version name never comes', async () => {
    const vm = new SettingsPageViewModel(() => Promise.reject(new Error('none')));
    await settle();
    expect(vm.appVersion.peek()).toBe('1.0.0');
  });
});

describe('Check for Updates', () => {
  const vm = () => new SettingsPageViewModel(() => Promise.resolve('1.2.3'));

  it.each([
    { system: 'Android', flags: { isAndroid: true } },
    { system: 'the browser', flags: null },
  ])('on $system answers "Already the latest version" without asking the native side', async ({ flags }) => {
    pretendPlatform(flags);
    await checkForUpdate(vm(), () => true);
    expect(newToasts()).toEqual(['Already the latest version']);
    // Off OpenHarmony the view model answers 0 before it looks up the service, so the channel
    // stays untouched.
    expect(common.calls).toEqual([]);
  });

  // Each row gives the channel's answers and the toasts they must lead to. A dialog answer of 1
  // means failure, and an answer of 'x' ends as the same toast because the error is caught and
  // turned into 1.
  it.each<{ what: string; check: () => unknown; dialog?: () => unknown; toasts: string[] }>([
    { what: 'no update', check: () => 0, toasts: ['Already the latest version'] },
    { what: 'an update, dialog answers 1', check: () => 1, dialog: () => 1, toasts: ['Update check failed'] },
    { what: 'an update, dialog answers 0', check: () => 1, dialog: () => 0, toasts: [] },
    { what: 'an update, dialog fails', check: () => 1, dialog: () => 'x', toasts: ['Update check failed'] },
    { what: 'a check answer of -1', check: () => -1, toasts: ['Update check failed'] },
    { what: 'an answer that is no integer', check: () => 1.5, toasts: ['Update check failed'] },
    {
      what: 'a channel error',
      check: () => {
        throw new Error('boom');
      },
      toasts: ['Update check failed'],
    },
  ])('on OpenHarmony, $what', async ({ check, dialog, toasts: expected }) => {
    pretendPlatform({ isOhos: true });
    common.on('checkAppUpdate', check);
    if (dialog) common.on('showUpdateDialog', dialog);
    await checkForUpdate(vm(), () => true);
    expect(newToasts()).toEqual(expected);
    // The order matters too: the dialog is asked for after the check, and in rows without a dialog
    // it must not be asked for at all.
    expect(common.calls.map((c) => c.method)).toEqual(
      dialog ? ['checkAppUpdate', 'showUpdateDialog'] : ['checkAppUpdate'],
    );
  });

  it('logs a failed check and gives -1', async () => {
    pretendPlatform({ isOhos: true });
    common.on('checkAppUpdate', () => 'soon');
    expect(await vm().checkForUpdate()).toBe(-1);
    // The logged line shows that -1 came from the catch branch and not from the channel; only its
    // start is compared, as the error text follows it.
    expect(recentLogLines().some((l) => l.startsWith('I/SettingsPageViewModel[F]: checkForUpdate '))).toBe(
      true,
    );
  });

  it('shows nothing when the screen was left before the answer', async () => {
    pretendPlatform({ isOhos: true });
    // An answer of 1 would open the dialog, so an empty call list shows that leaving the screen
    // stops the flow before that step.
    common.on('checkAppUpdate', () => 1);
    await checkForUpdate(vm(), () => false);
    expect(newToasts()).toEqual([]);
    expect(common.callsOf('showUpdateDialog')).toEqual([]);
  });
});
