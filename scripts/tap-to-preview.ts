// Builds the app, loads its home cold in Chromium on a throttled phone and network, taps T0001, picks a photo
// and times the way to the painted preview: from the tap, and from the pick. Once with the home left idle first
// (what it fetches while idle is in), once with the tap as soon as the home shows. `--choose` is how long the user
// takes in the picker (0: the photo is chosen the moment the picker opens).
//   npx tsx scripts/tap-to-preview.ts [--rounds 7] [--idle 5000] [--choose 0] [--cpu 4] [--latency 150] [--mbps 9]
import type { Page } from 'playwright-core';
import { photoFixture } from '../src/test/fixture-paths.ts';
import { withBuiltApp } from './lib/built-app.ts';
import { openColdHome } from './lib/cold-load.ts';

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
}

const rounds = option('rounds', 7);
const idleMs = option('idle', 5_000);
const chooseMs = option('choose', 0);
const cpuRate = option('cpu', 4);
const latencyMs = option('latency', 150);
const mbps = option('mbps', 9);
const PHOTO = photoFixture('DSCN0010.jpg');

interface Timing {
  /** Tap to the painted preview, in ms. */
  tap: number;
  /** The photo handed to the page to the painted preview, in ms. */
  pick: number;
}

declare global {
  interface Window {
    __tap?: { tapAt?: number; pickedAt?: number; shownAt?: number };
  }
}

/**
 * In the page: notes the tap and the pick, then checks every frame for the mat of T0001 at (180, 5) of its 360
 * layout units and its photo at (180, 100).
 */
function watchPreview(): void {
  const marks: NonNullable<Window['__tap']> = (window.__tap = {});
  const painted = (): boolean => {
    const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="maker-preview"] canvas');
    if (!canvas || canvas.width === 0) return false;
    const context = canvas.getContext('2d')!;
    const scale = canvas.width / 360;
    const mat = context.getImageData(180 * scale, 5 * scale, 1, 1).data;
    const photo = context.getImageData(180 * scale, 100 * scale, 1, 1).data;
    const white = (p: Uint8ClampedArray) => p[0] === 255 && p[1] === 255 && p[2] === 255 && p[3] === 255;
    return white(mat) && photo[3] === 255 && !white(photo);
  };
  const poll = (): void => {
    if (painted()) marks.shownAt = performance.now();
    else requestAnimationFrame(poll);
  };
  document.addEventListener(
    'click',
    (event) => {
      if (marks.tapAt !== undefined || !(event.target as Element).closest?.('.main-card')) return;
      marks.tapAt = performance.now();
      requestAnimationFrame(poll);
    },
    true,
  );
  document.addEventListener('change', () => (marks.pickedAt ??= performance.now()), true);
}

async function throttle(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: latencyMs,
    downloadThroughput: (mbps * 1e6) / 8,
    uploadThroughput: (mbps * 1e6) / 8,
  });
  // tsx names the inner functions through a helper that the page lacks.
  await page.addInitScript('globalThis.__name = (fn) => fn');
  await page.addInitScript(watchPreview);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const figure = (values: number[]) =>
  `${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`;

await withBuiltApp(async ({ url, browser }) => {
  const once = async (waitMs: number): Promise<Timing> => {
    const load = await openColdHome(browser, url, {}, throttle);
    try {
      const { page } = load;
      await page.waitForTimeout(waitMs);
      const chooser = page.waitForEvent('filechooser');
      await page.locator('[data-key="t0001"]').click();
      const picker = await chooser;
      await page.waitForTimeout(chooseMs);
      await picker.setFiles(PHOTO);
      await page.waitForFunction(() => window.__tap?.shownAt !== undefined, null, { timeout: 60_000 });
      const marks = (await page.evaluate(() => window.__tap))!;
      if (load.errors.length > 0) throw new Error(load.errors.join('\n'));
      return { tap: marks.shownAt! - marks.tapAt!, pick: marks.shownAt! - marks.pickedAt! };
    } finally {
      await load.context.close();
    }
  };
  console.log(
    `CPU ${cpuRate}x slower, ${latencyMs} ms latency, ${mbps} Mbit/s, ${chooseMs} ms in the picker; ${rounds} rounds each`,
  );
  for (const [name, waitMs] of [
    [`after ${idleMs} ms on the home`, idleMs],
    ['as soon as the home shows', 0],
  ] as const) {
    const timings: Timing[] = [];
    for (let round = 0; round < rounds; round++) timings.push(await once(waitMs));
    console.log(`${name}:`);
    console.log(`  tap to preview:  ${figure(timings.map((t) => t.tap))}`);
    console.log(`  pick to preview: ${figure(timings.map((t) => t.pick))}`);
  }
});
