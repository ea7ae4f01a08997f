// Generates the festival frame's pattern picture from code: a neutral lattice of gold rings and orange diamonds
// on a transparent ground, fading towards the right where the frame puts its texts. A design of this project.
// Run: npx tsx scripts/gen-festival-pictures.ts. Same code, same bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';

export const PUBLIC_DIR = fileURLToPath(new URL('../public/', import.meta.url));

const WEBP_QUALITY = 90;
const GOLD = '#ffc300';
const ORANGE = '#ff8d1a';

export interface FestivalPicture {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly draw: (ctx: SKRSContext2D, width: number, height: number) => void;
}

function diamond(ctx: SKRSContext2D, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(x, y - r);
  ctx.lineTo(x + r, y);
  ctx.lineTo(x, y + r);
  ctx.lineTo(x - r, y);
  ctx.closePath();
}

/** Overlapping rings on a square lattice, a diamond in each gap; opacity falls from left to right. */
function drawPattern(ctx: SKRSContext2D, width: number, height: number): void {
  const step = height / 4;
  const r = step * 0.62;
  ctx.lineWidth = step * 0.09;
  for (let row = 0; row <= 4; row++) {
    for (let col = 0; col * step <= width + step; col++) {
      const x = col * step;
      const y = row * step;
      ctx.globalAlpha = Math.max(0.15, 1 - (x / width) * 0.85);
      ctx.strokeStyle = GOLD;
      ctx.beginPath();
      ctx.arc(x, y, r, 0, Math.PI * 2);
      ctx.stroke();
      ctx.fillStyle = ORANGE;
      diamond(ctx, x + step / 2, y + step / 2, step * 0.16);
      ctx.fill();
    }
  }
  ctx.globalAlpha = 1;
  ctx.fillStyle = GOLD;
  ctx.fillRect(0, 0, width, step * 0.08);
  ctx.fillRect(0, height - step * 0.08, width, step * 0.08);
}

export const FESTIVAL_PICTURES: readonly FestivalPicture[] = [
  { path: 'assets/images/template/festival_bg.webp', width: 581, height: 215, draw: drawPattern },
];

export function renderFestivalPicture(picture: FestivalPicture): Buffer {
  const canvas = createCanvas(picture.width, picture.height);
  picture.draw(canvas.getContext('2d'), picture.width, picture.height);
  return canvas.encodeSync('webp', WEBP_QUALITY);
}

function main(): void {
  for (const picture of FESTIVAL_PICTURES) {
    const file = join(PUBLIC_DIR, picture.path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, renderFestivalPicture(picture));
    console.log(`${picture.path}: ${picture.width} x ${picture.height}`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
