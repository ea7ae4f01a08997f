/*
 * Checks the splash view model: reading and storing the consent, and the part of start-up that
 * runs once per process. Preferences live in an in-memory map, so a test can plant raw stored text
 * and read back what was written. Services, the start-up promise, the first-screen state and the
 * statistics object are shared by the whole process and are reset around each test. The last test
 * follows the statistics from an early report, through the wait for the first screen, to the
 * stored events.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeChannel } from '../../core/channel-fakes.ts';
import { firstScreenShown } from '../../core/first-screen.ts';
import { Services } from '../../core/services.ts';
import { Stats } from '../../core/stats/stats.ts';
import { StatsDao } from '../../core/stats/stats-dao.ts';
import { StatsImpl } from '../../core/stats/stats-impl.ts';
import { S } from '../../l10n/s.ts';
import type { KeyValueStorage } from '../../platform/preferences.ts';
import { CommonService } from '../../services/common-service.ts';
import { MediaService } from '../../services/media-service.ts';
import { MediaStoreService } from '../../services/media-store-service.ts';
import { TemplateService } from '../../services/template-service.ts';
import { SplashPageViewModel } from './splash-page-view-model.ts';
import { waitFor } from '../../test/wait-for.ts';
import { resetServices } from '../../core/services-test-kit.ts';
import { resetFirstScreen } from '../../core/first-screen-test-kit.ts';
import { resetPreferences } from '../../platform/preferences-test-kit.ts';
import { resetStartup } from './splash-test-kit.ts';

let items: Map<string, string>;
/**
 * Reads the variable on each call, so it follows the new map that the setup assigns.
 */
const storage: KeyValueStorage = {
  getItem: (key) => items.get(key) ?? null,
  setItem: (key, value) => void items.set(key, value),
  removeItem: (key) => void items.delete(key),
};

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});
beforeEach(() => {
  items = new Map();
  resetPreferences(storage);
  resetServices();
  // Start-up keeps its promise for the whole process; without this reset a later test would get
  // the earlier one's finished promise and register no services.
  resetStartup();
  resetFirstScreen();
});
afterEach(() => {
  Stats.api = null;
  vi.restoreAllMocks();
});

describe('the consent preference', () => {
  // Only a stored boolean true counts as agreed. A missing value, broken JSON such as '{' and the
  // JSON string '"true"' all read as not agreed.
  it.each([
    [undefined, false],
    ['true', true],
    ['false', false],
    ['{', false],
    ['"true"', false],
  ])('reads %j as agreed = %s', async (stored, agreed) => {
    if (stored !== undefined) items.set('prefs.splash_agreed', stored);
    expect(await new SplashPageViewModel().checkUserAgreementConfig()).toBe(agreed);
  });

  it('stores the agreement and the first-run time', async () => {
    await new SplashPageViewModel().saveUserAgreementConfig();
    // Saving does not wait for its two writes, so the test gives them a turn of the timer queue
    // before looking.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(items.get('prefs.splash_agreed')).toBe('true');
    // Ten seconds of leeway in milliseconds. A missing entry becomes NaN, which fails the
    // comparison as well.
    expect(Math.abs(Number(items.get('prefs.app_first_run_timestamp')) - Date.now())).toBeLessThan(10_000);
  });
});

describe('start-up', () => {
  it('registers the services, loads the recent list and accepts statistics, once per process', async () => {
    items.set('prefs.recent_templates', JSON.stringify(['t0001']));
    const vm = new SplashPageViewModel();
    const first = vm.initApp();
    // A second view model must hand back the very same promise, not merely an equal result.
    expect(new SplashPageViewModel().initApp()).toBe(first);
    // With no native side answering the statistics configuration, start-up still completes.
    await first;
    expect(Services.of(TemplateService).recentKeys).toEqual(['t0001']);
    expect(Services.of(CommonService)).toBeInstanceOf(CommonService);
    expect(Services.of(MediaStoreService)).toBeInstanceOf(MediaStoreService);
    expect(Services.of(MediaService)).toBeInstanceOf(MediaService);
    expect(Stats.api).toBeInstanceOf(StatsImpl);
  });

  it('reads a corrupt recent list as empty and goes on', async () => {
    items.set('prefs.recent_templates', '[not json');
    await new SplashPageViewModel().initApp();
    expect(Services.of(TemplateService).recentKeys).toEqual([]);
  });

  it('starts the statistics store once the first screen is up, with what was reported before', async () => {
    const config = {
      appName: 'Nimbra',
      versionName: '0.1.0',
      versionCode: 1,
      deviceId: 'device',
      deviceModel: 'model',
      manufacturer: 'maker',
      osVersion: 'os',
    };
    const common = fakeChannel('com.quillet.vellum/common', { getStatsConfig: () => config });
    // The spies still call the real methods, so events really pass through the statistics to the
    // store.
    const init = vi.spyOn(StatsImpl.prototype, 'init');
    const stored = vi.spyOn(StatsDao.prototype, 'save');
    try {
      await new SplashPageViewModel().initApp();
      // Reported before the first screen is up, so this event has to wait in the buffer.
      Stats.report('main_page');
      await waitFor(() => expect(common.callsOf('getStatsConfig')).toHaveLength(1));
      // The configuration has been asked for by now; the pause gives a premature start time to
      // show itself before the next check rules it out.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(init).not.toHaveBeenCalled();

      firstScreenShown();
      await waitFor(() => expect(init).toHaveBeenCalledOnce());
      expect(init.mock.calls[0]![0].deviceId).toBe('device');
      // The test reports only 'main_page'; 'launch' comes from the statistics themselves and must
      // be stored ahead of the buffered event.
      await waitFor(() =>
        expect(stored.mock.calls.map(([event]) => event.name)).toEqual(['launch', 'main_page']),
      );
    } finally {
      // The shared teardown does not know this channel, so it is removed here even when an
      // expectation fails.
      common.remove();
    }
  });
});
