/**
 * The temporary-file store: path-like keys to bytes or Blobs, in memory. "tmp/..." is the app's temporary
 * folder; picked photos live at "picked/<n>/<file name>" and are the user's, never deleted as ours. A file may
 * also be pending: its bytes are made when first read (a frame's raw pixels, still on their canvas).
 */

export type FileData = Uint8Array | Blob;

/** A file whose bytes are made only when read; deleting it releases what it would make them from. */
export interface PendingFile {
  bytes(): Promise<Uint8Array | null>;
  release(): void;
}

const TEMP_PREFIX = 'tmp/';
const files = new Map<string, FileData | PendingFile>();

function isPending(data: FileData | PendingFile | undefined): data is PendingFile {
  return data !== undefined && !(data instanceof Uint8Array) && !(data instanceof Blob);
}
const urls = new Map<string, string>();
let pickedCounter = 0;

export const TempFiles = {
  /** Stores a file, in place of any there was (a pending one is released). */
  put(path: string, data: FileData | PendingFile): void {
    revoke(path);
    const old = files.get(path);
    if (isPending(old) && old !== data) old.release();
    files.set(path, data);
  },

  /** The file's bytes or Blob as stored; none for a pending file (read it with `bytes`). */
  get(path: string): FileData | undefined {
    const data = files.get(path);
    return isPending(data) ? undefined : data;
  },

  /** The pending file at the path, if that is what it holds. */
  pending(path: string): PendingFile | undefined {
    const data = files.get(path);
    return isPending(data) ? data : undefined;
  },

  has(path: string): boolean {
    return files.has(path);
  },

  /** The file's bytes, whether it is held as bytes, as a Blob or pending (undefined when they cannot be made). */
  async bytes(path: string): Promise<Uint8Array | undefined> {
    const data = files.get(path);
    if (data === undefined) return undefined;
    if (isPending(data)) return (await data.bytes()) ?? undefined;
    return data instanceof Uint8Array ? data : new Uint8Array(await data.arrayBuffer());
  },

  /** Removes the file (releasing a pending one) and revokes its object URL; true when there was one. */
  delete(path: string): boolean {
    revoke(path);
    const data = files.get(path);
    if (isPending(data)) data.release();
    return files.delete(path);
  },

  /** An object URL for display, made once and revoked on delete. */
  objectUrl(path: string): string | undefined {
    const known = urls.get(path);
    if (known) return known;
    const data = TempFiles.get(path);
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

  /** Test support: every path held. */
  paths(): string[] {
    return [...files.keys()];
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
