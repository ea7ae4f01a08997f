/**
 * The temporary-file store: path-like keys to bytes or Blobs, in memory. "tmp/..." is the app's temporary
 * folder; picked photos live at "picked/<n>/<file name>" and are the user's, never deleted as ours.
 */

export type FileData = Uint8Array | Blob;

const TEMP_PREFIX = 'tmp/';
const files = new Map<string, FileData>();
const urls = new Map<string, string>();
let pickedCounter = 0;

export const TempFiles = {
  put(path: string, data: FileData): void {
    revoke(path);
    files.set(path, data);
  },

  get(path: string): FileData | undefined {
    return files.get(path);
  },

  has(path: string): boolean {
    return files.has(path);
  },

  /** The file's bytes, whether it is held as bytes or as a Blob. */
  async bytes(path: string): Promise<Uint8Array | undefined> {
    const data = files.get(path);
    if (data === undefined) return undefined;
    return data instanceof Uint8Array ? data : new Uint8Array(await data.arrayBuffer());
  },

  /** Removes the file and revokes its object URL; true when there was one. */
  delete(path: string): boolean {
    revoke(path);
    return files.delete(path);
  },

  /** An object URL for display, made once and revoked on delete. */
  objectUrl(path: string): string | undefined {
    const known = urls.get(path);
    if (known) return known;
    const data = files.get(path);
    if (data === undefined || typeof URL.createObjectURL !== 'function') return undefined;
    const blob = data instanceof Blob ? data : new Blob([data as Uint8Array<ArrayBuffer>]);
    const url = URL.createObjectURL(blob);
    urls.set(path, url);
    return url;
  },

  /** A path in the temporary folder. */
  newPath(name: string): string {
    return TEMP_PREFIX + name;
  },

  /** A fresh path for a picked photo, kept under its own file name. */
  newPickedPath(fileName: string): string {
    pickedCounter++;
    return `picked/${pickedCounter}/${fileName.replaceAll('/', '_')}`;
  },

  /** Whether the path lies in the app's temporary folder (and so may be deleted by the app). */
  isOurs(path: string): boolean {
    return path.startsWith(TEMP_PREFIX) && !path.includes('..');
  },

  /** Test support. */
  clear(): void {
    for (const path of [...files.keys()]) TempFiles.delete(path);
  },
};

function revoke(path: string): void {
  const url = urls.get(path);
  if (url) {
    URL.revokeObjectURL(url);
    urls.delete(path);
  }
}

export function isAssetPath(path: string): boolean {
  return path.startsWith('assets/');
}

/** URL of an asset under the app's base, each path segment encoded (names hold spaces, "%20", CJK). */
export function assetUrl(path: string, base: string = defaultBase()): string {
  const encoded = path.split('/').map(encodeURIComponent).join('/');
  return new URL(encoded, base).href;
}

function defaultBase(): string {
  const viteBase = (import.meta as { env?: { BASE_URL?: string } }).env?.BASE_URL ?? '/';
  const origin = typeof location !== 'undefined' ? location.href : 'http://localhost/';
  return new URL(viteBase, origin).href;
}
