import { registerCoreHandler } from '../platform/web/core-handler.ts';

// Logging must never turn into an unhandled rejection in a test.
registerCoreHandler({ console: false });
