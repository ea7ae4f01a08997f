/*
 * Checks how a locale name is split into language and country, and what an unset name gives. The
 * test and the locale module must share one library instance, so both are imported after the same
 * module reset.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import type * as Library from '../l10n/message-library.ts';
import type * as Locale from './locale.ts';

// Fresh modules per test, so that the current name starts unset.
let library: typeof Library;
let locale: typeof Locale;
beforeEach(async () => {
  vi.resetModules();
  library = await import('../l10n/message-library.ts');
  locale = await import('./locale.ts');
});

// Only the first two parts count: "zh_Hant_TW" gives HANT as the country and drops TW.
it.each([
  ['zh_HK', 'zh', 'HK'],
  ['en', 'en', ''],
  ['ZH_hk', 'zh', 'HK'],
  ['zh_Hant_TW', 'zh', 'HANT'],
])('getCurrentLocale() with the current name %s is %s / "%s"', (name, languageCode, countryCode) => {
  library.setCurrentLocaleName(name);
  expect(locale.getCurrentLocale()).toEqual({ languageCode, countryCode });
});

it('getCurrentLocale() with no current name is en / US and sets the name', () => {
  expect(locale.getCurrentLocale()).toEqual({ languageCode: 'en', countryCode: 'US' });
  expect(library.getCurrentLocaleName()).toBe('en_US');
});
