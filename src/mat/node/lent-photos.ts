/**
 * Photos that a live preview has decoded, lent to other pictures of the same photo on the screen (the editor's
 * thumbnails), so that a chosen photo is decoded once, at preview size, rather than once per picture of it. A
 * lent image stays the preview loader's: a borrower copies what it needs when it is told, and never keeps it.
 */
import type { ToolkitImage } from '../../platform/toolkit/toolkit.ts';

interface LentPhotoWatcher {
  /** The photo is decoded: copy from it now. */
  onImage(image: ToolkitImage): void;
  /** A preview's decode of the photo ended without an image (it failed, or the preview went away first). */
  onNotDecoded(): void;
}

const lent = new Map<string, Set<ToolkitImage>>();
const watchers = new Map<string, Set<LentPhotoWatcher>>();

function each(path: string, call: (watcher: LentPhotoWatcher) => void): void {
  for (const watcher of [...(watchers.get(path) ?? [])]) call(watcher);
}

/** A preview's loader decoded `path`; its watchers hear of it at once. */
export function lendPhoto(path: string, image: ToolkitImage): void {
  let images = lent.get(path);
  if (!images) lent.set(path, (images = new Set()));
  images.add(image);
  each(path, (watcher) => watcher.onImage(image));
}

/** The loader releases the image: it is no longer lent. */
export function withdrawPhoto(path: string, image: ToolkitImage): void {
  const images = lent.get(path);
  if (!images?.delete(image)) return;
  if (images.size === 0) lent.delete(path);
}

/** A preview's decode of `path` ended without an image. */
export function photoNotDecoded(path: string): void {
  each(path, (watcher) => watcher.onNotDecoded());
}

/** Watches `path`; an image lent already is handed over at once. The answer stops watching. */
export function watchLentPhoto(path: string, watcher: LentPhotoWatcher): () => void {
  let set = watchers.get(path);
  if (!set) watchers.set(path, (set = new Set()));
  set.add(watcher);
  const first = lent.get(path)?.values().next().value;
  if (first) watcher.onImage(first);
  return () => {
    const current = watchers.get(path);
    current?.delete(watcher);
    if (current?.size === 0) watchers.delete(path);
  };
}
