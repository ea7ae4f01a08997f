import { gzipSync } from 'node:zlib';
import type { Request } from 'playwright-core';
import type { Report } from '../bench.ts';
import { newPhoneContext, type BenchApp } from './_app.ts';
import { reportRounds, ROUNDS } from './_stats.ts';

interface LoadRound {
  scriptGzipKb: number;
  scripts: number;
  allGzipKb: number;
  homeShownMs: number;
  firstContentfulPaintMs: number;
}

/** Records, in the page, when the home's first group title appears (epoch milliseconds). */
function watchForHome(): void {
  const w = window as unknown as { __homeShownAt?: number };
  const observer = new MutationObserver(() => {
    if (w.__homeShownAt === undefined && document.querySelector('.main-group-title')) {
      w.__homeShownAt = performance.timeOrigin + performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

function isCode(request: Request): boolean {
  const path = new URL(request.url()).pathname;
  return request.resourceType() === 'script' || /\.(m?js|wasm)$/.test(path);
}

async function gzipKb(requests: readonly Request[]): Promise<number> {
  let bytes = 0;
  for (const request of requests) {
    const response = await request.response();
    if (!response) continue;
    bytes += gzipSync(await response.body(), { level: 9 }).length;
  }
  return bytes / 1024;
}

/** One cold load of the home (fresh profile and cache, terms already agreed to). */
async function loadOnce(app: BenchApp): Promise<LoadRound> {
  const context = await newPhoneContext(app, watchForHome);
  try {
    const page = await context.newPage();
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));
    await page.goto(app.baseUrl);
    await page.locator('.main-group-title').first().waitFor();
    const times = await page.evaluate(async () => ({
      homeShownAt: (window as unknown as { __homeShownAt: number }).__homeShownAt,
      timeOrigin: performance.timeOrigin,
      // The paint entry may be reported after the home's elements are in place.
      fcp: await new Promise<number>((resolve) =>
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (!entry) return;
          observer.disconnect();
          resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true }),
      ),
    }));
    await page.waitForLoadState('networkidle');
    const beforeHome = requests.filter((r) => r.timing().startTime <= times.homeShownAt);
    const code = beforeHome.filter(isCode);
    return {
      scriptGzipKb: await gzipKb(code),
      scripts: code.length,
      allGzipKb: await gzipKb(beforeHome),
      homeShownMs: times.homeShownAt - times.timeOrigin,
      firstContentfulPaintMs: times.fcp,
    };
  } finally {
    await context.close();
  }
}

/**
 * What a cold load of the home fetches before the home shows: every script, worker and WASM file the page asks
 * for until its first group title is in the document, each gzipped (level 9) as a server would send it.
 */
export default async function firstLoad(app: BenchApp, report: Report): Promise<void> {
  await loadOnce(app); // warms the server and the disk cache of the build
  const rounds: LoadRound[] = [];
  for (let i = 0; i < ROUNDS; i++) rounds.push(await loadOnce(app));
  reportRounds(
    report,
    'first_load_js_gzip_kb',
    rounds.map((r) => r.scriptGzipKb),
  );
  report('first_load_scripts', rounds[0]!.scripts);
  reportRounds(
    report,
    'first_load_all_gzip_kb',
    rounds.map((r) => r.allGzipKb),
  );
  reportRounds(
    report,
    'first_contentful_paint_ms',
    rounds.map((r) => r.firstContentfulPaintMs),
  );
  reportRounds(
    report,
    'home_shown_ms',
    rounds.map((r) => r.homeShownMs),
  );
}
