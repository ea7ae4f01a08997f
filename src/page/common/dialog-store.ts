/**
 * The dialogs on screen, shown by the one `DialogHost` (./dialog.tsx). Plain code, so services can ask a question
 * and await the answer.
 */
import type { ReactNode } from 'react';
import { Obs } from '../../just/obs.ts';

export type DialogActionStyle = 'filled' | 'outlined' | 'text';

export interface DialogAction<T> {
  readonly label: string;
  /** What `showDialog` answers when this action is chosen. */
  readonly value: T;
  readonly style?: DialogActionStyle;
}

export interface DialogOptions<T> {
  readonly title?: string;
  /** A text is shown in the large body style. */
  readonly content?: ReactNode;
  readonly actions: readonly DialogAction<T>[];
  /** Whether Escape or a tap beside the dialog closes it (answering null); true by default. */
  readonly dismissible?: boolean;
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

/** Closes every dialog as dismissed. */
export function dismissAllDialogs(): void {
  for (const dialog of dialogs.peek()) dialog.close(null);
}
