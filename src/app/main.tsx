import { registerCommonHandler } from '../platform/web/common-handler.ts';
import { registerCoreHandler } from '../platform/web/core-handler.ts';
import { warmUpJpegEncoder } from '../platform/web/jpeg-encoder.ts';
import { registerMediaHandler } from '../platform/web/media-handler.ts';
import { registerMediaStoreHandler } from '../platform/web/media-store-handler.ts';
import { watchForMissingCode } from '../platform/missing-code.ts';
import {
  installBrowserToolkit,
  measureCanvasAreaLimitWhenIdle,
  warmUpPhotoDecoder,
} from '../platform/toolkit/browser.ts';
import { registerTemplates } from '../template/index.ts';
import { init } from './init.tsx';
import './main.css';
import './start-screen.css';

// A file of this version that fails to load later (a new version was deployed) reloads the page or says so.
watchForMissingCode();

// The browser's native side, the drawing toolkit and the templates (by their facts; each module loads when it is
// needed) are in place before anything renders.
registerCoreHandler();
registerCommonHandler();
registerMediaHandler();
registerMediaStoreHandler();
installBrowserToolkit();
registerTemplates();

// What the first Save would otherwise wait for is done while the app is idle: the canvas-area limit is measured
// and the JPEG worker started.
void init(document.getElementById('root')!)
  .then(() => {
    // The first photo picked is decoded there.
    warmUpPhotoDecoder();
    return measureCanvasAreaLimitWhenIdle();
  })
  .then(warmUpJpegEncoder);
