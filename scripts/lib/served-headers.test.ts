/*
 * Holds the served headers to the text of the README and follows the service host setting through
 * to the connect-src directive.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, servedHeaders, serviceOrigin } from './served-headers.ts';

describe('served headers', () => {
  // Called without an origin, so the README has to show the policy that names no service host.
  it('are the ones the README shows for other static hosts', () => {
    const readme = readFileSync(join(import.meta.dirname, '../../README.md'), 'utf8');
    for (const [name, value] of Object.entries(servedHeaders()))
      expect(readme).toContain(`\n${name}: ${value}\n`);
  });

  // A bare host gains https and a port is kept; http, empty and unset settings give null.
  it.each([
    ['api.example.com', 'https://api.example.com'],
    ['https://api.example.com:8443', 'https://api.example.com:8443'],
    ['http://api.example.com', null],
    ['', null],
    [undefined, null],
  ])('let the app reach its service host %j at %j', (setting, origin) => {
    expect(serviceOrigin(setting)).toBe(origin);
    const connect = contentSecurityPolicy(origin)
      .split('; ')
      .find((d) => d.startsWith('connect-src'));
    expect(connect).toBe(origin ? `connect-src 'self' data: ${origin}` : "connect-src 'self' data:");
  });
});
