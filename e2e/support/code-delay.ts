import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** How long each script fetched after the start is held back (E2E_CODE_DELAY_MS), or 0 to serve as usual. */
export function codeDelayMs(setting = process.env.E2E_CODE_DELAY_MS): number {
  if (setting === undefined || setting.trim() === '') return 0;
  const ms = Number(setting);
  if (!Number.isFinite(ms) || ms < 0)
    throw new Error(`E2E_CODE_DELAY_MS is no number of milliseconds: ${setting}`);
  return ms;
}

// The scripts that each build's index.html loads itself, by the build's folder.
const entries = new Map<string, Set<string>>();

/**
 * Whether `path` (decoded, from the root of the build in `root`, without a leading slash) is a script that the
 * page or a worker fetches later: a screen, a template module, a table, a worker. The entry scripts and the
 * service worker are not.
 */
export function isLateScript(root: string, path: string): boolean {
  if (!/^assets\/.+\.js$/.test(path)) return false;
  let known = entries.get(root);
  if (!known) {
    const html = readFileSync(join(root, 'index.html'), 'utf8');
    known = new Set([...html.matchAll(/["'](?:\.\/|\/)?(assets\/[^"']+\.js)["']/g)].map((m) => m[1]!));
    entries.set(root, known);
  }
  return !known.has(path);
}

/**
 * Makes the preview server answer each script fetched after the start `ms` late, as a slow phone network does;
 * being served, it holds for the service worker's fetches too.
 */
export function codeDelayPlugin(ms = codeDelayMs()): Plugin | false {
  if (ms === 0) return false;
  return {
    name: 'e2e-code-delay',
    configurePreviewServer(server) {
      const root = resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use((request, _response, next) => {
        const path = decodeURIComponent(new URL(request.url ?? '/', 'http://preview').pathname).slice(1);
        if (request.method === 'GET' && isLateScript(root, path)) setTimeout(next, ms);
        else next();
      });
    },
  };
}
