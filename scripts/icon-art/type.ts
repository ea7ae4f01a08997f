// Type for the icon pictures: the bundled Noto faces, set at the largest size that fits a box, broken between
// words where that lets the name grow. Every picture's text is one of the display table's names.
import { createRequire } from 'node:module';
import { GlobalFonts, type SKRSContext2D } from '@napi-rs/canvas';

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A picture being drawn: its context and pixel size. */
export interface Picture {
  ctx: SKRSContext2D;
  w: number;
  h: number;
}

export interface Face {
  family: 'sans' | 'serif' | 'mono';
  weight: number;
  /** Extra space after each letter, in em. */
  tracking?: number;
  italic?: boolean;
}

const FAMILIES = {
  sans: ['@fontsource-variable/noto-sans/files/noto-sans-latin-wght-normal.woff2', 'IconSans'],
  serif: ['@fontsource-variable/noto-serif/files/noto-serif-latin-wght-normal.woff2', 'IconSerif'],
  serifItalic: [
    '@fontsource-variable/noto-serif/files/noto-serif-latin-wght-italic.woff2',
    'IconSerifItalic',
  ],
  mono: ['@fontsource-variable/noto-sans-mono/files/noto-sans-mono-latin-wght-normal.woff2', 'IconMono'],
} as const;

export const SANS = FAMILIES.sans[1];

let registered = false;

/** Registers the bundled faces the pictures are set in; safe to call more than once. */
export function registerIconFonts(): void {
  if (registered) return;
  const require = createRequire(import.meta.url);
  for (const [file, family] of Object.values(FAMILIES)) {
    if (!GlobalFonts.registerFromPath(require.resolve(file), family))
      throw new Error(`font not loaded: ${file}`);
  }
  registered = true;
}

function familyOf(face: Face): string {
  if (face.family === 'serif') return face.italic ? FAMILIES.serifItalic[1] : FAMILIES.serif[1];
  return face.family === 'mono' ? FAMILIES.mono[1] : FAMILIES.sans[1];
}

function setFont(ctx: SKRSContext2D, face: Face, size: number): void {
  ctx.font = `${face.weight} ${size}px ${familyOf(face)}`;
  ctx.letterSpacing = `${(face.tracking ?? 0) * size}px`;
}

interface LineMetrics {
  /** Inked width: without the tracking after the last letter. */
  width: number;
  ascent: number;
  descent: number;
}

function measureLine(ctx: SKRSContext2D, text: string, face: Face, size: number): LineMetrics {
  setFont(ctx, face, size);
  const m = ctx.measureText(text);
  return {
    width: m.width - (face.tracking ?? 0) * size,
    ascent: m.actualBoundingBoxAscent,
    descent: m.actualBoundingBoxDescent,
  };
}

const REFERENCE = 100;
/** Baseline to baseline, in em. */
const LINE_PITCH = 1.18;

interface SetText {
  lines: string[];
  face: Face;
  size: number;
  /** Inked extent of the block at that size. */
  width: number;
  height: number;
}

/** The size at which the lines fill the box, with the block's inked extent. */
function fit(ctx: SKRSContext2D, lines: string[], face: Face, box: Box): SetText {
  const metrics = lines.map((line) => measureLine(ctx, line, face, REFERENCE));
  const width = Math.max(...metrics.map((m) => m.width));
  const height =
    metrics[0]!.ascent + metrics[metrics.length - 1]!.descent + (lines.length - 1) * LINE_PITCH * REFERENCE;
  const scale = Math.min(box.w / width, box.h / height);
  const size = REFERENCE * scale;
  return { lines, face, size, width: width * scale, height: height * scale };
}

/**
 * Ways to set the text on 1 to `maxLines` lines, breaking after a space, or after a hyphen between two words
 * ("Harley-Davidson", never "GT-R" or "SQ-Ai").
 */
function breakings(text: string, maxLines: number): string[][] {
  const words = text.split(/(?<= )|(?<=\p{L}{4}-)(?=\p{L}{4})/u);
  const results: string[][] = [];
  const walk = (start: number, lines: string[]) => {
    if (start === words.length) {
      results.push(lines);
      return;
    }
    if (lines.length === maxLines) return;
    for (let end = start + 1; end <= words.length; end++) {
      walk(end, [...lines, words.slice(start, end).join('').trim()]);
    }
  };
  walk(0, []);
  return results;
}

/**
 * The text set as large as the box allows, on up to `maxLines` lines; a break must buy a clearly larger size,
 * so short names stay on one line.
 */
export function setText(ctx: SKRSContext2D, text: string, face: Face, box: Box, maxLines = 1): SetText {
  let best: SetText | undefined;
  for (const lines of breakings(text, maxLines).sort((a, b) => a.length - b.length)) {
    const candidate = fit(ctx, lines, face, box);
    if (!best) {
      best = candidate;
      continue;
    }
    const gain = candidate.size / best.size;
    const more = candidate.lines.length > best.lines.length;
    // Of breakings at about the same size, the more even one.
    const even = Math.abs(gain - 1) < 0.01 && !more && candidate.width < best.width;
    if ((more ? gain > 1.25 : gain > 1.01) || even) best = candidate;
  }
  return best!;
}

/** Draws set text centred on (cx, cy) by its inked extent. */
export function drawSetText(ctx: SKRSContext2D, set: SetText, cx: number, cy: number, color: string): void {
  const { lines, face, size } = set;
  const metrics = lines.map((line) => measureLine(ctx, line, face, size));
  setFont(ctx, face, size);
  ctx.fillStyle = color;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  const top = cy - set.height / 2;
  const firstBaseline = top + metrics[0]!.ascent;
  lines.forEach((line, i) => {
    ctx.fillText(line, cx - metrics[i]!.width / 2, firstBaseline + i * LINE_PITCH * size);
  });
}

/** Sets the text into the box and draws it centred there; answers what was drawn. */
export function drawTextIn(
  ctx: SKRSContext2D,
  text: string,
  face: Face,
  box: Box,
  color: string,
  maxLines = 1,
): SetText {
  const set = setText(ctx, text, face, box, maxLines);
  drawSetText(ctx, set, box.x + box.w / 2, box.y + box.h / 2, color);
  return set;
}

export function inset(box: Box, dx: number, dy = dx): Box {
  return { x: box.x + dx, y: box.y + dy, w: box.w - 2 * dx, h: box.h - 2 * dy };
}
