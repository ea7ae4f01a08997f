// Writes two review sheets of the committed pictures into contact-sheets/ (not committed):
//   icons.png   every icon of the table, grouped by tab, each on a white and on a dark ground
//   covers.png  every catalogue cover as the home screen shows it, at one card height
// Run: npm run contact-sheet
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas, loadImage, type Image, type SKRSContext2D } from '@napi-rs/canvas';
import { assetIcons } from '../src/bean/icon-data.ts';
import { iconDisplay } from '../src/bean/icon-display.ts';
import { coverFile, coverRows, prepare } from './gen-covers.ts';
import { PUBLIC_DIR, registerIconFonts, SANS } from './gen-icons.ts';

const OUT_DIR = fileURLToPath(new URL('../contact-sheets/', import.meta.url));
const SHEET_WIDTH = 2400;
const PAD = 16;
const LIGHT = '#ffffff';
const DARK = '#1d1d20';
const PAPER = '#eceae6';
const INK = '#222222';

async function load(path: string): Promise<Image> {
  return loadImage(readFileSync(path));
}

/**
 * Draws one line with its top edge at `y`, shortened to `maxWidth`. The font is set before the
 * loop because `measureText` depends on it.
 */
function label(ctx: SKRSContext2D, text: string, x: number, y: number, maxWidth: number, size = 13): void {
  ctx.fillStyle = INK;
  ctx.font = `500 ${size}px ${SANS}`;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  let shown = text;
  // Cuts from the end until the text fits or one character is left. A cut text then gives up one
  // more character for the ellipsis: if "abcd" is what fits of "abcdef", "abc…" is drawn.
  while (shown.length > 1 && ctx.measureText(shown).width > maxWidth) shown = shown.slice(0, -1);
  ctx.fillText(shown === text ? text : `${shown.slice(0, -1)}…`, x, y);
}

/** Draws `image` contained in the box, centred. */
function contain(ctx: SKRSContext2D, image: Image, x: number, y: number, w: number, h: number): void {
  // The tighter side decides, and small images are enlarged too. A 200x100 image in a 130x114 box
  // gets scale 0.65, so it is drawn 130x65 with 24.5 above and below.
  const scale = Math.min(w / image.width, h / image.height);
  const dw = image.width * scale;
  const dh = image.height * scale;
  ctx.drawImage(image, x + (w - dw) / 2, y + (h - dh) / 2, dw, dh);
}

/**
 * The canvas needs its height up front, so rows are counted first and drawn afterwards. The 40 per
 * heading and `cell.h + PAD` per row must stay the same in both passes, or the last icons are cut
 * off or blank space is left.
 */
async function iconSheet(): Promise<Buffer> {
  const cell = { w: 292, h: 150, box: 130 };
  // (2400 - 16) / (292 + 16) is 7.7, so 7 columns.
  const columns = Math.floor((SHEET_WIDTH - PAD) / (cell.w + PAD));
  const categories = assetIcons();
  // Each category starts on a new row, so its last row is rounded up: 8 icons take 2 rows.
  const rows = categories.reduce((n, c) => n + Math.ceil(c.icons.length / columns), 0);
  const height = PAD + categories.length * 40 + rows * (cell.h + PAD);
  const canvas = createCanvas(SHEET_WIDTH, height);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = PAPER;
  ctx.fillRect(0, 0, SHEET_WIDTH, height);
  let y = PAD;
  for (const category of categories) {
    label(ctx, `${category.id} (${category.icons.length})`, PAD, y + 8, SHEET_WIDTH, 20);
    y += 40;
    for (let i = 0; i < category.icons.length; i++) {
      const icon = category.icons[i]!;
      const x = PAD + (i % columns) * (cell.w + PAD);
      // Icon 9 of a category lands in column 2 of its second row, at x = 16 + 2 * 308 = 632.
      const top = y + Math.floor(i / columns) * (cell.h + PAD);
      const half = cell.w / 2;
      ctx.fillStyle = LIGHT;
      ctx.fillRect(x, top, half, cell.box);
      ctx.fillStyle = DARK;
      ctx.fillRect(x + half, top, half, cell.box);
      const image = await load(join(PUBLIC_DIR, icon.path));
      const inner = 8;
      contain(ctx, image, x + inner, top + inner, half - 2 * inner, cell.box - 2 * inner);
      contain(ctx, image, x + half + inner, top + inner, half - 2 * inner, cell.box - 2 * inner);
      const display = iconDisplay(icon.name);
      // The caption goes into the 20 pixels that `cell.h` leaves below the `cell.box` grounds.
      label(ctx, `${icon.name} → ${display?.text ?? '(no text)'}`, x, top + cell.box + 2, cell.w);
    }
    y += Math.ceil(category.icons.length / columns) * (cell.h + PAD);
  }
  return canvas.encode('png');
}

async function coverSheet(): Promise<Buffer> {
  const cardHeight = 300;
  const rows = coverRows();
  // `Promise.all` keeps the order of the rows, whichever image loads first. The widths start at 0
  // and are filled in below, before placing.
  const cards = await Promise.all(
    rows.map(async (row) => ({ row, image: await load(coverFile(row.key)), w: 0 })),
  );
  // Width follows from the row's `coverHeight` against a width of 680, not from the image file: a
  // `coverHeight` of 1020 gives 200 at card height 300.
  for (const card of cards) card.w = Math.round((680 / card.row.coverHeight) * cardHeight);
  // Cards flow left to right and wrap, like the home screen's rows.
  const placed: { card: (typeof cards)[number]; x: number; y: number }[] = [];
  let x = PAD;
  let y = PAD;
  for (const card of cards) {
    // Wraps when the card's right edge would pass the margin; the extra 40 holds the caption and
    // the gap to the next row.
    if (x + card.w > SHEET_WIDTH - PAD) {
      x = PAD;
      y += cardHeight + 40;
    }
    placed.push({ card, x, y });
    x += card.w + PAD;
  }
  // `y` is now the top of the last row, so placing has to finish before the canvas can be sized.
  const height = y + cardHeight + 40 + PAD;
  const canvas = createCanvas(SHEET_WIDTH, height);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = PAPER;
  ctx.fillRect(0, 0, SHEET_WIDTH, height);
  for (const { card, x, y } of placed) {
    ctx.drawImage(card.image, x, y, card.w, cardHeight);
    label(ctx, `${card.row.key} ${card.row.name}`, x, y + cardHeight + 4, card.w, 14);
  }
  return canvas.encode('png');
}

await prepare();
registerIconFonts();
mkdirSync(OUT_DIR, { recursive: true });
// The sheets are made one after the other, so `icons.png` is already written if the covers fail.
writeFileSync(join(OUT_DIR, 'icons.png'), await iconSheet());
writeFileSync(join(OUT_DIR, 'covers.png'), await coverSheet());
console.log(`wrote ${join('contact-sheets', 'icons.png')} and ${join('contact-sheets', 'covers.png')}`);
