export interface Disposable {
  dispose(): void;
}

function isDisposable(value: unknown): value is Disposable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { dispose?: unknown }).dispose === 'function'
  );
}

/** Keeps named objects (tags) that are disposed together with the holder. */
export class DisposableHolder implements Disposable {
  #tags = new Map<string, unknown>();
  #disposed = false;

  get disposed(): boolean {
    return this.#disposed;
  }

  /** Stores `value` unless the key is taken; returns what is stored. On a disposed holder a disposable result is disposed at once. */
  setTagIfAbsent<T>(key: string, value: T): T {
    let stored: unknown;
    if (this.#tags.has(key)) {
      stored = this.#tags.get(key);
    } else {
      this.#tags.set(key, value);
      stored = value;
    }
    if (this.#disposed && isDisposable(stored)) stored.dispose();
    return stored as T;
  }

  getTag<T>(key: string): T | undefined {
    return this.#tags.get(key) as T | undefined;
  }

  /** Disposes every disposable tag in insertion order. A second call does nothing. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const value of [...this.#tags.values()]) {
      if (isDisposable(value)) value.dispose();
    }
  }
}

/** Marks classes that hold observable values. */
export interface ObservableHolder {
  readonly holdsObservables: true;
}
