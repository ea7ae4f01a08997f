import { describe, expect, it } from 'vitest';
import { MAX_ZOOM, type Rect } from './crop-geometry.ts';
import { centredView, clampPan, INSET, layoutOf } from './crop-view-layout.ts';

const IMAGE = { width: 400, height: 300 };
// An inset area of 480 x 300: the whole image fits at its own size, filling the area's height.
const BOX = { width: 480 + 2 * INSET, height: 300 + 2 * INSET };
const WHOLE: Rect = { left: 0, top: 0, width: 400, height: 300 };

/** The frame's rectangle in the view. */
function shown(frame: Rect, zoom: number, pan: { x: number; y: number }) {
  const { scale, cx, cy } = layoutOf(IMAGE, zoom, BOX, pan);
  const left = cx + (frame.left - IMAGE.width / 2) * scale;
  const top = cy + (frame.top - IMAGE.height / 2) * scale;
  return { left, top, right: left + frame.width * scale, bottom: top + frame.height * scale };
}

describe('crop view layout', () => {
  it.each<[string, Rect, number]>([
    ['the whole image', WHOLE, 1],
    ['a quarter in a corner', { left: 0, top: 0, width: 200, height: 150 }, 2],
    ['a tall strip', { left: 300, top: 0, width: 40, height: 300 }, 1],
    ['a speck, up to the zoom limit', { left: 390, top: 290, width: 10, height: 10 }, MAX_ZOOM],
  ])('centres %s, as large as the area allows', (_, frame, zoom) => {
    const view = centredView(frame, IMAGE, BOX);
    expect(view.zoom).toBeCloseTo(zoom, 6);
    const r = shown(frame, view.zoom, view.pan);
    expect((r.left + r.right) / 2).toBeCloseTo(BOX.width / 2, 6);
    expect((r.top + r.bottom) / 2).toBeCloseTo(BOX.height / 2, 6);
    // It fills the area along one side at least, unless the zoom limit stops it.
    const fills = Math.abs(r.right - r.left - 480) < 1e-6 || Math.abs(r.bottom - r.top - 300) < 1e-6;
    expect(fills || view.zoom === MAX_ZOOM).toBe(true);
    // The centred view is one the pan limits allow.
    expect(clampPan(view.pan, frame, IMAGE, view.zoom, BOX)).toEqual(view.pan);
  });

  it('keeps a frame that fits inside the area, and one that does not over all of it', () => {
    // Fitted, the whole image fills the area's height: it may slide sideways only within the area.
    expect(clampPan({ x: 500, y: 80 }, WHOLE, IMAGE, 1, BOX)).toEqual({ x: 40, y: 0 });
    const quarter: Rect = { left: 0, top: 0, width: 200, height: 150 };
    const r = shown(quarter, 1, clampPan({ x: -999, y: -999 }, quarter, IMAGE, 1, BOX));
    expect([r.left, r.top]).toEqual([INSET, INSET]);
    // Zoomed three times the whole image is larger than the area: its edges stay outside the area.
    const wide = shown(WHOLE, 3, clampPan({ x: 999, y: -999 }, WHOLE, IMAGE, 3, BOX));
    expect(wide.left).toBeCloseTo(INSET, 6);
    expect(wide.bottom).toBeCloseTo(BOX.height - INSET, 6);
  });
});
