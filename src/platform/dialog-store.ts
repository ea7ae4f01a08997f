/**
 * The dialogs on screen, shown by the one dialog host of the pages. Plain code without React, so services can
 * ask a question and await the answer; a dialog's content is a description that the host renders.
 */
import { Obs } from '../just/obs.ts';

type DialogActionStyle = 'filled' | 'outlined' | 'text';

interface DialogAction<T> {
  readonly label: string;
  /** What `showDialog` answers when this action is chosen. */
  readonly value: T;
  readonly style?: DialogActionStyle;
}

/** A piece of a paragraph: plain text, or a link that `open` follows inside the app. */
export type TextRun = string | { readonly text: string; readonly href: string; readonly open: () => void };

/** Paragraphs of text runs in a box of the caller's look (class names) and, when given, a fixed height. */
export interface DialogBody {
  readonly paragraphs: readonly (readonly TextRun[])[];
  readonly className?: string;
  /** In CSS pixels: the body scrolls inside it. */
  readonly height?: number;
}

export interface DialogOptions<T> {
  readonly title?: string;
  /** A text is shown in the large body style, a body as its paragraphs. */
  readonly content?: string | DialogBody;
  readonly actions: readonly DialogAction<T>[];
  /** Whether Escape or a tap beside the dialog closes it (answering null); true by default. */
  readonly dismissible?: boolean;
  /** The language of the dialog's texts, when it is not the interface's. */
  readonly lang?: string;
}

export interface OpenDialog {
  readonly id: number;
  readonly options: DialogOptions<unknown>;
  close(value: unknown): void;
}

/** Newest last; the last one is the one in front. */
export const dialogs = new Obs<readonly OpenDialog[]>([]);

let nextId = 1;

/** Shows a modal dialog; answers the chosen action's value, or null when it was dismissed. */
export function showDialog<T>(options: DialogOptions<T>): Promise<T | null> {
  return new Promise<T | null>((resolve) => {
    const id = nextId++;
    const dialog: OpenDialog = {
      id,
      options: options as DialogOptions<unknown>,
      close(value) {
        if (!dialogs.peek().some((d) => d.id === id)) return;
        dialogs.setValue(dialogs.peek().filter((d) => d.id !== id));
        resolve((value ?? null) as T | null);
      },
    };
    dialogs.setValue([...dialogs.peek(), dialog]);
  });
}
