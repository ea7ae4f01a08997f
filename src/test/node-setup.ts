import { registerCoreHandler } from '../platform/web/core-handler.ts';
import { installNodeToolkit } from '../platform/toolkit/node.ts';
import { ORDINARY_LIMIT_MS } from './time-limit.ts';

// Logging must never turn into an unhandled rejection in a test.
registerCoreHandler({ console: false });
installNodeToolkit();

// Testing Library's waits (`findBy…`, `waitFor`) get the ordinary limit in place of their one second, as
// `src/test/wait-for.ts` gives Vitest's.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: ORDINARY_LIMIT_MS - 5_000 });
}
