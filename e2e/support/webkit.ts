import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import type { WebKitPrograms } from './engines.ts';
import { keepLogLines, keptLogLines } from './in-page.ts';
import { serverReady, WebDriverError, WebDriverSession } from './webdriver.ts';

/** A phone's page: 390 CSS pixels wide, three device pixels each. */
const PHONE_WIDTH = 390;
const PHONE_HEIGHT = 844;
const DEVICE_SCALE = 3;
/** MiniBrowser's window is never narrower than this, so the page is zoomed to make it a phone's width. */
const MIN_WINDOW_WIDTH = 447;
const ZOOM = MIN_WINDOW_WIDTH / PHONE_WIDTH;
/** Room for MiniBrowser's own bar above the page, in window pixels. */
const WINDOW_CHROME = 40;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
  await exited;
  clearTimeout(timer);
}

/** Xvfb with a screen of its own, and WebKitWebDriver on it, for MiniBrowser sessions at a phone's size. */
export class WebKit {
  private constructor(
    private readonly programs: WebKitPrograms,
    private readonly processes: ChildProcess[],
    private readonly server: string,
  ) {}

  static async start(programs: WebKitPrograms): Promise<WebKit> {
    const processes: ChildProcess[] = [];
    try {
      // The screen holds the window at three device pixels per window pixel.
      const [width, height] = [MIN_WINDOW_WIDTH, PHONE_HEIGHT * ZOOM + WINDOW_CHROME].map((side) =>
        Math.ceil(side * DEVICE_SCALE + 64),
      );
      const xvfb = spawn(
        programs.xvfb,
        ['-displayfd', '3', '-screen', '0', `${width}x${height}x24`, '-nolisten', 'tcp'],
        {
          stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
        },
      );
      processes.push(xvfb);
      const display = await new Promise<string>((resolve, reject) => {
        xvfb.stdio[3]!.once('data', (data: Buffer) => resolve(`:${String(data).trim()}`));
        xvfb.once('exit', (code) => reject(new Error(`Xvfb ended (${code}) before it named its display`)));
      });
      const port = await freePort();
      const env = {
        ...process.env,
        DISPLAY: display,
        GDK_SCALE: String(DEVICE_SCALE),
        GDK_DPI_SCALE: String(ZOOM),
        GDK_BACKEND: 'x11',
      };
      const driver = spawn(programs.driver, [`--port=${port}`], { env, stdio: 'ignore' });
      processes.push(driver);
      const server = `http://127.0.0.1:${port}`;
      const ended = new AbortController();
      driver.once('exit', () => ended.abort(new Error('WebKitWebDriver ended before it was ready')));
      await serverReady(server, AbortSignal.any([ended.signal, AbortSignal.timeout(20_000)]));
      return new WebKit(programs, processes, server);
    } catch (error) {
      await Promise.all(processes.map(stop));
      throw error;
    }
  }

  /** A fresh MiniBrowser; `proxy` (host:port) takes its requests to hosts other than this machine. */
  async open({ proxy }: { proxy?: string } = {}): Promise<WebKitPage> {
    const args = ['--automation', '--features=+StorageAPI,+FileSystem,+StorageAPIEstimate'];
    if (proxy) args.push(`--proxy=http://${proxy}`, '--ignore-host=127.0.0.1', '--ignore-tls-errors');
    const session = await WebDriverSession.open(this.server, {
      'webkitgtk:browserOptions': { binary: this.programs.miniBrowser, args },
      timeouts: { script: 60_000, pageLoad: 60_000 },
    });
    await session.setWindowSize(MIN_WINDOW_WIDTH, Math.round(PHONE_HEIGHT * ZOOM + WINDOW_CHROME));
    return new WebKitPage(session);
  }

  async stop(): Promise<void> {
    await Promise.all(this.processes.reverse().map(stop));
  }
}

/** A page of MiniBrowser, driven as a finger on a phone would. */
export class WebKitPage {
  constructor(readonly session: WebDriverSession) {}

  /**
   * Opens `url` (or reloads, without one) and keeps the page's console lines from the moment it is loaded; the
   * driver cannot see the console, and a failed wait names what the app logged.
   */
  async load(url?: string): Promise<void> {
    await (url === undefined ? this.session.refresh() : this.session.navigate(url));
    await this.session.execute(keepLogLines);
  }

  /** Like the session's `waitFor`, with the app's log lines since the load in the error. */
  async waitFor<A extends Parameters<WebDriverSession['waitFor']>[1]>(
    predicate: (...args: A) => boolean,
    args: A,
    what: string,
    timeoutMs?: number,
  ): Promise<void> {
    try {
      await this.session.waitFor(predicate as never, args, what, timeoutMs);
    } catch (error) {
      if (!(error instanceof WebDriverError)) throw error;
      const lines = await this.session.execute(keptLogLines).catch(() => []);
      throw new WebDriverError(`${error.message}; the page logged:\n${lines.join('\n')}`);
    }
  }

  /** The viewport's size in CSS pixels. */
  viewport(): Promise<{ width: number; height: number; scale: number }> {
    return this.session.execute(() => ({ width: innerWidth, height: innerHeight, scale: devicePixelRatio }));
  }

  /** Taps the middle of the first element that `selector` finds, scrolled into view. */
  async tap(selector: string): Promise<void> {
    await this.waitFor((s) => document.querySelector(s) !== null, [selector], selector);
    const { x, y } = await this.session.execute((s) => {
      const element = document.querySelector(s)!;
      element.scrollIntoView({ block: 'center', inline: 'center' });
      const box = element.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    }, selector);
    // The Actions API takes the window's pixels, the page's CSS pixels zoomed.
    await this.session.tap(x * ZOOM, y * ZOOM);
  }

  /** Taps the button whose accessible name (label or text) is `name`. */
  async tapButton(name: string): Promise<void> {
    const marker = 'data-e2e-tap';
    await this.waitFor(
      (n, m) => {
        document.querySelectorAll(`[${m}]`).forEach((element) => element.removeAttribute(m));
        const button = [...document.querySelectorAll('button, [role="button"]')].find(
          (element) => (element.getAttribute('aria-label') ?? element.textContent?.trim()) === n,
        );
        button?.setAttribute(m, '');
        return button !== undefined;
      },
      [name, marker],
      `the button "${name}"`,
    );
    await this.tap(`[${marker}]`);
  }

  async close(): Promise<void> {
    await this.session.close();
  }
}
