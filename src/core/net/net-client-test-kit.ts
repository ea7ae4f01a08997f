import { vi } from 'vitest';
import { resetState } from '../../test/state-reset.ts';
import { NetClient } from './net-client.ts';

const networkFetch = globalThis.fetch;

/** Forgets the client, so that call ids start at 0 and the service host is read again. */
export function resetNetClient(): void {
  resetState(NetClient);
}

/**
 * Makes a local server ("http://127.0.0.1:1234") the build's service host, its https requests going to it
 * over http; `null` leaves the build without a host. Either way the next request starts a new client.
 */
export function serveFrom(origin: string | null): void {
  vi.stubEnv('VITE_SERVICE_HOST', origin === null ? '' : new URL(origin).host);
  vi.stubGlobal(
    'fetch',
    origin === null
      ? networkFetch
      : (url: string | URL, init?: RequestInit) =>
          networkFetch(String(url).replace(/^https:/, 'http:'), init),
  );
  resetNetClient();
}
