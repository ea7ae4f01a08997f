import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build, preview, type Plugin } from 'vite';
import { chromiumArgs, requireChromium } from './chromium.ts';

interface BuiltApp {
  /** The served app's address. */
  readonly url: string;
  readonly browser: Browser;
  /** The folder of the build. */
  readonly outDir: string;
}

/**
 * Builds the app as users get it into a temporary folder, serves it with `vite preview`, starts Chromium and
 * runs `run`; stops and removes all of it afterwards.
 */
export async function withBuiltApp<T>(
  run: (app: BuiltApp) => Promise<T>,
  { plugins = [] }: { plugins?: Plugin[] } = {},
): Promise<T> {
  const outDir = await mkdtemp(join(tmpdir(), 'built-app-'));
  try {
    await build({ logLevel: 'warn', plugins, build: { outDir, emptyOutDir: true } });
    const server = await preview({
      build: { outDir },
      preview: { port: 0, host: '127.0.0.1' },
      logLevel: 'warn',
    });
    try {
      const browser = await chromium.launch({
        executablePath: requireChromium(),
        args: chromiumArgs,
        headless: true,
      });
      try {
        return await run({ url: server.resolvedUrls!.local[0]!, browser, outDir });
      } finally {
        await browser.close();
      }
    } finally {
      await server.close();
    }
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}
