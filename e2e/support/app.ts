import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { SUMMARY_AGREE, SUMMARY_TITLE } from '../../src/page/splash/consent-texts.ts';
import { photoFixture } from '../../src/test/fixture-paths.ts';
import { openApp, type AppPage } from './browser.ts';

export { SUMMARY_TITLE, TIP_TITLE } from '../../src/page/splash/consent-texts.ts';

export function dialog(page: Page, title: string): Locator {
  return page.getByRole('alertdialog', { name: title });
}

/** The app's preferences as stored, by key. */
export function storedPrefs(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const prefs: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith('prefs.')) prefs[key.slice('prefs.'.length)] = localStorage.getItem(key)!;
    }
    return prefs;
  });
}

/** Agrees in the consent dialog and waits for the home screen. */
export async function agree(page: Page): Promise<void> {
  await dialog(page, SUMMARY_TITLE).getByRole('button', { name: SUMMARY_AGREE, exact: true }).click();
  await homeShown(page);
}

/**
 * Waits until the home is the screen in front (the one layer of the stack that is not inert) with its groups
 * drawn; its address alone says nothing of what is on the screen.
 */
export async function homeShown(page: Page): Promise<void> {
  await page.locator('.nav-stack > :not([inert]) .main-page .main-group-title').first().waitFor();
  expect(page.url()).toMatch(/\/main$/);
}

/** A fresh profile on the home screen, after the consent; `recent` pre-stores the recent templates. */
export async function openHome(
  browser: Browser,
  { recent, ...options }: BrowserContextOptions & { recent?: string[] } = {},
): Promise<AppPage> {
  const app = await openApp(browser, '', options);
  if (recent) {
    await app.page.evaluate(
      (list) => localStorage.setItem('prefs.recent_templates', JSON.stringify(list)),
      recent,
    );
    await app.page.reload();
  }
  await agree(app.page);
  return app;
}

/** The home's groups, by title, in order. */
export function groupTitles(page: Page): Promise<string[]> {
  return page.locator('.main-group-title').allTextContents();
}

export function group(page: Page, title: string): Locator {
  return page.getByRole('region', { name: title, exact: true });
}

/** Taps a target that opens the photo picker and chooses the named sample photos in it. */
export async function pickPhotos(page: Page, tap: () => Promise<void>, names: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles(names.map(photoFixture));
}
