// The typographic looks: a name on a line, stacked, under a large initial, in a ring, between rules, in a frame,
// on a filled disc or plate. Plain type of the bundled faces and simple shapes of our own.
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { IconLook, IconTone } from '../../src/bean/icon-display.ts';
import { drawSetText, drawTextIn, inset, setText, type Box, type Face, type Picture } from './type.ts';

interface Inks {
  /** Type and lines on a transparent ground. */
  ink: string;
  /** A filled disc or plate, and the type on it. */
  fill: string;
  onFill: string;
}

const CHARCOAL = '#1f2125';
const WHITE = '#ffffff';

/**
 * Any tone other than light and gold falls through to the dark set, so a tone added to IconTone
 * gets charcoal without a compile error here.
 */
export function inks(tone: IconTone): Inks {
  switch (tone) {
    case 'light':
      return { ink: WHITE, fill: WHITE, onFill: CHARCOAL };
    case 'gold':
      return { ink: '#b98a2c', fill: '#b98a2c', onFill: WHITE };
    default:
      return { ink: CHARCOAL, fill: '#25282d', onFill: WHITE };
  }
}

/** The faces of the one-line wordmarks, by variant. */
const LINE_FACES: readonly Face[] = [
  { family: 'sans', weight: 700 },
  { family: 'serif', weight: 700 },
  { family: 'sans', weight: 300, tracking: 0.26 },
  { family: 'sans', weight: 900, tracking: -0.01 },
  { family: 'serif', weight: 600, italic: true },
  { family: 'mono', weight: 600, tracking: 0.06 },
];

/**
 * Wraps the variant around the list: with the six line faces, variant 7 gives index 1, the bold
 * serif. The `!` relies on a non-empty list and a whole, non-negative variant.
 */
const face = (faces: readonly Face[], variant: number): Face => faces[variant % faces.length]!;

type MarkLook = Extract<
  IconLook,
  'line' | 'stacked' | 'initial' | 'ring' | 'rule' | 'frame' | 'roundel' | 'plate'
>;

/**
 * The annotation rejects an entry that is not a MarkLook but does not notice a missing one. A look
 * added to the type must be added here too, or isMarkLook answers false for it.
 */
const MARK_LOOKS: readonly MarkLook[] = [
  'line',
  'stacked',
  'initial',
  'ring',
  'rule',
  'frame',
  'roundel',
  'plate',
];

export function isMarkLook(look: IconLook): look is MarkLook {
  // The cast widens the list to strings because `includes` on a MarkLook array would not accept
  // the broader IconLook.
  return (MARK_LOOKS as readonly string[]).includes(look);
}

/** Draws a typographic look over the whole canvas. */
export function drawMark(
  picture: Picture,
  look: MarkLook,
  text: string,
  variant: number,
  colors: Inks,
): void {
  const { ctx, w, h } = picture;
  const m = Math.min(w, h);
  const canvas: Box = { x: 0, y: 0, w, h };
  // The ring, rule, initial and frame looks draw their shapes with these two styles and pass the
  // ink on only for type. The disc and plate override them below.
  ctx.strokeStyle = colors.ink;
  ctx.fillStyle = colors.ink;
  switch (look) {
    case 'line': {
      drawTextIn(
        ctx,
        text,
        face(LINE_FACES, variant),
        inset(canvas, Math.min(w * 0.05, h * 0.2), h * 0.12),
        colors.ink,
      );
      return;
    }
    case 'stacked': {
      const set = setText(ctx, text, face(STACKED_FACES, variant), inset(canvas, w * 0.08, h * 0.1), 3);
      drawSetText(ctx, set, w / 2, h / 2, colors.ink);
      return;
    }
    case 'initial':
      return drawInitial(picture, text, variant, colors.ink);
    case 'ring':
      return drawRing(picture, text, variant, colors.ink);
    case 'rule':
      return drawRules(picture, text, variant, colors.ink);
    case 'frame': {
      const line = Math.max(1, m * 0.035);
      const outer = inset(canvas, m * 0.06);
      strokeRoundRect(ctx, outer, m * 0.05, line);
      // The outer stroke takes up one line width inside its box, so 2.2 leaves 1.2 line widths
      // clear. With m = 200 the line is 7 and the next box starts 15.4 in.
      let inner = inset(outer, line * 2.2);
      if (variant % 2 === 1) {
        strokeRoundRect(ctx, inner, m * 0.03, line * 0.45);
        inner = inset(inner, line * 1.5);
      }
      drawTextIn(ctx, text, BADGE_FACE, inset(inner, inner.w * 0.08, inner.h * 0.16), colors.ink, 2);
      return;
    }
    case 'roundel': {
      const r = m / 2 - m * 0.04;
      ctx.fillStyle = colors.fill;
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
      ctx.fill();
      if (variant % 2 === 1) {
        ctx.strokeStyle = colors.onFill;
        ctx.lineWidth = Math.max(1, m * 0.018);
        ctx.beginPath();
        ctx.arc(w / 2, h / 2, r * 0.86, 0, Math.PI * 2);
        ctx.stroke();
      }
      // The text circle shrinks for odd variants to stay inside the inner ring: at m = 100, r is
      // 46, the ring's inner edge lies near 38.7 and the text circle is 36.8.
      drawTextIn(
        ctx,
        text,
        BADGE_FACE,
        circleTextBox(w, h, r * (variant % 2 === 1 ? 0.8 : 0.9)),
        colors.onFill,
        2,
      );
      return;
    }
    case 'plate': {
      const plate = inset(canvas, m * 0.05);
      ctx.fillStyle = colors.fill;
      ctx.beginPath();
      ctx.roundRect(plate.x, plate.y, plate.w, plate.h, m * 0.14);
      ctx.fill();
      let inner = inset(plate, plate.w * 0.09, plate.h * 0.16);
      if (variant % 2 === 1) {
        // A keyline and two fixing dots, like a badge plate.
        ctx.strokeStyle = colors.onFill;
        const keyline = inset(plate, m * 0.045);
        strokeRoundRect(ctx, keyline, m * 0.1, Math.max(1, m * 0.016));
        // The fill is still the plate colour at this point, so without the switch the dots would
        // vanish into the plate.
        ctx.fillStyle = colors.onFill;
        const dot = m * 0.035;
        for (const x of [keyline.x + dot * 2.2, keyline.x + keyline.w - dot * 2.2]) {
          ctx.beginPath();
          ctx.arc(x, h / 2, dot, 0, Math.PI * 2);
          ctx.fill();
        }
        // Keeps the name clear of the dots. At m = 100 a dot has radius 3.5 and is centred 7.7
        // inside the keyline, so it ends at 11.2, while the text starts at 15.4 plus 4% of the
        // keyline's width.
        inner = inset(keyline, dot * 4.4 + keyline.w * 0.04, keyline.h * 0.14);
      }
      drawTextIn(ctx, text, BADGE_FACE, inner, colors.onFill, 2);
      return;
    }
  }
}

/**
 * Declared below drawMark, which reads it only when called. Calling drawMark while this module is
 * still loading would throw.
 */
const STACKED_FACES: readonly Face[] = [
  { family: 'sans', weight: 800 },
  { family: 'serif', weight: 600 },
];
const BADGE_FACE: Face = { family: 'sans', weight: 700 };

/** The text box inside a circle of radius r: wide enough for a word, tall enough for two lines. */
function circleTextBox(w: number, h: number, r: number): Box {
  // The half sides are 0.875r and 0.48r, which puts the corners at about 0.998r, just within the
  // circle. Raising either factor alone pushes them outside it.
  const bw = r * 1.75;
  const bh = r * 0.96;
  return { x: w / 2 - bw / 2, y: h / 2 - bh / 2, w: bw, h: bh };
}

function drawRing(picture: Picture, text: string, variant: number, ink: string): void {
  const { ctx, w, h } = picture;
  const m = Math.min(w, h);
  const line = Math.max(1, m * 0.035);
  // A stroke straddles its path, so half the line comes off the radius. With m = 200 the line is 7
  // and r is 88.5, which puts the outer edge at 92, 8 short of the canvas edge.
  const r = m / 2 - m * 0.04 - line / 2;
  ctx.lineWidth = line;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  ctx.stroke();
  let inner = r - line;
  if (variant % 2 === 1) {
    ctx.lineWidth = line * 0.45;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r - line * 2, 0, Math.PI * 2);
    ctx.stroke();
    // Follows the second ring inwards: for m = 200 that ring runs at 74.5 and the text limit drops
    // from 81.5 to 67.5.
    inner -= line * 2;
  }
  drawTextIn(ctx, text, BADGE_FACE, circleTextBox(w, h, inner * 0.92), ink, 2);
}

/** The name between two rules, or (variant 1) over one rule as wide as the name. */
function drawRules(picture: Picture, text: string, variant: number, ink: string): void {
  const { ctx, w, h } = picture;
  const m = Math.min(w, h);
  const face: Face = { family: 'sans', weight: 500, tracking: 0.16 };
  const line = Math.max(1, m * 0.025);
  const under = variant % 2 === 1;
  const box = inset({ x: 0, y: 0, w, h }, w * 0.08, h * (under ? 0.22 : 0.3));
  // Lifts the name to make room for the single rule below it; the two-rule form stays centred.
  if (under) box.y -= h * 0.06;
  const set = setText(ctx, text, face, box, w / h < 1.6 ? 2 : 1);
  drawSetText(ctx, set, w / 2, box.y + box.h / 2, ink);
  // Needs the measured set, so the name is laid out first. Between two rules, a name 330 wide on a
  // 400 canvas would ask for 369.6 and is capped at 360.
  const ruleWidth = under ? set.width : Math.min(w * 0.9, set.width * 1.12);
  // Measured from the text block to the middle of the rule, and at least two line widths so that
  // small type does not touch it.
  const gap = Math.max(line * 2, set.size * 0.28);
  const ys = under
    ? [box.y + box.h / 2 + set.height / 2 + gap]
    : [-1, 1].map((s) => h / 2 + s * (set.height / 2 + gap));
  for (const y of ys) ctx.fillRect(w / 2 - ruleWidth / 2, y - line / 2, ruleWidth, line);
}

/** A large initial over the name in spaced letters: under a rule, or (variant 1) inside a ring. */
function drawInitial(picture: Picture, text: string, variant: number, ink: string): void {
  const { ctx, w, h } = picture;
  // The text must have at least one character; the `!` only quiets the compiler.
  const initial = text[0]!;
  const rest = { x: w * 0.1, y: h * 0.72, w: w * 0.8, h: h * 0.17 };
  const name: Face = { family: 'sans', weight: 600, tracking: 0.16 };
  if (variant % 2 === 1) {
    // Bounded by height as well as width, to leave room for the name. On a 200 square r is 66 and
    // the ring ends at 144, above the name's strip, which starts at 156 in this variant.
    const r = Math.min(w * 0.5, h * 0.33);
    const cy = h * 0.06 + r;
    ctx.lineWidth = Math.max(1, r * 0.09);
    ctx.beginPath();
    ctx.arc(w / 2, cy, r - ctx.lineWidth / 2, 0, Math.PI * 2);
    ctx.stroke();
    // A square of 1.1r has its corners at about 0.78r, inside the ring's inner edge at 0.91r.
    const side = r * 1.1;
    drawTextIn(
      ctx,
      initial,
      { family: 'sans', weight: 800 },
      { x: w / 2 - side / 2, y: cy - side / 2, w: side, h: side },
      ink,
    );
    drawTextIn(ctx, text, name, { ...rest, y: h * 0.78, h: h * 0.16 }, ink);
    return;
  }
  // The result is kept because the rule below is sized from the initial's set width, so the
  // initial has to be drawn first.
  const top = drawTextIn(
    ctx,
    initial,
    { family: 'serif', weight: 700 },
    { x: w * 0.2, y: h * 0.08, w: w * 0.6, h: h * 0.52 },
    ink,
  );
  drawTextIn(ctx, text, name, rest, ink);
  const line = Math.max(1, Math.min(w, h) * 0.012);
  // Sits at 64% of the height, between the initial's box, which ends at 60%, and the name's, which
  // starts at 72%.
  ctx.fillRect(w / 2 - top.width * 0.6, h * 0.64 - line / 2, top.width * 1.2, line);
}

/**
 * Pulls the path in by half the line so that the whole stroke stays inside the box. The colour is
 * the caller's current strokeStyle, and the changed lineWidth stays set afterwards.
 */
function strokeRoundRect(ctx: SKRSContext2D, box: Box, radius: number, line: number): void {
  ctx.lineWidth = line;
  ctx.beginPath();
  ctx.roundRect(box.x + line / 2, box.y + line / 2, box.w - line, box.h - line, radius);
  ctx.stroke();
}
