import { IconInfo } from '../../../mat/config/icon-info.ts';
import { TempFiles } from '../../../platform/files.ts';
import {
  context2d,
  createCanvas,
  releaseCanvas,
  type ToolkitCanvas,
} from '../../../platform/toolkit/toolkit.ts';

/** The emoji offered by the icon panel, in display order (seven carry the emoji presentation selector). */
export const EMOJIS: readonly string[] = Object.freeze(
  [
    // faces (30)
    '😀 😃 😄 😁 😆 😅 🤣 😂 🙂 😊 😇 🥰 😍 🤩 😘 😗 ☺️ 😚 😙 😋 😛 😜 🤪 😝 🤑 🤗 🤭 🤫 🤔 🤐',
    // animals (20)
    '🐶 🐱 🐭 🐹 🐰 🦊 🐻 🐼 🐨 🐯 🦁 🐮 🐷 🐸 🐵 🙈 🙉 🙊 🐒 🐔',
    // plants (10)
    '🌸 🌹 🌺 🌻 🌼 🌷 🌱 🌲 🌳 🌴',
    // fruit and food (10)
    '🍎 🍊 🍋 🍇 🍓 🍒 🍑 🥝 🍕 🍔',
    // travel and scenery (10)
    '✈️ 🚀 🏔️ 🏝️ 🌅 🌄 🌠 🎆 🎇 🏙️',
    // camera, arts and play (10)
    '📷 📸 🎨 🎭 🎪 🎢 🎡 🎠 ⚽ 🏀',
    // hearts (10)
    '❤️ 💛 💚 💙 💜 🖤 💔 💕 💖 💗',
    // sky and sparkle (10)
    '⭐ 🌟 ✨ 💫 🔥 💥 🌈 ☀️ 🌙 ⚡',
  ]
    .join(' ')
    .split(' '),
);

/** Side of a rendered emoji picture, in pixels. */
const EMOJI_ICON_SIZE = 256;
const EMOJI_FONT_SIZE = 180;
const EMOJI_FONT = `${EMOJI_FONT_SIZE}px "Noto Color Emoji", "Apple Color Emoji", "Segoe UI Emoji", sans-serif`;
const EMOJI_PREFIX = 'emoji_';

/** The icon name of an emoji. */
export function emojiIconName(emoji: string): string {
  return EMOJI_PREFIX + emoji;
}

/** Whether the icon is an emoji (a placeholder or a rendered one). */
export function isEmojiIcon(icon: IconInfo | null): boolean {
  return icon !== null && icon.name.startsWith(EMOJI_PREFIX);
}

/** Stands for the emoji while its picture is being made; never handed to the editor. */
export function emojiPlaceholder(emoji: string): IconInfo {
  return new IconInfo(emojiIconName(emoji), '', EMOJI_ICON_SIZE, EMOJI_ICON_SIZE);
}

/** A stable hash of the text (32-bit FNV-1a over its UTF-16 units), unsigned. */
function emojiHash(emoji: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < emoji.length; i++) {
    hash ^= emoji.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** The temporary file of the emoji's picture: the same emoji always gets the same path. */
export function emojiIconPath(emoji: string): string {
  return TempFiles.newPath(`${EMOJI_PREFIX}${emojiHash(emoji)}.png`);
}

/**
 * Draws the emoji centred on a 256 x 256 canvas, writes it as PNG into the temporary store (replacing an earlier
 * file of that name) and yields its icon.
 */
export async function renderEmojiToIcon(emoji: string): Promise<IconInfo> {
  const canvas = createCanvas(EMOJI_ICON_SIZE, EMOJI_ICON_SIZE);
  try {
    const context = context2d(canvas);
    context.font = EMOJI_FONT;
    context.textBaseline = 'alphabetic';
    context.textAlign = 'left';
    const metrics = context.measureText(emoji);
    const ascent = metrics.fontBoundingBoxAscent || metrics.actualBoundingBoxAscent;
    const descent = metrics.fontBoundingBoxDescent || metrics.actualBoundingBoxDescent;
    const left = (EMOJI_ICON_SIZE - metrics.width) / 2;
    const top = (EMOJI_ICON_SIZE - (ascent + descent)) / 2;
    context.fillText(emoji, left, top + ascent);
    const png = await encodePng(canvas);
    const path = emojiIconPath(emoji);
    TempFiles.put(path, png);
    return new IconInfo(emojiIconName(emoji), path, EMOJI_ICON_SIZE, EMOJI_ICON_SIZE);
  } finally {
    releaseCanvas(canvas);
  }
}

interface PngEncoders {
  convertToBlob?: (options: { type: string }) => Promise<Blob>;
  toBlob?: (callback: (blob: Blob | null) => void, type: string) => void;
  encode?: (format: 'png') => Promise<Uint8Array>;
}

/** PNG bytes of a toolkit canvas: OffscreenCanvas, canvas element or Node canvas. */
async function encodePng(canvas: ToolkitCanvas): Promise<Blob | Uint8Array> {
  const encoders = canvas as unknown as PngEncoders;
  if (encoders.convertToBlob) return encoders.convertToBlob.call(canvas, { type: 'image/png' });
  if (encoders.encode) return new Uint8Array(await encoders.encode.call(canvas, 'png'));
  const toBlob = encoders.toBlob;
  if (!toBlob) throw new Error('canvas cannot encode PNG');
  return new Promise((resolve, reject) =>
    toBlob.call(
      canvas,
      (blob) => (blob ? resolve(blob) : reject(new Error('PNG encoding failed'))),
      'image/png',
    ),
  );
}
