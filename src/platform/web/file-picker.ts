/**
 * The browser's photo picker: a hidden file input. A browser opens it only within the user's tap, so
 * `openFilePicker` clicks it before it returns; it cannot cap the count, so the picker keeps the first photos up
 * to the maximum and says so. Every chosen file whose size its header tells (or, failing that, that decodes) is
 * kept in the file store under its own path; one that does not is named in a toast and left out. Reading the
 * header instead of decoding keeps a large photo from costing a full decode before the editor opens.
 */
import { showToast } from '../toast-store.ts';
import { TempFiles } from '../files.ts';
import { uprightSize } from './image-size.ts';
import { pickerMessages } from './picker-messages.ts';
import { unreadableNotices } from './unreadable-photos.ts';

export interface PickedPhoto {
  readonly path: string;
  readonly name: string;
  /** Upright pixel size (EXIF orientation applied). */
  readonly width: number;
  readonly height: number;
  readonly mimeType: string;
}

interface FilePickerOptions {
  /**
   * For browsers without the input's `cancel` event: how long after the page gets its focus back a chooser
   * that delivered nothing counts as cancelled.
   */
  focusFallbackMs?: number;
}

const FOCUS_FALLBACK_MS = 3000;
/** Files checked at once. */
const DECODE_BATCH = 4;

let cancelOpen: (() => void) | undefined;

/** Opens the chooser now and answers the usable photos in the order given; [] when cancelled. */
export function openFilePicker(maxCount: number, options: FilePickerOptions = {}): Promise<PickedPhoto[]> {
  // A chooser still waiting for an answer is left behind as cancelled.
  cancelOpen?.();
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.multiple = maxCount !== 1;
  input.tabIndex = -1;
  input.setAttribute('aria-hidden', 'true');
  input.dataset.filePicker = '';
  Object.assign(input.style, {
    position: 'fixed',
    left: '-1000px',
    top: '0',
    opacity: '0',
    pointerEvents: 'none',
  });

  const chosen = new Promise<File[]>((resolve) => {
    let fallback: ReturnType<typeof setTimeout> | undefined;
    const filesNow = (): File[] => [...(input.files ?? [])];
    const finish = (files: File[]): void => {
      clearTimeout(fallback);
      input.removeEventListener('change', onChange);
      input.removeEventListener('cancel', onCancel);
      window.removeEventListener('focus', onReturn);
      document.removeEventListener('visibilitychange', onReturn);
      input.remove();
      if (cancelOpen === cancel) cancelOpen = undefined;
      resolve(files);
    };
    const onChange = (): void => finish(filesNow());
    const onCancel = (): void => finish([]);
    const onReturn = (): void => {
      if (document.visibilityState === 'hidden') return;
      clearTimeout(fallback);
      fallback = setTimeout(() => finish(filesNow()), options.focusFallbackMs ?? FOCUS_FALLBACK_MS);
    };
    const cancel = (): void => finish([]);
    input.addEventListener('change', onChange);
    input.addEventListener('cancel', onCancel);
    window.addEventListener('focus', onReturn);
    document.addEventListener('visibilitychange', onReturn);
    cancelOpen = cancel;
  });

  document.body.append(input);
  input.click();
  return chosen.then((files) => keepPhotos(files, maxCount));
}

async function keepPhotos(files: readonly File[], maxCount: number): Promise<PickedPhoto[]> {
  const kept: PickedPhoto[] = [];
  const unreadable: File[] = [];
  let next = 0;
  // In order, and no further than needed to fill the maximum.
  while (next < files.length && kept.length < maxCount) {
    const batch = files.slice(next, next + Math.min(DECODE_BATCH, maxCount - kept.length));
    next += batch.length;
    const sizes = await Promise.all(batch.map((file) => uprightSize(file)));
    batch.forEach((file, i) => {
      const size = sizes[i];
      if (!size) {
        unreadable.push(file);
        return;
      }
      const path = TempFiles.newPickedPath(file.name);
      TempFiles.put(path, file);
      kept.push({ path, name: file.name, width: size.width, height: size.height, mimeType: file.type });
    });
  }
  for (const notice of await unreadableNotices(unreadable)) showToast(notice);
  if (next < files.length) showToast(pickerMessages.tooMany(maxCount));
  return kept;
}
