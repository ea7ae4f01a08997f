import type { FileData } from '../files.ts';

export interface UprightSize {
  readonly width: number;
  readonly height: number;
}

/** The size of the decoded picture, EXIF orientation applied; null when it does not decode. */
export async function decodedSize(data: FileData): Promise<UprightSize | null> {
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
