// Generates the pictures of the fixed-picture frames: neutral mounts and generic device and camera drawings of
// our own, each at a pixel size of the frame's proportions, its window where the template puts the photo.
// Run: npx tsx scripts/gen-frame-pictures.ts. Same code, same bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import type { FixedPicture, PictureWindow } from '../src/template/fixed-pictures/fixed-picture.ts';
import { FRAME_PICTURE_WIDTH } from '../src/template/fixed-pictures/fixed-picture.ts';
import { T0028Template } from '../src/template/fixed-pictures/t0028.ts';
import { T0029Template } from '../src/template/fixed-pictures/t0029.ts';
import { T0030Template } from '../src/template/fixed-pictures/t0030.ts';
import { T0031Template } from '../src/template/fixed-pictures/t0031.ts';
import { T0032Template } from '../src/template/fixed-pictures/t0032.ts';
import { T0033Template } from '../src/template/fixed-pictures/t0033.ts';
import { T0034Template } from '../src/template/fixed-pictures/t0034.ts';
import { T0035Template } from '../src/template/fixed-pictures/t0035.ts';
import { T0036Template } from '../src/template/fixed-pictures/t0036.ts';
import { PUBLIC_DIR } from './gen-icons.ts';

const WEBP_QUALITY = 85;

/** Draws in canvas units (360 wide); `w` is the photo window as a rectangle. */
type Design = (ctx: SKRSContext2D, height: number, w: Rect) => void;

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface FramePicture {
  readonly frame: FixedPicture;
  /** Pixel width; the height follows from the frame's proportions and is a whole number. */
  readonly pixelWidth: number;
  readonly design: Design;
}

export const FRAME_PICTURES: readonly FramePicture[] = [
  { frame: T0028Template.frame, pixelWidth: 1200, design: mount('#f7f5f0', '#d9d4ca', '#ffffff') },
  { frame: T0029Template.frame, pixelWidth: 1260, design: mount('#f4f2ed', '#d4cfc4', '#ffffff') },
  { frame: T0030Template.frame, pixelWidth: 1200, design: mount('#151515', '#3a3a3a', '#2a2a2a') },
  { frame: T0031Template.frame, pixelWidth: 1280, design: phoneBack },
  { frame: T0032Template.frame, pixelWidth: 1280, design: cameraBack('#262626', '#3c3c3c') },
  { frame: T0033Template.frame, pixelWidth: 1280, design: wideCamera('#2b2b2b', '#1c1c1c') },
  { frame: T0034Template.frame, pixelWidth: 1358, design: wideCamera('#c9c9c4', '#2f2f2f') },
  { frame: T0035Template.frame, pixelWidth: 1200, design: handheld },
  { frame: T0036Template.frame, pixelWidth: 1200, design: cameraBack('#33302c', '#4a463f') },
];

export function pixelSize({ frame, pixelWidth }: FramePicture): { width: number; height: number } {
  return { width: pixelWidth, height: Math.round((pixelWidth * frame.height) / FRAME_PICTURE_WIDTH) };
}

function windowRect({ left, top, right, bottom }: PictureWindow, height: number): Rect {
  return { x: left, y: top, w: FRAME_PICTURE_WIDTH - left - right, h: height - top - bottom };
}

/** The picture as WebP bytes. */
export async function renderFramePicture(picture: FramePicture): Promise<Buffer> {
  const { width, height } = pixelSize(picture);
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  ctx.scale(width / FRAME_PICTURE_WIDTH, height / picture.frame.height);
  picture.design(ctx, picture.frame.height, windowRect(picture.frame.window, picture.frame.height));
  return canvas.encode('webp', WEBP_QUALITY);
}

function roundRect(ctx: SKRSContext2D, r: Rect, radius: number, fill: string | CanvasGradient): void {
  ctx.beginPath();
  ctx.roundRect(r.x, r.y, r.w, r.h, radius);
  ctx.fillStyle = fill;
  ctx.fill();
}

function grow(r: Rect, by: number): Rect {
  return { x: r.x - by, y: r.y - by, w: r.w + 2 * by, h: r.h + 2 * by };
}

function circle(
  ctx: SKRSContext2D,
  x: number,
  y: number,
  radius: number,
  fill: string | CanvasGradient,
): void {
  ctx.beginPath();
  ctx.arc(x, y, radius, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

/** A paper mount: a soft gradient ground, a bevelled opening and a thin outer line. */
function mount(paper: string, line: string, bevel: string): Design {
  return (ctx, height, w) => {
    const ground = ctx.createLinearGradient(0, 0, FRAME_PICTURE_WIDTH, height);
    ground.addColorStop(0, paper);
    ground.addColorStop(1, shade(paper, -10));
    ctx.fillStyle = ground;
    ctx.fillRect(0, 0, FRAME_PICTURE_WIDTH, height);
    ctx.strokeStyle = line;
    ctx.lineWidth = 1;
    ctx.strokeRect(8, 8, FRAME_PICTURE_WIDTH - 16, height - 16);
    roundRect(ctx, grow(w, 6), 1, bevel);
    roundRect(ctx, grow(w, 3), 0.5, line);
  };
}

/** A tall device seen from the front on a grey ground: rounded body, bezel, speaker slot, side buttons. */
function phoneBack(ctx: SKRSContext2D, height: number, w: Rect): void {
  const ground = ctx.createLinearGradient(0, 0, 0, height);
  ground.addColorStop(0, '#e9e9ec');
  ground.addColorStop(1, '#cfd0d6');
  ctx.fillStyle = ground;
  ctx.fillRect(0, 0, FRAME_PICTURE_WIDTH, height);
  roundRect(ctx, { x: w.x + w.w + 12, y: w.y + 70, w: 4, h: 44 }, 2, '#4a4d55');
  roundRect(ctx, { x: w.x - 16, y: w.y + 60, w: 4, h: 30 }, 2, '#4a4d55');
  roundRect(ctx, { x: w.x - 16, y: w.y + 100, w: 4, h: 30 }, 2, '#4a4d55');
  const body = ctx.createLinearGradient(w.x, 0, w.x + w.w, 0);
  body.addColorStop(0, '#2c2f36');
  body.addColorStop(1, '#3d414a');
  roundRect(ctx, grow(w, 14), 34, body);
  roundRect(ctx, grow(w, 4), 22, '#08090b');
  roundRect(ctx, { x: FRAME_PICTURE_WIDTH / 2 - 22, y: w.y - 8, w: 44, h: 3 }, 1.5, '#1b1d22');
}

/** A camera back: body with a large screen, a dial and buttons in the margin beside it. */
function cameraBack(body: string, detail: string): Design {
  return (ctx, height, w) => {
    ctx.fillStyle = '#dedcd8';
    ctx.fillRect(0, 0, FRAME_PICTURE_WIDTH, height);
    roundRect(ctx, { x: 6, y: 10, w: FRAME_PICTURE_WIDTH - 12, h: height - 16 }, 26, body);
    // A fine grain on the body.
    ctx.fillStyle = shade(body, 8);
    for (let y = 16; y < height - 12; y += 4) {
      for (let x = 12 + ((y / 4) % 2) * 2; x < FRAME_PICTURE_WIDTH - 12; x += 4) ctx.fillRect(x, y, 0.8, 0.8);
    }
    roundRect(ctx, grow(w, 5), 8, '#0c0c0c');
    const side = w.x + w.w + (FRAME_PICTURE_WIDTH - 6 - w.x - w.w) / 2;
    for (let i = 0; i < 3; i++) circle(ctx, side, w.y + 40 + i * 34, 7, detail);
    circle(ctx, side, w.y + w.h - 30, 10, detail);
    circle(ctx, side, w.y + w.h - 30, 5, shade(detail, 20));
    roundRect(ctx, { x: w.x + 10, y: 18, w: 40, h: 5 }, 2.5, detail);
  };
}

/** A wide camera from the front: top plate with a shutter button, a grip and a lens-side window. */
function wideCamera(body: string, plate: string): Design {
  return (ctx, height, w) => {
    roundRect(ctx, { x: 282, y: 6, w: 34, h: 16 }, 4, plate);
    roundRect(ctx, { x: 40, y: 10, w: 60, h: 14 }, 4, plate);
    roundRect(ctx, { x: 6, y: 18, w: FRAME_PICTURE_WIDTH - 12, h: height - 24 }, 18, body);
    roundRect(ctx, { x: 6, y: 18, w: FRAME_PICTURE_WIDTH - 12, h: 10 }, 5, plate);
    roundRect(
      ctx,
      { x: w.x + w.w + 6, y: w.y + 10, w: FRAME_PICTURE_WIDTH - w.x - w.w - 18, h: w.h - 20 },
      10,
      plate,
    );
    roundRect(ctx, grow(w, 4), 6, '#0a0a0a');
    circle(ctx, 299, 14, 5, shade(plate, 30));
  };
}

/** A narrow handheld device: rounded body, a screen and a round button under it. */
function handheld(ctx: SKRSContext2D, height: number, w: Rect): void {
  ctx.fillStyle = '#f1f0ee';
  ctx.fillRect(0, 0, FRAME_PICTURE_WIDTH, height);
  const body = ctx.createLinearGradient(0, w.y, 0, w.y + w.h);
  body.addColorStop(0, '#5d6470');
  body.addColorStop(1, '#404650');
  roundRect(ctx, { x: w.x - 26, y: w.y - 34, w: w.w + 52, h: w.h + 76 }, 30, body);
  roundRect(ctx, grow(w, 6), 8, '#0b0c0e');
  circle(ctx, w.x + w.w / 2, w.y + w.h + 22, 11, '#2f343c');
  circle(ctx, w.x + w.w / 2, w.y + w.h + 22, 8, '#566070');
  roundRect(ctx, { x: w.x + w.w / 2 - 16, y: w.y - 20, w: 32, h: 4 }, 2, '#2f343c');
}

/** A hex colour made lighter (positive) or darker (negative) by `by` per channel. */
function shade(hex: string, by: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const channel = (shift: number) => Math.max(0, Math.min(255, ((n >> shift) & 0xff) + by));
  return `rgb(${channel(16)}, ${channel(8)}, ${channel(0)})`;
}

export function picturePath(picture: FramePicture): string {
  return join(PUBLIC_DIR, picture.frame.picture);
}

async function main(): Promise<void> {
  for (const picture of FRAME_PICTURES) {
    const path = picturePath(picture);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, await renderFramePicture(picture));
    const { width, height } = pixelSize(picture);
    console.log(`${picture.frame.picture}: ${width} x ${height}`);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
