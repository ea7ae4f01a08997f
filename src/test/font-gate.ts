/**
 * Browser-test commands (run in Node, beside Playwright) that hold back the font files the calling test's frame
 * fetches until the test releases them, so that a test can see what the page draws before its fonts arrive.
 */
import type { Route } from 'playwright-core';
import type { BrowserCommand } from 'vitest/node';

const FONT_FILES = '**/*.woff2*';

let release: (() => void) | undefined;
let unroute: (() => Promise<void>) | undefined;

export const holdFonts: BrowserCommand<[]> = async (context) => {
  const frame = await context.frame();
  const released = new Promise<void>((resolve) => (release = resolve));
  const handler = async (route: Route) => {
    if (route.request().frame() === frame) await released;
    await route.fallback();
  };
  await context.page.route(FONT_FILES, handler);
  unroute = () => context.page.unroute(FONT_FILES, handler);
};

export const releaseFonts: BrowserCommand<[]> = async () => {
  release?.();
  await unroute?.();
  release = undefined;
  unroute = undefined;
};

declare module 'vitest/browser' {
  interface BrowserCommands {
    holdFonts: () => Promise<void>;
    releaseFonts: () => Promise<void>;
  }
}
