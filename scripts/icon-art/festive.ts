// Festive drawings without text (lanterns, fireworks, clouds, a knot, a horse, blossoms, firecrackers,
// mandarins, a fan), and neutral stickers for names that say nothing readable. Our own simple shapes, in colours
// that read on the festival frames' red and on white.
import type { SKRSContext2D } from '@napi-rs/canvas';
import { FESTIVAL_MOTIFS, STICKER_MOTIFS } from '../../src/bean/icon-display.ts';
import { seededRandom } from '../lib/seeded-random.ts';

const TAU = Math.PI * 2;
const GOLD = '#ffc53d';
const GOLD_DEEP = '#e09a12';
const RED = '#ec3b2c';
const RED_DEEP = '#8e0f12';
const ORANGE = '#ff8a24';
const CREAM = '#fff3d1';
const PINK = '#ff9fb4';
const GREEN = '#3f9a52';
const BROWN = '#6b3b1f';

type Ctx = SKRSContext2D;

/**
 * Leaves its colour set as the fill style and replaces the current path, so a caller that goes on
 * filling in another colour sets fillStyle again afterwards, as mandarins() does for the leaves of
 * each fruit.
 */
function disc(ctx: Ctx, x: number, y: number, r: number, color: string): void {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, TAU);
  ctx.fill();
}

/** A round lantern hanging at (x, top) with its cord; `r` is the body's half height. */
function lantern(ctx: Ctx, x: number, top: number, r: number): void {
  const cordEnd = top + r * 0.45;
  ctx.strokeStyle = GOLD;
  // Line widths scale with the drawing but stop at 1, so that thin lines stay visible when the
  // lantern is small.
  ctx.lineWidth = Math.max(1, r * 0.07);
  ctx.beginPath();
  ctx.moveTo(x, top);
  ctx.lineTo(x, cordEnd);
  ctx.stroke();
  // The body's top lies 0.25 r below the cord's end while the cap is 0.3 r high, so they overlap
  // by 0.05 r and no gap shows. The lower cap overlaps in the same way, and the body is painted
  // after both caps.
  const cy = cordEnd + r * 0.25 + r;
  const rx = r * 1.22;
  // Caps.
  ctx.fillStyle = GOLD;
  ctx.beginPath();
  ctx.roundRect(x - r * 0.55, cordEnd, r * 1.1, r * 0.3, r * 0.06);
  ctx.roundRect(x - r * 0.55, cy + r * 0.95, r * 1.1, r * 0.3, r * 0.06);
  ctx.fill();
  // Body with its ribs.
  ctx.fillStyle = RED;
  ctx.beginPath();
  ctx.ellipse(x, cy, rx, r, 0, 0, TAU);
  ctx.fill();
  ctx.strokeStyle = GOLD;
  ctx.lineWidth = Math.max(1, r * 0.08);
  ctx.beginPath();
  ctx.ellipse(x, cy, rx, r, 0, 0, TAU);
  ctx.stroke();
  ctx.lineWidth = Math.max(1, r * 0.05);
  // Narrower ellipses of the full body height meet at the top and bottom of the body, which makes
  // the ribs look curved around a round lantern.
  for (const k of [0.36, 0.72]) {
    ctx.beginPath();
    ctx.ellipse(x, cy, rx * k, r, 0, 0, TAU);
    ctx.stroke();
  }
  // Tassel.
  const tasselTop = cy + r * 1.25;
  ctx.strokeStyle = GOLD;
  ctx.lineWidth = Math.max(1, r * 0.07);
  ctx.beginPath();
  ctx.moveTo(x, tasselTop);
  ctx.lineTo(x, tasselTop + r * 0.25);
  ctx.stroke();
  ctx.fillStyle = GOLD_DEEP;
  ctx.beginPath();
  ctx.moveTo(x - r * 0.12, tasselTop + r * 0.25);
  ctx.lineTo(x + r * 0.12, tasselTop + r * 0.25);
  ctx.lineTo(x + r * 0.3, tasselTop + r * 0.95);
  ctx.lineTo(x - r * 0.3, tasselTop + r * 0.95);
  ctx.closePath();
  ctx.fill();
}

/** A tall palace lantern hanging at (x, top): a ribbed body between gold frames, with a tassel; r as above. */
function palaceLantern(ctx: Ctx, x: number, top: number, r: number): void {
  // Measured from the hanging point, the cord takes 0.45 r, the upper frame 0.3 r, the body 2.1 r,
  // the lower frame 0.3 r and the tassel 0.8 r, 3.95 r in all. A change to one of these also
  // affects the fit that drawFestival() computes for this lantern.
  const line = Math.max(1, r * 0.07);
  ctx.strokeStyle = GOLD;
  ctx.lineWidth = line;
  ctx.beginPath();
  ctx.moveTo(x, top);
  ctx.lineTo(x, top + r * 0.45);
  ctx.stroke();
  const bodyTop = top + r * 0.75;
  const bodyH = r * 2.1;
  const bodyW = r * 1.5;
  ctx.fillStyle = GOLD;
  ctx.beginPath();
  ctx.moveTo(x - bodyW * 0.35, top + r * 0.45);
  ctx.lineTo(x + bodyW * 0.35, top + r * 0.45);
  ctx.lineTo(x + bodyW * 0.62, bodyTop);
  ctx.lineTo(x - bodyW * 0.62, bodyTop);
  ctx.closePath();
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(x - bodyW * 0.62, bodyTop + bodyH);
  ctx.lineTo(x + bodyW * 0.62, bodyTop + bodyH);
  ctx.lineTo(x + bodyW * 0.35, bodyTop + bodyH + r * 0.3);
  ctx.lineTo(x - bodyW * 0.35, bodyTop + bodyH + r * 0.3);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = RED;
  ctx.beginPath();
  ctx.roundRect(x - bodyW / 2, bodyTop, bodyW, bodyH, bodyW * 0.18);
  ctx.fill();
  // The ribs are still stroked in the gold set for the cord, since nothing in between changes
  // strokeStyle.
  ctx.lineWidth = Math.max(1, r * 0.05);
  for (const k of [-0.25, 0, 0.25]) {
    ctx.beginPath();
    ctx.moveTo(x + k * bodyW, bodyTop);
    ctx.lineTo(x + k * bodyW, bodyTop + bodyH);
    ctx.stroke();
  }
  // The blossom changes the fill style, so the tassel below must set its own colour after it.
  blossom(ctx, x, bodyTop + bodyH / 2, bodyW * 0.2, CREAM);
  const tasselTop = bodyTop + bodyH + r * 0.3;
  ctx.fillStyle = GOLD_DEEP;
  ctx.beginPath();
  ctx.moveTo(x - r * 0.14, tasselTop);
  ctx.lineTo(x + r * 0.14, tasselTop);
  ctx.lineTo(x + r * 0.34, tasselTop + r * 0.8);
  ctx.lineTo(x - r * 0.34, tasselTop + r * 0.8);
  ctx.closePath();
  ctx.fill();
}

/** Height of a lantern of body half height r, from its hanging point to the tassel's end. */
const lanternHeight = (r: number) => r * 4.15;

/** A cord sagging between two points. */
function cord(ctx: Ctx, x0: number, x1: number, y: number, sag: number, width: number): void {
  ctx.strokeStyle = GOLD_DEEP;
  ctx.lineWidth = width;
  ctx.beginPath();
  ctx.moveTo(x0, y);
  // A quadratic curve passes halfway between its ends and its control point, so the control point
  // lies twice as deep as the wanted sag. With y = 10 and sag = 5 it lies at 20 and the cord's
  // lowest point is at 15.
  ctx.quadraticCurveTo((x0 + x1) / 2, y + sag * 2, x1, y);
  ctx.stroke();
}

/**
 * Height of the cord drawn by cord() at a given x, used to hang things on it. The control point
 * lies midway between the ends, so x grows evenly with t and the curve can be solved directly: t =
 * 0.5 gives y + sag, and both ends give y. The arguments must match those of the cord() call, and
 * x0 must differ from x1.
 */
const sagAt = (x0: number, x1: number, y: number, sag: number, x: number) => {
  const t = (x - x0) / (x1 - x0);
  return y + 2 * sag * 2 * t * (1 - t);
};

function lanternRow(ctx: Ctx, w: number, h: number, count: number): void {
  // The smaller of a height fit and a width fit. The height is divided by 1.1 because a single
  // lantern is drawn 1.1 times larger. For two lanterns on 400 x 200 the height allows 180 / 4.15
  // / 1.1, about 39, and the width 200 * 0.36 = 72, so r is about 39. At the width limit a body
  // takes 2.44 * 0.36, about 0.88 of its slot, so neighbours do not touch.
  const r = Math.min((h * 0.9) / lanternHeight(1) / 1.1, (w / count) * 0.36);
  if (count === 1) {
    lantern(ctx, w / 2, h * 0.03, r * 1.1);
    return;
  }
  const top = h * 0.05;
  const sag = h * 0.05;
  cord(ctx, w * 0.02, w * 0.98, top, sag, Math.max(1, r * 0.1));
  for (let i = 0; i < count; i++) {
    const x = (w * (i + 0.5)) / count;
    // Lanterns at odd positions are a little smaller, which breaks the evenness of the row; the
    // fit above holds for the larger ones.
    const size = r * (i % 2 === 0 ? 1 : 0.86);
    lantern(ctx, x, sagAt(w * 0.02, w * 0.98, top, sag, x), size);
  }
}

/** A firework: rays from a centre with a spark at each end. */
function burst(ctx: Ctx, x: number, y: number, r: number, colors: readonly string[], rays = 14): void {
  ctx.lineCap = 'round';
  // Colours go round by ray index, so the number of rays should be a multiple of the number of
  // colours. Otherwise the last ray and the first can share a colour side by side. The outer
  // sparks end at 1.02 r, slightly beyond the nominal radius.
  for (let i = 0; i < rays; i++) {
    const angle = (i * TAU) / rays;
    const color = colors[i % colors.length]!;
    ctx.strokeStyle = color;
    ctx.lineWidth = Math.max(1, r * 0.07);
    ctx.beginPath();
    ctx.moveTo(x + Math.cos(angle) * r * 0.3, y + Math.sin(angle) * r * 0.3);
    ctx.lineTo(x + Math.cos(angle) * r * 0.82, y + Math.sin(angle) * r * 0.82);
    ctx.stroke();
    disc(ctx, x + Math.cos(angle) * r * 0.95, y + Math.sin(angle) * r * 0.95, r * 0.07, color);
  }
  // Small cream dots sit half a step between the rays, at about the middle of their length.
  for (let i = 0; i < rays; i++) {
    const angle = ((i + 0.5) * TAU) / rays;
    disc(ctx, x + Math.cos(angle) * r * 0.55, y + Math.sin(angle) * r * 0.55, r * 0.045, CREAM);
  }
  disc(ctx, x, y, r * 0.12, CREAM);
}

/**
 * Pairs of colours, which alternate without a seam as long as a burst has an even number of rays;
 * the callers pass 12, 14 or 16.
 */
const BURST_COLORS: readonly (readonly string[])[] = [
  [GOLD, ORANGE],
  [PINK, CREAM],
  [GOLD, CREAM],
  [ORANGE, PINK],
];

/**
 * One to four bursts by the picture's proportions, alternately high and low. The random draws are
 * taken in a fixed order, one for each burst and then two for each spark, so an extra draw in the
 * middle would move everything drawn after it for the same name.
 */
function fireworks(ctx: Ctx, w: number, h: number, name: string, alt: number): void {
  const random = seededRandom(name);
  const count = Math.max(1, Math.min(4, Math.round(w / h)));
  for (let i = 0; i < count; i++) {
    const big = count === 1 ? 0.46 : 0.42 - (i % 2) * 0.1;
    const r = Math.min(h * big, (w / count) * 0.5);
    const x = (w * (i + 0.5)) / count + (random() - 0.5) * r * 0.3;
    // The distance from the middle is 0.8 of the room left beside the burst, so larger bursts move
    // less and stay inside. On 600 x 200 the first has r = 84 and y = 100 - 16 * 0.8 = 87.2, the
    // second r = 64 and y = 100 + 36 * 0.8 = 128.8.
    const y = h / 2 + (i % 2 === 0 ? -1 : 1) * (h / 2 - r) * 0.8;
    burst(ctx, x, y, r, BURST_COLORS[(i + alt * 2) % BURST_COLORS.length]!, 12 + ((i + alt) % 2) * 4);
  }
  // A few single sparks between the bursts.
  for (let i = 0; i < 8 + alt * 6; i++) {
    star(ctx, w * (0.05 + 0.9 * random()), h * (0.08 + 0.84 * random()), Math.min(w, h) * 0.04, GOLD);
  }
}

/**
 * A four-pointed star: eight corners at steps of 45 degrees, alternately at r and at 0.3 r,
 * beginning with the upper tip. The first lineTo on an empty path acts as a moveTo, so no separate
 * start point is needed.
 */
function star(ctx: Ctx, x: number, y: number, r: number, color: string): void {
  ctx.fillStyle = color;
  ctx.beginPath();
  for (let i = 0; i < 8; i++) {
    const radius = i % 2 === 0 ? r : r * 0.3;
    const angle = -Math.PI / 2 + (i * Math.PI) / 4;
    ctx.lineTo(x + Math.cos(angle) * radius, y + Math.sin(angle) * radius);
  }
  ctx.closePath();
  ctx.fill();
}

/** An auspicious cloud: lobes on a flat base with curls, cream with a gold line. */
function cloud(ctx: Ctx, x: number, y: number, s: number, flip = false): void {
  ctx.save();
  ctx.translate(x, y);
  // The mirror comes after the translation, so the cloud flips about its own centre and stays at
  // x.
  if (flip) ctx.scale(-1, 1);
  const lobes: [number, number, number][] = [
    [-0.62, 0.05, 0.3],
    [-0.22, -0.2, 0.42],
    [0.28, -0.08, 0.36],
    [0.66, 0.1, 0.24],
  ];
  ctx.fillStyle = CREAM;
  ctx.beginPath();
  for (const [lx, ly, lr] of lobes) {
    // Moves to the start of the next circle, or the arc would be joined to the previous lobe by a
    // straight line. The lobes and the base all run clockwise, so under the default fill rule
    // their overlaps are filled as one shape.
    ctx.moveTo(lx * s + lr * s, ly * s);
    ctx.arc(lx * s, ly * s, lr * s, 0, TAU);
  }
  ctx.rect(-0.62 * s, 0, 1.28 * s, 0.3 * s);
  ctx.fill();
  ctx.strokeStyle = GOLD_DEEP;
  ctx.lineWidth = Math.max(1, s * 0.06);
  ctx.lineCap = 'round';
  // Curls inside the lobes.
  for (const [lx, ly, lr] of lobes.slice(0, 3)) {
    ctx.beginPath();
    ctx.arc(lx * s, ly * s, lr * s * 0.5, Math.PI * 0.1, Math.PI * 1.6);
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.moveTo(-0.8 * s, 0.3 * s);
  ctx.lineTo(0.85 * s, 0.3 * s);
  ctx.stroke();
  ctx.restore();
}

function clouds(ctx: Ctx, w: number, h: number, alt: number): void {
  // Here s is a scale and not a width: a cloud spans about 1.82 s, from -0.92 s to 0.9 s. With s
  // at most 0.52 of a slot, it fills at most about 95 % of that slot. On 480 x 200 there are two
  // clouds and s = min(110, 124.8) = 110.
  const count = Math.max(1, Math.min(4, Math.round(w / h / 1.2)));
  const s = Math.min(h * 0.55, (w / count) * 0.52);
  for (let i = 0; i < count; i++) {
    const x = (w * (i + 0.5)) / count;
    // Clouds alternate between high and low, the low ones smaller and mirrored. With alt 1 the
    // first cloud is low instead of high.
    const up = (i + alt) % 2 === 0;
    cloud(ctx, x, h / 2 + (up ? -1 : 1) * h * 0.08, s * (up ? 1 : 0.85), (i + alt) % 2 === 1);
    // Stars between the clouds.
    if (alt === 1 && i < count - 1) star(ctx, (w * (i + 1)) / count, h * (up ? 0.72 : 0.28), s * 0.16, GOLD);
  }
}

function moon(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.fillStyle = GOLD;
  ctx.beginPath();
  // The outer arc runs clockwise around the left side, and the second, of a smaller circle shifted
  // to the right, runs back anticlockwise. The area between them is the crescent, open to the
  // right, where the star is placed.
  ctx.arc(x, y, r, Math.PI * 0.35, Math.PI * 1.65);
  ctx.arc(x + r * 0.5, y - r * 0.1, r * 0.8, Math.PI * 1.42, Math.PI * 0.58, true);
  ctx.closePath();
  ctx.fill();
  star(ctx, x + r * 0.9, y - r * 0.7, r * 0.35, CREAM);
}

function sun(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.strokeStyle = GOLD;
  ctx.lineWidth = Math.max(1, r * 0.14);
  ctx.lineCap = 'round';
  // The rays start at 1.2 r, clear of the disc, and end at 1.6 r or 1.45 r in turn. The caller
  // must leave room for 1.6 r around the centre.
  for (let i = 0; i < 12; i++) {
    const angle = (i * TAU) / 12;
    ctx.beginPath();
    ctx.moveTo(x + Math.cos(angle) * r * 1.2, y + Math.sin(angle) * r * 1.2);
    ctx.lineTo(
      x + Math.cos(angle) * r * (i % 2 === 0 ? 1.6 : 1.45),
      y + Math.sin(angle) * r * (i % 2 === 0 ? 1.6 : 1.45),
    );
    ctx.stroke();
  }
  disc(ctx, x, y, r, GOLD);
  disc(ctx, x, y, r * 0.72, ORANGE);
}

/** A horse's head in profile, facing right, filling the box; the eye is cut out. */
function horseHead(ctx: Ctx, x: number, y: number, size: number, color: string): void {
  // Maps design coordinates from 0 to 100 to the box, so the outline can be written in fixed
  // numbers. With x = 50 and size = 200, u = 24 lands at 98.
  const p = (u: number, v: number): [number, number] => [x + (u / 100) * size, y + (v / 100) * size];
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.moveTo(...p(24, 100));
  ctx.bezierCurveTo(...p(14, 70), ...p(18, 38), ...p(36, 20));
  ctx.lineTo(...p(38, 2));
  ctx.lineTo(...p(48, 14));
  ctx.bezierCurveTo(...p(62, 14), ...p(76, 26), ...p(88, 46));
  ctx.bezierCurveTo(...p(94, 55), ...p(92, 63), ...p(84, 64));
  ctx.lineTo(...p(70, 61));
  ctx.bezierCurveTo(...p(62, 60), ...p(58, 64), ...p(58, 70));
  ctx.bezierCurveTo(...p(58, 80), ...p(64, 90), ...p(70, 100));
  ctx.closePath();
  ctx.fill();
  // Mane tufts along the neck.
  for (let i = 0; i < 5; i++) {
    // Five tufts follow the back of the neck downwards, from (30, 26) at t = 0 to (20.8, 75.6) at
    // t = 0.8 in design coordinates.
    const t = i / 5;
    const [mx, my] = p(30 - 14 * t + (t > 0.5 ? 2 : 0), 26 + 62 * t);
    ctx.beginPath();
    ctx.ellipse(mx, my, size * 0.07, size * 0.035, -1.1, 0, TAU);
    ctx.fill();
  }
  ctx.save();
  // Erases instead of painting, so the eye becomes a hole through everything already on the
  // canvas, such as the disc of the roundel. A background meant to show through the eye must
  // therefore be added later, and the restore below is needed or the next shapes would erase too.
  ctx.globalCompositeOperation = 'destination-out';
  ctx.beginPath();
  ctx.arc(...p(56, 32), size * 0.04, 0, TAU);
  ctx.fill();
  ctx.restore();
}

/**
 * Five overlapping petals, the first pointing up, with a gold centre over the place where they
 * meet. The petals reach 0.55 r + 0.48 r = 1.03 r, so callers should leave slightly more room than
 * r.
 */
function blossom(ctx: Ctx, x: number, y: number, r: number, color: string): void {
  ctx.fillStyle = color;
  for (let i = 0; i < 5; i++) {
    const angle = -Math.PI / 2 + (i * TAU) / 5;
    ctx.beginPath();
    ctx.arc(x + Math.cos(angle) * r * 0.55, y + Math.sin(angle) * r * 0.55, r * 0.48, 0, TAU);
    ctx.fill();
  }
  disc(ctx, x, y, r * 0.3, GOLD);
  // The small dots lie half a step off, in the gaps between the petals.
  for (let i = 0; i < 5; i++) {
    const angle = -Math.PI / 2 + ((i + 0.5) * TAU) / 5;
    disc(ctx, x + Math.cos(angle) * r * 0.42, y + Math.sin(angle) * r * 0.42, r * 0.06, GOLD_DEEP);
  }
}

function blossomBranch(ctx: Ctx, w: number, h: number, name: string, alt: number): void {
  const random = seededRandom(name);
  const m = Math.min(w, h);
  if (alt === 1) {
    // Mirrors all that follows by mapping x to w - x, so the branch starting at 0.03 w begins at
    // 0.97 w instead. The mirror is still set on the context when this function returns.
    ctx.translate(w, 0);
    ctx.scale(-1, 1);
  }
  ctx.strokeStyle = BROWN;
  ctx.lineCap = 'round';
  ctx.lineWidth = m * 0.07;
  ctx.beginPath();
  ctx.moveTo(w * 0.03, h * 0.8);
  ctx.bezierCurveTo(w * 0.3, h * 0.55, w * 0.55, h * 0.75, w * 0.97, h * 0.3);
  ctx.stroke();
  ctx.lineWidth = m * 0.04;
  ctx.beginPath();
  // Both twigs are in one path: the second moveTo starts a new line without joining it to the
  // first.
  ctx.moveTo(w * 0.4, h * 0.66);
  ctx.quadraticCurveTo(w * 0.45, h * 0.35, w * 0.55, h * 0.18);
  ctx.moveTo(w * 0.7, h * 0.55);
  ctx.quadraticCurveTo(w * 0.78, h * 0.75, w * 0.86, h * 0.82);
  ctx.stroke();
  // Blossom centres as shares of the width and height, so they keep their places along the branch
  // when the proportions change.
  const spots: [number, number][] = [
    [0.14, 0.68],
    [0.3, 0.6],
    [0.53, 0.22],
    [0.47, 0.45],
    [0.62, 0.6],
    [0.84, 0.8],
    [0.8, 0.42],
    [0.94, 0.3],
  ];
  // Each blossom takes one random draw for its size, in list order. The colour depends on the
  // index alone: with alt 0 the third and sixth are cream, with alt 1 the second, fifth and
  // eighth.
  spots.forEach(([u, v], i) => {
    const r = m * (0.13 + 0.05 * random());
    blossom(ctx, w * u, h * v, r, (i + alt) % 3 === 2 ? CREAM : PINK);
  });
}

function blossomCluster(ctx: Ctx, w: number, h: number): void {
  const m = Math.min(w, h);
  ctx.fillStyle = GREEN;
  // Leaves come first so that the blossoms cover their inner ends. Their tips reach 0.32 m + 0.14
  // m = 0.46 m from the centre, which keeps them inside the shorter side of the picture.
  for (let i = 0; i < 6; i++) {
    const angle = (i * TAU) / 6 + 0.3;
    ctx.save();
    ctx.translate(w / 2 + Math.cos(angle) * m * 0.32, h / 2 + Math.sin(angle) * m * 0.32);
    ctx.rotate(angle);
    ctx.beginPath();
    ctx.ellipse(0, 0, m * 0.14, m * 0.06, 0, 0, TAU);
    ctx.fill();
    ctx.restore();
  }
  blossom(ctx, w / 2, h / 2, m * 0.2, PINK);
  for (let i = 0; i < 5; i++) {
    const angle = -Math.PI / 2 + (i * TAU) / 5;
    blossom(
      ctx,
      w / 2 + Math.cos(angle) * m * 0.3,
      h / 2 + Math.sin(angle) * m * 0.3,
      m * 0.13,
      i % 2 ? CREAM : PINK,
    );
  }
}

/** One firecracker: a red stick with gold bands and a fuse, centred on (x, y), turned by `angle`. */
function firecracker(ctx: Ctx, x: number, y: number, length: number, angle: number): void {
  const width = length * 0.34;
  ctx.save();
  // From here the stick is drawn around the origin, so it turns about its own centre. The fuse is
  // at the positive end, which points down at angle 0, and reaches 0.66 of the length from the
  // centre.
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.fillStyle = RED;
  ctx.beginPath();
  ctx.roundRect(-width / 2, -length / 2, width, length, width * 0.2);
  ctx.fill();
  ctx.fillStyle = GOLD;
  for (const t of [-0.4, 0.34]) ctx.fillRect(-width / 2, t * length, width, length * 0.07);
  ctx.strokeStyle = GOLD_DEEP;
  ctx.lineWidth = Math.max(1, width * 0.12);
  ctx.beginPath();
  ctx.moveTo(0, length / 2);
  ctx.lineTo(0, length * 0.66);
  ctx.stroke();
  ctx.restore();
}

function firecrackers(ctx: Ctx, w: number, h: number, alt: number): void {
  const m = Math.min(w, h);
  ctx.lineCap = 'round';
  if (w >= h) {
    // A garland: crackers hanging from a cord across the picture.
    const count = Math.max(3, Math.round((w / h) * 3));
    // The first four numbers are repeated in the sagAt() call below and must be changed together
    // with it, or the crackers no longer hang from the drawn cord.
    cord(ctx, w * 0.03, w * 0.97, h * 0.12, h * 0.04, Math.max(1, m * 0.04));
    // On 600 x 200 there are 9 crackers, and the length is min(116, 66.7 * 1.6), about 107.
    const length = Math.min(h * 0.58, (w / count) * 1.6);
    for (let i = 0; i < count; i++) {
      // Spreads the crackers from 0.08 w to 0.92 w, both ends included. The division by count - 1
      // needs a count above 1, which the minimum of 3 ensures.
      const x = w * 0.08 + (w * 0.84 * i) / (count - 1);
      const top = sagAt(w * 0.03, w * 0.97, h * 0.12, h * 0.04, x);
      if (alt === 1 && i % 2 === 1) {
        coin(ctx, x, top + length * 0.45, length * 0.3);
        continue;
      }
      // The centre hangs 0.62 of the length below the cord, which leaves a gap of about 0.12 above
      // the stick. Neighbours lean in opposite directions.
      firecracker(ctx, x, top + length * 0.62, length, (i % 2 === 0 ? 1 : -1) * 0.12);
    }
    return;
  }
  // A string hanging down, crackers to alternate sides, a knot at the top.
  ctx.strokeStyle = GOLD_DEEP;
  ctx.lineWidth = Math.max(1, m * 0.04);
  ctx.beginPath();
  ctx.moveTo(w / 2, h * 0.04);
  ctx.lineTo(w / 2, h * 0.92);
  ctx.stroke();
  const count = Math.max(4, Math.round((h / w) * 4));
  // The length may be 1.5 times the distance between crackers because they lie to alternate sides.
  // On 200 x 600 there are 12 crackers, and the length is min(84, 39 * 1.5) = 58.5.
  const length = Math.min(w * 0.42, ((h * 0.78) / count) * 1.5);
  for (let i = 0; i < count; i++) {
    const y = h * 0.16 + (h * 0.72 * i) / (count - 1);
    const side = i % 2 === 0 ? 1 : -1;
    // Turned by about 70 degrees, so the stick lies almost flat with its fuse end towards the
    // string. Using the side's sign for both the shift and the angle makes left and right mirror
    // images.
    firecracker(ctx, w / 2 + side * length * 0.38, y, length, side * (Math.PI / 2 - 0.35));
  }
  disc(ctx, w / 2, h * 0.06, m * 0.07, GOLD);
}

/** A round coin with a square hole. */
function coin(ctx: Ctx, x: number, y: number, r: number): void {
  disc(ctx, x, y, r, GOLD);
  ctx.strokeStyle = GOLD_DEEP;
  ctx.lineWidth = Math.max(1, r * 0.12);
  ctx.beginPath();
  ctx.arc(x, y, r * 0.82, 0, TAU);
  ctx.stroke();
  ctx.save();
  // The hole is erased down to transparency rather than painted, so whatever is later put behind
  // the picture shows through it. The restore brings normal painting back.
  ctx.globalCompositeOperation = 'destination-out';
  ctx.fillRect(x - r * 0.28, y - r * 0.28, r * 0.56, r * 0.56);
  ctx.restore();
}

function mandarins(ctx: Ctx, w: number, h: number): void {
  const m = Math.min(w, h);
  const count = w / h > 1.4 ? 3 : 2;
  const r = Math.min(h * 0.3, (w / count) * 0.42);
  for (let i = 0; i < count; i++) {
    // Centres the group on the picture: three fruits get the offsets -1, 0 and 1, two get -0.5 and
    // 0.5. The step of 1.7 r is less than a diameter, so each fruit overlaps the one before it.
    const x = w / 2 + (i - (count - 1) / 2) * r * 1.7;
    const y = h * 0.58 + (i % 2 === 1 ? -r * 0.1 : r * 0.1);
    // Set anew for each fruit, because disc() has changed the fill style. The leaves are painted
    // before the fruit, which then covers their lower ends.
    ctx.fillStyle = GREEN;
    for (const dir of [-1, 1]) {
      ctx.save();
      ctx.translate(x + dir * r * 0.3, y - r * 0.95);
      ctx.rotate(dir * 0.7);
      ctx.beginPath();
      ctx.ellipse(0, 0, r * 0.42, r * 0.17, 0, 0, TAU);
      ctx.fill();
      ctx.restore();
    }
    disc(ctx, x, y, r, ORANGE);
    disc(ctx, x - r * 0.35, y - r * 0.35, r * 0.22, '#ffb35c');
    disc(ctx, x, y - r * 0.86, r * 0.1, '#2f6b3a');
  }
  if (count === 2) star(ctx, w * 0.9, h * 0.2, m * 0.08, GOLD);
}

function fan(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(h * 0.84, w * 0.48);
  const cx = w / 2;
  const cy = h / 2 + r * 0.42;
  const ribs = 9;
  // Angles grow clockwise from the right on a canvas, so the span from 1.08 pi to 1.92 pi is the
  // upper half less a little at both ends. The pivot lies below the middle of the picture to
  // balance the height of the fan.
  const from = Math.PI * 1.08;
  const to = Math.PI * 1.92;
  for (let i = 0; i < ribs; i++) {
    const a0 = from + ((to - from) * i) / ribs;
    const a1 = from + ((to - from) * (i + 1)) / ribs;
    ctx.fillStyle = i % 2 === 0 ? RED : ORANGE;
    ctx.beginPath();
    ctx.moveTo(cx + Math.cos(a0) * r * 0.28, cy + Math.sin(a0) * r * 0.28);
    // Runs out along the outer arc and back along the inner one in the opposite direction, which
    // closes a ring segment. The odd number of segments makes both outer ones red.
    ctx.arc(cx, cy, r, a0, a1);
    ctx.arc(cx, cy, r * 0.28, a1, a0, true);
    ctx.closePath();
    ctx.fill();
  }
  ctx.strokeStyle = GOLD;
  ctx.lineWidth = Math.max(1, r * 0.04);
  ctx.beginPath();
  ctx.arc(cx, cy, r, from, to);
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.82, from, to);
  ctx.stroke();
  // Includes the last index, as nine segments have ten edges.
  for (let i = 0; i <= ribs; i++) {
    const a = from + ((to - from) * i) / ribs;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
    ctx.stroke();
  }
  disc(ctx, cx, cy, r * 0.08, GOLD);
  for (let i = 0; i < 3; i++)
    blossom(ctx, cx + (i - 1) * r * 0.42, cy - r * 0.56 - (i === 1 ? r * 0.1 : 0), r * 0.11, CREAM);
}

/** A Chinese knot: a lattice of rounded loops on a diamond, with a tassel. */
function knot(ctx: Ctx, w: number, h: number, name: string, alt: number): void {
  const body = alt === 1 ? GOLD : RED;
  const lines = alt === 1 ? RED : GOLD;
  const s = Math.min(w * 0.62, h * 0.5);
  const cx = w / 2;
  const cy = h * 0.36;
  ctx.strokeStyle = GOLD;
  ctx.lineWidth = Math.max(1, s * 0.03);
  ctx.beginPath();
  ctx.moveTo(cx, h * 0.02);
  // The cord ends 0.62 s above the centre, inside the reach of the top loop, which is painted
  // later and hides its end. The loop's centre is at about 0.55 s and its radius about 0.12 s.
  ctx.lineTo(cx, cy - s * 0.62);
  ctx.stroke();
  ctx.save();
  ctx.translate(cx, cy);
  // Within this rotation the square stands on its corner. The loop at (-1, -1) therefore appears
  // at the top and the one at (1, 1) at the bottom, just where the tassel begins.
  ctx.rotate(Math.PI / 4);
  const half = s * 0.36;
  ctx.fillStyle = body;
  ctx.beginPath();
  ctx.roundRect(-half, -half, half * 2, half * 2, half * 0.2);
  ctx.fill();
  // Loops at the corners and sides.
  const loop = half * 0.34;
  for (const [lx, ly] of [
    [-1, -1],
    [1, -1],
    [-1, 1],
    [1, 1],
    [0, -1],
    [0, 1],
    [-1, 0],
    [1, 0],
  ] as const) {
    ctx.beginPath();
    ctx.arc(lx * half * 1.08, ly * half * 1.08, loop, 0, TAU);
    ctx.fill();
  }
  ctx.strokeStyle = lines;
  ctx.lineWidth = Math.max(1, half * 0.08);
  for (let i = -2; i <= 2; i++) {
    // Five lines each way, at 0, 0.4 and 0.8 of the half width on both sides; dividing by 2.5
    // keeps the outer lines off the edge.
    const t = (i / 2.5) * half;
    ctx.beginPath();
    ctx.moveTo(-half, t);
    ctx.lineTo(half, t);
    ctx.moveTo(t, -half);
    ctx.lineTo(t, half);
    ctx.stroke();
  }
  ctx.restore();
  // Tassel under the knot.
  const top = cy + s * 0.62;
  const random = seededRandom(name);
  ctx.fillStyle = GOLD;
  ctx.beginPath();
  ctx.roundRect(cx - s * 0.08, top, s * 0.16, s * 0.1, s * 0.03);
  ctx.fill();
  ctx.strokeStyle = body === GOLD ? GOLD_DEEP : RED;
  ctx.lineWidth = Math.max(1, s * 0.025);
  for (let i = 0; i < 9; i++) {
    // Nine strands start close together and spread: the outer ones begin 0.088 s from the middle
    // and end 0.168 s from it. Each takes one random draw, which makes the ends uneven.
    const x = cx + (i - 4) * s * 0.022;
    ctx.beginPath();
    ctx.moveTo(x, top + s * 0.1);
    ctx.lineTo(x + (i - 4) * s * 0.02, h * (0.95 - 0.03 * random()));
    ctx.stroke();
  }
}

function horse(ctx: Ctx, w: number, h: number, withClouds: boolean): void {
  const size = Math.min(h * (withClouds ? 0.8 : 0.92), w * 0.8);
  // The profile does not sit in the middle of its box but a little to the right, so the box is
  // shifted by 0.55 of its size instead of half.
  const x = w / 2 - size * 0.55;
  const y = h / 2 - size / 2 - (withClouds ? h * 0.06 : 0);
  horseHead(ctx, x, y, size, GOLD);
  if (withClouds) {
    // Clouds are drawn last so that they lie in front of the horse; the right one is mirrored.
    cloud(ctx, w * 0.18, h * 0.78, Math.min(w * 0.16, h * 0.3));
    cloud(ctx, w * 0.82, h * 0.72, Math.min(w * 0.14, h * 0.26), true);
  } else {
    cloud(ctx, w / 2, h * 0.86, Math.min(w * 0.34, h * 0.16));
  }
}

function horseRoundel(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) * 0.46;
  const cx = w / 2;
  const cy = h / 2;
  disc(ctx, cx, cy, r, RED_DEEP);
  ctx.strokeStyle = GOLD;
  ctx.lineWidth = r * 0.07;
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.94, 0, TAU);
  ctx.stroke();
  ctx.lineWidth = r * 0.025;
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.8, 0, TAU);
  ctx.stroke();
  for (let i = 0; i < 8; i++) {
    // The dots run midway between the two rings, at 0.87 r against 0.94 r and 0.8 r, and are
    // turned by half a step so that none lies exactly at the top or the side.
    const angle = (i * TAU) / 8 + Math.PI / 8;
    disc(ctx, cx + Math.cos(angle) * r * 0.87, cy + Math.sin(angle) * r * 0.87, r * 0.03, CREAM);
  }
  const size = r * 1.15;
  horseHead(ctx, cx - size * 0.56, cy - size * 0.56, size, GOLD);
  cloud(ctx, cx, cy + r * 0.5, r * 0.3);
}

/** Draws a festival motif, by variant, over the whole canvas. */
export function drawFestival(ctx: Ctx, variant: number, w: number, h: number, name: string): void {
  // The variant must be a whole number from 0 up, since a negative or broken one finds no motif.
  // If the list had n motifs, variant n + 2 would draw the motif at index 2 with alt 1, and 2n + 2
  // the same with alt 0 again.
  const motif = FESTIVAL_MOTIFS[variant % FESTIVAL_MOTIFS.length]!;
  // Variants past the motif list draw the same motif another way.
  const alt = Math.floor(variant / FESTIVAL_MOTIFS.length) % 2;
  switch (motif) {
    case 'lantern pair':
      return lanternRow(ctx, w, h, 2);
    case 'lantern row':
      // Three to six lanterns: 800 x 200 gives 6, and 300 x 200 gives 2 after rounding, which is
      // raised to 3.
      return lanternRow(ctx, w, h, Math.max(3, Math.min(6, Math.round((w / h) * 1.5))));
    case 'lantern': {
      if (alt === 0) return lanternRow(ctx, w, h, 1);
      // Divides by 4.05 for a lantern that is 3.95 r tall, which leaves some room under the
      // tassel.
      const r = Math.min((h * 0.94) / 4.05, w * 0.3);
      return palaceLantern(ctx, w / 2, h * 0.02, r);
    }
    case 'clouds':
      return clouds(ctx, w, h, alt);
    case 'fireworks':
      return fireworks(ctx, w, h, name, alt);
    case 'lanterns and fireworks': {
      const r = Math.min((h * 0.9) / lanternHeight(1), w * 0.1);
      if (alt === 1) {
        // One lantern between two bursts.
        burst(ctx, w * 0.2, h * 0.42, Math.min(h * 0.36, w * 0.17), BURST_COLORS[1]!, 14);
        burst(ctx, w * 0.8, h * 0.55, Math.min(h * 0.32, w * 0.15), BURST_COLORS[3]!, 12);
        lantern(ctx, w / 2, h * 0.04, r);
        return;
      }
      // The burst and stars are painted before the lanterns, so a lantern covers them where they
      // meet.
      burst(ctx, w / 2, h * 0.45, Math.min(h * 0.42, w * 0.22), BURST_COLORS[0]!, 16);
      star(ctx, w * 0.33, h * 0.78, h * 0.07, CREAM);
      star(ctx, w * 0.67, h * 0.2, h * 0.06, GOLD);
      lantern(ctx, w * 0.14, h * 0.04, r);
      lantern(ctx, w * 0.86, h * 0.04, r);
      return;
    }
    case 'blossom branch':
      return blossomBranch(ctx, w, h, name, alt);
    case 'blossom':
      return blossomCluster(ctx, w, h);
    case 'firecrackers':
      return firecrackers(ctx, w, h, alt);
    case 'clouds and sun': {
      const r = Math.min(h * 0.24, w * 0.1);
      if (alt === 1) moon(ctx, w / 2, h * 0.45, r * 1.3);
      else sun(ctx, w / 2, h / 2, r);
      // The clouds follow the sun or moon and so pass in front of it.
      cloud(ctx, w * 0.2, h * 0.6, Math.min(w * 0.16, h * 0.36));
      cloud(ctx, w * 0.8, h * 0.58, Math.min(w * 0.16, h * 0.36), true);
      return;
    }
    case 'horse and clouds':
      return horse(ctx, w, h, true);
    case 'horse':
      return horse(ctx, w, h, false);
    case 'horse roundel':
      return horseRoundel(ctx, w, h);
    case 'mandarins':
      return mandarins(ctx, w, h);
    case 'fan':
      return fan(ctx, w, h);
    case 'knot':
      return knot(ctx, w, h, name, alt);
  }
}

const STICKER_COLORS = ['#f4c542', '#5b8def', '#f07b5a', '#ffb547', '#ef7aa0', '#4fb3a9', '#6cbf5a'];

/** A die-cut sticker: a simple shape in one colour with a white keyline, by variant. */
export function drawSticker(ctx: Ctx, variant: number, w: number, h: number): void {
  // Motif and colour are looked up separately with the same variant, each list starting again at
  // its own length. The colour repeats after seven variants.
  const motif = STICKER_MOTIFS[variant % STICKER_MOTIFS.length]!;
  const color = STICKER_COLORS[variant % STICKER_COLORS.length]!;
  const m = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  const r = m * 0.4;
  const keyline = m * 0.05;
  // Traces the outline without painting it, so the same shape can serve the white border and the
  // coloured fill. Motifs without a case of their own here, such as the aperture and the mountain,
  // use a plain circle.
  const shape = () => {
    ctx.beginPath();
    switch (motif) {
      case 'moon':
        ctx.arc(cx, cy, r, Math.PI * 0.3, Math.PI * 1.7);
        ctx.arc(cx + r * 0.45, cy - r * 0.1, r * 0.78, Math.PI * 1.45, Math.PI * 0.55, true);
        ctx.closePath();
        return;
      case 'sparkle':
        for (let i = 0; i < 8; i++) {
          const radius = i % 2 === 0 ? r * 1.05 : r * 0.3;
          const angle = -Math.PI / 2 + (i * Math.PI) / 4;
          ctx.lineTo(cx + Math.cos(angle) * radius, cy + Math.sin(angle) * radius);
        }
        ctx.closePath();
        return;
      case 'sun':
        for (let i = 0; i < 24; i++) {
          const radius = i % 2 === 0 ? r : r * 0.8;
          const angle = (i * Math.PI) / 12;
          ctx.lineTo(cx + Math.cos(angle) * radius, cy + Math.sin(angle) * radius);
        }
        ctx.closePath();
        return;
      case 'flower':
        for (let i = 0; i < 6; i++) {
          const angle = (i * TAU) / 6;
          const px = cx + Math.cos(angle) * r * 0.52;
          const py = cy + Math.sin(angle) * r * 0.52;
          // Starts each petal on its own circle, which avoids a line from the previous one. The
          // petals stop 0.06 r short of the centre, and the disc added with the details covers
          // that gap.
          ctx.moveTo(px + r * 0.46, py);
          ctx.arc(px, py, r * 0.46, 0, TAU);
        }
        return;
      case 'leaf':
        ctx.moveTo(cx - r * 0.9, cy + r * 0.9);
        ctx.bezierCurveTo(
          cx - r * 1.1,
          cy - r * 0.6,
          cx + r * 0.2,
          cy - r * 1.1,
          cx + r * 0.95,
          cy - r * 0.95,
        );
        ctx.bezierCurveTo(
          cx + r * 1.0,
          cy + r * 0.1,
          cx + r * 0.2,
          cy + r * 1.05,
          cx - r * 0.9,
          cy + r * 0.9,
        );
        ctx.closePath();
        return;
      default:
        ctx.arc(cx, cy, r, 0, TAU);
    }
  };
  ctx.lineJoin = 'round';
  ctx.strokeStyle = '#ffffff';
  // A stroke lies half inside and half outside its outline, so double the width leaves a white
  // border of 0.05 m outside the coloured shape. On a circle that reaches 0.45 m from the centre
  // and still fits the picture.
  ctx.lineWidth = keyline * 2;
  shape();
  ctx.stroke();
  ctx.fillStyle = '#ffffff';
  // Stroking keeps the path, so the same outline can be filled at once; the colour then goes over
  // the white.
  ctx.fill();
  ctx.fillStyle = color;
  shape();
  ctx.fill();
  // The details inside the shape, in a darker line of the same family.
  ctx.strokeStyle = 'rgba(0, 0, 0, 0.28)';
  ctx.fillStyle = 'rgba(255, 255, 255, 0.85)';
  ctx.lineWidth = Math.max(1, m * 0.03);
  ctx.lineCap = 'round';
  switch (motif) {
    case 'moon':
      star(ctx, cx + r * 0.55, cy - r * 0.45, r * 0.22, '#ffffff');
      return;
    case 'aperture':
      for (let i = 0; i < 6; i++) {
        const angle = (i * TAU) / 6;
        ctx.beginPath();
        ctx.moveTo(cx + Math.cos(angle) * r * 0.34, cy + Math.sin(angle) * r * 0.34);
        // The line ends 1.3 radians, about 74 degrees, further round than it starts, which gives
        // the six lines their twist.
        ctx.lineTo(cx + Math.cos(angle + 1.3) * r * 0.95, cy + Math.sin(angle + 1.3) * r * 0.95);
        ctx.stroke();
      }
      disc(ctx, cx, cy, r * 0.3, 'rgba(0, 0, 0, 0.22)');
      return;
    case 'sun':
      disc(ctx, cx, cy, r * 0.5, 'rgba(255, 255, 255, 0.55)');
      return;
    case 'flower':
      disc(ctx, cx, cy, r * 0.3, '#ffe08a');
      return;
    case 'mountain':
      ctx.save();
      ctx.beginPath();
      ctx.arc(cx, cy, r, 0, TAU);
      // The ridge is drawn out to 1.1 r, beyond the circle, and the clip cuts it to the sticker's
      // round edge. The restore lifts the clip again.
      ctx.clip();
      disc(ctx, cx + r * 0.4, cy - r * 0.35, r * 0.18, '#ffffff');
      ctx.fillStyle = 'rgba(255, 255, 255, 0.9)';
      ctx.beginPath();
      ctx.moveTo(cx - r * 1.1, cy + r);
      ctx.lineTo(cx - r * 0.25, cy - r * 0.25);
      ctx.lineTo(cx + r * 0.15, cy + r * 0.2);
      ctx.lineTo(cx + r * 0.45, cy - r * 0.05);
      ctx.lineTo(cx + r * 1.1, cy + r);
      ctx.closePath();
      ctx.fill();
      ctx.restore();
      return;
    case 'leaf':
      ctx.beginPath();
      ctx.moveTo(cx - r * 0.75, cy + r * 0.75);
      ctx.quadraticCurveTo(cx, cy, cx + r * 0.8, cy - r * 0.8);
      ctx.stroke();
      return;
    default:
      disc(ctx, cx - r * 0.3, cy - r * 0.3, r * 0.14, '#ffffff');
  }
}
