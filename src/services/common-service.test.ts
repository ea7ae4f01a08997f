import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Services } from '../core/services.ts';
import { fakeChannel, type FakeChannel } from '../core/channel-fakes.ts';
import { PlatformException } from '../core/channel.ts';
import { getPreferences } from '../platform/preferences.ts';
import { clearLogLines, recentLogLines } from '../platform/web/core-handler.ts';
import { urlLauncher } from './app-rating-launcher.ts';
import { AppRating } from './app-rating.ts';
import { CommonService } from './common-service.ts';
import { waitFor } from '../test/wait-for.ts';
import { pretendPlatform } from '../core/platform-test-kit.ts';
import { resetServices } from '../core/services-test-kit.ts';
import { resetPreferences } from '../platform/preferences-test-kit.ts';

const CHANNEL = 'com.quillet.vellum/common';
const fullMap = {
  appName: 'Nimbra Frame',
  versionName: '1.2.3',
  versionCode: 12.7,
  deviceId: 'id-1',
  deviceModel: 'Pixel 9',
  manufacturer: 'Google',
  osVersion: '15',
  appId: 9,
};

let channel: FakeChannel;
let service: CommonService;
const launched: string[] = [];

const serviceLogs = (): string[] =>
  recentLogLines()
    .filter((line) => line.startsWith('I/CommonService[F]: '))
    .map((line) => line.slice('I/CommonService[F]: '.length));

/** The launcher of a device that can open `market:` links, like an Android device with a store. */
function useStoreLauncher(
  canLaunch: () => Promise<boolean>,
  launchExternal: () => Promise<boolean> = () => Promise.resolve(true),
): void {
  vi.spyOn(urlLauncher, 'canLaunch').mockImplementation(canLaunch);
  vi.spyOn(urlLauncher, 'launchExternal').mockImplementation((url) => (launched.push(url), launchExternal()));
}

beforeEach(() => {
  channel = fakeChannel(CHANNEL);
  service = new CommonService();
  launched.length = 0;
  clearLogLines();
  vi.stubEnv('VITE_STORE_PAGE_URL', 'market://details?id=com.quillet.vellum');
});

afterEach(() => {
  channel.remove();
  pretendPlatform(null);
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  resetServices();
});

describe('CommonService.getStatsConfig', () => {
  it('reads the seven facts, truncates the version code and fixes appId at 2', async () => {
    channel.on('getStatsConfig', () => fullMap);
    const config = await service.getStatsConfig();
    expect(channel.calls).toEqual([{ method: 'getStatsConfig', arguments: null }]);
    expect({ ...config }).toEqual({
      appId: 2,
      appName: 'Nimbra Frame',
      versionName: '1.2.3',
      versionCode: 12,
      deviceId: 'id-1',
      deviceModel: 'Pixel 9',
      manufacturer: 'Google',
      osVersion: '15',
    });
  });

  it.each([
    {
      what: 'a missing key',
      reply: () => ({ ...fullMap, osVersion: undefined }),
      log: '"osVersion" is not a text',
    },
    {
      what: 'a version code as text',
      reply: () => ({ ...fullMap, versionCode: '12' }),
      log: '"versionCode"',
    },
    { what: 'a list', reply: () => [fullMap], log: 'reply is not a map' },
    { what: 'no reply', reply: () => null, log: 'reply is not a map' },
    {
      what: 'a channel error',
      reply: () => {
        throw new PlatformException('E', 'no facts');
      },
      log: 'no facts',
    },
  ])('answers null with one log line for $what', async ({ reply, log }) => {
    channel.on('getStatsConfig', reply);
    expect(await service.getStatsConfig()).toBeNull();
    const logs = serviceLogs();
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(/^getStatsConfig /);
    expect(logs[0]).toContain(log);
  });
});

describe('CommonService update check', () => {
  it('answers the native ints and passes errors and wrong kinds on', async () => {
    channel.on('checkAppUpdate', () => 1);
    channel.on('showUpdateDialog', () => 0);
    expect(await service.checkAppUpdate()).toBe(1);
    expect(await service.showUpdateDialog()).toBe(0);
    expect(channel.calls.map((c) => [c.method, c.arguments])).toEqual([
      ['checkAppUpdate', null],
      ['showUpdateDialog', null],
    ]);

    channel.on('checkAppUpdate', () => 'latest');
    await expect(service.checkAppUpdate()).rejects.toThrow(TypeError);
    channel.on('showUpdateDialog', () => {
      throw new PlatformException('E');
    });
    await expect(service.showUpdateDialog()).rejects.toBeInstanceOf(PlatformException);
  });
});

describe('rating', () => {
  it('asks the native side on OpenHarmony', async () => {
    pretendPlatform({ isOhos: true });
    channel.on('appRating', () => true);
    expect(await service.appRating()).toBe(true);
    expect(channel.callsOf('appRating')).toEqual([null]);
    channel.on('appRating', () => 1);
    await expect(service.appRating()).rejects.toThrow(TypeError);
  });

  it.each([
    { what: 'opens the store page', canLaunch: () => Promise.resolve(true), answer: true, opened: 1 },
    {
      what: 'answers false when nothing can open it',
      canLaunch: () => Promise.resolve(false),
      answer: false,
      opened: 0,
    },
    {
      what: 'answers true when asking the launcher fails',
      canLaunch: () => Promise.reject(new Error('x')),
      answer: true,
      opened: 0,
    },
    {
      what: 'answers true when opening fails',
      canLaunch: () => Promise.resolve(true),
      launchExternal: () => Promise.reject(new Error('no activity')),
      answer: true,
      opened: 1,
    },
  ])('on Android $what', async ({ canLaunch, launchExternal, answer, opened }) => {
    pretendPlatform({ isAndroid: true });
    useStoreLauncher(canLaunch, launchExternal);
    expect(await service.appRating()).toBe(answer);
    expect(launched).toEqual(Array(opened).fill('market://details?id=com.quillet.vellum'));
    expect(channel.calls).toEqual([]);
  });

  it('on Android without a store page in the build opens nothing', async () => {
    pretendPlatform({ isAndroid: true });
    vi.stubEnv('VITE_STORE_PAGE_URL', '');
    const canLaunch = vi.fn(() => Promise.resolve(true));
    useStoreLauncher(canLaunch);
    expect(await service.appRating()).toBe(false);
    expect(canLaunch).not.toHaveBeenCalled();
  });

  it('answers false elsewhere, asking and opening nothing', async () => {
    useStoreLauncher(() => Promise.resolve(true));
    expect(await service.appRating()).toBe(false);
    expect(channel.calls).toEqual([]);
    expect(launched).toEqual([]);
  });

  it('naviToAppRatingPage starts the request and never fails', async () => {
    pretendPlatform({ isOhos: true });
    Services.register(CommonService, () => service);
    channel.on('appRating', () => {
      throw new PlatformException('E', 'no store');
    });
    expect(AppRating.naviToAppRatingPage()).toBeUndefined();
    await waitFor(() =>
      expect(recentLogLines()).toContain('I/AppRating[F]: appRating fail. PlatformException: no store'),
    );
    expect(channel.callsOf('appRating')).toEqual([null]);
  });

  it('setAppFirstRunTime stores the time as an integer', async () => {
    resetPreferences();
    vi.useFakeTimers({ now: 1_700_000_000_123, toFake: ['Date'] });
    await AppRating.setAppFirstRunTime();
    vi.useRealTimers();
    expect(await (await getPreferences()).getInt('app_first_run_timestamp')).toBe(1_700_000_000_123);
  });
});
