/*
 * Importing it registers the core handler, console off, then the browser toolkit.
 */
import { registerCoreHandler } from '../platform/web/core-handler.ts';
import { installBrowserToolkit } from '../platform/toolkit/browser.ts';

registerCoreHandler({ console: false });
installBrowserToolkit();
