/*
 * Runs the template service over an in-memory preference store: first the catalogue it lists by
 * tab, then the recent list it saves and reloads. English texts are loaded once, since names are
 * compared as words. Each test starts with an empty store, so saved recents do not leak into the
 * next one. Nothing here undoes a template registration, so tests must not assume that a key is
 * still unregistered.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { isCollage, TemplateCellType as T } from '../bean/template-cell.ts';
import type { MatTemplate } from '../mat/template.ts';
import { S } from '../l10n/s.ts';
import { getPreferences, type KeyValueStorage } from '../platform/preferences.ts';
import { registerTemplate } from '../template/registry.ts';
import { listable, TemplateService } from './template-service.ts';
import { resetPreferences } from '../platform/preferences-test-kit.ts';

class MapStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    // A Map gives undefined for a missing key, while the storage interface promises null.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

let storage: MapStorage;
/**
 * Reads the variable at call time, so it sees the store of the running test.
 */
const stored = () => storage.items.get('prefs.recent_templates');
const keys = (cells: { key: string }[]) => cells.map((c) => c.key);

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});
beforeEach(() => {
  storage = new MapStorage();
  resetPreferences(storage);
});

describe('the catalogue', () => {
  const service = () => new TemplateService();

  it('holds 95 rows with unique keys t0001..t0096 except t0063, one tab each', () => {
    const all = service().templates;
    expect(all).toHaveLength(95);
    const unique = new Set(keys([...all]));
    expect(unique.size).toBe(95);
    // The index runs from 0 to 95, which gives t0001 to t0096; taking out t0063 leaves the 95
    // expected.
    const expected = Array.from({ length: 96 }, (_, i) => `t${String(i + 1).padStart(4, '0')}`);
    expect([...unique].sort()).toEqual(expected.filter((k) => k !== 't0063'));
    for (const cell of all) expect(cell.types).toHaveLength(1);
  });

  it('lists each tab in catalogue order with the given counts', () => {
    const s = service();
    // The counts add up to 95, so with one tab per row each row is accounted for. The key lists
    // are only the start of a tab, except where they are as long as the count.
    const table: [T, number, string[]][] = [
      [T.border, 27, ['t0052', 't0012', 't0061']],
      [T.simple, 22, ['t0078', 't0060', 't0064']],
      [T.transparency, 5, ['t0051', 't0006', 't0007', 't0008', 't0010']],
      [T.camera, 10, ['t0079', 't0081', 't0017']],
      [T.collage, 13, ['t0084', 't0095', 't0096']],
      [T.festival, 3, ['t0037', 't0038', 't0039']],
      [T.other, 15, ['t0070', 't0071', 't0058']],
      [T.recent, 0, []],
    ];
    for (const [type, count, first] of table) {
      const cells = s.getTemplates(type);
      expect(cells, type).toHaveLength(count);
      expect(keys(cells.slice(0, first.length)), type).toEqual(first);
    }
  });

  it('gives covers, names and collage counts as the rows say', () => {
    const s = service();
    const row = (key: string) => s.templates.find((c) => c.key === key)!;
    // The home copy keeps the proportions: 680 × 420 / 1096 is about 260.6, rounded to 261.
    expect(row('t0057').cover).toEqual({
      assetPath: 'assets/images/template/cover/t0057.webp',
      width: 680,
      height: 1096,
      homeCopy: { assetPath: 'assets/images/template/cover/home/t0057.webp', width: 261, height: 420 },
    });
    // No taller than the home's cards: no copy.
    expect(row('t0078').cover.homeCopy).toBeUndefined();
    expect(row('t0001').name).toBe('Photo Parameters');
    expect(row('t0007').name).toBe('Photo Parameters');
    expect(row('t0062').name).toBe('Gallery Card');
    const collages = s.templates.filter((c) => c.imageCount !== undefined);
    expect(collages.map((c) => [c.key, c.imageCount])).toEqual([
      ['t0084', 9],
      ['t0095', 12],
      ['t0096', 12],
      ['t0089', 4],
      ['t0086', 3],
      ['t0087', 3],
      ['t0088', 4],
      ['t0085', 6],
      ['t0090', 3],
      ['t0091', 3],
      ['t0092', 2],
      ['t0093', 5],
      ['t0094', 6],
    ]);
    expect(collages.every((c) => isCollage(c) && c.types[0] === T.collage)).toBe(true);
    // A photo count and the collage tab must go together, in the same order: a row with only one
    // of the two breaks this.
    expect(s.getTemplates(T.collage)).toEqual(collages);
  });

  it('offers a row to the screens only once its template is registered; each factory call is a new object', async () => {
    const s = service();
    const before = listable(s.getTemplates(T.festival));
    // The builders may throw because the test only creates templates and never builds with them.
    const make = (): MatTemplate => ({
      buildConfig: () => {
        throw new Error('unused');
      },
      buildLayout: () => {
        throw new Error('unused');
      },
      buildViewModel: () => {
        throw new Error('unused');
      },
    });
    registerTemplate('t0038', make);
    const after = listable(s.getTemplates(T.festival));
    expect(keys(after)).toContain('t0038');
    // The list grows by one only if t0038 was not registered beforehand, so the check holds in
    // either case.
    expect(after.length).toBe(before.length + (keys(before).includes('t0038') ? 0 : 1));
    const cell = after.find((c) => c.key === 't0038')!;
    const factory = (await s.loadTemplate(cell.key))!;
    expect(factory()).not.toBe(factory());
  });
});

describe('the recent list', () => {
  it('is empty with nothing stored, and skips stored keys that name no row', async () => {
    const s = new TemplateService();
    await s.loadRecent();
    expect(s.getRecentTemplates()).toEqual([]);
    storage.setItem('prefs.recent_templates', JSON.stringify(['nope', 't0001']));
    await s.loadRecent();
    // An unknown key stays in the key list and is skipped only when the keys are turned into rows.
    expect(s.recentKeys).toEqual(['nope', 't0001']);
    expect(keys(s.getRecentTemplates())).toEqual(['t0001']);
  });

  // In the third case one number discards the whole list, the valid t0001 included.
  it.each([
    ['not JSON', '["t0001"'],
    ['not a list', '"t0001"'],
    ['a list of other things', '[1, "t0001"]'],
  ])('reads a stored value that is %s as absent', async (_, text) => {
    storage.setItem('prefs.recent_templates', text);
    const s = new TemplateService();
    // Filled beforehand, so that an empty result proves the load replaced the old list and did not
    // just leave it alone.
    s.recentKeys = ['t0002'];
    await s.loadRecent();
    expect(s.recentKeys).toEqual([]);
  });

  it('moves a known key to the front, caps at 10 and stores the whole list, newest first', async () => {
    const s = new TemplateService();
    await s.addRecentTemplate('t0001');
    await s.addRecentTemplate('t0002');
    await s.addRecentTemplate('t0003');
    await s.addRecentTemplate('t0001');
    expect(s.recentKeys).toEqual(['t0001', 't0003', 't0002']);
    // Nine more keys on top of t0001, t0003, t0002 make twelve; the cap of ten cuts the last two,
    // so t0001 is now the oldest.
    for (let i = 4; i <= 12; i++) await s.addRecentTemplate(`t${String(i).padStart(4, '0')}`);
    expect(s.recentKeys).toHaveLength(10);
    expect(s.recentKeys[0]).toBe('t0012');
    expect(s.recentKeys.at(-1)).toBe('t0001');
    expect(s.recentKeys).not.toContain('t0003');
    expect(JSON.parse(stored()!)).toEqual(s.recentKeys);
    const reloaded = new TemplateService();
    await reloaded.loadRecent();
    expect(reloaded.recentKeys).toEqual(s.recentKeys);
  });

  it('loads a longer list whole, keeps duplicates, and the next add shortens it and drops one copy', async () => {
    const long = ['t0001', 't0002', 't0001', ...Array.from({ length: 9 }, (_, i) => `t00${20 + i}`)];
    // Written through the preferences, since adding keys one by one would stop at ten and remove
    // the duplicate.
    await (await getPreferences()).setStringList('recent_templates', long);
    const s = new TemplateService();
    await s.loadRecent();
    expect(s.recentKeys).toHaveLength(12);
    expect(keys(s.getRecentTemplates()).slice(0, 3)).toEqual(['t0001', 't0002', 't0001']);
    // Not awaited yet: the service must reorder its list before it first waits for the store.
    const pending = s.addRecentTemplate('t0001');
    // The new order is there before the write completes.
    expect(s.getRecentTemplates()[0]!.key).toBe('t0001');
    await pending;
    // One t0001 is removed and one put in front, so the length stays twelve until the cap drops
    // the last two; the second copy survives in third place.
    expect(s.recentKeys).toEqual(['t0001', 't0002', 't0001', ...long.slice(3, 10)]);
  });
});
