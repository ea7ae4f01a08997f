/**
 * Two versions of the app as a static host serves them across a deployment: a second build whose every hashed
 * file has another name, and a server whose folder can be switched from one build to the other while pages are
 * open.
 */
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { build } from 'vite';
import { servedHeaders } from '../../scripts/lib/served-headers.ts';
import { codeDelayMs, isLateScript } from './code-delay.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/** The next version: the same app built into a temporary folder, with none of its hashed files named as before. */
export async function buildNextVersion(): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'nimbra-e2e-next-'));
  const runnerEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    const names = {
      entryFileNames: 'assets/[name]-[hash]-next.js',
      chunkFileNames: 'assets/[name]-[hash]-next.js',
      assetFileNames: 'assets/[name]-[hash]-next[extname]',
    };
    await build({
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, rolldownOptions: { output: names } },
      worker: { rolldownOptions: { output: names } },
    });
  } finally {
    process.env.NODE_ENV = runnerEnv;
  }
  return outDir;
}

/** A built file as the service worker's list names it: its address and its content's hash (null if hashed by name). */
export interface PrecacheEntry {
  readonly url: string;
  readonly revision: string | null;
}

/** The files the service worker of a build precaches, from the list the build wrote into its sw.js. */
export async function precacheList(root: string): Promise<PrecacheEntry[]> {
  const worker = await readFile(join(root, 'sw.js'), 'utf8');
  return [...worker.matchAll(/\{"revision":(null|"[^"]*"),"url":"([^"]+)"\}/g)].map((m) => ({
    url: decodeURIComponent(m[2]!),
    revision: JSON.parse(m[1]!) as string | null,
  }));
}

export interface SwitchableServer {
  readonly url: string;
  /** From now on every request is answered from this folder. */
  serve(root: string): void;
  /** From now on `path` (as the app asks for it, without a leading slash) gets `status`; a 3xx leads to the root. */
  fail(path: string, status: number): void;
  /** The paths asked for since the last call, in order (decoded, without a leading slash). */
  takeRequests(): string[];
  close(): Promise<void>;
}

/**
 * Serves a build folder with the app's headers; a path without a file extension (a route) gets `index.html`,
 * as `vite preview` does. Nothing is cached by the browser without asking again. Scripts fetched after the start
 * come E2E_CODE_DELAY_MS late, as from the preview server.
 */
export async function serveSwitchable(root: string): Promise<SwitchableServer> {
  const delayMs = codeDelayMs();
  let current = root;
  const failing = new Map<string, number>();
  let requests: string[] = [];
  const headers = servedHeaders();
  const server = createServer((request, response) => {
    void (async () => {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
      requests.push(path.slice(1));
      const status = failing.get(path.slice(1));
      if (status !== undefined) {
        response.writeHead(status, { ...headers, ...(status < 400 && { Location: '/' }) }).end();
        return;
      }
      let file = normalize(join(current, path));
      if (!file.startsWith(current + sep) && file !== current) {
        response.writeHead(403).end();
        return;
      }
      if (path.endsWith('/') || extname(path) === '') file = join(current, 'index.html');
      if (delayMs > 0 && isLateScript(current, path.slice(1))) {
        await new Promise((resolve) => setTimeout(resolve, delayMs));
      }
      try {
        if (!(await stat(file)).isFile()) throw new Error('not a file');
        const body = await readFile(file);
        response.writeHead(200, {
          ...headers,
          'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
          'Cache-Control': 'no-cache',
        });
        response.end(body);
      } catch {
        response.writeHead(404, headers).end();
      }
    })();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('the server has no port');
  return {
    url: `http://127.0.0.1:${address.port}/`,
    serve(root) {
      current = root;
      failing.clear();
    },
    fail(path, status) {
      failing.set(path, status);
    },
    takeRequests() {
      const taken = requests;
      requests = [];
      return taken;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
