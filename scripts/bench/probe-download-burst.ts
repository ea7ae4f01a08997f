/**
 * How many of nine downloads arrive when a page starts them one after another, as saving a batch to the album
 * does (a hidden `<a download href="blob:...">` clicked per file), for each pause between the clicks: none (one
 * synchronous loop), a zero timeout, then 10 to 150 ms. Each file is a ~2 MB blob of a known byte pattern under a
 * name of its own; a file counts when it is on disk whole and byte for byte. Prints, per engine and pause, the
 * files that arrived in each repetition.
 *
 *   npx tsx scripts/bench/probe-download-burst.ts
 *   ENGINES=webkit,firefox PAUSES=none,0,150 REPS=3 TRIGGER=tap npx tsx scripts/bench/probe-download-burst.ts
 *
 * Engines: webkit (MiniBrowser under WebKitWebDriver and Xvfb, downloads to the XDG download folder of a
 * temporary home), firefox (headless, over BiDi, prefs that save to a folder without asking), chromium (headless,
 * Playwright's download events). TRIGGER=script (the default) starts the burst from a script, with no user
 * activation, as after a long render; TRIGGER=tap starts it from a tap on a button of the page. LINKS=frames
 * aims each link at a hidden iframe of its own, so that no two downloads start in the same frame.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import puppeteer from 'puppeteer-core';
import { findFirefox, findWebKit, type WebKitPrograms } from '../../e2e/support/engines.ts';
import { WebDriverError } from '../../e2e/support/webdriver.ts';
import { WebKit, type WebKitPage } from '../../e2e/support/webkit.ts';
import { chromiumArgs, requireChromium } from '../lib/chromium.ts';

const FILES = 9;
const SIZE = 2 * 1024 * 1024 + 12_345;
/** A burst is over when no file has grown for this long (a dropped download gives no sign of its own). */
const QUIET_MS = 8_000;
const LONGEST_MS = 90_000;

const ENGINES = (process.env.ENGINES ?? 'webkit,firefox,chromium').split(',');
const PAUSES = (process.env.PAUSES ?? 'none,0,10,30,50,100,150').split(',');
const REPS = Number(process.env.REPS ?? 3);
const TRIGGER = process.env.TRIGGER === 'tap' ? 'tap' : 'script';

/** The byte at `offset` of file `index`: what each file must hold, byte for byte. */
const byteAt = (index: number, offset: number) => (offset * 7 + index * 31 + (offset >> 11)) & 255;

/**
 * The page: `prepare(prefix)` makes the blobs, a click of #go (or `go()`) starts the burst with `window.pause`,
 * `window.clicked` turns true once every link is clicked.
 */
const PAGE = `<!doctype html><meta name="viewport" content="width=device-width">
<button id="go" style="width:200px;height:120px">go</button>
<script>
const byteAt = ${byteAt.toString()};
let files = [];
window.prepare = (prefix) => {
  files = [];
  for (let i = 0; i < ${FILES}; i++) {
    const bytes = new Uint8Array(${SIZE});
    for (let o = 0; o < bytes.length; o++) bytes[o] = byteAt(i, o);
    files.push(new File([bytes], prefix + '-' + (i + 1) + '.jpg', { type: 'image/jpeg' }));
  }
  window.clicked = false;
};
function download(file, index) {
  const link = document.createElement('a');
  if (${JSON.stringify(process.env.LINKS === 'frames')}) {
    const frame = document.createElement('iframe');
    frame.name = 'download-' + index;
    frame.style.display = 'none';
    document.body.append(frame);
    link.target = frame.name;
  }
  link.href = URL.createObjectURL(file);
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
}
window.go = async () => {
  const pause = window.pause;
  for (let i = 0; i < files.length; i++) {
    if (i > 0 && pause !== 'none') await new Promise((resolve) => setTimeout(resolve, Number(pause)));
    download(files[i], i);
  }
  window.clicked = true;
};
document.getElementById('go').addEventListener('click', () => window.go());
</script>`;

function serve(): Promise<{ url: string; server: Server }> {
  const server = createServer((_, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    response.end(PAGE);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({ url: `http://127.0.0.1:${port}/`, server });
    }),
  );
}

async function isWhole(path: string, index: number): Promise<boolean> {
  const bytes = await readFile(path);
  if (bytes.length !== SIZE) return false;
  for (let o = 0; o < bytes.length; o++) if (bytes[o] !== byteAt(index, o)) return false;
  return true;
}

/** Waits for the burst's files in `dir` to arrive or go quiet; answers how many are whole, and what else is there. */
async function arrived(dir: string, prefix: string, since: number) {
  let lastChange = since;
  let seen = '';
  while (Date.now() - since < LONGEST_MS) {
    const names = (await readdir(dir)).filter((name) => name.startsWith(prefix + '-'));
    const sizes = await Promise.all(
      names.map((name) => stat(join(dir, name)).then((s) => `${name}:${s.size}`)),
    );
    const now = sizes.sort().join(',');
    if (now !== seen) [seen, lastChange] = [now, Date.now()];
    const full = sizes.filter((entry) => entry.endsWith(`.jpg:${SIZE}`)).length;
    if (full === FILES || Date.now() - lastChange > QUIET_MS) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const whole: number[] = [];
  for (let i = 0; i < FILES; i++) {
    if (await isWhole(join(dir, `${prefix}-${i + 1}.jpg`), i).catch(() => false)) whole.push(i + 1);
  }
  const names = (await readdir(dir)).filter((name) => name.startsWith(prefix + '-'));
  const others = names.filter((name) => !/^.*-\d+\.jpg$/.test(name));
  return { whole, others, ms: lastChange - since };
}

const clickedOrLeft = (url: string) =>
  (window as unknown as { clicked?: boolean }).clicked === true || location.href !== url;
/** '' when the page is still this probe's, else where it went and what it shows. */
const outcome = () =>
  (window as unknown as { clicked?: boolean }).clicked === true
    ? ''
    : `the page went to ${location.href.slice(0, 60)} (${document.contentType})`;

interface Engine {
  name: string;
  /**
   * Runs one burst named `prefix` with `pause`; answers once every link has been clicked, or with where the page
   * went when a click navigated it away instead.
   */
  burst(prefix: string, pause: string): Promise<string>;
  dir: string;
  close(): Promise<void>;
}

async function webkitEngine(url: string, root: string): Promise<Engine> {
  const programs = findWebKit();
  if (!programs.driver || !programs.miniBrowser || !programs.xvfb) throw new Error('WebKit programs missing');
  // MiniBrowser takes its environment from the driver, which takes this process's: a home of its own whose
  // XDG download folder is the one watched.
  const home = join(root, 'webkit-home');
  const dir = join(root, 'webkit-downloads');
  await mkdir(join(home, '.config'), { recursive: true });
  await mkdir(dir, { recursive: true });
  await writeFile(join(home, '.config', 'user-dirs.dirs'), `XDG_DOWNLOAD_DIR="${dir}"\n`);
  const saved = { HOME: process.env.HOME, XDG_CONFIG_HOME: process.env.XDG_CONFIG_HOME };
  Object.assign(process.env, { HOME: home, XDG_CONFIG_HOME: join(home, '.config') });
  const webkit = await WebKit.start(programs as WebKitPrograms);
  Object.assign(process.env, saved);
  // A fresh MiniBrowser for each burst: a burst can leave its automation holding every script back.
  let page: WebKitPage | undefined;
  return {
    name: 'webkit',
    dir,
    async burst(prefix, pause) {
      await page?.close().catch(() => {});
      page = await webkit.open();
      await page.load(url);
      await page.session.execute(
        (p, q) => {
          (window as unknown as { prepare(p: string): void }).prepare(p);
          (window as unknown as { pause: string }).pause = q;
        },
        prefix,
        pause,
      );
      if (TRIGGER === 'tap') await page.tap('#go');
      else await page.session.execute(() => void (window as unknown as { go(): void }).go());
      try {
        await page.waitFor(clickedOrLeft, [url], 'the clicks');
        return await page.session.execute(outcome);
      } catch (error) {
        // Its automation can hold every script back while it thinks a navigation is under way.
        if (!(error instanceof WebDriverError)) throw error;
        return `no script ran: ${error.message.split(';')[0]!.replace(/^.*?: /, '')}`;
      }
    },
    async close() {
      await page?.close().catch(() => {});
      await webkit.stop();
    },
  };
}

async function firefoxEngine(url: string, root: string): Promise<Engine> {
  const executablePath = findFirefox();
  if (!executablePath) throw new Error('Firefox missing');
  const dir = join(root, 'firefox-downloads');
  await mkdir(dir, { recursive: true });
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    defaultViewport: { width: 390, height: 844, deviceScaleFactor: 3 },
    extraPrefsFirefox: {
      'browser.download.folderList': 2,
      'browser.download.dir': dir,
      'browser.download.useDownloadDir': true,
      'browser.download.always_ask_before_handling_new_types': false,
      'browser.download.alwaysOpenPanel': false,
      'browser.download.manager.showWhenStarting': false,
      'browser.helperApps.neverAsk.saveToDisk': 'image/jpeg,application/octet-stream',
    },
  });
  const page = (await browser.pages())[0] ?? (await browser.newPage());
  return {
    name: 'firefox',
    dir,
    async burst(prefix, pause) {
      await page.goto(url);
      await page.evaluate(
        (p, q) => {
          (window as unknown as { prepare(p: string): void }).prepare(p);
          (window as unknown as { pause: string }).pause = q;
        },
        prefix,
        pause,
      );
      if (TRIGGER === 'tap') await page.click('#go');
      else await page.evaluate(() => void (window as unknown as { go(): void }).go());
      await page.waitForFunction(clickedOrLeft, {}, url);
      return page.evaluate(outcome);
    },
    close: () => browser.close(),
  };
}

async function chromiumEngine(url: string, root: string): Promise<Engine> {
  const dir = join(root, 'chromium-downloads');
  await mkdir(dir, { recursive: true });
  const browser = await chromium.launch({ executablePath: requireChromium(), args: chromiumArgs });
  const context = await browser.newContext({
    acceptDownloads: true,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  // Playwright keeps downloads under names of its own: each is saved under its suggested name once done.
  page.on('download', (download) => {
    void download.saveAs(join(dir, download.suggestedFilename())).catch(() => {});
  });
  return {
    name: 'chromium',
    dir,
    async burst(prefix, pause) {
      await page.goto(url);
      await page.evaluate(
        ([p, q]) => {
          (window as unknown as { prepare(p: string): void }).prepare(p!);
          (window as unknown as { pause: string }).pause = q!;
        },
        [prefix, pause],
      );
      if (TRIGGER === 'tap') await page.tap('#go');
      else await page.evaluate(() => void (window as unknown as { go(): void }).go());
      await page.waitForFunction(clickedOrLeft, url);
      return page.evaluate(outcome);
    },
    close: () => browser.close(),
  };
}

const starts: Record<string, (url: string, root: string) => Promise<Engine>> = {
  webkit: webkitEngine,
  firefox: firefoxEngine,
  chromium: chromiumEngine,
};

const root = await mkdtemp(join(tmpdir(), 'probe-download-burst-'));
const { url, server } = await serve();
const table: string[] = [];
try {
  for (const name of ENGINES) {
    const engine = await starts[name]!(url, root);
    try {
      // Repetition by repetition, every pause in each, so that a drift of the machine touches them all alike.
      const counts = new Map(PAUSES.map((pause) => [pause, [] as string[]]));
      for (let rep = 1; rep <= REPS; rep++) {
        for (const pause of PAUSES) {
          const prefix = `burst-${pause}-${rep}`;
          const left = await engine.burst(prefix, pause);
          const since = Date.now();
          const { whole, others, ms } = await arrived(engine.dir, prefix, since);
          counts.get(pause)!.push(String(whole.length) + (left ? '*' : ''));
          console.log(
            `${name} pause=${pause} rep=${rep}: ${whole.length}/${FILES} whole (${whole.join(',')}), ` +
              `last change ${ms} ms after the clicks` +
              (others.length ? `, also ${others.join(' ')}` : '') +
              (left ? `; ${left}` : ''),
          );
        }
      }
      for (const [pause, row] of counts)
        table.push(`${name.padEnd(9)} ${pause.padStart(5)}  ${row.join(' ')}`);
    } finally {
      await engine.close();
    }
  }
} finally {
  server.close();
  console.log(
    `\nengine    pause  files arrived of ${FILES}, per repetition (trigger: ${TRIGGER}, links: ${process.env.LINKS ?? 'page'}; * the page went away or stopped answering)`,
  );
  console.log(table.join('\n'));
  await rm(root, { recursive: true, force: true });
}
