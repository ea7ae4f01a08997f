import type { TestProject } from 'vitest/node';
import { findFirefox, missingEngine } from '../support/engines.ts';
import { buildApp, removeBuilds, serveBuild } from '../support/production-build.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Firefox's program; empty when it is missing here (its tests are skipped). */
    firefoxPath: string;
  }
}

/** Finds Firefox, and serves the production build that the e2e run builds (or builds it, run on its own). */
export default async function setup(project: TestProject): Promise<(() => Promise<void>) | void> {
  const firefox = findFirefox();
  project.provide('firefoxPath', firefox ?? '');
  project.provide('baseUrl', '');
  if (!firefox) return missingEngine('Firefox', ['firefox-esr'], 'firefox-esr');
  await buildApp();
  const server = await serveBuild();
  project.provide('baseUrl', server.url);
  return async () => {
    await server.close();
    await removeBuilds();
  };
}
