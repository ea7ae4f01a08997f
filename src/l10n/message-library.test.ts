/*
 * Checks how a requested locale name is brought to the name of an existing table. The first group
 * covers the separate steps: canonical form, short form and alternate code. The second runs them
 * together through `resolveLocaleName`, which takes the first candidate its predicate accepts.
 */
import { describe, expect, it } from 'vitest';
import {
  alternateLocaleCode,
  canonicalizedLocale,
  resolveLocaleName,
  shortLocale,
} from './message-library.ts';
import { localeTableNames } from './messages-all.ts';

const tableNames = new Set<string>(localeTableNames);
/**
 * Resolution needs only a yes or no for each name, so no table has to be fetched here.
 */
const isTableName = (name: string): boolean => tableNames.has(name);

describe('locale name forms', () => {
  // Only the first separator, at index 2 or 3, is replaced: 'zh-Hant-TW' leaves 'Hant-TW', which
  // has four characters or more and keeps its case and its hyphen. 'zh-h' is short enough to be
  // returned untouched.
  it.each([
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['zh-h', 'zh-h'],
    ['zh-hk', 'zh_HK'],
    ['zh_tw', 'zh_TW'],
    ['fil_ph', 'fil_PH'],
    ['es-419', 'es_419'],
    ['zh_hant', 'zh_hant'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['zh-Hant-TW', 'zh_Hant-TW'],
    ['english', 'english'],
  ])('canonical form of %s is %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ['zh_TW', 'zh'],
    ['FIL-PH', 'fil'],
    ['ZH', 'zh'],
    ['english', 'english'],
    ['invalid', 'in'],
  ])('short form of %s is %s', (name, short) => {
    expect(shortLocale(name)).toBe(short);
  });

  it('pairs the alternate codes both ways and leaves other names alone', () => {
    const pairs = [
      ['iw', 'he'],
      ['fil', 'tl'],
      ['id', 'in'],
      ['no', 'nb'],
    ];
    for (const [a, b] of pairs) {
      expect([alternateLocaleCode(a!), alternateLocaleCode(b!)]).toEqual([b, a]);
    }
    expect(alternateLocaleCode('zh_TW')).toBe('zh_TW');
  });
});

describe('resolveLocaleName against the ten table names', () => {
  // 'tl_PH' shortens to 'tl', which has no table, and the alternate of that is 'fil'. 'invalid'
  // shortens to 'in' and so ends at 'id', while 'iw' leads to 'he', which is not a table name
  // either.
  it.each([
    ['zh_TW', 'zh_TW'],
    ['zh_HK', 'zh_HK'],
    ['zh-hk', 'zh_HK'],
    ['zh_CN', 'zh'],
    ['zh_MO', 'zh'],
    ['zh_SG', 'zh'],
    ['zh_Hant_TW', 'zh'],
    ['fr_CA', 'fr'],
    ['fil_PH', 'fil'],
    ['tl', 'fil'],
    ['tl_PH', 'fil'],
    ['in', 'id'],
    ['in_ID', 'id'],
    ['invalid', 'id'],
    ['en', 'en'],
    ['en_US', 'en'],
    ['EN', 'en'],
    ['de', undefined],
    ['de_DE', undefined],
    ['iw', undefined],
    ['C', undefined],
  ])('%s resolves to %s', (name, expected) => {
    expect(resolveLocaleName(name, isTableName)).toBe(expected);
  });

  it('tries the name, its canonical form, its short form, then the alternates, and "fallback" last', () => {
    expect(resolveLocaleName('zh_CN', (n) => n === 'zh_CN' || n === 'zh')).toBe('zh_CN');
    expect(resolveLocaleName('zh-tw', (n) => n === 'zh_TW' || n === 'zh')).toBe('zh_TW');
    // Both names exist here; 'tl' wins because the short form is tried before its alternate.
    expect(resolveLocaleName('tl_PH', (n) => n === 'tl' || n === 'fil')).toBe('tl');
    expect(resolveLocaleName('de_DE', (n) => n === 'fallback')).toBe('fallback');
    expect(resolveLocaleName('iw_IL', (n) => n === 'he')).toBe('he');
  });
});
