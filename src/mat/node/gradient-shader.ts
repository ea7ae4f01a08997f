/**
 * Turns a gradient description into a canvas gradient for a box (0, 0, w, h). Canvas gradients only clamp, so
 * the other tile modes are spelled out as extra colour stops over the range of the gradient that the box shows.
 */
import type { Color } from '../paint/color.ts';
import { LinearGradient, RadialGradient, type Gradient } from '../paint/gradient.ts';
import { TileMode } from '../paint/tile-mode.ts';

interface Stop {
  offset: number;
  color: string;
}

function baseStops(gradient: Gradient): Stop[] {
  const colors = gradient.colors;
  const n = colors.length;
  const stops = gradient.stops;
  const result: Stop[] = [];
  let previous = 0;
  for (let i = 0; i < n; i++) {
    const given = stops && stops.length === n ? stops[i]! : n === 1 ? 0 : i / (n - 1);
    const offset = Math.max(previous, Math.min(1, Math.max(0, given)));
    previous = offset;
    result.push({ offset, color: (colors[i] as Color).css });
  }
  return result;
}

/** Stops over [from, to] in gradient units (0..1 is one period), mapped onto 0..1. */
function tiledStops(stops: Stop[], tileMode: TileMode, from: number, to: number): Stop[] {
  const span = to - from;
  const map = (t: number) => (t - from) / span;
  const result: Stop[] = [];
  if (tileMode === TileMode.decal) {
    // Transparent outside 0..1, the end colours between the ends and the outer stops.
    const clear = 'rgba(0,0,0,0)';
    const first = stops[0]!.color;
    const last = stops[stops.length - 1]!.color;
    if (from < 0) result.push({ offset: 0, color: clear }, { offset: map(0), color: clear });
    result.push({ offset: map(0), color: first });
    for (const s of stops) result.push({ offset: map(s.offset), color: s.color });
    result.push({ offset: map(1), color: last });
    if (to > 1) result.push({ offset: map(1), color: clear }, { offset: 1, color: clear });
    return result;
  }
  for (let period = Math.floor(from); period < Math.ceil(to); period++) {
    const mirrored = tileMode === TileMode.mirror && Math.abs(period) % 2 === 1;
    const ordered = mirrored ? [...stops].reverse() : stops;
    if (ordered[0]!.offset !== (mirrored ? 1 : 0))
      result.push({ offset: map(period), color: ordered[0]!.color });
    for (const s of ordered)
      result.push({ offset: map(period + (mirrored ? 1 - s.offset : s.offset)), color: s.color });
    const end = ordered[ordered.length - 1]!;
    if (end.offset !== (mirrored ? 0 : 1)) result.push({ offset: map(period + 1), color: end.color });
  }
  return result;
}

function addStops(target: CanvasGradient, stops: Stop[]): CanvasGradient {
  for (const s of stops) target.addColorStop(Math.min(1, Math.max(0, s.offset)), s.color);
  return target;
}

export function createGradientShader(
  canvas: CanvasRenderingContext2D,
  gradient: Gradient,
  w: number,
  h: number,
): CanvasGradient | string {
  const stops = baseStops(gradient);
  if (stops.length === 0) return 'rgba(0,0,0,0)';
  if (stops.length === 1) return stops[0]!.color;
  const corners = [
    [0, 0],
    [w, 0],
    [0, h],
    [w, h],
  ] as const;
  if (gradient instanceof LinearGradient) {
    const p0 = gradient.begin.withinRect(0, 0, w, h);
    const p1 = gradient.end.withinRect(0, 0, w, h);
    const dx = p1.x - p0.x;
    const dy = p1.y - p0.y;
    const length2 = dx * dx + dy * dy;
    if (length2 === 0) return stops[stops.length - 1]!.color;
    if (gradient.tileMode === TileMode.clamp)
      return addStops(canvas.createLinearGradient(p0.x, p0.y, p1.x, p1.y), stops);
    const ts = corners.map(([x, y]) => ((x - p0.x) * dx + (y - p0.y) * dy) / length2);
    const from = Math.min(0, Math.floor(Math.min(...ts)));
    const to = Math.max(1, Math.ceil(Math.max(...ts)));
    const shader = canvas.createLinearGradient(
      p0.x + dx * from,
      p0.y + dy * from,
      p0.x + dx * to,
      p0.y + dy * to,
    );
    return addStops(shader, tiledStops(stops, gradient.tileMode, from, to));
  }
  if (gradient instanceof RadialGradient) {
    const c = gradient.center.withinRect(0, 0, w, h);
    const radius = gradient.radius * Math.min(w, h);
    if (!(radius > 0)) return stops[stops.length - 1]!.color;
    if (gradient.tileMode === TileMode.clamp) {
      return addStops(canvas.createRadialGradient(c.x, c.y, 0, c.x, c.y, radius), stops);
    }
    const far = Math.max(...corners.map(([x, y]) => Math.hypot(x - c.x, y - c.y))) / radius;
    const to = Math.max(1, Math.ceil(far));
    const shader = canvas.createRadialGradient(c.x, c.y, 0, c.x, c.y, radius * to);
    return addStops(shader, tiledStops(stops, gradient.tileMode, 0, to));
  }
  return stops[0]!.color;
}
