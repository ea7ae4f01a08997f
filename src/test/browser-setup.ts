import { registerCoreHandler } from '../platform/web/core-handler.ts';

registerCoreHandler({ console: false });
