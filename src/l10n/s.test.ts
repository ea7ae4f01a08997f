import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Locale } from './locale-codes.ts';
import type { MessageEntry } from './message-library.ts';

// Each test starts from a fresh process state: no load, no lookup, no current name.
async function fresh() {
  vi.resetModules();
  const [accessor, library, all, codes] = await Promise.all([
    import('./s.ts'),
    import('./message-library.ts'),
    import('./messages-all.ts'),
    import('./locale-codes.ts'),
  ]);
  const registered = (name: string): boolean =>
    library.initializeInternalMessageLookup(() => new library.CompositeMessageLookup()).localeExists(name);
  /** Registers a hand-made table under `name`, as a translation would be. */
  const addTable = (name: string, entries: Record<string, MessageEntry>): void =>
    library
      .initializeInternalMessageLookup(() => new library.CompositeMessageLookup())
      .addLocale(name, () => ({ localeName: name, messages: new Map(Object.entries(entries)) }));
  return { ...accessor, ...library, ...all, ...codes, registered, addTable };
}

let m: Awaited<ReturnType<typeof fresh>>;
beforeEach(async () => {
  m = await fresh();
});

describe('S.load', () => {
  it.each<[Locale, string, boolean]>([
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zh_TW', false],
    [{ languageCode: 'zh', countryCode: 'hk' }, 'zh_HK', false],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh_CN', false],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW', false],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: '' }, 'zh', false],
    [{ languageCode: 'fil', countryCode: 'PH' }, 'fil_PH', false],
    [{ languageCode: 'in', countryCode: 'ID' }, 'id_ID', false],
    [{ languageCode: 'iw' }, 'he', false],
    [{ languageCode: 'my', countryCode: 'BU' }, 'my_MM', false],
    [{ languageCode: 'en' }, 'en', true],
    [{ languageCode: 'en', countryCode: '' }, 'en', true],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US', true],
    [{ languageCode: 'de' }, 'de', false],
    [{ languageCode: 'de', countryCode: 'DE' }, 'de_DE', false],
  ])('%o sets the current name %s (English table registered: %s)', async (locale, name, englishTable) => {
    const s = await m.S.load(locale);
    expect(m.getCurrentLocaleName()).toBe(name);
    expect(m.S.current).toBe(s);
    expect(m.registered('en')).toBe(englishTable);
    expect(s.app_title).toBe('Nimbra Frame');
  });

  it('registers the English table under "en" alone, whatever the country', async () => {
    await m.S.load({ languageCode: 'en', countryCode: 'GB' });
    await m.S.load({ languageCode: 'en' });
    expect(m.registered('en')).toBe(true);
    expect(m.registered('en_GB')).toBe(false);
  });

  it('replaces S.current with every load; an earlier S follows the current name', async () => {
    expect(() => m.S.current).toThrow(/No instance of S was loaded/);
    const pending = m.S.load({ languageCode: 'en' });
    // Complete on return: nothing waits for the promise.
    expect(m.getCurrentLocaleName()).toBe('en');
    const first = m.S.current;
    await expect(pending).resolves.toBe(first);
    m.addTable('es', { common_cancel: 'Cancelar' });
    const second = await m.S.load({ languageCode: 'es', countryCode: 'MX' });
    expect(second).not.toBe(first);
    expect(m.S.current).toBe(second);
    expect(first.common_cancel).toBe('Cancelar');
  });
});

describe('initializeMessages', () => {
  it.each([
    ['es', true],
    ['zh_CN', true],
    ['tl', true],
    ['fallback', false],
    ['de_DE', false],
  ])('%s: %s', async (name, result) => {
    await expect(m.initializeMessages(name)).resolves.toBe(result);
  });

  it('registers nothing for a locale without a table, so its texts are English', async () => {
    await m.S.load({ languageCode: 'zh', countryCode: 'TW' });
    expect(m.registered('zh_TW')).toBe(false);
    expect(m.S.current.common_cancel).toBe('Cancel');
  });
});

describe('message lookup', () => {
  const hints = (s: typeof m.S.current): string[] => [
    s.collage_image_count(0),
    s.collage_image_count(12),
    s.collage_select_hint(3),
    s.maker_save_success_multi(1),
  ];
  const english = ['0 pics', '12 pics', 'Please select 3 photos', 'Saved 1 images to album'];

  it('writes n into the English texts with the English table and with no table at all', async () => {
    expect(hints(await m.S.load({ languageCode: 'en' }))).toEqual(english);
    m = await fresh();
    expect(hints(await m.S.load({ languageCode: 'de' }))).toEqual(english);
  });

  it("calls a table's entries with n, and falls back to English for a key the table lacks", async () => {
    const s = await m.S.load({ languageCode: 'es' });
    m.addTable('es', {
      common_cancel: 'Cancelar',
      collage_image_count: (n) => `${n} fotos`,
      collage_select_hint: (n) => `Selecciona ${n} fotos`,
    });
    expect(s.common_cancel).toBe('Cancelar');
    expect(s.common_save).toBe('Save');
    expect(hints(s)).toEqual(['0 fotos', '12 fotos', 'Selecciona 3 fotos', 'Saved 1 images to album']);
  });

  it('resolves the current name among the registered names: es_MX to es, but not en_US to es', async () => {
    m.addTable('es', { common_cancel: 'Cancelar' });
    const s = await m.S.load({ languageCode: 'es', countryCode: 'MX' });
    expect(s.common_cancel).toBe('Cancelar');
    m.setCurrentLocaleName('en_US');
    expect(s.common_cancel).toBe('Cancel');
  });

  it('sees a table registered after a text of the same name was read', async () => {
    const s = await m.S.load({ languageCode: 'fr', countryCode: 'CA' });
    expect(s.common_cancel).toBe('Cancel');
    m.addTable('fr', { common_cancel: 'Annuler' });
    expect(s.common_cancel).toBe('Annuler');
  });

  it('answers a direct request like the getter, and settles an unset name as en_US', () => {
    expect(m.lookupMessage('Cancel', 'common_cancel')).toBe('Cancel');
    expect(m.getCurrentLocaleName()).toBe('en_US');
  });
});

describe('AppLocalizationDelegate', () => {
  it.each<[Locale, boolean]>([
    [{ languageCode: 'zh', countryCode: 'MO' }, true],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'fil' }, true],
    [{ languageCode: 'in' }, true],
    [{ languageCode: 'tl' }, false],
    [{ languageCode: 'de' }, false],
  ])('isSupported(%o) is %s', (locale, supported) => {
    expect(m.AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads S and never asks to reload', async () => {
    const s = await m.AppLocalizationDelegate.load({ languageCode: 'vi' });
    expect(m.S.current).toBe(s);
    expect(m.getCurrentLocaleName()).toBe('vi');
    expect(m.AppLocalizationDelegate.shouldReload(m.AppLocalizationDelegate)).toBe(false);
  });

  it('lists the ten supported locales in order, each with its table name', () => {
    expect(m.supportedLocales.map((locale) => m.canonicalizedLocale(m.localeName(locale)))).toEqual([
      ...m.localeTableNames,
    ]);
  });
});
