// The common service against the browser's native side.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { CommonService } from './common-service.ts';
import { setMethodCallHandler } from '../core/channel.ts';
import { getPreferences } from '../platform/preferences.ts';
import { AppInfo } from '../core/build-settings.ts';
import { registerCommonHandler } from '../platform/web/common-handler.ts';
import { version } from '../../package.json';
import { resetPreferences } from '../platform/preferences-test-kit.ts';
import { resetCommonHandler } from '../platform/web/common-handler-test-kit.ts';

beforeEach(() => {
  resetPreferences();
  resetCommonHandler();
  registerCommonHandler();
});

afterEach(() => {
  setMethodCallHandler('com.quillet.vellum/common', null);
  vi.unstubAllGlobals();
});

it('gives a statistics configuration with the build version and a device id kept in the preferences', async () => {
  const service = new CommonService();
  const config = await service.getStatsConfig();
  expect(config).toMatchObject({ appId: 2, appName: 'Nimbra Frame', versionName: version });
  expect(config?.versionCode).toBe(AppInfo.versionCode);
  expect(config?.deviceId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(await (await getPreferences()).getString('stats_device_id')).toBe(config?.deviceId);

  // A later run reads the same id back.
  resetCommonHandler();
  expect((await service.getStatsConfig())?.deviceId).toBe(config?.deviceId);

  expect(await service.checkAppUpdate()).toBe(0);
  expect(await service.appRating()).toBe(false);
});

it.each([
  { what: 'a browser that names no model', hints: {}, model: '' },
  { what: 'a browser whose client hints name one', hints: { model: 'Pixel 8' }, model: 'Pixel 8' },
])('sends as device model what $what tells: "$model"', async ({ hints, model }) => {
  vi.stubGlobal('screen', { width: 390, height: 844 });
  vi.stubGlobal('navigator', {
    platform: 'Linux armv8l',
    userAgentData: {
      platform: 'Android',
      getHighEntropyValues: () => Promise.resolve({ ...hints, platformVersion: '14.0.0' }),
    },
  });
  const config = await new CommonService().getStatsConfig();
  expect(config).toMatchObject({ deviceModel: model, manufacturer: '', osVersion: 'Android 14.0.0' });
});
