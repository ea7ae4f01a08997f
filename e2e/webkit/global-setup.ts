import type { TestProject } from 'vitest/node';
import { findWebKit, missingEngine, type WebKitPrograms } from '../support/engines.ts';
import { buildApp, buildServiceApp, removeBuilds, serveBuild } from '../support/production-build.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    /** WebKit's programs; null when one is missing here (its tests are skipped). */
    webkit: WebKitPrograms | null;
  }
}

/** Finds WebKit's programs, and serves the production builds that the e2e run builds (or builds them). */
export default async function setup(project: TestProject): Promise<(() => Promise<void>) | void> {
  const programs = findWebKit();
  const missing = (
    [
      ['driver', 'WebKitWebDriver'],
      ['miniBrowser', 'MiniBrowser'],
      ['xvfb', 'Xvfb'],
      ['openssl', 'openssl'],
    ] as const
  ).flatMap(([key, name]) => (programs[key] ? [] : [name]));
  const found = missing.length === 0 ? (programs as WebKitPrograms) : null;
  project.provide('webkit', found);
  project.provide('baseUrl', '');
  project.provide('serviceBaseUrl', '');
  if (!found) return missingEngine('WebKit', missing, 'webkit2gtk-driver, xvfb, openssl');
  await buildApp();
  const serviceOut = await buildServiceApp();
  const servers = [await serveBuild(), await serveBuild(serviceOut)];
  project.provide('baseUrl', servers[0]!.url);
  project.provide('serviceBaseUrl', servers[1]!.url);
  return async () => {
    await Promise.all(servers.map((server) => server.close()));
    await removeBuilds();
  };
}
