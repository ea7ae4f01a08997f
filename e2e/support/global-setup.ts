import type { TestProject } from 'vitest/node';
import { buildApp, buildServiceApp, removeBuilds, serveBuild } from './production-build.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The same app built with the fake service's host, which the tests route. */
    serviceBaseUrl: string;
  }
}

const servers: { close: () => Promise<void> }[] = [];

async function serve(outDir?: string): Promise<string> {
  const server = await serveBuild(outDir);
  servers.push(server);
  return server.url;
}

/**
 * Builds the app once as `npm start` does, and once more with a service host, and serves both production
 * builds for the whole e2e run. Only the second knows a host; the default build stays as users get it.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  await buildApp();
  const serviceOut = await buildServiceApp();
  project.provide('baseUrl', await serve());
  project.provide('serviceBaseUrl', await serve(serviceOut));
  return async () => {
    await Promise.all(servers.map((server) => server.close()));
    await removeBuilds();
  };
}
