/** Measures the canvas-area limit off the page's thread (see ./canvas-area.ts). */
import { serveBridge } from '../../core/worker-bridge.ts';
import { probeCanvasAreaLimit } from './canvas-area.ts';

serveBridge({ probe: () => probeCanvasAreaLimit((w, h) => new OffscreenCanvas(w, h)) });
