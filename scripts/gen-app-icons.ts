// Generates the icons of the installed app: a white photo frame (a landscape photo above a bar of camera values)
// on the app's dark background, in the seed green. Run: npx tsx scripts/gen-app-icons.ts. Same code, same bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { APP_ICONS, WEB_APP_BACKGROUND, WEB_APP_THEME, type AppIcon } from './lib/web-app.ts';

export const PUBLIC_DIR = fileURLToPath(new URL('../public/', import.meta.url));

const MAT = '#ffffff';
const SKY_TOP = '#5aa9e6';
const SKY_BOTTOM = '#cfe8fb';
const SUN = '#ffd54f';
const HILL_FAR = '#81c784';
const INK = '#3a3f42';

/** The frame in a square of side 1 centred on the origin, `scale` of its full size. */
function drawFrame(ctx: SKRSContext2D, scale: number): void {
  const w = 0.6 * scale;
  const h = 0.68 * scale;
  const left = -w / 2;
  const top = -h / 2;
  ctx.fillStyle = MAT;
  ctx.beginPath();
  ctx.roundRect(left, top, w, h, 0.03 * scale);
  ctx.fill();

  // The photo: sky, sun and two hills, clipped to its rectangle.
  const inset = 0.05 * scale;
  const photo = { x: left + inset, y: top + inset, w: w - 2 * inset, h: 0.42 * scale };
  ctx.save();
  ctx.beginPath();
  ctx.rect(photo.x, photo.y, photo.w, photo.h);
  ctx.clip();
  const sky = ctx.createLinearGradient(0, photo.y, 0, photo.y + photo.h);
  sky.addColorStop(0, SKY_TOP);
  sky.addColorStop(1, SKY_BOTTOM);
  ctx.fillStyle = sky;
  ctx.fillRect(photo.x, photo.y, photo.w, photo.h);
  ctx.fillStyle = SUN;
  ctx.beginPath();
  ctx.arc(photo.x + photo.w * 0.72, photo.y + photo.h * 0.32, photo.h * 0.14, 0, Math.PI * 2);
  ctx.fill();
  const hill = (color: string, peakX: number, peakY: number) => {
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.moveTo(photo.x, photo.y + photo.h);
    ctx.quadraticCurveTo(
      photo.x + photo.w * peakX,
      photo.y + photo.h * peakY,
      photo.x + photo.w,
      photo.y + photo.h * 0.9,
    );
    ctx.lineTo(photo.x + photo.w, photo.y + photo.h);
    ctx.closePath();
    ctx.fill();
  };
  hill(HILL_FAR, 0.7, 0.2);
  hill(WEB_APP_THEME, 0.25, 0.45);
  ctx.restore();

  // The bar below the photo: a green mark and two lines of camera values.
  const barY = photo.y + photo.h + 0.055 * scale;
  ctx.fillStyle = WEB_APP_THEME;
  ctx.beginPath();
  ctx.arc(photo.x + 0.035 * scale, barY + 0.035 * scale, 0.035 * scale, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = INK;
  for (const [dy, length] of [
    [0.012, 0.3],
    [0.048, 0.2],
  ] as const) {
    ctx.beginPath();
    ctx.roundRect(photo.x + 0.1 * scale, barY + dy * scale, length * scale, 0.022 * scale, 0.011 * scale);
    ctx.fill();
  }
}

export function renderAppIcon({ size, maskable }: AppIcon): Buffer {
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  ctx.scale(size, size);
  ctx.fillStyle = WEB_APP_BACKGROUND;
  ctx.beginPath();
  if (maskable) ctx.rect(0, 0, 1, 1);
  else ctx.roundRect(0, 0, 1, 1, 0.2);
  ctx.fill();
  ctx.translate(0.5, 0.5);
  // The corners of the frame stay inside the central circle of radius 0.4 that masks keep.
  drawFrame(ctx, maskable ? 0.8 : 1);
  return canvas.encodeSync('png');
}

function main(): void {
  for (const icon of APP_ICONS) {
    const file = join(PUBLIC_DIR, icon.path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, renderAppIcon(icon));
    console.log(`wrote ${icon.path}`);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
