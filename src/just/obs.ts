/** Observable values: deferred, per-set notification on a zero-delay timer. */

type Observer<T> = (value: T) => void;

export interface Subscription {
  cancel(): void;
}

/** An observer's exception goes to the page's error reporting, where there is one. */
export function reportUncaughtError(error: unknown): void {
  const report = (globalThis as { reportError?: (e: unknown) => void }).reportError;
  if (report) report(error);
  else console.error(error);
}

/** The collector of the data binding whose build is running now, if any. */
export interface ObsCollector {
  addObservable(obs: Obs<unknown>): void;
}

let currentCollector: ObsCollector | null = null;

/** Makes `collector` current while `fn` runs, and always puts the previous one back. */
export function collectWith<R>(collector: ObsCollector | null, fn: () => R): R {
  const previous = currentCollector;
  currentCollector = collector;
  try {
    return fn();
  } finally {
    currentCollector = previous;
  }
}

function isPlainValue(v: unknown): v is string | boolean | number | bigint {
  const t = typeof v;
  return t === 'string' || t === 'boolean' || t === 'number' || t === 'bigint';
}

function plainEquals(a: string | boolean | number | bigint, b: unknown): boolean {
  const numeric = (v: unknown) => typeof v === 'number' || typeof v === 'bigint';
  // An integer and a floating-point number of the same value are equal.
  if (numeric(a) && numeric(b)) return a == (b as number | bigint);
  return a === b;
}

/** Whether a set from `oldValue` to `newValue` goes through. Only texts, booleans and numbers compare by value. */
export function acceptValue(oldValue: unknown, newValue: unknown): boolean {
  const oldAbsent = oldValue === null || oldValue === undefined;
  const newAbsent = newValue === null || newValue === undefined;
  if (oldAbsent && newAbsent) return false;
  if (oldAbsent || newAbsent) return true;
  if (isPlainValue(oldValue)) return !plainEquals(oldValue, newValue);
  return true;
}

export class Obs<T> {
  #value: T;
  #observers = new Set<Observer<T>>();
  #version = 0;

  constructor(value: T) {
    this.#value = value;
  }

  get value(): T {
    if (currentCollector) currentCollector.addObservable(this as Obs<unknown>);
    return this.#value;
  }

  /** The value without registering a dependency. */
  peek(): T {
    return this.#value;
  }

  /** Counts accepted sets; a binding compares it to notice a change made before it subscribed. */
  get version(): number {
    return this.#version;
  }

  setValue(value: T): void {
    if (!acceptValue(this.#value, value)) return;
    this.#value = value;
    this.#version++;
    if (this.#observers.size === 0) return;
    setTimeout(() => this.#notify(), 0);
  }

  subscribe(observer: Observer<T>): Subscription {
    this.#observers.add(observer);
    return new ObsSubscription(this, observer);
  }

  get observerCount(): number {
    return this.#observers.size;
  }

  /** Adds the observer; true when it was not there before. */
  _subscribe(observer: Observer<T>): boolean {
    if (this.#observers.has(observer)) return false;
    this.#observers.add(observer);
    return true;
  }

  _unsubscribe(observer: Observer<T>): void {
    this.#observers.delete(observer);
  }

  #notify(): void {
    const observers = this.#observers;
    if (observers.size === 0) return;
    if (observers.size === 1) {
      const [only] = observers;
      this.#call(only!);
      return;
    }
    for (const observer of [...observers]) this.#call(observer);
  }

  #call(observer: Observer<T>): void {
    try {
      observer(this.#value);
    } catch (error) {
      // One failing observer must not keep the others of this notification from running.
      reportUncaughtError(error);
    }
  }
}

/** Holds both ends weakly: a subscription never keeps its value or its observer alive. */
class ObsSubscription<T> implements Subscription {
  #obs: WeakRef<Obs<T>> | null;
  #observer: WeakRef<Observer<T>> | null;

  constructor(obs: Obs<T>, observer: Observer<T>) {
    this.#obs = new WeakRef(obs);
    this.#observer = new WeakRef(observer);
  }

  cancel(): void {
    const obs = this.#obs?.deref();
    const observer = this.#observer?.deref();
    if (obs && observer) obs._unsubscribe(observer);
    this.#obs = null;
    this.#observer = null;
  }
}

/** Counterpart of the `.obs` extension: `obs(x)` is a new `Obs` holding x. */
export function obs<T>(value: T): Obs<T> {
  return new Obs(value);
}
