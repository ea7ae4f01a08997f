import type { ReactNode } from 'react';
import { Obs } from '../just/obs.ts';

export type RouteName = '/' | '/main' | '/maker' | '/feedback' | '/settings';
const ROUTE_NAMES: readonly RouteName[] = ['/', '/main', '/maker', '/feedback', '/settings'];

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
  /** What rebuilds the page without its opener (Forward, a reload): plain data, or undefined for none. */
  readonly restore: unknown;
  settle(result: unknown): void;
}

export type NavEntry = RouteEntry | PageEntry;

export interface PageOptions {
  label: string;
  fade?: boolean;
  elevated?: boolean;
  /** Plain data from which `start`'s page builder makes the page again; without it the page is not rebuilt. */
  restore?: unknown;
}

/** A page made again from its label and restore data; null when the data no longer makes one. */
type PageBuilder = (
  label: string,
  restore: unknown,
) => { build: () => ReactNode; options: PageOptions } | null;

/** What a history entry keeps of one stack entry, to rebuild it. */
type Address = { readonly route: RouteName } | { readonly page: string; readonly restore: unknown } | null;

interface Link {
  readonly id: number;
  readonly address: Address;
}

interface HistoryState {
  readonly nimbraSession: string;
  readonly index: number;
  /** The stack up to this entry, bottom first. */
  readonly chain: readonly Link[];
}

const isRoute = (value: unknown): value is RouteName => ROUTE_NAMES.includes(value as RouteName);

function readAddress(raw: unknown): Address | undefined {
  if (raw === null) return null;
  if (typeof raw !== 'object') return undefined;
  const address = raw as Record<string, unknown>;
  if (isRoute(address.route)) return { route: address.route };
  if (typeof address.page === 'string') return { page: address.page, restore: address.restore };
  return undefined;
}

// A history entry's state may come from an earlier version of the app, or from elsewhere: read it warily.
function readState(raw: unknown): HistoryState | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const { nimbraSession, index, chain } = raw as Record<string, unknown>;
  if (typeof nimbraSession !== 'string' || typeof index !== 'number') return null;
  if (!Array.isArray(chain) || chain.length !== index + 1) return null;
  const links: Link[] = [];
  for (const item of chain as unknown[]) {
    const { id, address } = (item ?? {}) as Record<string, unknown>;
    const read = readAddress(address);
    if (typeof id !== 'number' || read === undefined) return null;
    links.push({ id, address: read });
  }
  return { nimbraSession, index, chain: links };
}

const addressOf = (entry: NavEntry): Address =>
  entry.kind === 'route'
    ? { route: entry.name }
    : entry.restore === undefined
      ? null
      : { page: entry.label, restore: entry.restore };

/** Told of each push and pop, by route name or page label, with the entry below it. */
interface NavigatorObserver {
  didPush(route: string, previous: string | null): void;
  didPop(route: string, previous: string | null): void;
}

/** The route shown for a URL opened without arguments: the splash and "/maker" need them, so "/main". */
function resolveOpenedRoute(name: RouteName): RouteName {
  return name === '/' || name === '/maker' ? '/main' : name;
}

/** How long a popped fade page stays on screen while it fades out, in ms. */
const FADE_DURATION = 300;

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
  #buildPage: PageBuilder | null = null;
  /** The stack the opened history entry showed in an earlier load (a reload), until the start route opens. */
  #reopened: readonly Link[] | null = null;
  readonly #backGuards = new Map<number, () => boolean>();

  constructor(win: Window = window) {
    this.#history = win.history;
    this.#location = win.location;
    win.addEventListener('popstate', (event) => this.#onPopState(event.state));
  }

  /**
   * Opens the navigator at the splash; the address bar keeps the URL that was opened. `buildPage` makes pages
   * again from their restore data, for Forward and reloads.
   */
  start(buildPage?: PageBuilder): void {
    this.#buildPage = buildPage ?? null;
    this.#reopened = readState(this.#history.state)?.chain ?? null;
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

  /**
   * Replaces the splash with the route of the opened URL (the home for one that needs arguments). A reloaded
   * page that can be rebuilt comes back above it, on the same history entry, so that Back closes it.
   */
  openStartRoute(): void {
    const name = resolveOpenedRoute(this.startRoute);
    this.replaceNamed(name);
    const chain = this.#reopened;
    this.#reopened = null;
    const last = chain?.at(-1);
    if (!chain || !last?.address || !('page' in last.address)) return;
    const below = chain.findLast((link) => link.address !== null && 'route' in link.address)?.address;
    if (below && 'route' in below && below.route === name) {
      const page = this.#rebuild(last, this.#nextId++);
      if (page) this.#showRebuilt([page]);
    }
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
  push<T>(build: () => ReactNode, options: PageOptions): Promise<T | null> {
    return new Promise<T | null>((resolve) => {
      const entry = pageEntry(this.#nextId++, build, options, (result) =>
        resolve((result ?? null) as T | null),
      );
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
    const chain = this.stack
      .peek()
      .slice(0, index + 1)
      .map((entry) => ({ id: entry.id, address: addressOf(entry) }));
    return { nimbraSession: this.#session, index, chain };
  }

  /** The URL of the route the top entry stands on; pages keep their route's URL. */
  #topUrl(): string {
    const route = this.stack.peek().findLast((entry) => entry.kind === 'route');
    return route && route.name !== '/' ? this.urlOf(route.name) : this.#location.href;
  }

  /** The current history entry describes the stack as it is now. */
  #claim(): void {
    this.#history.replaceState(this.#state(this.stack.peek().length - 1), '', this.#topUrl());
  }

  /** An entry made again from what a history entry kept of it; null for one that needs live arguments. */
  #rebuild(link: Link, id: number): NavEntry | null {
    const address = link.address;
    if (address === null) return null;
    if ('route' in address) {
      return resolveOpenedRoute(address.route) === address.route
        ? { kind: 'route', id, name: address.route, args: undefined }
        : null;
    }
    const made = this.#buildPage?.(address.page, address.restore);
    return made ? pageEntry(id, made.build, made.options, () => {}) : null;
  }

  /** Puts rebuilt entries on the stack, the current history entry being the last one's. */
  #showRebuilt(rebuilt: NavEntry[]): void {
    this.#stackUp(rebuilt);
    this.#historyOp(() => this.#claim());
  }

  #stackUp(rebuilt: NavEntry[]): void {
    for (const entry of rebuilt) {
      const below = this.top;
      this.stack.setValue([...this.stack.peek(), entry]);
      this.observers.forEach((o) => o.didPush(label(entry)!, label(below)));
    }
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
      // Still on the entry of the page that was popped.
      this.#claim();
      this.#flush();
    }, 1000);
  }

  #flush(): void {
    const ops = this.#queued;
    this.#queued = [];
    ops.forEach((op) => op());
  }

  #onPopState(raw: unknown): void {
    const state = readState(raw);
    if (this.#ownPops > 0) {
      this.#ownPops--;
      if (this.#ownPops === 0) {
        clearTimeout(this.#flushTimer);
        // Back from a page rebuilt at a reload lands on an entry of the earlier load: it is ours now.
        if (!this.#matches(state)) this.#claim();
        this.#flush();
      }
      return;
    }
    const entries = this.stack.peek();
    const topIndex = entries.length - 1;
    if (state?.nimbraSession !== this.#session) {
      this.#adopt(state, 0);
      return;
    }
    const common = this.#commonLength(state.chain);
    if (common === state.index + 1) {
      // Back to an entry still on the stack.
      if (state.index === topIndex) return;
      const guard = this.#backGuards.get(this.top!.id);
      if (guard && !guard()) {
        this.#goBy(topIndex - state.index);
        return;
      }
      this.#popTo(state.index, null);
    } else if (common === entries.length) {
      this.#forward(state);
    } else {
      this.#adopt(state, common);
    }
  }

  #goBy(delta: number): void {
    this.#ownPops++;
    this.#history.go(delta);
    this.#armFlush();
  }

  /** How many stack entries, from the bottom, are the entries of `chain`. */
  #commonLength(chain: readonly Link[]): number {
    const entries = this.stack.peek();
    let n = 0;
    while (n < entries.length && n < chain.length && entries[n]!.id === chain[n]!.id) n++;
    return n;
  }

  #matches(state: HistoryState | null): boolean {
    const length = this.stack.peek().length;
    return (
      state?.nimbraSession === this.#session &&
      state.index === length - 1 &&
      this.#commonLength(state.chain) === length
    );
  }

  /**
   * Forward into entries that were popped: those that can be rebuilt from what their history entries kept come
   * back; at the first that needs live arguments (the editor, a page awaited for a result) the history goes back
   * to the last one shown.
   */
  #forward(state: HistoryState): void {
    const topIndex = this.stack.peek().length - 1;
    const rebuilt: NavEntry[] = [];
    for (const link of state.chain.slice(topIndex + 1)) {
      const entry = this.#rebuild(link, link.id);
      if (!entry) break;
      rebuilt.push(entry);
    }
    const reached = topIndex + rebuilt.length;
    this.#stackUp(rebuilt);
    if (reached < state.index) this.#goBy(reached - state.index);
  }

  /**
   * Back or Forward into an entry this stack does not hold (one of an earlier load, or one replaced since): the
   * first `keep` entries stay, the rest of the entry's stack is rebuilt as far as it can be, at least its route
   * (the home for one that needs arguments); the entry then describes the new stack. Before the splash is done,
   * the splash stays.
   */
  #adopt(state: HistoryState | null, keep: number): void {
    const entries = this.stack.peek();
    if (entries[0]?.kind === 'route' && entries[0].name === '/') {
      this.#popTo(0, null);
      this.#history.replaceState(this.#state(0), '', this.#location.href);
      return;
    }
    const chain = state?.chain ?? [];
    const own = state?.nimbraSession === this.#session;
    // An earlier load's route that is the one shown stays as it is.
    const bottom = entries[0];
    const first = chain[0]?.address;
    if (
      !own &&
      keep === 0 &&
      bottom?.kind === 'route' &&
      first &&
      'route' in first &&
      first.route === bottom.name
    ) {
      keep = 1;
    }
    this.#popTo(keep - 1, null);
    const rebuilt: NavEntry[] = [];
    for (const link of chain.slice(keep)) {
      const entry = this.#rebuild(link, own ? link.id : this.#nextId++);
      if (!entry) break;
      rebuilt.push(entry);
    }
    if (keep === 0 && rebuilt[0]?.kind !== 'route') {
      const path = this.#location.pathname;
      const opened = ROUTE_NAMES.find((name) => name !== '/' && path === this.urlOf(name)) ?? '/';
      rebuilt.splice(0, rebuilt.length, {
        kind: 'route',
        id: this.#nextId++,
        name: resolveOpenedRoute(opened),
        args: undefined,
      });
    }
    this.#showRebuilt(rebuilt);
  }
}

function pageEntry(
  id: number,
  build: () => ReactNode,
  options: PageOptions,
  settle: (result: unknown) => void,
): PageEntry {
  return {
    kind: 'page',
    id,
    label: options.label,
    fade: options.fade ?? true,
    elevated: options.elevated ?? false,
    build,
    restore: options.restore,
    settle,
  };
}

let instance: AppNavigator | undefined;

/** The app's navigator, made at the first call. */
export function appNavigator(): AppNavigator {
  return (instance ??= new AppNavigator());
}
