// Line drawings of kinds of things (a phone, a camera body, a film canister and carton, a drone, a 360 camera),
// each our own generic shape, with the name beside or under it where the picture's aspect leaves room.
import type { SKRSContext2D } from '@napi-rs/canvas';
import { drawSetText, drawTextIn, inset, setText, type Box, type Face, type Picture } from './type.ts';

type Drawing = (ctx: SKRSContext2D, box: Box, variant: number) => void;

interface Drawn {
  /** Width / height of the drawing. */
  aspect: (variant: number) => number;
  draw: Drawing;
}

interface Thing extends Drawn {
  arrangement: (variant: number) => Arrangement;
}

const LABEL_FACES: readonly Face[] = [
  { family: 'sans', weight: 600 },
  { family: 'sans', weight: 800 },
  { family: 'sans', weight: 300, tracking: 0.2 },
  { family: 'mono', weight: 500, tracking: 0.04 },
];

const TAU = Math.PI * 2;

function circle(ctx: SKRSContext2D, x: number, y: number, r: number, fill = false): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, TAU);
  if (fill) ctx.fill();
  else ctx.stroke();
}

function roundRect(
  ctx: SKRSContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill = false,
): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  if (fill) ctx.fill();
  else ctx.stroke();
}

function polygon(ctx: SKRSContext2D, points: readonly (readonly [number, number])[], fill = false): void {
  ctx.beginPath();
  points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.closePath();
  if (fill) ctx.fill();
  else ctx.stroke();
}

/** A lens seen from the front: barrel ring, glass ring and a glint. */
function lens(ctx: SKRSContext2D, x: number, y: number, r: number, line: number): void {
  ctx.lineWidth = line;
  circle(ctx, x, y, r);
  ctx.lineWidth = line * 0.6;
  circle(ctx, x, y, r * 0.66);
  circle(ctx, x, y, r * 0.3, true);
}

const plain = (): Arrangement => ({ face: LABEL_FACES[0]!, flip: false });

const phone: Thing = {
  aspect: () => 0.5,
  arrangement: plain,
  draw(ctx, { x, y, w, h }, variant) {
    const line = w * 0.075;
    ctx.lineWidth = line;
    ctx.lineJoin = 'round';
    roundRect(ctx, x + line / 2, y + line / 2, w - line, h - line, w * 0.17);
    switch (variant % 4) {
      case 0: {
        // The front: the screen and a punch-hole camera.
        ctx.lineWidth = line * 0.45;
        roundRect(ctx, x + line * 1.7, y + line * 1.7, w - line * 3.4, h - line * 3.4, w * 0.1);
        circle(ctx, x + w / 2, y + line * 1.7 + w * 0.1, w * 0.045, true);
        break;
      }
      case 1: {
        // The back with a round camera island.
        const cx = x + w / 2;
        const cy = y + h * 0.24;
        const r = w * 0.3;
        ctx.lineWidth = line * 0.6;
        circle(ctx, cx, cy, r);
        for (const [dx, dy] of [
          [-0.42, -0.38],
          [0.42, -0.38],
          [0, 0.45],
        ] as const) {
          lens(ctx, cx + dx * r, cy + dy * r, r * 0.3, line * 0.45);
        }
        break;
      }
      case 2: {
        // The back with a square island of four lenses.
        const s = w * 0.5;
        const ix = x + w * 0.14;
        const iy = y + w * 0.14;
        ctx.lineWidth = line * 0.6;
        roundRect(ctx, ix, iy, s, s, s * 0.24);
        for (const [dx, dy] of [
          [0.28, 0.28],
          [0.72, 0.28],
          [0.28, 0.72],
        ] as const) {
          lens(ctx, ix + dx * s, iy + dy * s, s * 0.15, line * 0.4);
        }
        circle(ctx, ix + 0.72 * s, iy + 0.72 * s, s * 0.07, true);
        break;
      }
      default: {
        // The back with a vertical pill of three lenses.
        const pw = w * 0.26;
        const ph = h * 0.36;
        const px = x + w * 0.14;
        const py = y + w * 0.14;
        ctx.lineWidth = line * 0.6;
        roundRect(ctx, px, py, pw, ph, pw / 2);
        for (let i = 0; i < 3; i++)
          lens(ctx, px + pw / 2, py + ph * (0.18 + i * 0.32), pw * 0.3, line * 0.38);
        circle(ctx, px + pw * 1.6, py + pw * 0.5, pw * 0.16, true);
        break;
      }
    }
  },
};

const camera: Thing = {
  aspect: (variant) => [1.5, 1.55, 1.1, 1.5][variant % 4]!,
  arrangement: plain,
  draw(ctx, { x, y, w, h }, variant) {
    const line = h * 0.055;
    ctx.lineWidth = line;
    ctx.lineJoin = 'round';
    const half = line / 2;
    switch (variant % 4) {
      case 0: {
        // A body with a prism hump over the lens mount and a grip seam.
        const top = y + h * 0.26;
        polygon(ctx, [
          [x + w * 0.34, top + half],
          [x + w * 0.4, y + half],
          [x + w * 0.6, y + half],
          [x + w * 0.66, top + half],
        ]);
        roundRect(ctx, x + half, top, w - line, y + h - top - half, h * 0.1);
        roundRect(ctx, x + w * 0.74, top - h * 0.08, w * 0.1, h * 0.08, h * 0.02, true);
        ctx.lineWidth = line * 0.6;
        ctx.beginPath();
        ctx.moveTo(x + w * 0.2, top + h * 0.1);
        ctx.lineTo(x + w * 0.2, y + h - h * 0.1);
        ctx.stroke();
        lens(ctx, x + w * 0.5, top + (y + h - top) * 0.52, h * 0.27, line);
        break;
      }
      case 1: {
        // A rangefinder: flat top, finder windows, the lens off centre.
        const top = y + h * 0.14;
        roundRect(ctx, x + half, top, w - line, y + h - top - half, h * 0.12);
        roundRect(ctx, x + w * 0.68, y + half, w * 0.13, h * 0.14, h * 0.02, true);
        ctx.lineWidth = line * 0.6;
        roundRect(ctx, x + w * 0.1, top + h * 0.12, w * 0.2, h * 0.15, h * 0.03);
        roundRect(ctx, x + w * 0.72, top + h * 0.12, w * 0.12, h * 0.15, h * 0.03);
        ctx.beginPath();
        ctx.moveTo(x + half, top + h * 0.36);
        ctx.lineTo(x + w - half, top + h * 0.36);
        ctx.stroke();
        lens(ctx, x + w * 0.46, top + (y + h - top) * 0.58, h * 0.26, line);
        break;
      }
      case 2: {
        // A medium-format box: a waist-level hood on top and a winding knob at the side.
        const top = y + h * 0.3;
        const left = x + w * 0.08;
        const right = x + w * 0.86;
        polygon(ctx, [
          [left + w * 0.06, top + half],
          [left + w * 0.12, y + half],
          [right - w * 0.12, y + half],
          [right - w * 0.06, top + half],
        ]);
        roundRect(ctx, left, top, right - left, y + h - top - half, h * 0.06);
        roundRect(ctx, right, top + h * 0.14, w * 0.12, h * 0.2, h * 0.03, true);
        lens(ctx, (left + right) / 2, top + (y + h - top) * 0.5, h * 0.25, line);
        break;
      }
      default: {
        // A small mirrorless body: a low hump to one side and a deep grip.
        const top = y + h * 0.2;
        roundRect(ctx, x + w * 0.12, y + half, w * 0.24, h * 0.26, h * 0.06);
        roundRect(ctx, x + half, top, w - line, y + h - top - half, h * 0.14);
        roundRect(ctx, x + w * 0.76, top - h * 0.07, w * 0.09, h * 0.07, h * 0.02, true);
        ctx.lineWidth = line * 0.6;
        roundRect(ctx, x + w * 0.78, top + h * 0.12, w * 0.16, (y + h - top) * 0.78, h * 0.08);
        lens(ctx, x + w * 0.46, top + (y + h - top) * 0.52, h * 0.28, line);
        break;
      }
    }
  },
};

/** A 35 mm canister standing up, its leader with sprocket holes leaving to the right. */
const canister: Drawn = {
  aspect: () => 0.78,
  draw(ctx, { x, y, w, h }) {
    const line = w * 0.055;
    ctx.lineWidth = line;
    ctx.lineJoin = 'round';
    const bodyW = w * 0.62;
    roundRect(ctx, x + bodyW * 0.36, y, bodyW * 0.28, h * 0.07, line, true);
    roundRect(ctx, x + line / 2, y + h * 0.07, bodyW, h * 0.07, line * 0.6);
    roundRect(ctx, x + line / 2, y + h * 0.86, bodyW, h * 0.07, line * 0.6);
    roundRect(ctx, x + bodyW * 0.06, y + h * 0.14, bodyW * 0.88, h * 0.72, line * 0.8);
    ctx.lineWidth = line * 0.6;
    for (const t of [0.36, 0.64]) {
      ctx.beginPath();
      ctx.moveTo(x + bodyW * 0.06, y + h * t);
      ctx.lineTo(x + bodyW * 0.94, y + h * t);
      ctx.stroke();
    }
    // The leader, its holes along both edges.
    const lx = x + bodyW * 0.94;
    const ly = y + h * 0.24;
    const lh = h * 0.4;
    ctx.lineWidth = line * 0.7;
    ctx.beginPath();
    ctx.moveTo(lx, ly);
    ctx.lineTo(x + w - line, ly);
    ctx.lineTo(x + w - line, ly + lh * 0.75);
    ctx.lineTo(x + w - line - lh * 0.25, ly + lh);
    ctx.lineTo(lx, ly + lh);
    ctx.stroke();
    const hole = lh * 0.12;
    for (let hx = lx + hole; hx + hole < x + w - line * 2; hx += hole * 2) {
      roundRect(ctx, hx, ly + hole * 0.7, hole, hole, hole * 0.2, true);
      roundRect(ctx, hx, ly + lh - hole * 1.7, hole, hole, hole * 0.2, true);
    }
  },
};

/** A film carton in three-quarter view; `front` answers the box the label goes on. */
function carton(ctx: SKRSContext2D, { x, y, w, h }: Box): Box {
  const line = Math.max(1, h * 0.04);
  const depthX = w * 0.16;
  const depthY = h * 0.16;
  const front: Box = { x: x + line / 2, y: y + depthY, w: w - depthX - line, h: h - depthY - line / 2 };
  ctx.lineWidth = line;
  ctx.lineJoin = 'round';
  ctx.strokeRect(front.x, front.y, front.w, front.h);
  polygon(ctx, [
    [front.x, front.y],
    [front.x + depthX, y + line / 2],
    [front.x + front.w + depthX, y + line / 2],
    [front.x + front.w, front.y],
  ]);
  polygon(ctx, [
    [front.x + front.w, front.y],
    [front.x + front.w + depthX, y + line / 2],
    [front.x + front.w + depthX, front.y + front.h - depthY],
    [front.x + front.w, front.y + front.h],
  ]);
  // A band across the lower front, like a carton's stripe.
  const band = front.y + front.h * 0.72;
  ctx.fillRect(front.x, band, front.w, front.h * 0.1);
  return { x: front.x, y: front.y, w: front.w, h: front.h * 0.72 };
}

// 54 variants: four drawings, four faces, the drawing before or after the name, four or six rotors.
const drone: Thing = {
  aspect: (variant) => [1.45, 2.1, 1.3, 1.45][variant % 4]!,
  arrangement: (variant) => ({
    face: LABEL_FACES[Math.floor(variant / 4) % LABEL_FACES.length]!,
    flip: Math.floor(variant / 16) % 2 === 1,
  }),
  draw(ctx, { x, y, w, h }, variant) {
    const cx = x + w / 2;
    const cy = y + h / 2;
    const hex = Math.floor(variant / 32) % 2 === 1;
    const line = Math.max(1, h * 0.05);
    ctx.lineWidth = line;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    const style = variant % 4;
    if (style === 1) {
      // Seen from the front: rotors as flat discs, the camera hanging under the body.
      const bodyW = w * 0.26;
      roundRect(ctx, cx - bodyW / 2, cy - h * 0.12, bodyW, h * 0.26, h * 0.08);
      ctx.beginPath();
      ctx.moveTo(cx - bodyW / 2, cy);
      ctx.lineTo(x + w * 0.12, cy - h * 0.16);
      ctx.moveTo(cx + bodyW / 2, cy);
      ctx.lineTo(x + w * 0.88, cy - h * 0.16);
      ctx.stroke();
      for (const px of [x + w * 0.12, x + w * 0.88]) {
        ctx.beginPath();
        ctx.moveTo(px, cy - h * 0.16);
        ctx.lineTo(px, cy - h * 0.3);
        ctx.stroke();
        ctx.beginPath();
        ctx.ellipse(px, cy - h * 0.32, w * 0.12, h * 0.05, 0, 0, TAU);
        ctx.fill();
      }
      circle(ctx, cx, cy + h * 0.26, h * 0.09);
      ctx.beginPath();
      ctx.moveTo(cx - bodyW * 0.45, cy + h * 0.14);
      ctx.lineTo(cx - bodyW * 0.7, y + h - line);
      ctx.moveTo(cx + bodyW * 0.45, cy + h * 0.14);
      ctx.lineTo(cx + bodyW * 0.7, y + h - line);
      ctx.stroke();
      return;
    }
    // Seen from above: arms out to the rotors, guards or two-blade propellers.
    const arms = hex ? 6 : 4;
    const rx = w / 2 - h * 0.2;
    const ry = h / 2 - h * 0.2;
    const rotor = h * 0.19;
    const points: [number, number][] = [];
    for (let i = 0; i < arms; i++) {
      const angle = (hex ? 0 : Math.PI / 4) + (i * TAU) / arms;
      const squeeze = style === 2 ? (Math.cos(angle) > 0 ? 0.72 : 1) : 1;
      points.push([cx + Math.cos(angle) * rx * squeeze, cy + Math.sin(angle) * ry]);
    }
    ctx.beginPath();
    for (const [px, py] of points) {
      ctx.moveTo(cx, cy);
      ctx.lineTo(px, py);
    }
    ctx.stroke();
    points.forEach(([px, py], i) => {
      if (style === 0) {
        ctx.lineWidth = line * 0.7;
        circle(ctx, px, py, rotor);
      } else {
        const angle = (i % 2 === 0 ? 0.5 : -0.5) + (style === 3 ? 0.3 : 0);
        ctx.save();
        ctx.translate(px, py);
        ctx.rotate(angle);
        ctx.beginPath();
        ctx.ellipse(0, 0, rotor * 1.05, rotor * 0.16, 0, 0, TAU);
        ctx.fill();
        ctx.restore();
      }
      circle(ctx, px, py, rotor * 0.22, true);
    });
    ctx.lineWidth = line;
    const bw = w * (style === 2 ? 0.16 : 0.2);
    const bh = h * (style === 2 ? 0.36 : 0.28);
    roundRect(ctx, cx - bw / 2, cy - bh / 2, bw, bh, Math.min(bw, bh) * 0.35, true);
  },
};

/** A 360 camera: the slim body alone, or (odd variants) inside an orbit. */
const camera360: Thing = {
  aspect: (variant) => (orbits(variant) ? 1 : 0.38),
  arrangement: (variant) => ({ face: LABEL_FACES[variant % LABEL_FACES.length]!, flip: variant === 5 }),
  draw(ctx, box, variant) {
    if (!orbits(variant)) {
      body360(ctx, box, variant);
      return;
    }
    // The body inside an orbit that passes behind it and in front of it, for the all-round view.
    const { x, y, w, h } = box;
    const cx = x + w / 2;
    const cy = y + h * 0.3;
    const rx = w * 0.47;
    const ry = h * 0.11;
    const body: Box = { x: cx - w * 0.17, y, w: w * 0.34, h };
    ctx.lineWidth = Math.max(1, h * 0.03);
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.ellipse(cx, cy, rx, ry, 0, Math.PI, Math.PI * 2);
    ctx.stroke();
    ctx.save();
    ctx.globalCompositeOperation = 'destination-out';
    ctx.beginPath();
    ctx.roundRect(body.x, body.y, body.w, body.h, body.w * 0.42);
    ctx.fill();
    ctx.restore();
    body360(ctx, body, variant);
    ctx.lineWidth = Math.max(1, h * 0.03);
    ctx.beginPath();
    ctx.ellipse(cx, cy, rx, ry, 0, 0.12, Math.PI);
    ctx.stroke();
    // An arrowhead where the orbit comes round.
    const tipX = cx + rx * Math.cos(0.12);
    const tipY = cy + ry * Math.sin(0.12);
    const size = h * 0.06;
    polygon(
      ctx,
      [
        [tipX + size * 0.2, tipY - size * 0.9],
        [tipX + size * 0.6, tipY + size * 0.5],
        [tipX - size * 0.7, tipY + size * 0.1],
      ],
      true,
    );
  },
};

/** A slim upright body: a lens at the top of each face, a small screen and a button below. */
function body360(ctx: SKRSContext2D, { x, y, w, h }: Box, variant: number): void {
  const line = w * 0.08;
  ctx.lineWidth = line;
  roundRect(ctx, x + line / 2, y + line / 2, w - line, h - line, w * 0.42);
  lens(ctx, x + w / 2, y + w * 0.5, w * 0.3, line * 0.8);
  ctx.lineWidth = line * 0.55;
  const screenY = y + h * (variant % 3 === 1 ? 0.44 : 0.4);
  roundRect(ctx, x + w * 0.24, screenY, w * 0.52, h * 0.2, w * 0.08);
  circle(ctx, x + w / 2, y + h * 0.76, w * 0.1, true);
}

const orbits = (variant: number) => variant % 2 === 1;

const THINGS = { phone, camera, drone, camera360 } as const;

type ThingLook = keyof typeof THINGS | 'film';

interface Arrangement {
  face: Face;
  /** The drawing after the name instead of before it. */
  flip: boolean;
}

/**
 * How a picture holds the drawing and the name: side by side, centred as a group, on wide pictures; the name
 * under the drawing otherwise.
 */
function arrange(
  picture: Picture,
  aspect: number,
  { face, flip }: Arrangement,
  draw: (box: Box) => void,
  text: string,
  ink: string,
): void {
  const { ctx, w, h } = picture;
  const m = Math.min(w, h);
  const area = inset({ x: 0, y: 0, w, h }, m * 0.06);
  if (w / h >= Math.max(1.35, aspect * 1.7)) {
    const dh = Math.min(area.h * 0.92, (area.w * 0.42) / aspect);
    const dw = aspect * dh;
    const gap = m * 0.14;
    const set = setText(
      ctx,
      text,
      face,
      { x: 0, y: 0, w: area.w - dw - gap, h: Math.min(area.h * 0.8, dh) },
      2,
    );
    const left = w / 2 - (dw + gap + set.width) / 2;
    const drawingX = flip ? left + set.width + gap : left;
    const textX = flip ? left : left + dw + gap;
    draw({ x: drawingX, y: h / 2 - dh / 2, w: dw, h: dh });
    drawSetText(ctx, set, textX + set.width / 2, h / 2, ink);
    return;
  }
  // A long name takes two lines and a taller strip where that sets it clearly larger.
  const under = (share: number, lines: number) => {
    const textH = area.h * share;
    const box: Box = { x: area.x, y: area.y + area.h - textH, w: area.w, h: textH };
    return { textH, box, set: setText(ctx, text, face, box, lines) };
  };
  const one = under(0.24, 1);
  const two = under(0.34, 2);
  const { textH, box, set } = two.set.lines.length > 1 && two.set.size > one.set.size * 1.3 ? two : one;
  const dh = area.h - textH - m * 0.06;
  const dw = Math.min(aspect * dh, area.w);
  const drawingTop = area.y + (dh - dw / aspect) / 2;
  draw({ x: w / 2 - dw / 2, y: drawingTop, w: dw, h: dw / aspect });
  drawSetText(ctx, set, box.x + box.w / 2, box.y + box.h / 2, ink);
}

/** Draws one of the things with its name. */
export function drawThing(
  picture: Picture,
  look: ThingLook,
  text: string,
  variant: number,
  ink: string,
): void {
  const { ctx, w, h } = picture;
  ctx.strokeStyle = ink;
  ctx.fillStyle = ink;
  if (look === 'film') {
    if (w / h >= 1.15 && w / h < 2.4) {
      // A carton wearing the name on its front.
      const m = Math.min(w, h);
      const front = carton(ctx, inset({ x: 0, y: 0, w, h }, m * 0.05));
      drawTextIn(ctx, text, LABEL_FACES[1]!, inset(front, front.w * 0.08, front.h * 0.12), ink, 2);
      return;
    }
    const face = LABEL_FACES[0]!;
    arrange(
      picture,
      canister.aspect(variant),
      { face, flip: false },
      (box) => canister.draw(ctx, box, variant),
      text,
      ink,
    );
    return;
  }
  const thing = THINGS[look];
  const aspect = thing.aspect(variant);
  arrange(picture, aspect, thing.arrangement(variant), (box) => thing.draw(ctx, box, variant), text, ink);
}
