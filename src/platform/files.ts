/**
 * The temporary-file store: path-like keys to files in memory. "tmp/..." is the app's temporary folder; picked
 * photos live at "picked/<n>/<file name>" and are the user's, never deleted as ours. A file is bytes, a Blob, or
 * a raw frame: an exported frame's pixels still on the canvas they were drawn on, read back only when read.
 */
import type { ToolkitCanvas } from './toolkit/toolkit.ts';

export type FileData = Uint8Array | Blob;

/**
 * A frame's raw pixels (premultiplied RGBA, rows top down, no header), made only when read; deleting the file
 * releases the frame. The converter may take an opaque frame's canvas instead and encode it as drawn. The signal
 * of the save it belongs to travels with it, so that its conversion stops when the save is cancelled.
 */
export interface RawFrame {
  readonly kind: 'raw-frame';
  readonly width: number;
  readonly height: number;
  readonly signal?: AbortSignal;
  /** The bytes, read back from the frame; null once its canvas was taken or it was released. */
  bytes(): Promise<Uint8Array | null>;
  /** The frame's canvas when it is opaque, for the caller to encode and release; null otherwise. */
  takeOpaqueCanvas(): { canvas: ToolkitCanvas; release(): void } | null;
  release(): void;
}

type TempFile = FileData | RawFrame;

const TEMP_PREFIX = 'tmp/';
const files = new Map<string, TempFile>();

function isRawFrame(data: TempFile | undefined): data is RawFrame {
  return data !== undefined && 'kind' in data && data.kind === 'raw-frame';
}
const urls = new Map<string, string>();
let pickedCounter = 0;

export const TempFiles = {
  /** Stores a file, in place of any there was (a raw frame is released). */
  put(path: string, data: TempFile): void {
    revoke(path);
    const old = files.get(path);
    if (isRawFrame(old) && old !== data) old.release();
    files.set(path, data);
  },

  /** The file's bytes or Blob as stored; none for a raw frame (read it with `bytes`). */
  get(path: string): FileData | undefined {
    const data = files.get(path);
    return isRawFrame(data) ? undefined : data;
  },

  /** The raw frame at the path, if that is what it holds. */
  rawFrame(path: string): RawFrame | undefined {
    const data = files.get(path);
    return isRawFrame(data) ? data : undefined;
  },

  has(path: string): boolean {
    return files.has(path);
  },

  /** The file's bytes, whether it is held as bytes, as a Blob or as a raw frame (undefined when none can be made). */
  async bytes(path: string): Promise<Uint8Array | undefined> {
    const data = files.get(path);
    if (data === undefined) return undefined;
    if (isRawFrame(data)) return (await data.bytes()) ?? undefined;
    return data instanceof Uint8Array ? data : new Uint8Array(await data.arrayBuffer());
  },

  /** Removes the file (releasing a pending one) and revokes its object URL; true when there was one. */
  delete(path: string): boolean {
    revoke(path);
    const data = files.get(path);
    if (isRawFrame(data)) data.release();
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
