// Sample photos for the covers, painted from code at any size and shape: landscapes of our own, so that the
// catalogue does not show one picture 95 times. Same scene and size, same pixels.
import type { SKRSContext2D } from '@napi-rs/canvas';
import { seededRandom } from './lib/seeded-random.ts';

type Ctx = SKRSContext2D;
/**
 * Paints from back to front over the whole picture. `random` gives numbers from 0 up to but not
 * including 1, and the order of its calls is part of the picture: one call more or less changes
 * what is drawn after it.
 */
type Scene = (ctx: Ctx, w: number, h: number, random: () => number) => void;
type Paint = string | ReturnType<Ctx['createLinearGradient']>;

const TAU = Math.PI * 2;

/**
 * The stops run from 0 at the top to 1 at `h`; the sea passes its horizon as `h`, so that its sky
 * ends there.
 */
function sky(ctx: Ctx, w: number, h: number, stops: readonly (readonly [number, string])[]): void {
  const gradient = ctx.createLinearGradient(0, 0, 0, h);
  for (const [at, color] of stops) gradient.addColorStop(at, color);
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, w, h);
}

function disc(ctx: Ctx, x: number, y: number, r: number, color: string): void {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, TAU);
  ctx.fill();
}

/** A glow around a point, fading to nothing. */
function glow(ctx: Ctx, x: number, y: number, r: number, color: string): void {
  const gradient = ctx.createRadialGradient(x, y, 0, x, y, r);
  gradient.addColorStop(0, color);
  gradient.addColorStop(1, 'rgba(255, 255, 255, 0)');
  ctx.fillStyle = gradient;
  // Beyond the radius the gradient keeps its last, transparent stop, so the corners of this square
  // do not show.
  ctx.fillRect(x - r, y - r, r * 2, r * 2);
}

/** A ridge line across the picture at `base` (fraction of the height), filled down to the bottom. */
function ridge(
  ctx: Ctx,
  w: number,
  h: number,
  base: number,
  amplitude: number,
  waves: number,
  phase: number,
  color: Paint,
): void {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.moveTo(0, h);
  const steps = 48;
  for (let i = 0; i <= steps; i++) {
    const x = (w * i) / steps;
    // `waves` counts half turns of the main sine: 2 gives one full period across the width.
    const t = (i / steps) * Math.PI * waves + phase;
    // The weights 0.7 and 0.3 add up to 1, so the line stays within `amplitude` of `base`: 0.6 and
    // 0.06 keep it between 0.54 and 0.66 of the height.
    const y = h * (base + amplitude * (Math.sin(t) * 0.7 + Math.sin(t * 2.3 + 1) * 0.3));
    ctx.lineTo(x, y);
  }
  ctx.lineTo(w, h);
  ctx.closePath();
  ctx.fill();
}

/** A soft cloud of overlapping discs. */
function cloud(ctx: Ctx, x: number, y: number, s: number, color: string): void {
  ctx.fillStyle = color;
  // All the discs and the bar go into one path with one fill; filled one by one in a translucent
  // colour, they would show denser patches where they overlap.
  ctx.beginPath();
  for (const [dx, dy, r] of [
    [-0.55, 0.1, 0.32],
    [-0.15, -0.12, 0.42],
    [0.3, -0.02, 0.36],
    [0.62, 0.14, 0.24],
  ] as const) {
    // Moves to the point where the arc starts, or a line would join this disc to the one before.
    ctx.moveTo(x + dx * s + r * s, y + dy * s);
    ctx.arc(x + dx * s, y + dy * s, r * s, 0, TAU);
  }
  // The bar closes the gaps between the discs, from the centre of the first at -0.55 to that of
  // the last at 0.62, hence the width of 1.17.
  ctx.rect(x - 0.55 * s, y + 0.05 * s, 1.17 * s, 0.3 * s);
  ctx.fill();
}

const hills: Scene = (ctx, w, h) => {
  sky(ctx, w, h, [
    [0, '#6aa5d8'],
    [0.6, '#c4dcef'],
    [1, '#d9e6c8'],
  ]);
  // Positions follow the width and height, but the sun and the cloud are sized by the shorter
  // side, so they do not outgrow a narrow picture.
  const m = Math.min(w, h);
  glow(ctx, w * 0.7, h * 0.28, m * 0.3, 'rgba(255, 236, 170, 0.7)');
  disc(ctx, w * 0.7, h * 0.28, m * 0.08, '#ffe9a3');
  cloud(ctx, w * 0.25, h * 0.2, m * 0.22, 'rgba(255, 255, 255, 0.85)');
  // Far to near: each ridge is filled down to the bottom edge, so a later one covers the foot of
  // the one before.
  ridge(ctx, w, h, 0.6, 0.06, 2.2, 0.4, '#7fa86a');
  ridge(ctx, w, h, 0.7, 0.05, 3, 1.7, '#557f4c');
  ridge(ctx, w, h, 0.82, 0.04, 2.6, 2.9, '#365a35');
};

const sea: Scene = (ctx, w, h) => {
  const horizon = h * 0.58;
  sky(ctx, w, horizon, [
    [0, '#3c3f7a'],
    [0.55, '#c0668a'],
    [1, '#ffb070'],
  ]);
  const m = Math.min(w, h);
  glow(ctx, w * 0.5, horizon, m * 0.45, 'rgba(255, 200, 120, 0.6)');
  // The sun reaches 0.08 of the shorter side below the horizon; the water has to be painted after
  // it to cut that part off.
  disc(ctx, w * 0.5, horizon - m * 0.02, m * 0.1, '#ffd9a0');
  const water = ctx.createLinearGradient(0, horizon, 0, h);
  water.addColorStop(0, '#a4587a');
  water.addColorStop(1, '#23284e');
  ctx.fillStyle = water;
  ctx.fillRect(0, horizon, w, h - horizon);
  // The sun's path on the water.
  for (let i = 0; i < 14; i++) {
    const y = horizon + (h - horizon) * (0.04 + i * 0.07);
    // The strips narrow from 0.1 to 0.035 of the shorter side, and the factors 1, 1.3 and 1.6 in
    // turn make the edge of the path uneven.
    const half = m * (0.1 - i * 0.005) * (1 + (i % 3) * 0.3);
    ctx.fillStyle = `rgba(255, 214, 160, ${0.7 - i * 0.045})`;
    ctx.fillRect(w * 0.5 - half, y, half * 2, Math.max(1, m * 0.008));
  }
  ctx.fillStyle = '#2c2347';
  ctx.beginPath();
  ctx.moveTo(w * 0.02, horizon);
  ctx.quadraticCurveTo(w * 0.12, horizon - m * 0.09, w * 0.28, horizon);
  ctx.closePath();
  ctx.fill();
};

const city: Scene = (ctx, w, h, random) => {
  sky(ctx, w, h, [
    [0, '#0f1f44'],
    [0.55, '#2f5a8a'],
    [0.8, '#e08a5a'],
    [1, '#f0b070'],
  ]);
  const m = Math.min(w, h);
  const base = h * 0.78;
  let x = -m * 0.02;
  // A block and its gap take at least 0.078 of the shorter side, so the loop ends whenever both
  // sides are above zero.
  while (x < w) {
    const bw = m * (0.07 + 0.09 * random());
    const bh = h * (0.16 + 0.34 * random());
    ctx.fillStyle = random() < 0.5 ? '#141a2e' : '#1b2440';
    // Reaches from the roof to the bottom edge; the dark ground painted after the loop covers the
    // part below `base`.
    ctx.fillRect(x, base - bh, bw, h - base + bh);
    // Lit windows.
    const cell = m * 0.018;
    // The limits stop a cell short of the ground and of the right wall, so no window sticks out of
    // its block.
    for (let wy = base - bh + cell; wy < base - cell; wy += cell * 2) {
      for (let wx = x + cell * 0.8; wx < x + bw - cell; wx += cell * 1.8) {
        if (random() < 0.35) {
          ctx.fillStyle = random() < 0.7 ? '#ffd68a' : '#9fd0ff';
          ctx.fillRect(wx, wy, cell * 0.9, cell);
        }
      }
    }
    x += bw + m * 0.008;
  }
  ctx.fillStyle = '#0b0f1c';
  ctx.fillRect(0, base, w, h - base);
  for (let i = 0; i < 40; i++) {
    ctx.fillStyle = `rgba(255, 214, 138, ${0.2 + 0.3 * random()})`;
    ctx.fillRect(w * random(), base + (h - base) * random(), m * 0.03 * random() + 1, Math.max(1, m * 0.004));
  }
};

const peaks: Scene = (ctx, w, h) => {
  sky(ctx, w, h, [
    [0, '#8fbde6'],
    [0.55, '#e2eef7'],
    [1, '#e2eef7'],
  ]);
  const lake = h * 0.7;
  const peak = (cx: number, top: number, half: number, color: string, snow: string) => {
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.moveTo(cx - half, lake);
    ctx.lineTo(cx, top);
    ctx.lineTo(cx + half, lake);
    ctx.closePath();
    ctx.fill();
    // The snow takes the top 30% of the peak. At that depth the slope is 0.3 of `half` from the
    // middle, so the outer corners lie on the mountain's edges and the two points between them
    // make the ragged hem.
    const cap = (lake - top) * 0.3;
    ctx.fillStyle = snow;
    ctx.beginPath();
    ctx.moveTo(cx, top);
    ctx.lineTo(cx + (half * cap) / (lake - top), top + cap);
    ctx.lineTo(cx + half * 0.05, top + cap * 0.8);
    ctx.lineTo(cx - half * 0.1, top + cap * 1.05);
    ctx.lineTo(cx - (half * cap) / (lake - top), top + cap);
    ctx.closePath();
    ctx.fill();
  };
  const draw = () => {
    peak(w * 0.28, h * 0.26, w * 0.36, '#7d8ea6', '#f4f7fb');
    peak(w * 0.7, h * 0.18, w * 0.42, '#6a7c96', '#ffffff');
    peak(w * 0.5, h * 0.4, w * 0.3, '#56698a', '#eef2f8');
    // With 0.72 of the height passed as its own, the shore's line runs around 0.9 x 0.72 = 0.648
    // of the picture, and its fill ends just below the lake's edge.
    ridge(ctx, w, lake + h * 0.02, 0.9, 0.03, 5, 0.5, '#35573f');
  };
  draw();
  // The lake mirrors the mountains, darker.
  ctx.save();
  ctx.beginPath();
  // The clip is set before the flip, in upright coordinates, and keeps the mirrored mountains
  // inside the lake.
  ctx.rect(0, lake, w, h - lake);
  ctx.clip();
  // Together with the flip this maps y to 2 x lake - y: the waterline stays in place, and a point
  // 10 above it lands 10 below.
  ctx.translate(0, lake * 2);
  ctx.scale(1, -1);
  draw();
  ctx.restore();
  // Painted after the restore, upright again, and translucent so that the reflection shows
  // through.
  const water = ctx.createLinearGradient(0, lake, 0, h);
  water.addColorStop(0, 'rgba(40, 70, 100, 0.45)');
  water.addColorStop(1, 'rgba(20, 40, 60, 0.8)');
  ctx.fillStyle = water;
  ctx.fillRect(0, lake, w, h - lake);
};

const forest: Scene = (ctx, w, h, random) => {
  sky(ctx, w, h, [
    [0, '#b9d3cf'],
    [0.7, '#e9efe2'],
    [1, '#e9efe2'],
  ]);
  const m = Math.min(w, h);
  glow(ctx, w * 0.35, h * 0.3, m * 0.4, 'rgba(255, 250, 220, 0.8)');
  const layers = ['#9dbba9', '#6f967f', '#466f57', '#2a4a37'];
  layers.forEach((color, layer) => {
    // Each layer is nearer than the last: the ground drops from 0.55 to 0.91 of the height while
    // the tree size grows from 0.08 to 0.23 of the shorter side.
    const base = h * (0.55 + layer * 0.12);
    const size = m * (0.08 + layer * 0.05);
    ctx.fillStyle = color;
    ctx.fillRect(0, base, w, h - base);
    // Steps of 0.55 to 0.85 of a size are less than a tree's width of 0.9, so neighbours overlap
    // at the foot.
    for (let x = -size; x < w + size; x += size * (0.55 + 0.3 * random())) {
      const tall = size * (1.4 + random());
      ctx.beginPath();
      ctx.moveTo(x - size * 0.45, base + 1);
      ctx.lineTo(x, base - tall);
      ctx.lineTo(x + size * 0.45, base + 1);
      ctx.closePath();
      ctx.fill();
    }
  });
};

const dunes: Scene = (ctx, w, h) => {
  sky(ctx, w, h, [
    [0, '#f2a65a'],
    [0.5, '#f7d08a'],
    [1, '#f7d08a'],
  ]);
  const m = Math.min(w, h);
  disc(ctx, w * 0.3, h * 0.32, m * 0.09, '#fff1c9');
  ridge(ctx, w, h, 0.56, 0.05, 1.6, 0.2, '#e0a15e');
  ridge(ctx, w, h, 0.66, 0.07, 1.2, 2.1, '#c9803f');
  const shade = ctx.createLinearGradient(0, h * 0.7, w, h);
  shade.addColorStop(0, '#a8612c');
  shade.addColorStop(1, '#7a4320');
  ridge(ctx, w, h, 0.8, 0.06, 1.4, 4.2, shade);
};

const meadow: Scene = (ctx, w, h, random) => {
  sky(ctx, w, h, [
    [0, '#4f93d6'],
    [0.6, '#a9d2f2'],
    [1, '#a9d2f2'],
  ]);
  const m = Math.min(w, h);
  cloud(ctx, w * 0.7, h * 0.18, m * 0.26, 'rgba(255, 255, 255, 0.95)');
  cloud(ctx, w * 0.2, h * 0.3, m * 0.16, 'rgba(255, 255, 255, 0.8)');
  ridge(ctx, w, h, 0.62, 0.02, 1.5, 0.3, '#8fc25d');
  // A lone tree on the field.
  const tx = w * 0.72;
  const ty = h * 0.62;
  ctx.fillStyle = '#5a3d24';
  ctx.fillRect(tx - m * 0.012, ty - m * 0.12, m * 0.024, m * 0.13);
  for (const [dx, dy, r] of [
    [0, -0.2, 0.1],
    [-0.07, -0.15, 0.07],
    [0.07, -0.14, 0.075],
  ] as const) {
    disc(ctx, tx + dx * m, ty + dy * m, r * m, '#3e7a3a');
  }
  const field = ctx.createLinearGradient(0, h * 0.62, 0, h);
  field.addColorStop(0, '#79b04a');
  field.addColorStop(1, '#3f7a2c');
  ridge(ctx, w, h, 0.7, 0.02, 2, 1.1, field);
  for (let i = 0; i < 160; i++) {
    const y = h * (0.72 + 0.28 * random());
    // Flowers grow towards the viewer: the factor is about 1.17 at 0.72 of the height and 3.5 at
    // the bottom edge.
    const r = m * 0.004 * (1 + ((y / h - 0.7) / 0.3) * 2.5);
    disc(ctx, w * random(), y, r, ['#ffe066', '#ffffff', '#ff8fab'][i % 3]!);
  }
};

const night: Scene = (ctx, w, h, random) => {
  sky(ctx, w, h, [
    [0, '#070b24'],
    [0.6, '#1c2a5c'],
    [1, '#2d3f73'],
  ]);
  const m = Math.min(w, h);
  // The stars come before the moon and the ridges, which cover those that fall behind them.
  for (let i = 0; i < 160; i++) {
    disc(
      ctx,
      w * random(),
      h * 0.65 * random(),
      m * 0.0035 * (0.5 + random()),
      `rgba(255, 255, 255, ${0.4 + 0.6 * random()})`,
    );
  }
  glow(ctx, w * 0.75, h * 0.22, m * 0.2, 'rgba(230, 235, 255, 0.35)');
  disc(ctx, w * 0.75, h * 0.22, m * 0.07, '#f4f1dc');
  ridge(ctx, w, h, 0.66, 0.05, 2.4, 0.9, '#16203d');
  ridge(ctx, w, h, 0.78, 0.04, 3.1, 2.2, '#0c1329');
  // A lit window on the near hill.
  ctx.fillStyle = '#ffcf7a';
  // The near hill's line is at about 0.76 of the height here, so the window lies inside the hill.
  ctx.fillRect(w * 0.3, h * 0.8, m * 0.025, m * 0.02);
};

/**
 * The position in this list is both the index callers pass and part of the random seed, so
 * reordering changes the pictures.
 */
const SCENES: readonly Scene[] = [hills, sea, city, peaks, forest, dunes, meadow, night];

export const SCENE_COUNT = SCENES.length;

/** Paints scene `index` (any integer, taken modulo the scene count) over the whole canvas. */
export function drawScene(ctx: Ctx, w: number, h: number, index: number): void {
  // The remainder keeps the sign of the index: -1 gives -1, and adding 8 before the second
  // remainder makes it 7.
  const i = ((index % SCENES.length) + SCENES.length) % SCENES.length;
  // A new generator for each call, seeded with the reduced index, so 3 and 11 paint the same
  // picture.
  SCENES[i]!(ctx, w, h, seededRandom(`scene ${i}`));
}
