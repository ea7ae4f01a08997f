import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { createServer } from 'vite';
import type { Report } from '../bench.ts';
import { chromiumArgs, requireChromium } from '../lib/chromium.ts';
import type { ExportBenchResult } from './export-page/main.ts';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const PAGE = 'scripts/bench/export-page/index.html';
const PHOTO = '/node_modules/exif/test/sony-alpha-6000.jpg';
const ROUNDS = 3;
const BUDGET_RATIO = 1.5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** Vite may reload the page once while it optimises a newly met dependency: then the run starts again. */
async function runOnPage(page: Page, url: string): Promise<ExportBenchResult> {
  for (let attempt = 1; ; attempt++) {
    try {
      await page.goto(url);
      await page.waitForFunction(() => document.title === 'ready', undefined, { timeout: 60_000 });
      return await page.evaluate(
        ([photo, rounds]) =>
          (
            globalThis as unknown as {
              exportBench: { run(url: string, rounds: number): Promise<ExportBenchResult> };
            }
          ).exportBench.run(photo, rounds),
        [PHOTO, ROUNDS] as const,
      );
    } catch (error) {
      const reloaded = error instanceof Error && /context was destroyed|navigation/i.test(error.message);
      if (!reloaded || attempt >= 3) throw error;
    }
  }
}

/**
 * Export of a 6000 x 4000 photo in a simple mat frame in headless Chromium (layout, decode at the output size,
 * draw, raw RGBA, JPEG), against the bare pipeline on the same photo in the same run (decode, draw at the
 * output size, JPEG).
 */
export default async function exportBench(report: Report): Promise<void> {
  const server = await createServer({
    root: repoRoot,
    configFile: join(repoRoot, 'vite.config.ts'),
    logLevel: 'error',
    // A cache of its own, so that the bench never races a test run over the shared one.
    cacheDir: join(repoRoot, 'node_modules/.vite-bench'),
    server: { host: '127.0.0.1', port: 0 },
    // Scanning the page up front keeps Vite from reloading it when it meets a new dependency.
    optimizeDeps: { entries: [PAGE] },
  });
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    args: chromiumArgs,
    headless: true,
  });
  try {
    await server.listen();
    const base = server.resolvedUrls?.local[0];
    if (!base) throw new Error('the bench server has no address');
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const result = await runOnPage(page, new URL(PAGE, base).href);
    if (errors.length > 0) throw new Error(errors.join('\n'));
    const exportMs = median(result.exportMs);
    const bareMs = median(result.bareMs);
    report('export_6000x4000_output_megapixels', (result.width * result.height) / 1e6);
    report('export_6000x4000_ms', exportMs);
    report('export_6000x4000_bare_pipeline_ms', bareMs);
    report('export_vs_bare_pipeline_ratio', exportMs / bareMs);
    report('export_vs_bare_pipeline_budget_ratio', exportMs / bareMs / BUDGET_RATIO);
  } finally {
    await browser.close();
    await server.close();
  }
}
