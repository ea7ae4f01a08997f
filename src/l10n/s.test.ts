/*
 * Checks how a locale load, the registered tables and the reading of a text work together, on
 * modules imported anew for each test because the current name, the current accessor and the
 * lookup live in module state. A load sets the name and the accessor at once and registers the
 * table later, so several tests read texts before and after the promise settles. Hand-made tables
 * serve as German, a language that has no loader. The last group ties the delegate's list of
 * locales to the table names.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Locale } from './locale-codes.ts';
import type { MessageEntry } from './message-library.ts';

// Each test starts from a fresh process state: no load, no lookup, no current name.
async function fresh() {
  // Empties the module cache, so the imports below run the modules again. All must come after this
  // call: then s.ts and the test share one new message-library.ts, while a static import would
  // leave the test with the state of another instance.
  vi.resetModules();
  const [accessor, library, all, codes] = await Promise.all([
    import('./s.ts'),
    import('./message-library.ts'),
    import('./messages-all.ts'),
    import('./locale-codes.ts'),
  ]);
  // Asks for the exact name, with no step down to the language: after en_GB is loaded, en gives
  // true and en_GB false.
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
  // The second column is the canonical current name, the third the name the table is registered
  // under, null for none. Taiwan in the script form zh_Hant_TW has no table of that name and goes
  // to zh, not zh_TW; an empty country drops the script too.
  it.each<[Locale, string, string | null]>([
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zh_TW', 'zh_TW'],
    [{ languageCode: 'zh', countryCode: 'hk' }, 'zh_HK', 'zh_HK'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh_CN', 'zh'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW', 'zh'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: '' }, 'zh', 'zh'],
    [{ languageCode: 'fil', countryCode: 'PH' }, 'fil_PH', 'fil'],
    [{ languageCode: 'in', countryCode: 'ID' }, 'id_ID', 'id'],
    [{ languageCode: 'iw' }, 'he', null],
    [{ languageCode: 'my', countryCode: 'BU' }, 'my_MM', null],
    [{ languageCode: 'en' }, 'en', 'en'],
    [{ languageCode: 'en', countryCode: '' }, 'en', 'en'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US', 'en'],
    [{ languageCode: 'de' }, 'de', null],
    [{ languageCode: 'de', countryCode: 'DE' }, 'de_DE', null],
  ])('%o sets the current name %s (table: %s)', async (locale, name, table) => {
    const s = await m.S.load(locale);
    expect(m.getCurrentLocaleName()).toBe(name);
    expect(m.S.current).toBe(s);
    if (table) {
      expect(m.registered(table)).toBe(true);
    } else {
      // Without a table nothing is registered, not even English; the text is the default that the
      // accessor passes with the key.
      expect(m.registered('en')).toBe(false);
      expect(s.common_cancel).toBe('Cancel');
    }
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
    // The name and the accessor change at once; the promise waits only for the table.
    expect(m.getCurrentLocaleName()).toBe('en');
    const first = m.S.current;
    await expect(pending).resolves.toBe(first);
    m.addTable('de', { common_cancel: 'Abbrechen' });
    const second = await m.S.load({ languageCode: 'de', countryCode: 'AT' });
    expect(second).not.toBe(first);
    expect(m.S.current).toBe(second);
    // An accessor holds no locale: its getters look up under the current name, now de_AT, which
    // resolves to de.
    expect(first.common_cancel).toBe('Abbrechen');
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

  it('fetches only the tables of the locales loaded', async () => {
    const fetched = vi.fn();
    // doMock, unlike mock, is not hoisted and touches only later imports, hence the fresh() after
    // it. The factory runs when the table is first imported, so its calls count the fetches;
    // original() hands on the real texts.
    vi.doMock('./tables/fr.ts', async (original) => {
      fetched();
      return original();
    });
    m = await fresh();
    await m.S.load({ languageCode: 'en' });
    expect(fetched).not.toHaveBeenCalled();
    const s = await m.S.load({ languageCode: 'fr', countryCode: 'CA' });
    expect(fetched).toHaveBeenCalledOnce();
    expect(s.common_cancel).toBe('Annuler');
    // resetModules leaves registered mocks in place, so without this the next tests would get the
    // mocked table.
    vi.doUnmock('./tables/fr.ts');
  });

  it('goes on in English when a table cannot be fetched, and fetches it again at the next load', async () => {
    let offline = true;
    vi.doMock('./tables/fr.ts', async (original) => {
      if (offline) throw new Error('offline');
      return original();
    });
    m = await fresh();
    // A failed fetch resolves to false instead of rejecting, so a load still settles and its texts
    // fall back to the English defaults.
    await expect(m.initializeMessages('fr')).resolves.toBe(false);
    expect((await m.S.load({ languageCode: 'fr' })).common_cancel).toBe('Cancel');
    offline = false;
    expect((await m.S.load({ languageCode: 'fr' })).common_cancel).toBe('Annuler');
    vi.doUnmock('./tables/fr.ts');
  });

  it('registers nothing for a locale without a table, so its texts are English', async () => {
    await m.S.load({ languageCode: 'de', countryCode: 'DE' });
    expect(m.registered('de_DE')).toBe(false);
    expect(m.registered('de')).toBe(false);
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
    // New modules drop the English table registered by the line above, so the second half rests on
    // the accessor's defaults alone, with n already written in.
    m = await fresh();
    expect(hints(await m.S.load({ languageCode: 'de' }))).toEqual(english);
  });

  it("calls a table's entries with n, and falls back to English for a key the table lacks", async () => {
    const s = await m.S.load({ languageCode: 'de' });
    m.addTable('de', {
      common_cancel: 'Abbrechen',
      collage_image_count: (n) => `${n} Fotos`,
      collage_select_hint: (n) => `Wähle ${n} Fotos`,
    });
    expect(s.common_cancel).toBe('Abbrechen');
    expect(s.common_save).toBe('Save');
    expect(hints(s)).toEqual(['0 Fotos', '12 Fotos', 'Wähle 3 Fotos', 'Saved 1 images to album']);
  });

  it('resolves the current name among the registered names: de_AT to de, but not en_US to de', async () => {
    m.addTable('de', { common_cancel: 'Abbrechen' });
    const s = await m.S.load({ languageCode: 'de', countryCode: 'AT' });
    expect(s.common_cancel).toBe('Abbrechen');
    // Only the name changes here, without a load; de is the sole registered table and does not
    // serve en_US.
    m.setCurrentLocaleName('en_US');
    expect(s.common_cancel).toBe('Cancel');
  });

  it('sees a table registered after a text of the same name was read', async () => {
    const s = await m.S.load({ languageCode: 'de', countryCode: 'CH' });
    // This read finds no table. Its miss must not be kept, or the table added next would stay
    // unseen for de_CH.
    expect(s.common_cancel).toBe('Cancel');
    m.addTable('de', { common_cancel: 'Abbrechen' });
    expect(s.common_cancel).toBe('Abbrechen');
  });

  it('shows a text read while its table was on its way in that table once it arrives', async () => {
    // The lookup is in place, as after the app's first load; the French table is still to come.
    await m.S.load({ languageCode: 'en' });
    const loading = m.S.load({ languageCode: 'fr' });
    const s = m.S.current;
    expect(s.common_cancel).toBe('Cancel');
    await loading;
    expect(s.common_cancel).toBe('Annuler');
  });

  it('answers a direct request like the getter, and settles an unset name as en_US', () => {
    expect(m.lookupMessage('Cancel', 'common_cancel')).toBe('Cancel');
    expect(m.getCurrentLocaleName()).toBe('en_US');
  });
});

describe('AppLocalizationDelegate', () => {
  // Only the language counts, so zh_MO passes though no such locale is listed, and in passes as
  // id. tl is refused here, although initializeMessages finds a table for it.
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
    expect(m.AppLocalizationDelegate.shouldReload()).toBe(false);
  });

  it('lists the ten supported locales in order, each with its table name', () => {
    expect(m.supportedLocales.map((locale) => m.canonicalizedLocale(m.localeName(locale)))).toEqual([
      ...m.localeTableNames,
    ]);
  });
});
