/*
 * Opens the built app's home from a cold start and checks which built files are requested before
 * the home shows, which follow while it is idle and which wait for a tap. The path predicates sort
 * the requested files by name prefix and extension, and the tests apply them to the list that the
 * ColdLoad gives. The first test reads dist/assets from the disk, so the app has to be built
 * before the run. The tests share one browser, and each page test closes the context it opened.
 */
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openColdHome, type ColdLoad } from '../scripts/lib/cold-load.ts';
import tablesFr from '../src/l10n/tables/fr.ts';
import { catalogueRows } from '../src/services/template-service-rows.ts';
import { group, groupTitles, pickPhotos } from './support/app.ts';
import { baseUrl, launchBrowser } from './support/browser.ts';
import { Pixels, type Rgb } from './support/pixels.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // A failed launch leaves browser unset in spite of its type; the optional call then keeps this
  // hook from adding an error of its own.
  await browser?.close();
});

/** The first file name of each screen that is fetched on demand. */
const LATER_SCREENS = [
  'maker-page',
  'image-crop-screen',
  'settings-page',
  'feedback-page',
  'web-view-screen',
];
/**
 * The hyphen ends the screen's name and starts the hash. The extension is not looked at, so a
 * screen's style sheet counts as well as its script.
 */
const isScreen = (path: string) => LATER_SCREENS.some((name) => path.startsWith(`assets/${name}-`));
/** A template's own module ("assets/t0001-<hash>.js"). */
const templateModule = (key: string) => new RegExp(`^assets/${key}-[\\w-]+\\.js$`);
/**
 * The key goes into the pattern as regular expression source, so "t\d{4}" stands for any template,
 * while "t0001" matches that one alone.
 */
const isTemplate = (path: string) => templateModule('t\\d{4}').test(path);
/** The frame engine with the blocks of the templates, which the editor and every template module import. */
const isEngine = (path: string) => /^assets\/engine-[\w-]+\.js$/.test(path);
/** The statistics database: its worker scripts and the SQLite engine. */
const isDatabase = (path: string) => /^assets\/(stats-worker|sqlite3).*\.(js|wasm)$/.test(path);
/**
 * With no table to keep, the excluded prefix is "assets/-", which no path that passes the first
 * test has, so nothing is left out. With "fr", the path "assets/fr-<hash>.js" is no longer
 * counted. English is not in the list, so its table never counts as another one.
 */
const isOtherTable = (path: string, keep = '') =>
  /^assets\/(es|fil|fr|hi|id|vi|zh|zh_HK|zh_TW)-[\w-]+\.js$/.test(path) &&
  !path.startsWith(`assets/${keep}-`);
const WHITE: Rgb = [255, 255, 255];

const fetchedBeforeHome = (load: ColdLoad): string[] =>
  load
    .files()
    .filter((file) => file.beforeHome)
    .map((file) => file.path);

describe('a cold load of the home', () => {
  it('builds each screen opened later and each template into files of their own', () => {
    const built = readdirSync(resolve('dist/assets'));
    // A screen merged into another file would give none here, and one split in two would give two.
    for (const name of LATER_SCREENS) {
      expect(built.filter((file) => file.startsWith(`${name}-`) && file.endsWith('.js'))).toHaveLength(1);
    }
    // The directory lists bare names, while isTemplate expects the path as it is fetched, hence
    // the prefix.
    expect(built.filter((file) => isTemplate(`assets/${file}`))).toHaveLength(catalogueRows.length);
  });

  it('fetches no other screen, no frame code and no statistics database before the home; they follow, and the editor opens', async () => {
    const load = await openColdHome(browser, baseUrl());
    const { page, context, errors, logs } = load;
    const before = fetchedBeforeHome(load);
    // isOtherTable gets no second argument here, so each table in its list counts as too early.
    const later = (path: string) =>
      isScreen(path) || isTemplate(path) || isEngine(path) || isDatabase(path) || isOtherTable(path);
    expect(before.filter(later)).toEqual([]);
    // An empty record would pass the check above as well; this shows that requests were really
    // recorded before the home.
    expect(before.filter((path) => path.endsWith('.js')).length).toBeGreaterThan(0);

    // While the user looks at the home: the editor's code and the engine are fetched and the database opens.
    await expect
      .poll(
        () =>
          ['assets/maker-page-', 'assets/engine-'].every((start) =>
            load.files().some((file) => file.path.startsWith(start)),
          ),
        { timeout: 10_000 },
      )
      .toBe(true);
    await expect
      .poll(() => logs.some((line) => line.includes('pendingRecords=0 preInitRecords=1')), {
        timeout: 20_000,
      })
      .toBe(true);
    // This needs no polling: the log line awaited above comes from the opened database, which
    // needs the engine's .wasm file first.
    expect(load.files().some((file) => file.path.endsWith('.wasm'))).toBe(true);

    await pickPhotos(page, () => group(page, 'Border').locator('[data-key="t0001"]').click(), [
      'DSCN0010.jpg',
    ]);
    await page.getByRole('heading', { name: 'Edit' }).waitFor();
    // The mat of t0001 at (180, 5) of its 360 layout units.
    await expect
      .poll(async () => {
        const pixels = await Pixels.ofCanvas(page.getByTestId('maker-preview').locator('canvas').first());
        // Turns layout units into canvas pixels: a canvas 720 pixels wide gives a scale of 2, so
        // the point read is (360, 10). A canvas with no width yet gives null, which is not white,
        // and the poll tries again.
        const scale = pixels.width / 360;
        return pixels.width > 0 ? pixels.at(180 * scale, 5 * scale) : null;
      })
      .toEqual(WHITE);

    // "launch" and "main_page" of that load reached the store: the next start finds them there.
    await page.reload();
    await page.waitForURL(/\/main$/);
    // The space after the 2 keeps a count such as 20 from matching. The first start logged 0, so
    // its line cannot satisfy this.
    await expect
      .poll(() => logs.some((line) => line.includes('pendingRecords=2 ')), { timeout: 20_000 })
      .toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("fetches the recent templates' modules while the home is idle, and another template's module on its tap", async () => {
    // Four keys, though only the first three are expected to be fetched early: t0002 is there to
    // show where the early fetching ends. The init script below stores the list ahead of the app's
    // own scripts, so that the home finds it on its first start.
    const recent = ['t0006', 't0084', 't0037', 't0002'];
    // No offline copy here: its download would fetch every module.
    const load = await openColdHome(browser, baseUrl(), { serviceWorkers: 'block' }, (page) =>
      page.addInitScript(
        (list) => localStorage.setItem('prefs.recent_templates', JSON.stringify(list)),
        recent,
      ),
    );
    const { page, context, errors } = load;
    const fetched = (key: string) => load.files().some((file) => templateModule(key).test(file.path));
    // The first three of the recent row come while the home is idle, no other template's module.
    await expect.poll(() => recent.slice(0, 3).every(fetched), { timeout: 10_000 }).toBe(true);
    // The poll above ends as soon as the three modules are there. The pause gives a fourth one
    // time to turn up before the exact count.
    await page.waitForTimeout(500);
    expect(load.files().filter((file) => isTemplate(file.path)).length).toBe(3);
    expect(fetched('t0001')).toBe(false);

    await pickPhotos(page, () => group(page, 'Border').locator('[data-key="t0001"]').click(), [
      'DSCN0010.jpg',
    ]);
    await page.getByRole('heading', { name: 'Edit' }).waitFor();
    await expect.poll(() => fetched('t0001')).toBe(true);
    // The tap brings the module of the tapped template and still not the fourth recent one.
    expect(fetched('t0002')).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("fetches the messages of the browser's language alone, before the home shows them", async () => {
    const load = await openColdHome(browser, baseUrl(), { locale: 'fr-FR' });
    const { page, context, errors } = load;
    const before = fetchedBeforeHome(load);
    expect(before.filter((path) => /^assets\/fr-[\w-]+\.js$/.test(path))).toHaveLength(1);
    // Looks at the whole load, not just the part before the home, so a table fetched late would
    // fail here too.
    expect(load.files().filter((file) => isOtherTable(file.path, 'fr'))).toEqual([]);
    // Without recent templates the Border group comes first, so its title is compared with the
    // French table's own text.
    expect((await groupTitles(page))[0]).toBe(tablesFr.template_tab_border);
    expect(errors).toEqual([]);
    await context.close();
  });
});
