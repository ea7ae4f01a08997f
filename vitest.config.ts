import { defineConfig, mergeConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import viteConfig from './vite.config.ts';
import { resolve } from 'node:path';
import { chromiumArgs, findChromium } from './scripts/lib/chromium.ts';
import { holdFonts, releaseFonts } from './src/test/font-gate.ts';
import { ORDINARY_LIMIT_MS } from './src/test/time-limit.ts';

const executablePath = findChromium();
const photoFixtures = process.env.PHOTO_FIXTURES ?? resolve(import.meta.dirname, '../shared/fixtures/photos');

export default mergeConfig(
  viteConfig,
  defineConfig({
    define: { __PHOTO_FIXTURES__: JSON.stringify(photoFixtures) },
    server: { fs: { allow: [import.meta.dirname, photoFixtures] } },
    test: {
      // An ordinary test costs well under a second alone; its limit only ends a wait that never comes, and
      // leaves a busy machine room to be slow. Heavy tests set their own from their cost (src/test/time-limit.ts).
      testTimeout: ORDINARY_LIMIT_MS,
      hookTimeout: 2 * ORDINARY_LIMIT_MS,
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
            exclude: ['**/*.browser.test.{ts,tsx}', 'node_modules/**'],
            setupFiles: ['src/test/node-setup.ts', 'src/yoga/testing/layout-engine-setup.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'browser',
            include: ['src/**/*.browser.test.{ts,tsx}'],
            setupFiles: ['src/test/browser-setup.ts', 'src/yoga/testing/layout-engine-setup.ts'],
            // `expect.element` polls the page as long as the end-to-end tests do, not Vitest's one second.
            expect: { poll: { timeout: 30_000 } },
            browser: {
              enabled: true,
              headless: true,
              // Starting Chromium and bundling the first test file take seconds alone, and more than the
              // default minute beside a full CPU load.
              connectTimeout: 5 * 60_000,
              screenshotFailures: false,
              provider: playwright({
                launchOptions: { ...(executablePath ? { executablePath } : {}), args: chromiumArgs },
              }),
              instances: [{ browser: 'chromium' }],
              commands: { holdFonts, releaseFonts },
            },
          },
        },
        {
          test: {
            name: 'e2e',
            environment: 'node',
            include: ['e2e/**/*.test.ts'],
            exclude: ['e2e/firefox/**', 'e2e/webkit/**'],
            globalSetup: ['e2e/support/global-setup.ts'],
            testTimeout: 60_000,
            hookTimeout: 120_000,
            // A poll waits for a state of the page as long as Playwright's own waits do (30 s): on a busy
            // machine the state comes late, not never.
            expect: { poll: { timeout: 30_000 } },
            fileParallelism: false,
          },
        },
        // The other engines drive the same production build through their own drivers, on the main road only.
        ...['firefox', 'webkit'].map((engine) => ({
          test: {
            name: `e2e-${engine}`,
            environment: 'node',
            include: [`e2e/${engine}/**/*.test.ts`],
            globalSetup: [`e2e/${engine}/global-setup.ts`],
            testTimeout: 120_000,
            hookTimeout: 120_000,
          },
        })),
      ],
    },
  }),
);
