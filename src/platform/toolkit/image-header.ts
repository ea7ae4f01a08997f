/**
 * Reads an image's pixel size from its header without decoding it: JPEG (with its EXIF orientation applied, so
 * the size is the upright one, as the decoders give it), PNG, GIF and WebP. Undefined for anything else.
 */

export interface PixelSize {
  width: number;
  height: number;
}

/** Enough of a file to find its size in the header (EXIF blocks come first and hold at most 64 KB each). */
const HEADER_BYTES = 256 * 1024;

/** `readImageHeader` of a file's bytes or of a blob, reading only its start where that tells the size. */
export async function readImageHeaderOf(bytes: Uint8Array | Blob): Promise<PixelSize | undefined> {
  if (bytes instanceof Uint8Array) return readImageHeader(bytes);
  const head = readImageHeader(new Uint8Array(await bytes.slice(0, HEADER_BYTES).arrayBuffer()));
  if (head || bytes.size <= HEADER_BYTES) return head;
  return readImageHeader(new Uint8Array(await bytes.arrayBuffer()));
}

export function readImageHeader(bytes: Uint8Array): PixelSize | undefined {
  if (bytes.length < 24) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return jpegSize(bytes, view);
  if (view.getUint32(0) === 0x89504e47 && view.getUint32(12) === 0x49484452) {
    return positive(view.getUint32(16), view.getUint32(20));
  }
  if (ascii(bytes, 0, 4) === 'GIF8') return positive(view.getUint16(6, true), view.getUint16(8, true));
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WEBP') return webpSize(bytes, view);
  return undefined;
}

function positive(width: number, height: number): PixelSize | undefined {
  return width > 0 && height > 0 ? { width, height } : undefined;
}

function ascii(bytes: Uint8Array, start: number, length: number): string {
  let text = '';
  for (let i = start; i < start + length && i < bytes.length; i++) text += String.fromCharCode(bytes[i]!);
  return text;
}

function jpegSize(bytes: Uint8Array, view: DataView): PixelSize | undefined {
  let orientation = 1;
  let offset = 2;
  while (offset + 4 <= bytes.length) {
    if (bytes[offset] !== 0xff) return undefined;
    const marker = bytes[offset + 1]!;
    if (marker === 0xff) {
      offset++;
      continue;
    }
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      offset += 2;
      continue;
    }
    const length = view.getUint16(offset + 2);
    if (length < 2) return undefined;
    const isStartOfFrame =
      marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isStartOfFrame) {
      if (offset + 9 > bytes.length) return undefined;
      const height = view.getUint16(offset + 5);
      const width = view.getUint16(offset + 7);
      // Orientations 5 to 8 turn the picture by a quarter.
      return orientation >= 5 && orientation <= 8 ? positive(height, width) : positive(width, height);
    }
    if (marker === 0xe1 && ascii(bytes, offset + 4, 6) === 'Exif\0\0') {
      orientation = exifOrientation(view, offset + 10, offset + 2 + length) ?? orientation;
    }
    if (marker === 0xda || marker === 0xd9) return undefined;
    offset += 2 + length;
  }
  return undefined;
}

/** The orientation tag (0x0112) of IFD0 of the TIFF block at `start`. */
function exifOrientation(view: DataView, start: number, end: number): number | undefined {
  if (end > view.byteLength || start + 8 > end) return undefined;
  const order = view.getUint16(start);
  if (order !== 0x4949 && order !== 0x4d4d) return undefined;
  const little = order === 0x4949;
  const ifd = start + view.getUint32(start + 4, little);
  if (ifd + 2 > end) return undefined;
  const count = view.getUint16(ifd, little);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) return undefined;
    if (view.getUint16(entry, little) === 0x0112) return view.getUint16(entry + 8, little);
  }
  return undefined;
}

function webpSize(bytes: Uint8Array, view: DataView): PixelSize | undefined {
  const chunk = ascii(bytes, 12, 4);
  if (chunk === 'VP8 ' && bytes.length >= 30) {
    return positive(view.getUint16(26, true) & 0x3fff, view.getUint16(28, true) & 0x3fff);
  }
  if (chunk === 'VP8L' && bytes.length >= 25) {
    const bits = view.getUint32(21, true);
    return positive((bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1);
  }
  if (chunk === 'VP8X' && bytes.length >= 30) {
    const width = 1 + (bytes[24]! | (bytes[25]! << 8) | (bytes[26]! << 16));
    const height = 1 + (bytes[27]! | (bytes[28]! << 8) | (bytes[29]! << 16));
    return positive(width, height);
  }
  return undefined;
}
