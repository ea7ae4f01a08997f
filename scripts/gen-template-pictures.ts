// Generates the fixed pictures of the mock-up templates from code: the wordmark and the three action icons of
// the social-post card, and the film carton whose window holds the photo. Generic designs of this project.
// Run: npx tsx scripts/gen-template-pictures.ts. Same code, same fonts, same bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createCanvas, GlobalFonts, type SKRSContext2D } from '@napi-rs/canvas';

export const PUBLIC_DIR = fileURLToPath(new URL('../public/', import.meta.url));

const WEBP_QUALITY = 85;
const FONT = 'TemplatePictureSans';
const INK = '#262626';

export interface TemplatePicture {
  /** Asset path; the extension decides the encoding (webp or png). */
  readonly path: string;
  readonly width: number;
  readonly height: number;
  /** Width in frame units as the template draws it. */
  readonly unitsWide: number;
  /** Draws with `unit` pixels per frame unit. */
  readonly draw: (ctx: SKRSContext2D, unit: number) => void;
}

function registerFont(): void {
  if (GlobalFonts.has(FONT)) return;
  const require = createRequire(import.meta.url);
  const file = require.resolve('@fontsource-variable/noto-sans/files/noto-sans-latin-wght-normal.woff2');
  if (!GlobalFonts.registerFromPath(file, FONT)) throw new Error(`font not loaded: ${file}`);
}

function roundedRect(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

/** Wordmark of the post card (100 x 48 units): a plain camera glyph beside the word "photos". */
function drawWordmark(ctx: SKRSContext2D, u: number): void {
  ctx.strokeStyle = INK;
  ctx.fillStyle = INK;
  ctx.lineWidth = 3 * u;
  ctx.lineJoin = 'round';
  // Body with a viewfinder hump, a lens and a shutter button.
  ctx.beginPath();
  ctx.moveTo(6 * u, 17 * u);
  ctx.lineTo(14 * u, 17 * u);
  ctx.lineTo(17 * u, 12 * u);
  ctx.lineTo(25 * u, 12 * u);
  ctx.lineTo(28 * u, 17 * u);
  ctx.lineTo(34 * u, 17 * u);
  ctx.lineTo(34 * u, 37 * u);
  ctx.lineTo(6 * u, 37 * u);
  ctx.closePath();
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(20 * u, 27 * u, 6 * u, 0, Math.PI * 2);
  ctx.stroke();
  ctx.fillRect(8 * u, 13.5 * u, 4 * u, 2 * u);
  registerFont();
  ctx.font = `600 ${17 * u}px ${FONT}`;
  ctx.textBaseline = 'middle';
  ctx.fillText('photos', 39 * u, 25 * u);
}

function outline(ctx: SKRSContext2D, u: number): void {
  ctx.strokeStyle = INK;
  ctx.lineWidth = 2.4 * u;
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
}

/** Heart outline (32 x 32 units). */
function drawLike(ctx: SKRSContext2D, u: number): void {
  outline(ctx, u);
  ctx.beginPath();
  ctx.moveTo(16 * u, 27 * u);
  ctx.bezierCurveTo(5 * u, 20 * u, 3 * u, 14 * u, 5 * u, 10 * u);
  ctx.bezierCurveTo(7 * u, 5 * u, 14 * u, 4.5 * u, 16 * u, 10 * u);
  ctx.bezierCurveTo(18 * u, 4.5 * u, 25 * u, 5 * u, 27 * u, 10 * u);
  ctx.bezierCurveTo(29 * u, 14 * u, 27 * u, 20 * u, 16 * u, 27 * u);
  ctx.closePath();
  ctx.stroke();
}

/** Speech bubble outline with its tail at the lower left (32 x 32 units). */
function drawComments(ctx: SKRSContext2D, u: number): void {
  outline(ctx, u);
  ctx.beginPath();
  ctx.arc(16.5 * u, 15.5 * u, 11 * u, Math.PI * 0.8, Math.PI * 0.62 + Math.PI * 2);
  ctx.lineTo(5 * u, 27 * u);
  ctx.closePath();
  ctx.stroke();
}

/** Paper plane outline with its fold (32 x 32 units). */
function drawPlane(ctx: SKRSContext2D, u: number): void {
  outline(ctx, u);
  ctx.beginPath();
  ctx.moveTo(28 * u, 5 * u);
  ctx.lineTo(4 * u, 13 * u);
  ctx.lineTo(14 * u, 17 * u);
  ctx.lineTo(19 * u, 27 * u);
  ctx.closePath();
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(28 * u, 5 * u);
  ctx.lineTo(14 * u, 17 * u);
  ctx.stroke();
}

/**
 * Film carton (360 x 360 units): a pale box whose top band (0 to 70) sets off the title, a dark window
 * (40, 70)-(320, 290) under the photo, and stripes and a film strip in the lower band.
 */
function drawFilmBox(ctx: SKRSContext2D, u: number): void {
  const side = 360 * u;
  const body = ctx.createLinearGradient(0, 0, side, side);
  body.addColorStop(0, '#e9e4d8');
  body.addColorStop(1, '#cfc6b2');
  ctx.fillStyle = body;
  ctx.fillRect(0, 0, side, side);
  // Flaps of the lid.
  ctx.fillStyle = 'rgba(255, 255, 255, 0.18)';
  ctx.fillRect(0, 0, side, 8 * u);
  ctx.fillStyle = 'rgba(0, 0, 0, 0.08)';
  ctx.fillRect(0, 8 * u, side, 2 * u);
  // The window: a dark mount a little larger than the photo.
  ctx.fillStyle = '#2b2118';
  roundedRect(ctx, 36 * u, 66 * u, 288 * u, 228 * u, 13 * u);
  ctx.fill();
  ctx.fillStyle = '#151009';
  roundedRect(ctx, 40 * u, 70 * u, 280 * u, 220 * u, 10 * u);
  ctx.fill();
  // Lower band: red and black stripes, then a strip of film with its perforations.
  ctx.fillStyle = '#5b7c8d';
  ctx.fillRect(0, 304 * u, side, 14 * u);
  ctx.fillStyle = '#1d1d1d';
  ctx.fillRect(0, 318 * u, side, 30 * u);
  ctx.fillStyle = '#e9e4d8';
  for (let x = 10; x < 360; x += 16) {
    roundedRect(ctx, x * u, 322 * u, 8 * u, 5 * u, 1.5 * u);
    ctx.fill();
    roundedRect(ctx, x * u, 339 * u, 8 * u, 5 * u, 1.5 * u);
    ctx.fill();
  }
  ctx.fillStyle = '#5b7c8d';
  for (const x of [18, 334]) {
    ctx.beginPath();
    ctx.moveTo(x * u, 24 * u);
    ctx.lineTo((x + 8) * u, 34 * u);
    ctx.lineTo(x * u, 44 * u);
    ctx.lineTo((x - 8) * u, 34 * u);
    ctx.closePath();
    ctx.fill();
  }
}

const ICON_PIXELS = 192;

/** Pixel sizes: 6 pixels per unit, the density of large exports. */
export const TEMPLATE_PICTURES: readonly TemplatePicture[] = [
  {
    path: 'assets/images/template/Instagram.webp',
    width: 600,
    height: 288,
    unitsWide: 100,
    draw: drawWordmark,
  },
  {
    path: 'assets/images/template/ic_like.png',
    width: ICON_PIXELS,
    height: ICON_PIXELS,
    unitsWide: 32,
    draw: drawLike,
  },
  {
    path: 'assets/images/template/ic_comments.png',
    width: ICON_PIXELS,
    height: ICON_PIXELS,
    unitsWide: 32,
    draw: drawComments,
  },
  {
    path: 'assets/images/template/ic_plane.png',
    width: ICON_PIXELS,
    height: ICON_PIXELS,
    unitsWide: 32,
    draw: drawPlane,
  },
  {
    path: 'assets/images/template/bg_kodak.webp',
    width: 2160,
    height: 2160,
    unitsWide: 360,
    draw: drawFilmBox,
  },
];

export function renderTemplatePicture(picture: TemplatePicture): Buffer {
  const canvas = createCanvas(picture.width, picture.height);
  const ctx = canvas.getContext('2d');
  picture.draw(ctx, picture.width / picture.unitsWide);
  return picture.path.endsWith('.png') ? canvas.encodeSync('png') : canvas.encodeSync('webp', WEBP_QUALITY);
}

function main(): void {
  for (const picture of TEMPLATE_PICTURES) {
    const file = join(PUBLIC_DIR, picture.path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, renderTemplatePicture(picture));
    console.log(`${picture.path}: ${picture.width} x ${picture.height}`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
