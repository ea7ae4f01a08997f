import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';
import { inject } from 'vitest';
import { chromiumArgs, requireChromium } from '../../scripts/lib/chromium.ts';

export function baseUrl(): string {
  return inject('baseUrl');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: requireChromium(), args: chromiumArgs, headless: true });
}

export interface AppPage extends AppTab {
  context: BrowserContext;
}

export interface AppTab {
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Every console line seen so far (the app's log lines among them). */
  logs: string[];
}

/**
 * A fresh profile (context) with a page open at `path` of the app; `options` add to the phone-sized default;
 * `prepare` runs on the context before the page opens (routes, for example).
 */
export async function openApp(
  browser: Browser,
  path = '',
  options: BrowserContextOptions = {},
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    acceptDownloads: true,
    ...options,
  });
  await prepare?.(context);
  return { context, ...(await openTab(context, path)) };
}

/** Another page of the same profile at `path` (relative to the app, or a whole URL), like a second tab. */
export async function openTab(context: BrowserContext, path = ''): Promise<AppTab> {
  const page = await context.newPage();
  const errors: string[] = [];
  const logs: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    logs.push(m.text());
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(new URL(path, baseUrl()).href);
  return { page, errors, logs };
}
