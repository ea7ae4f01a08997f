/**
 * The response headers the app is served with: the build writes them into `_headers` (the headers file of
 * several static hosts; README.md shows them for any other), and `vite preview` (`npm start`) sends the ones
 * of the build it serves. Scripts, workers and fonts come from the app's own origin only; 'wasm-unsafe-eval'
 * lets the layout engine and the statistics database compile their WebAssembly (the layout engine's is inlined
 * and read through a data: URL); photos are shown from object URLs; the web view frames the app's own pages or
 * https pages; no other site may frame the app.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The Content-Security-Policy; `serviceOrigin` ("https://host") is where statistics and feedback go. */
export function contentSecurityPolicy(serviceOrigin?: string | null): string {
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self'",
    "style-src 'self'",
    "img-src 'self' blob:",
    "font-src 'self'",
    `connect-src 'self' data:${serviceOrigin ? ` ${serviceOrigin}` : ''}`,
    "frame-src 'self' https:",
    "frame-ancestors 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

const HEADERS_FILE = '_headers';

export function servedHeaders(serviceOrigin?: string | null): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(serviceOrigin),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

/** The https origin of a VITE_SERVICE_HOST setting (a bare host or an https URL), or null. */
export function serviceOrigin(setting: string | undefined): string | null {
  const raw = setting?.trim() ?? '';
  if (raw === '') return null;
  try {
    const url = new URL(raw.includes('://') ? raw : `https://${raw}`);
    return url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The headers file: one rule for every path, one header a line. */
function headersFile(headers: Record<string, string>): string {
  return ['/*', ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`), ''].join('\n');
}

function parseHeadersFile(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.split('\n')) {
    const match = /^\s+([\w-]+):\s*(.*)$/.exec(line);
    if (match) headers[match[1]!] = match[2]!;
  }
  return headers;
}

/**
 * Writes the headers of the build (with its service host, from the environment or a `define`) into it, and
 * makes the preview server send those of the build it serves.
 */
export function servedHeadersPlugin(): Plugin {
  let built = servedHeaders();
  return {
    name: 'served-headers',
    configResolved(config) {
      const defined = config.define?.['import.meta.env.VITE_SERVICE_HOST'];
      const setting =
        typeof defined === 'string' ? (JSON.parse(defined) as string) : config.env.VITE_SERVICE_HOST;
      built = servedHeaders(serviceOrigin(setting));
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: HEADERS_FILE, source: headersFile(built) });
    },
    configurePreviewServer(server) {
      const { root, build } = server.config;
      const served = parseHeadersFile(readFileSync(resolve(root, build.outDir, HEADERS_FILE), 'utf8'));
      server.middlewares.use((_request, response, next) => {
        for (const [name, value] of Object.entries(served)) response.setHeader(name, value);
        next();
      });
    },
  };
}
