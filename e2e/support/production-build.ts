import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import { codeDelayPlugin } from './code-delay.ts';
import { FAKE_SERVICE_HOST } from './fake-service.ts';

// The projects of one test run share these builds: every project's global setup runs in the same process, one
// after the other, so the first to ask builds and the others reuse what it built.
interface Builds {
  app?: Promise<void>;
  service?: Promise<string>;
  cleanup: (() => Promise<void>)[];
}
const key = Symbol.for('nimbra.e2e.builds');
const shared = globalThis as typeof globalThis & { [key]?: Builds };
const builds = (shared[key] ??= { cleanup: [] });

async function productionBuild(run: () => Promise<unknown>): Promise<void> {
  // The test runner sets NODE_ENV to "test", which would make the build a development one (React's development
  // build, no service worker registration): build what users get.
  const runnerEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await run();
  } finally {
    process.env.NODE_ENV = runnerEnv;
  }
}

/** The app as `npm start` builds it, into `dist/`; E2E_SKIP_BUILD uses the `dist/` there is. */
export function buildApp(): Promise<void> {
  return (builds.app ??= process.env.E2E_SKIP_BUILD
    ? Promise.resolve()
    : productionBuild(() => build({ logLevel: 'warn' })));
}

/** The same app built with the fake service's host, into a folder of its own; answers that folder. */
export function buildServiceApp(): Promise<string> {
  return (builds.service ??= (async () => {
    const outDir = await mkdtemp(join(tmpdir(), 'nimbra-e2e-service-'));
    builds.cleanup.push(() => rm(outDir, { recursive: true, force: true }));
    await productionBuild(() =>
      build({
        logLevel: 'warn',
        define: { 'import.meta.env.VITE_SERVICE_HOST': JSON.stringify(FAKE_SERVICE_HOST) },
        build: { outDir, emptyOutDir: true },
      }),
    );
    return outDir;
  })());
}

/**
 * Serves a production build (`dist/` by default) on a free port, its later scripts held back by E2E_CODE_DELAY_MS;
 * answers its address and how to stop it.
 */
export async function serveBuild(outDir?: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server: PreviewServer = await preview({
    ...(outDir && { build: { outDir } }),
    plugins: [codeDelayPlugin()],
    preview: { port: 0, host: '127.0.0.1' },
    logLevel: 'warn',
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('vite preview did not report its address');
  return { url, close: () => server.close() };
}

/** Removes the builds made outside `dist/`; the last project to finish calls it. */
export async function removeBuilds(): Promise<void> {
  await Promise.all(builds.cleanup.splice(0).map((remove) => remove()));
  delete builds.service;
}
