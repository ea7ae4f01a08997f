import { beforeEach, describe, expect, it } from 'vitest';
import { getPreferences, resetPreferencesForTest } from '../platform/preferences.ts';
import { Settings } from './settings.ts';

beforeEach(() => {
  resetPreferencesForTest();
  Settings.resetForTest();
});

describe('Settings.sync', () => {
  it.each([
    [null, null],
    ['', null],
    ['en', { languageCode: 'en' }],
    ['zh_TW', { languageCode: 'zh', countryCode: 'TW' }],
    ['zh_', null],
    ['zh_TW_x', { languageCode: 'zh', countryCode: 'TW' }],
  ])('reads %j as %j', async (stored, expected) => {
    if (stored !== null) await (await getPreferences()).setString('settings_locale', stored);
    await Settings.instance.sync();
    expect(Settings.instance.locale.peek()).toEqual(expected);
  });
});
