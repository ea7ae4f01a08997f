/*
 * Exercises the preferences store through its public calls, over a fake storage that the tests can
 * fill by hand or make fail. Before each test a new fake goes in as the global localStorage, the
 * store is reset so that its next opening picks that fake up, and the log is emptied.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearLogLines, recentLogLines } from './web/core-handler.ts';
import { getPreferences, type KeyValueStorage } from './preferences.ts';
import { resetPreferences } from './preferences-test-kit.ts';

class MapStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  /**
   * Affects setItem alone: reads and removals go on working while it is true.
   */
  failWrites = false;
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new DOMException('quota', 'QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

let storage: MapStorage;

beforeEach(() => {
  storage = new MapStorage();
  resetPreferences(storage);
  clearLogLines();
});

// The null matters: with no argument a new empty memory storage would be installed instead.
afterEach(() => resetPreferences(null));

describe('Preferences', () => {
  it('keeps each kind and reads it back', async () => {
    const prefs = await getPreferences();
    expect(await prefs.setString('settings_locale', 'zh_TW')).toBe(true);
    // Too large for 32 bits but below 2^53, so it passes the safe-integer check and survives the
    // JSON round trip exactly.
    await prefs.setInt('app_first_run_timestamp', 1_700_000_000_123);
    await prefs.setBool('splash_agreed', true);
    await prefs.setStringList('recent_templates', ['t0002', 't0001']);

    expect(await prefs.getString('settings_locale')).toBe('zh_TW');
    expect(await prefs.getInt('app_first_run_timestamp')).toBe(1_700_000_000_123);
    expect(await prefs.getBool('splash_agreed')).toBe(true);
    expect(await prefs.getStringList('recent_templates')).toEqual(['t0002', 't0001']);
    expect(await prefs.getString('missing')).toBeNull();

    await prefs.remove('splash_agreed');
    expect(await prefs.getBool('splash_agreed')).toBeNull();
  });

  // The first row fails in JSON.parse; the others parse and then fail the kind check, as 1.5 is a
  // number but no safe integer.
  it.each([
    { what: 'corrupt JSON', raw: '{oops', read: 'getString' },
    { what: 'a text read as an int', raw: '"12"', read: 'getInt' },
    { what: 'a fraction read as an int', raw: '1.5', read: 'getInt' },
    { what: 'a list with a number', raw: '["a",1]', read: 'getStringList' },
  ] as const)('reads $what as absent and logs the key only', async ({ raw, read }) => {
    // Goes around the setters, so the key needs the store's own prefix.
    storage.items.set('prefs.k', raw);
    expect(await (await getPreferences())[read]('k')).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(recentLogLines().filter((l) => l.startsWith('I/Preferences[F]: k '))).toHaveLength(1);
  });

  it('answers false on a failed write and never throws', async () => {
    const prefs = await getPreferences();
    storage.failWrites = true;
    expect(await prefs.setString('stats_device_id', 'secret-id')).toBe(false);
    // Refused by the integer check before storage is touched, so failWrites plays no part here.
    expect(await prefs.setInt('n', 1.5)).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(recentLogLines().join('\n')).not.toContain('secret-id');
  });

  it('falls back to memory where storage refuses access', async () => {
    const refusing = Object.defineProperty({}, 'localStorage', {
      get: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    // Taken after beforeEach, so this describes the fake storage.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
    // Configurable, or the later redefinitions and deletes of the property would throw.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get: () => (refusing as { localStorage: unknown }).localStorage,
    });
    try {
      resetPreferences(null);
      const prefs = await getPreferences();
      expect(await prefs.setString('a', 'b')).toBe(true);
      expect(await prefs.getString('a')).toBe('b');
    } finally {
      if (saved) Object.defineProperty(globalThis, 'localStorage', saved);
      else delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });
});
