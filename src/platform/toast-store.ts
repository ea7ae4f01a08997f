/**
 * The toasts on screen, shown by the one toast host of the pages. Plain code without React or styles, so
 * services and the native side can show toasts and tests can read them.
 */
import { Obs } from '../just/obs.ts';

/** How long a toast stays, in ms, when the caller names no duration. */
const DEFAULT_TOAST_DURATION = 2500;
/** The fade in and out, in ms. */
const TOAST_FADE_DURATION = 250;

export type ToastAlign = 'center' | 'top';

interface ToastOptions {
  /** Time on screen in ms; 0 keeps the toast until it is dismissed. */
  duration?: number;
  align?: ToastAlign;
}

export type ToastContent =
  | { readonly kind: 'text'; readonly text: string }
  /** A card holding one list row: a title over a subtitle. */
  | { readonly kind: 'card'; readonly title: string; readonly subtitle: string };

export interface Toast {
  readonly id: number;
  readonly content: ToastContent;
  readonly align: ToastAlign;
  /** True while it fades out. */
  readonly leaving: boolean;
}

export interface ToastHandle {
  dismiss(): void;
}

/** Newest last. */
export const toasts = new Obs<readonly Toast[]>([]);

let nextId = 1;
const timers = new Map<number, ReturnType<typeof setTimeout>>();

export function showToast(text: string, options: ToastOptions = {}): ToastHandle {
  return addToast({ kind: 'text', text }, options);
}

/** A card with a title and a subtitle, e.g. a tip at the top of the screen. */
export function showCardToast(title: string, subtitle: string, options: ToastOptions = {}): ToastHandle {
  return addToast({ kind: 'card', title, subtitle }, options);
}

/** Fades out every toast on screen, with or without a timer. */
export function dismissAllToasts(): void {
  for (const toast of toasts.peek()) dismissToast(toast.id);
}

function addToast(content: ToastContent, options: ToastOptions): ToastHandle {
  const id = nextId++;
  // A new toast never replaces the ones showing: they stack.
  toasts.setValue([...toasts.peek(), { id, content, align: options.align ?? 'center', leaving: false }]);
  const duration = options.duration ?? DEFAULT_TOAST_DURATION;
  if (duration > 0)
    timers.set(
      id,
      setTimeout(() => dismissToast(id), duration),
    );
  return { dismiss: () => dismissToast(id) };
}

function dismissToast(id: number): void {
  const toast = toasts.peek().find((t) => t.id === id);
  if (!toast || toast.leaving) return;
  clearTimeout(timers.get(id));
  timers.delete(id);
  toasts.setValue(toasts.peek().map((t) => (t.id === id ? { ...t, leaving: true } : t)));
  setTimeout(() => toasts.setValue(toasts.peek().filter((t) => t.id !== id)), TOAST_FADE_DURATION);
}
