/*
 * Passes browser language tags through localeFromTag and resolveLocale against the default
 * supported locales, then checks the parser alone for script and region.
 */
import { describe, expect, it } from 'vitest';
import { localeFromTag, resolveLocale } from './app-locale.ts';

describe('the app locale', () => {
  // 'de' and 'tl' match no supported language and carry no region, so they end at the first
  // supported locale, en.
  it.each([
    ['fr-CA', { languageCode: 'fr' }],
    ['de', { languageCode: 'en' }],
    ['de-DE', { languageCode: 'en' }],
    ['zh-TW', { languageCode: 'zh', countryCode: 'TW' }],
    ['zh-Hant-TW', { languageCode: 'zh', countryCode: 'TW' }],
    ['zh-HK', { languageCode: 'zh', countryCode: 'HK' }],
    ['zh-CN', { languageCode: 'zh' }],
    ['zh-Hans', { languageCode: 'zh' }],
    ['zh-Hant', { languageCode: 'zh' }],
    ['yue-HK', { languageCode: 'zh', countryCode: 'HK' }],
    ['in-ID', { languageCode: 'id' }],
    ['fil-PH', { languageCode: 'fil' }],
    ['tl', { languageCode: 'en' }],
    ['EN-us', { languageCode: 'en' }],
  ])('resolves %s as the toolkit does', (tag, expected) => {
    expect(resolveLocale(localeFromTag(tag))).toEqual(expected);
  });

  // The single letter 'u' fits neither the script nor the region pattern, which ends the parsing;
  // three digits such as 419 count as a region.
  it('reads script and region from a tag and stops at extensions', () => {
    expect(localeFromTag('zh-hant-tw-u-nu-hanidec')).toEqual({
      languageCode: 'zh',
      scriptCode: 'Hant',
      countryCode: 'TW',
    });
    expect(localeFromTag('es-419')).toEqual({
      languageCode: 'es',
      scriptCode: undefined,
      countryCode: '419',
    });
  });
});
