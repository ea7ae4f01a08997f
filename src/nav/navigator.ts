import type { ReactNode } from 'react';
import { Obs } from '../just/obs.ts';

export type RouteName = '/' | '/main' | '/maker' | '/feedback' | '/settings';
export const ROUTE_NAMES: readonly RouteName[] = ['/', '/main', '/maker', '/feedback', '/settings'];

export interface RouteEntry {
  readonly kind: 'route';
  readonly id: number;
  readonly name: RouteName;
  /** Live objects, kept in memory only; dropped when the entry is left by a pop. */
  readonly args: unknown;
}

export interface PageEntry {
  readonly kind: 'page';
  readonly id: number;
  readonly label: string;
  readonly fade: boolean;
  /** Shown above the dialog host: for pages opened from a dialog. */
  readonly elevated: boolean;
  readonly build: () => ReactNode;
  settle(result: unknown): void;
}

export type NavEntry = RouteEntry | PageEntry;

interface HistoryState {
  readonly nimbraSession: string;
  readonly index: number;
}

/** Told of each push and pop, by route name or page label, with the entry below it. */
export interface NavigatorObserver {
  didPush(route: string, previous: string | null): void;
  didPop(route: string, previous: string | null): void;
}

/** The route shown for a URL opened without arguments: the splash and "/maker" need them, so "/main". */
export function resolveOpenedRoute(name: RouteName): RouteName {
  return name === '/' || name === '/maker' ? '/main' : name;
}

/** How long a popped fade page stays on screen while it fades out, in ms. */
export const FADE_DURATION = 300;

const label = (entry: NavEntry | undefined): string | null =>
  entry === undefined ? null : entry.kind === 'route' ? entry.name : entry.label;

/**
 * The app's navigation: a stack of named routes (URLs) and of pages pushed above them for a result. Each entry
 * is one history entry, so the browser's back pops the top one; a page popped that way completes with null.
 */
export class AppNavigator {
  readonly stack = new Obs<readonly NavEntry[]>([]);
  /** Popped fade pages still fading out, oldest first. */
  readonly leaving = new Obs<readonly PageEntry[]>([]);
  /** Start-up hands in the app's observers (the route observer) before the navigator starts. */
  readonly observers: NavigatorObserver[] = [];

  readonly #history: History;
  readonly #location: Location;
  readonly #session = Math.random().toString(36).slice(2);
  #base = '/';
  #nextId = 1;
  #ownPops = 0;
  #queued: (() => void)[] = [];
  #flushTimer: ReturnType<typeof setTimeout> | undefined;
  #startRoute: RouteName | null = null;
  readonly #backGuards = new Map<number, () => boolean>();

  constructor(win: Window = window) {
    this.#history = win.history;
    this.#location = win.location;
    win.addEventListener('popstate', (event) => this.#onPopState(event.state));
  }

  /** Opens the navigator at the splash; the address bar keeps the URL that was opened. */
  start(): void {
    const path = this.#location.pathname;
    const route = ROUTE_NAMES.find((name) => name !== '/' && path.endsWith(name));
    this.#base = route
      ? path.slice(0, path.length - route.length + 1)
      : path.slice(0, path.lastIndexOf('/') + 1);
    this.#startRoute = route ?? '/';
    const entry: RouteEntry = { kind: 'route', id: this.#nextId++, name: '/', args: undefined };
    this.#history.replaceState(this.#state(0), '', this.#location.href);
    this.stack.setValue([entry]);
  }

  /** The route of the URL the app was opened at. */
  get startRoute(): RouteName {
    return this.#startRoute ?? '/';
  }

  /** The URL of a route under the app's base path. */
  urlOf(name: RouteName): string {
    return this.#base + name.slice(1);
  }

  get top(): NavEntry | undefined {
    return this.stack.peek().at(-1);
  }

  /** Whether the entry is still on the stack (the analogue of a mounted context). */
  contains(id: number): boolean {
    return this.stack.peek().some((entry) => entry.id === id);
  }

  pushNamed(name: RouteName, args?: unknown): void {
    const entry: RouteEntry = { kind: 'route', id: this.#nextId++, name, args };
    this.#push(entry, this.urlOf(name));
  }

  /** Replaces the top entry; a page replaced this way completes with null. */
  replaceNamed(name: RouteName, args?: unknown): void {
    const entries = this.stack.peek();
    const old = entries.at(-1);
    const entry: RouteEntry = { kind: 'route', id: this.#nextId++, name, args };
    const index = Math.max(0, entries.length - 1);
    this.stack.setValue([...entries.slice(0, -1), entry]);
    if (old?.kind === 'page') old.settle(null);
    this.#historyOp(() => this.#history.replaceState(this.#state(index), '', this.urlOf(name)));
    this.observers.forEach((o) => o.didPush(name, label(entries.at(-2))));
  }

  /** Pushes a page above the current route; completes with the result it is popped with, else null. */
  push<T>(
    build: () => ReactNode,
    options: { label: string; fade?: boolean; elevated?: boolean },
  ): Promise<T | null> {
    return new Promise<T | null>((resolve) => {
      const entry: PageEntry = {
        kind: 'page',
        id: this.#nextId++,
        label: options.label,
        fade: options.fade ?? true,
        elevated: options.elevated ?? false,
        build,
        settle: (result) => resolve((result ?? null) as T | null),
      };
      this.#push(entry, this.#location.href);
    });
  }

  /**
   * While the entry is on top, a browser back asks `guard` first; when it answers false the entry stays (the
   * history goes forward again). Returns the function that removes the guard. `pop` does not ask it.
   */
  setBackGuard(entryId: number, guard: () => boolean): () => void {
    this.#backGuards.set(entryId, guard);
    return () => {
      if (this.#backGuards.get(entryId) === guard) this.#backGuards.delete(entryId);
    };
  }

  /** Pops the top entry with a result; false when it is the last one. */
  pop(result: unknown = null): boolean {
    const entries = this.stack.peek();
    if (entries.length <= 1) return false;
    this.#popTo(entries.length - 2, result);
    this.#ownPops++;
    this.#history.back();
    this.#armFlush();
    return true;
  }

  #push(entry: NavEntry, url: string): void {
    const entries = this.stack.peek();
    const index = entries.length;
    this.stack.setValue([...entries, entry]);
    this.#historyOp(() => this.#history.pushState(this.#state(index), '', url));
    this.observers.forEach((o) => o.didPush(label(entry)!, label(entries.at(-1))));
  }

  /** Keeps the stack up to `index`; the entries above leave with `result` for the first, null for the rest. */
  #popTo(index: number, result: unknown): void {
    const entries = this.stack.peek();
    const removed = entries.slice(index + 1).reverse();
    if (removed.length === 0) return;
    this.stack.setValue(entries.slice(0, index + 1));
    removed.forEach((entry, i) => {
      this.#backGuards.delete(entry.id);
      if (entry.kind === 'page') {
        entry.settle(i === removed.length - 1 ? result : null);
        if (entry.fade) this.#fadeOut(entry);
      }
      this.observers.forEach((o) => o.didPop(label(entry)!, label(entries[index])));
    });
  }

  #fadeOut(entry: PageEntry): void {
    this.leaving.setValue([...this.leaving.peek(), entry]);
    setTimeout(() => this.leaving.setValue(this.leaving.peek().filter((e) => e !== entry)), FADE_DURATION);
  }

  #state(index: number): HistoryState {
    return { nimbraSession: this.#session, index };
  }

  // History calls made while our own back is under way would race with it: they wait for its popstate.
  #historyOp(op: () => void): void {
    if (this.#ownPops > 0) this.#queued.push(op);
    else op();
  }

  #armFlush(): void {
    clearTimeout(this.#flushTimer);
    // A back that never reports (no earlier entry) must not hold the queue forever.
    this.#flushTimer = setTimeout(() => {
      this.#ownPops = 0;
      this.#flush();
    }, 1000);
  }

  #flush(): void {
    const ops = this.#queued;
    this.#queued = [];
    ops.forEach((op) => op());
  }

  #onPopState(raw: unknown): void {
    if (this.#ownPops > 0) {
      this.#ownPops--;
      if (this.#ownPops === 0) {
        clearTimeout(this.#flushTimer);
        this.#flush();
      }
      return;
    }
    const state = raw as Partial<HistoryState> | null;
    const topIndex = this.stack.peek().length - 1;
    if (state?.nimbraSession !== this.#session || typeof state.index !== 'number') {
      this.#adopt();
      return;
    }
    if (state.index < topIndex) {
      const guard = this.#backGuards.get(this.top!.id);
      if (guard && !guard()) {
        this.#ownPops++;
        this.#history.go(topIndex - state.index);
        this.#armFlush();
        return;
      }
      this.#popTo(state.index, null);
    } else if (state.index > topIndex) {
      // Forward into entries that were popped: their pages and arguments are gone.
      this.#ownPops++;
      this.#history.go(topIndex - state.index);
      this.#armFlush();
    }
  }

  /** Back into an entry of an earlier load: its route, without arguments, becomes the only entry. */
  #adopt(): void {
    this.#popTo(0, null);
    const bottom = this.stack.peek()[0];
    const path = this.#location.pathname;
    const opened = ROUTE_NAMES.find((name) => name !== '/' && path === this.urlOf(name)) ?? '/';
    if (bottom?.kind === 'route' && bottom.name !== '/') {
      const name = resolveOpenedRoute(opened);
      this.stack.setValue([{ kind: 'route', id: this.#nextId++, name, args: undefined }]);
      this.#history.replaceState(this.#state(0), '', this.urlOf(name));
    } else {
      this.#history.replaceState(this.#state(0), '', this.#location.href);
    }
  }
}

let instance: AppNavigator | undefined;

/** The app's navigator, made at the first call. */
export function appNavigator(): AppNavigator {
  return (instance ??= new AppNavigator());
}
