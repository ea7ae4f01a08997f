/**
 * The response headers the app is served with: by `npm start` (vite preview) and, as README.md shows them, by
 * any other static host. Scripts, workers and fonts come from the app's own origin only; 'wasm-unsafe-eval'
 * lets the layout engine and the statistics database compile their WebAssembly (the layout engine's is inlined
 * and read through a data: URL); photos are shown from object URLs; the web view frames the app's own pages or
 * https pages; no other site may frame the app.
 */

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
