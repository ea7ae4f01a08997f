/** Application-wide observer of page routes, handed to the navigator. */
interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

class RouteObserver<R = string> {
  readonly #listeners = new Map<R, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: R): void {
    let set = this.#listeners.get(route);
    if (!set) this.#listeners.set(route, (set = new Set()));
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const set of this.#listeners.values()) set.delete(aware);
  }

  didPush(_route: R, previous: R | null): void {
    if (previous !== null) this.#listeners.get(previous)?.forEach((a) => a.didPushNext?.());
  }

  didPop(route: R, previous: R | null): void {
    this.#listeners.get(route)?.forEach((a) => a.didPop?.());
    if (previous !== null) this.#listeners.get(previous)?.forEach((a) => a.didPopNext?.());
  }
}

let observer: RouteObserver | undefined;

/** The app's one observer of routes, handed to the navigator at start-up; no screen subscribes to it yet. */
export function routeObserver(): RouteObserver {
  return (observer ??= new RouteObserver());
}
