// Generates the two QR pictures of the feedback screen as neutral placeholders: a seeded dot pattern with
// three corner marks, which encodes nothing. Run: npx tsx scripts/gen-qr-placeholders.ts. Same seed, same bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createCanvas } from '@napi-rs/canvas';

export const PUBLIC_DIR = fileURLToPath(new URL('../public/', import.meta.url));

/** Asset path and seed of each picture; 600 px = 200 units at a pixel ratio of 3. */
export const QR_PLACEHOLDERS = [
  { path: 'assets/images/qrcode_android.jpg', seed: 0x5eed_a11d },
  { path: 'assets/images/qrcode_ohos.jpg', seed: 0x5eed_0405 },
] as const;

export const QR_SIZE = 600;
const MODULES = 25;
const QUIET = 2;
const JPEG_QUALITY = 90;
const INK = '#26292b';
const PAPER = '#f2f2f0';

/** xorshift32: the same sequence for the same seed on every machine. */
function random(seed: number): () => number {
  let x = seed >>> 0 || 1;
  return () => {
    x ^= x << 13;
    x >>>= 0;
    x ^= x >>> 17;
    x ^= x << 5;
    x >>>= 0;
    return x / 0x1_0000_0000;
  };
}

const inCorner = (col: number, row: number): boolean => {
  const near = (v: number) => v < 8;
  const far = (v: number) => v >= MODULES - 8;
  return (near(col) && near(row)) || (far(col) && near(row)) || (near(col) && far(row));
};

export function renderQrPlaceholder(seed: number): Buffer {
  const canvas = createCanvas(QR_SIZE, QR_SIZE);
  const ctx = canvas.getContext('2d');
  const cell = QR_SIZE / (MODULES + 2 * QUIET);
  const origin = QUIET * cell;
  ctx.fillStyle = PAPER;
  ctx.fillRect(0, 0, QR_SIZE, QR_SIZE);
  ctx.fillStyle = INK;
  const next = random(seed);
  for (let row = 0; row < MODULES; row++) {
    for (let col = 0; col < MODULES; col++) {
      const on = next() < 0.45;
      if (!on || inCorner(col, row)) continue;
      ctx.beginPath();
      ctx.arc(origin + (col + 0.5) * cell, origin + (row + 0.5) * cell, cell * 0.38, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  // Rounded corner marks, unlike the square finder patterns of a real code.
  for (const [col, row] of [
    [0, 0],
    [MODULES - 7, 0],
    [0, MODULES - 7],
  ] as const) {
    const x = origin + col * cell;
    const y = origin + row * cell;
    ctx.fillStyle = INK;
    ctx.beginPath();
    ctx.roundRect(x, y, 7 * cell, 7 * cell, 2 * cell);
    ctx.fill();
    ctx.fillStyle = PAPER;
    ctx.beginPath();
    ctx.roundRect(x + cell, y + cell, 5 * cell, 5 * cell, 1.4 * cell);
    ctx.fill();
    ctx.fillStyle = INK;
    ctx.beginPath();
    ctx.arc(x + 3.5 * cell, y + 3.5 * cell, 1.5 * cell, 0, Math.PI * 2);
    ctx.fill();
  }
  return canvas.encodeSync('jpeg', JPEG_QUALITY);
}

function main(): void {
  for (const { path, seed } of QR_PLACEHOLDERS) {
    const file = join(PUBLIC_DIR, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, renderQrPlaceholder(seed));
    console.log(`wrote ${path}`);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
