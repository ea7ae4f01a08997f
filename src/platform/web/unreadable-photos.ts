import { pickerMessages } from './picker-messages.ts';

/** Major brands of HEIF images and sequences (HEIC among them), as a file's type box names them. */
const HEIF_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'hevm', 'hevs', 'mif1', 'msf1']);

const ascii = (bytes: Uint8Array, from: number, to: number): string =>
  String.fromCharCode(...bytes.subarray(from, to));

/** Whether a file is a HEIF photo, by its type, its name or its first box (a renamed file tells by the last). */
async function isHeif(file: File): Promise<boolean> {
  if (/^image\/hei[cf](-sequence)?$/i.test(file.type) || /\.hei[cf]$/i.test(file.name)) return true;
  try {
    const head = new Uint8Array(await file.slice(0, 12).arrayBuffer());
    return head.length === 12 && ascii(head, 4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(head, 8, 12));
  } catch {
    return false;
  }
}

/**
 * The notices for chosen files that did not open as a picture: the HEIF photos that this browser cannot decode
 * get one saying so and what to do instead; any other file is named as unreadable.
 */
export async function unreadableNotices(files: readonly File[]): Promise<string[]> {
  if (files.length === 0) return [];
  const heif = await Promise.all(files.map(isHeif));
  const names = (wanted: boolean) => files.filter((_, i) => heif[i] === wanted).map((file) => file.name);
  const notices: string[] = [];
  if (names(false).length > 0) notices.push(pickerMessages.unreadable(names(false)));
  if (names(true).length > 0) notices.push(pickerMessages.heif(names(true)));
  return notices;
}
