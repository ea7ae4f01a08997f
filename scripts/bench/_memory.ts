/**
 * The peak resident memory of a page's renderer process, read from the operating system (Linux): everything the
 * renderer holds (its JavaScript heaps, decoded pictures, canvases and workers' memory), not just the script heap.
 */
import { readFile, writeFile } from 'node:fs/promises';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumArgs, requireChromium } from '../lib/chromium.ts';

interface ProcessInfo {
  processInfo: { type: string; id: number }[];
}

async function rendererIds(browser: Browser): Promise<Set<number>> {
  const cdp = await browser.newBrowserCDPSession();
  try {
    const info = (await cdp.send('SystemInfo.getProcessInfo' as never)) as unknown as ProcessInfo;
    return new Set(info.processInfo.filter((p) => p.type === 'renderer').map((p) => p.id));
  } finally {
    await cdp.detach();
  }
}

async function statusKb(pid: number, field: string): Promise<number> {
  const status = await readFile(`/proc/${pid}/status`, 'utf8');
  const match = new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(status);
  if (!match) throw new Error(`no ${field} for process ${pid}`);
  return Number(match[1]);
}

/**
 * Watches the renderer of pages opened by `open`: of the processes that appeared since, the one that holds the
 * most memory, chosen again at each `reset` (a page may move to another process after it opened, and at opening
 * the page's renderer may not yet stand out). `reset` starts a new peak, `peakMb` reads it, `rssMb` the resident
 * size now.
 */
export async function watchRenderer<T extends { page: Page }>(
  browser: Browser,
  open: () => Promise<T>,
): Promise<
  T & {
    renderer: { pid: number; reset(): Promise<void>; peakMb(): Promise<number>; rssMb(): Promise<number> };
  }
> {
  const before = await rendererIds(browser);
  const opened = await open();
  const largestFresh = async (): Promise<number> => {
    const fresh = [...(await rendererIds(browser))].filter((id) => !before.has(id));
    if (fresh.length === 0) throw new Error('no renderer process of its own for the page');
    const sizes = await Promise.all(fresh.map((id) => statusKb(id, 'VmRSS').catch(() => 0)));
    return fresh[sizes.indexOf(Math.max(...sizes))]!;
  };
  let pid = await largestFresh();
  return {
    ...opened,
    renderer: {
      get pid() {
        return pid;
      },
      reset: async () => {
        pid = await largestFresh();
        // Writing 5 to clear_refs resets the process's peak resident size.
        await writeFile(`/proc/${pid}/clear_refs`, '5');
      },
      peakMb: async () => (await statusKb(pid, 'VmHWM')) / 1024,
      rssMb: async () => (await statusKb(pid, 'VmRSS')) / 1024,
    },
  };
}

/**
 * A probe page in a fresh context of `browser`, its renderer watched: `origin` serves `/photo.jpg` (the `jpeg`),
 * `/worker.js` (the `worker` script) and the `page` for any other path. `run(way, step)` calls the page's
 * `window.run` and gives its answer.
 */
export async function openProbePage(
  browser: Browser,
  origin: string,
  { page: html, worker, jpeg }: { page: string; worker: string; jpeg: Buffer },
) {
  const opened = await watchRenderer(browser, async () => {
    const context = await browser.newContext();
    return { context, page: await context.newPage() };
  });
  await opened.page.route(`${origin}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/photo.jpg') return route.fulfill({ body: jpeg, contentType: 'image/jpeg' });
    if (path === '/worker.js') return route.fulfill({ body: worker, contentType: 'text/javascript' });
    return route.fulfill({ body: html, contentType: 'text/html' });
  });
  await opened.page.goto(`${origin}/`);
  const run = (way: string, step: string) =>
    opened.page.evaluate(
      ([way, step]) => (window as unknown as { run(w: string, s: string): Promise<string> }).run(way, step),
      [way, step] as const,
    );
  return { ...opened, run };
}

/** A headless Chromium for the memory probes, whose pages and workers can collect their garbage on demand. */
export function launchProbeBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: requireChromium(),
    args: [...chromiumArgs, '--js-flags=--expose-gc'],
    headless: true,
  });
}
