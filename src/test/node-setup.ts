import { registerCoreHandler } from '../platform/web/core-handler.ts';
import { installNodeToolkit } from '../platform/toolkit/node.ts';

// Logging must never turn into an unhandled rejection in a test.
registerCoreHandler({ console: false });
installNodeToolkit();
