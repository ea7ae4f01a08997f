// Generates the icon pictures of the icon table: neutral badges that show each icon's name, styled by category.
// Run: npx tsx scripts/gen-icons.ts. Same table, same fonts, same bytes.
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createCanvas, GlobalFonts, type SKRSContext2D } from '@napi-rs/canvas';
import { assetIcons } from '../src/bean/icon-data.ts';
import { S } from '../src/l10n/s.ts';
import type { IconInfo } from '../src/mat/config/icon-info.ts';

export const PUBLIC_DIR = fileURLToPath(new URL('../public/', import.meta.url));

const WEBP_QUALITY = 80;
const FONT_WEIGHT = 700;
const LINE_HEIGHT = 1.18;
const SANS = 'IconBadgeSans';
const CJK = 'IconBadgeCJK';
// Looked up on the generating machine (Debian's fonts-noto-cjk); without it the canvas falls back by itself.
const CJK_FONT_CANDIDATES = [
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc',
];

const COLORS: Record<string, string> = {
  logo: '#3a4450',
  phone: '#44566b',
  camera: '#5a6148',
  film: '#7a5a3e',
  dj: '#2f5a5e',
  '360': '#4a4e84',
  festival: '#a4473a',
  other: '#595963',
};
const CONFETTI = ['#f6d365', '#ffffff', '#f7a8a0', '#9fd8cb'];
const WHITE = '#ffffff';

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

let cjkFound: boolean | undefined;

function registerFonts(): void {
  if (cjkFound !== undefined) return;
  const require = createRequire(import.meta.url);
  const sans = require.resolve('@fontsource-variable/noto-sans/files/noto-sans-latin-wght-normal.woff2');
  if (!GlobalFonts.registerFromPath(sans, SANS)) throw new Error(`font not loaded: ${sans}`);
  cjkFound = false;
  for (const path of CJK_FONT_CANDIDATES) {
    if (existsSync(path) && GlobalFonts.registerFromPath(path, CJK)) cjkFound = true;
  }
}

/** Whether a CJK font of the list was found; without one, CJK names are drawn with the canvas's own fallback. */
export function hasCjkFont(): boolean {
  registerFonts();
  return cjkFound === true;
}

/** The icon's badge at its pixel size, as WebP bytes. `category` is the id of the icon's category. */
export async function renderIcon(icon: IconInfo, category: string): Promise<Buffer> {
  registerFonts();
  const canvas = createCanvas(icon.width, icon.height);
  const ctx = canvas.getContext('2d');
  const textBox = drawShape(ctx, category, icon.width, icon.height, icon.name);
  drawName(ctx, icon.name, textBox);
  return canvas.encode('webp', WEBP_QUALITY);
}

/** Draws the category's shape and answers the box the name goes into. */
function drawShape(ctx: SKRSContext2D, category: string, w: number, h: number, name: string): Box {
  ctx.fillStyle = COLORS[category] ?? COLORS.other!;
  switch (category) {
    case 'logo':
      return drawLogo(ctx, w, h);
    case 'camera':
      return drawCamera(ctx, w, h);
    case 'film':
      return drawFilmCan(ctx, w, h);
    case 'dj':
      return drawWithMark(ctx, w, h, drawDrone);
    case '360':
      return drawWithMark(ctx, w, h, drawOrbit);
    case 'festival':
      return drawFestival(ctx, w, h, name);
    default:
      return drawPlain(ctx, w, h);
  }
}

function inset(w: number, h: number, by: number): Box {
  return { x: by, y: by, w: w - 2 * by, h: h - 2 * by };
}

function drawPlain(ctx: SKRSContext2D, w: number, h: number): Box {
  const m = Math.min(w, h);
  fillRoundRect(ctx, 0, 0, w, h, m * 0.14);
  return inset(w, h, m * 0.1);
}

function drawLogo(ctx: SKRSContext2D, w: number, h: number): Box {
  const m = Math.min(w, h);
  fillRoundRect(ctx, 0, 0, w, h, m * 0.16);
  const by = m * 0.07;
  ctx.save();
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.55)';
  ctx.lineWidth = Math.max(1, m * 0.018);
  ctx.beginPath();
  ctx.roundRect(by, by, w - 2 * by, h - 2 * by, m * 0.1);
  ctx.stroke();
  ctx.restore();
  return inset(w, h, m * 0.14);
}

function drawCamera(ctx: SKRSContext2D, w: number, h: number): Box {
  const m = Math.min(w, h);
  const top = h * 0.16;
  const bodyH = h - top;
  fillRoundRect(ctx, 0, top, w, bodyH, m * 0.08);
  fillRoundRect(ctx, w * 0.36, 0, w * 0.28, top + m * 0.08, [m * 0.05, m * 0.05, 0, 0]);
  fillRoundRect(ctx, w * 0.1, top * 0.4, w * 0.1, top * 0.6 + 1, [m * 0.02, m * 0.02, 0, 0]);
  const cy = top + bodyH * 0.38;
  const r = Math.min(bodyH * 0.27, w * 0.25);
  ctx.save();
  ctx.strokeStyle = WHITE;
  ctx.lineWidth = r * 0.16;
  ctx.beginPath();
  ctx.arc(w / 2, cy, r - ctx.lineWidth / 2, 0, Math.PI * 2);
  ctx.stroke();
  ctx.fillStyle = 'rgba(255, 255, 255, 0.35)';
  ctx.beginPath();
  ctx.arc(w / 2, cy, r * 0.5, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
  const y = cy + r + bodyH * 0.04;
  return { x: w * 0.06, y, w: w * 0.88, h: h - bodyH * 0.05 - y };
}

/** A film canister along the longer side, its film leader (with sprocket holes) leaving from one side. */
function drawFilmCan(ctx: SKRSContext2D, w: number, h: number): Box {
  const vertical = h > w;
  const long = vertical ? h : w;
  const across = vertical ? w : h;
  // Boxes in (along, across) coordinates, mapped to the canvas.
  const box = (a0: number, a1: number, b0: number, b1: number): Box =>
    vertical ? { x: b0, y: a0, w: b1 - b0, h: a1 - a0 } : { x: a0, y: b0, w: a1 - a0, h: b1 - b0 };
  const m = Math.min(w, h);
  const fill = (b: Box, r: number) => fillRoundRect(ctx, b.x, b.y, b.w, b.h, r);
  fill(box(0, long * 0.05, across * 0.2, across * 0.8), m * 0.02);
  fill(box(long * 0.65, long * 0.7, across * 0.2, across * 0.8), m * 0.02);
  fill(box(long * 0.04, long * 0.66, across * 0.04, across * 0.96), m * 0.08);
  fill(box(long * 0.66, long, across * 0.5, across * 0.92), m * 0.03);
  // Sprocket holes cut out of the leader.
  ctx.save();
  ctx.globalCompositeOperation = 'destination-out';
  const hole = across * 0.05;
  for (let a = long * 0.72; a + hole <= long * 0.97; a += hole * 1.9) {
    for (const b of [across * 0.54, across * 0.88 - hole]) fill(box(a, a + hole, b, b + hole), hole * 0.25);
  }
  ctx.restore();
  return box(long * 0.09, long * 0.61, across * 0.14, across * 0.86);
}

type Mark = (ctx: SKRSContext2D, cx: number, cy: number, size: number) => void;

/** A pill with a white mark at its start and the name after it. */
function drawWithMark(ctx: SKRSContext2D, w: number, h: number, mark: Mark): Box {
  fillRoundRect(ctx, 0, 0, w, h, Math.min(w, h) * 0.5);
  const size = Math.min(h * 0.62, w * 0.3);
  const start = Math.min(h * 0.28, w * 0.08);
  ctx.save();
  ctx.strokeStyle = WHITE;
  ctx.fillStyle = WHITE;
  ctx.lineWidth = Math.max(1, size * 0.07);
  mark(ctx, start + size / 2, h / 2, size);
  ctx.restore();
  const x = start + size + size * 0.18;
  const y = h * 0.16;
  return { x, y, w: w - x - start, h: h - 2 * y };
}

const drawDrone: Mark = (ctx, cx, cy, size) => {
  const arm = size * 0.33;
  const rotor = size * 0.15;
  ctx.beginPath();
  for (const [dx, dy] of [
    [-1, -1],
    [1, -1],
    [-1, 1],
    [1, 1],
  ] as const) {
    ctx.moveTo(cx, cy);
    ctx.lineTo(cx + dx * arm, cy + dy * arm);
  }
  ctx.stroke();
  for (const [dx, dy] of [
    [-1, -1],
    [1, -1],
    [-1, 1],
    [1, 1],
  ] as const) {
    ctx.beginPath();
    ctx.arc(cx + dx * arm, cy + dy * arm, rotor, 0, Math.PI * 2);
    ctx.stroke();
  }
  const body = size * 0.26;
  ctx.beginPath();
  ctx.roundRect(cx - body / 2, cy - body / 2, body, body, body * 0.25);
  ctx.fill();
};

const drawOrbit: Mark = (ctx, cx, cy, size) => {
  const r = size / 2 - ctx.lineWidth / 2;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(cx, cy, r, r * 0.36, 0, 0, Math.PI * 2);
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(cx, cy, size * 0.08, 0, Math.PI * 2);
  ctx.fill();
};

/** A badge edged with confetti and stars, placed from a seed of the name. */
function drawFestival(ctx: SKRSContext2D, w: number, h: number, name: string): Box {
  const m = Math.min(w, h);
  fillRoundRect(ctx, 0, 0, w, h, m * 0.22);
  const band = m * 0.2;
  const random = seededRandom(name);
  ctx.save();
  for (let i = 0; i < 16; i++) {
    ctx.fillStyle = CONFETTI[i % CONFETTI.length]!;
    // Along the edge band, so the middle stays free for the name.
    const t = random();
    const depth = band * (0.3 + 0.5 * random());
    const side = i % 4;
    const along = side < 2 ? w * (0.08 + 0.84 * t) : h * (0.15 + 0.7 * t);
    const [x, y] = [
      [along, depth],
      [along, h - depth],
      [depth, along],
      [w - depth, along],
    ][side]!;
    const size = m * (0.035 + 0.03 * random());
    if (i % 3 === 0) {
      star(ctx, x!, y!, size * 1.5, size * 0.65);
    } else if (i % 3 === 1) {
      ctx.beginPath();
      ctx.arc(x!, y!, size * 0.6, 0, Math.PI * 2);
      ctx.fill();
    } else {
      ctx.save();
      ctx.translate(x!, y!);
      ctx.rotate(random() * Math.PI);
      ctx.fillRect(-size, -size * 0.35, size * 2, size * 0.7);
      ctx.restore();
    }
  }
  ctx.restore();
  return { x: band * 1.1, y: band, w: w - band * 2.2, h: h - band * 2 };
}

function star(ctx: SKRSContext2D, cx: number, cy: number, outer: number, inner: number): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    ctx.lineTo(cx + r * Math.cos(angle), cy + r * Math.sin(angle));
  }
  ctx.closePath();
  ctx.fill();
}

function fillRoundRect(
  ctx: SKRSContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  radius: number | number[],
): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, radius);
  ctx.fill();
}

/** Mulberry32 seeded with the FNV-1a hash of the text. */
function seededRandom(text: string): () => number {
  let seed = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) seed = Math.imul(seed ^ text.charCodeAt(i), 0x01000193);
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The name, word-wrapped at the largest whole font size that fits the box, centred. Fewer lines win when they
 * cost little size, so a short tail ("festival_" over "1") is not split off.
 */
function drawName(ctx: SKRSContext2D, name: string, box: Box): void {
  // Only names outside ASCII list the CJK face, so the other pictures never depend on finding it.
  const family = /[^\x20-\x7e]/.test(name) ? `${SANS}, ${CJK}` : SANS;
  const fontAt = (size: number) => `${FONT_WEIGHT} ${size}px ${family}`;
  const layout = (size: number, maxLines: number): string[] | undefined => {
    ctx.font = fontAt(size);
    const measure = (text: string) => ctx.measureText(text).width;
    const lines = wrap(name, box.w, measure);
    const fits = lines.length <= maxLines && lines.length * size * LINE_HEIGHT <= box.h;
    return fits && lines.every((line) => measure(line) <= box.w) ? lines : undefined;
  };
  const largest = (maxLines: number): { size: number; lines: string[] } => {
    let low = 1;
    let high = Math.max(1, Math.floor((box.h / LINE_HEIGHT) * 0.7));
    let lines = layout(low, maxLines) ?? [name];
    while (low < high) {
      const mid = Math.ceil((low + high) / 2);
      const fitted = layout(mid, maxLines);
      if (fitted) {
        low = mid;
        lines = fitted;
      } else {
        high = mid - 1;
      }
    }
    return { size: low, lines };
  };
  const best = largest(Infinity);
  let chosen = best;
  for (let n = 1; n < best.lines.length; n++) {
    const fewer = largest(n);
    if (fewer.lines.length <= n && fewer.size >= best.size * 0.8) {
      chosen = fewer;
      break;
    }
  }
  const { size, lines } = chosen;
  ctx.font = fontAt(size);
  ctx.fillStyle = WHITE;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  const lineHeight = size * LINE_HEIGHT;
  const top = box.y + (box.h - lines.length * lineHeight) / 2;
  lines.forEach((line, i) => ctx.fillText(line, box.x + box.w / 2, top + lineHeight * (i + 0.5)));
}

const CJK_CHAR = /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]/;

/**
 * Greedy line breaking: after a space, "-" or "_", and on either side of a CJK character, but never just before
 * a space, "-", "_" or ")".
 */
function wrap(text: string, maxWidth: number, measure: (text: string) => number): string[] {
  const pieces: string[] = [];
  let piece = '';
  const chars = [...text];
  chars.forEach((char, i) => {
    piece += char;
    const next = chars[i + 1];
    const opportunity =
      ' -_'.includes(char) || CJK_CHAR.test(char) || (next !== undefined && CJK_CHAR.test(next));
    if (next === undefined || (opportunity && !' -_)'.includes(next))) {
      pieces.push(piece);
      piece = '';
    }
  });
  const lines: string[] = [];
  let line = '';
  for (const p of pieces) {
    if (line !== '' && measure((line + p).trimEnd()) > maxWidth) {
      lines.push(line.trimEnd());
      line = p.trimStart();
    } else {
      line += p;
    }
  }
  lines.push(line.trimEnd());
  return lines;
}

/** Every distinct picture of the table with the category it is styled by (its first occurrence's). */
export function distinctIcons(): { icon: IconInfo; category: string }[] {
  const byPath = new Map<string, { icon: IconInfo; category: string }>();
  for (const category of assetIcons()) {
    for (const icon of category.icons) {
      const known = byPath.get(icon.path);
      if (known && !known.icon.equals(icon)) throw new Error(`two sizes for one picture: ${icon.path}`);
      if (!known) byPath.set(icon.path, { icon, category: category.id });
    }
  }
  return [...byPath.values()];
}

async function main(): Promise<void> {
  await S.load({ languageCode: 'en' });
  const icons = distinctIcons();
  const dir = join(PUBLIC_DIR, 'assets/images/template/icon');
  mkdirSync(dir, { recursive: true });
  // Paths are used as file names literally: "%20" stays three characters.
  const wanted = new Set(icons.map(({ icon }) => icon.path.slice(icon.path.lastIndexOf('/') + 1)));
  for (const file of readdirSync(dir)) if (!wanted.has(file)) rmSync(join(dir, file));
  if (!hasCjkFont()) console.warn('No CJK font found: names in CJK use the canvas fallback.');
  let bytes = 0;
  for (let i = 0; i < icons.length; i += 4) {
    const batch = icons.slice(i, i + 4);
    const encoded = await Promise.all(batch.map(({ icon, category }) => renderIcon(icon, category)));
    batch.forEach(({ icon }, j) => {
      writeFileSync(join(PUBLIC_DIR, icon.path), encoded[j]!);
      bytes += encoded[j]!.length;
    });
  }
  console.log(`${icons.length} icons, ${(bytes / 1024 / 1024).toFixed(2)} MB`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
