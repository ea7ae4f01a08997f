import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { FAKE_SERVICE_HOST } from './fake-service.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The same app built with the fake service's host, which the tests route. */
    serviceBaseUrl: string;
  }
}

const servers: PreviewServer[] = [];

async function serve(outDir?: string): Promise<string> {
  const server = await preview({
    ...(outDir && { build: { outDir } }),
    preview: { port: 0, host: '127.0.0.1' },
    logLevel: 'warn',
  });
  servers.push(server);
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('vite preview did not report its address');
  return url;
}

/**
 * Builds the app once as `npm start` does, and once more with a service host, and serves both production
 * builds for the whole e2e run. Only the second knows a host; the default build stays as users get it.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // The test runner sets NODE_ENV to "test", which would make the build a development one (React's development
  // build, no service worker registration): build what users get.
  const runnerEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  if (!process.env.E2E_SKIP_BUILD) await build({ logLevel: 'warn' });
  const serviceOut = await mkdtemp(join(tmpdir(), 'nimbra-e2e-service-'));
  await build({
    logLevel: 'warn',
    define: { 'import.meta.env.VITE_SERVICE_HOST': JSON.stringify(FAKE_SERVICE_HOST) },
    build: { outDir: serviceOut, emptyOutDir: true },
  });
  process.env.NODE_ENV = runnerEnv;
  project.provide('baseUrl', await serve());
  project.provide('serviceBaseUrl', await serve(serviceOut));
  return async () => {
    await Promise.all(servers.map((server) => server.close()));
    await rm(serviceOut, { recursive: true, force: true });
  };
}
