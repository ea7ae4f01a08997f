/**
 * The canvas-area limit of the running browser: the largest of a few square canvases that can still be drawn on
 * and read back. Runs on the page and in a worker (./canvas-area-worker.ts), whose canvases have the same limit;
 * touches nothing at import.
 */

/** Exports never need more than 8192 x 8192, so the probe stops there. */
const AREA_PROBES = [4096, 5793, 8192];
/** What is assumed when not even the smallest probe works. */
const LEAST_AREA = 2048 * 2048;

interface ProbeCanvas {
  width: number;
  height: number;
  getContext(contextId: '2d'): unknown;
}

function canvasWorks(createCanvas: (w: number, h: number) => ProbeCanvas, side: number): boolean {
  let canvas: ProbeCanvas | undefined;
  try {
    canvas = createCanvas(side, side);
    const context = canvas.getContext('2d') as CanvasRenderingContext2D | null;
    if (!context) return false;
    context.fillStyle = '#fff';
    context.fillRect(side - 1, side - 1, 1, 1);
    return context.getImageData(side - 1, side - 1, 1, 1).data[3] === 255;
  } catch {
    return false;
  } finally {
    if (canvas) canvas.width = canvas.height = 0;
  }
}

/** Most pixels one canvas may hold here, as far as exports need. */
export function probeCanvasAreaLimit(createCanvas: (w: number, h: number) => ProbeCanvas): number {
  let limit = LEAST_AREA;
  for (const side of AREA_PROBES) {
    if (!canvasWorks(createCanvas, side)) break;
    limit = side * side;
  }
  return limit;
}
