// Generates the pictures of the icon table from the display table: wordmarks in the bundled faces, drawings of
// kinds of things with their names, festive drawings and stickers, each at its entry's pixel size on a
// transparent ground. Run: npx tsx scripts/gen-icons.ts. Same tables, same fonts, same bytes.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createCanvas } from '@napi-rs/canvas';
import { assetIcons } from '../src/bean/icon-data.ts';
import { iconDisplay } from '../src/bean/icon-display.ts';
import { S } from '../src/l10n/s.ts';
import type { IconInfo } from '../src/mat/config/icon-info.ts';
import { drawFestival, drawSticker } from './icon-art/festive.ts';
import { drawMark, inks, isMarkLook } from './icon-art/marks.ts';
import { drawThing } from './icon-art/things.ts';
import { registerIconFonts } from './icon-art/type.ts';

export { registerIconFonts, SANS } from './icon-art/type.ts';

export const PUBLIC_DIR = fileURLToPath(new URL('../public/', import.meta.url));
export const ICON_DIR = join(PUBLIC_DIR, 'assets/images/template/icon');

const WEBP_QUALITY = 80;

/** The icon's picture at its pixel size, as WebP bytes. */
export async function renderIcon(icon: IconInfo): Promise<Buffer> {
  registerIconFonts();
  const display = iconDisplay(icon.name);
  if (!display) throw new Error(`no display row for ${icon.name}`);
  const { width: w, height: h } = icon;
  const layer = createCanvas(w, h);
  const ctx = layer.getContext('2d');
  const colors = inks(display.tone);
  const { look, text, variant } = display;
  if (look === 'festival') drawFestival(ctx, variant, w, h, icon.name);
  else if (look === 'sticker') drawSticker(ctx, variant, w, h);
  else if (text === null) throw new Error(`${icon.name}: the look ${look} needs a text`);
  else if (isMarkLook(look)) drawMark({ ctx, w, h }, look, text, variant, colors);
  else drawThing({ ctx, w, h }, look, text, variant, colors.ink);
  if (display.tone !== 'light') return layer.encode('webp', WEBP_QUALITY);
  // White ink gets a soft shade around it, so that it also reads on bright photos.
  const canvas = createCanvas(w, h);
  const out = canvas.getContext('2d');
  out.shadowColor = 'rgba(0, 0, 0, 0.55)';
  out.shadowBlur = Math.min(w, h) * 0.03;
  out.drawImage(layer, 0, 0);
  return canvas.encode('webp', WEBP_QUALITY);
}

/** Every distinct picture of the table (two names occur twice, with one picture each) with its category id. */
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

/** The file name of an icon's picture: its path's last segment, used literally ("%20" stays three characters). */
export function iconFileName(icon: IconInfo): string {
  return icon.path.slice(icon.path.lastIndexOf('/') + 1);
}

async function main(): Promise<void> {
  await S.load({ languageCode: 'en' });
  const icons = distinctIcons();
  mkdirSync(ICON_DIR, { recursive: true });
  const wanted = new Set(icons.map(({ icon }) => iconFileName(icon)));
  for (const file of readdirSync(ICON_DIR)) if (!wanted.has(file)) rmSync(join(ICON_DIR, file));
  let bytes = 0;
  for (const { icon } of icons) {
    const encoded = await renderIcon(icon);
    writeFileSync(join(PUBLIC_DIR, icon.path), encoded);
    bytes += encoded.length;
  }
  console.log(`${icons.length} icons, ${(bytes / 1024 / 1024).toFixed(2)} MB`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
