/*
 * Stores a raw preference string, runs sync on a new Settings and compares the locale it ends
 * with.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getPreferences } from '../platform/preferences.ts';
import { Settings } from './settings.ts';
import { resetPreferences } from '../platform/preferences-test-kit.ts';

beforeEach(() => resetPreferences());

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
    // A new instance starts with a null locale, so an expected null means sync left it alone.
    const settings = new Settings();
    await settings.sync();
    expect(settings.locale.peek()).toEqual(expected);
  });
});
