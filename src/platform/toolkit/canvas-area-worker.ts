/** Measures the canvas-area limit off the page's thread (see ./canvas-area.ts) and posts it back once. */
import { probeCanvasAreaLimit } from './canvas-area.ts';

const scope = self as unknown as { postMessage(message: number): void };
scope.postMessage(probeCanvasAreaLimit((w, h) => new OffscreenCanvas(w, h)));
