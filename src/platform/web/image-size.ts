import type { FileData } from '../files.ts';
import { readImageHeaderOf } from '../toolkit/image-header.ts';

interface UprightSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The upright size of a picture (EXIF orientation applied), read from its header without decoding it where the
 * header tells it; otherwise from a decode. Null when it does not decode.
 */
export async function uprightSize(data: FileData): Promise<UprightSize | null> {
  const blob = data instanceof Blob ? data : new Blob([data as Uint8Array<ArrayBuffer>]);
  try {
    const header = await readImageHeaderOf(blob);
    if (header) return header;
  } catch {
    // An unreadable header is left to the decoder.
  }
  return decodedSize(blob);
}

/** The size of the decoded picture, EXIF orientation applied; null when it does not decode. */
async function decodedSize(data: FileData): Promise<UprightSize | null> {
  const blob = data instanceof Blob ? data : new Blob([data as Uint8Array<ArrayBuffer>]);
  try {
    const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size.width > 0 && size.height > 0 ? size : null;
  } catch {
    return null;
  }
}
