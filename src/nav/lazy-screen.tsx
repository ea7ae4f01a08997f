import { Suspense, use, useEffect, type ComponentType, type ReactNode } from 'react';
import { Logs } from '../core/logs.ts';
import { useRoute } from './navigator-view.tsx';
import './lazy-screen.css';

/** A screen whose code is fetched when it is first shown, or earlier by `preload`. */
export interface LazyScreen<P extends object> {
  (props: P): ReactNode;
  /** Starts fetching the code; settles (never rejects) when it is in or has failed. */
  preload(): Promise<void>;
}

/**
 * Wraps a screen loaded on demand. Until its code is in, the layer shows only its own dark background: no
 * spinner, so a fast load does not flash. A screen whose code fails to load leaves again, as if it had been
 * closed; the next opening fetches again.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  // One attempt at a time; its promise stays the same across renders, as `use` needs.
  let attempt: Promise<ComponentType<P> | null> | undefined;
  const fetchScreen = (): Promise<ComponentType<P> | null> =>
    (attempt ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        Logs.i('LazyScreen', `${name} failed to load: ${String(error)}`);
        return null;
      },
    ));
  const forgetFailure = (): void => {
    if (!loaded) attempt = undefined;
  };

  function Pending(props: P): ReactNode {
    const Loaded = use(fetchScreen());
    return Loaded ? <Loaded {...props} /> : <LeaveScreen onLeave={forgetFailure} />;
  }

  function Screen(props: P): ReactNode {
    // Already fetched: shown in the same render, with no fallback frame.
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    return (
      <Suspense fallback={<div className="lazy-screen-pending" />}>
        <Pending {...props} />
      </Suspense>
    );
  }

  Screen.preload = async (): Promise<void> => {
    if (!(await fetchScreen())) forgetFailure();
  };
  return Screen;
}

/** Closes the entry whose screen could not be shown: back to the one below, else home. */
function LeaveScreen({ onLeave }: { onLeave: () => void }): ReactNode {
  const { navigator, entry } = useRoute();
  useEffect(() => {
    onLeave();
    if (navigator.top?.id !== entry.id) return;
    if (!navigator.pop()) navigator.replaceNamed('/main');
  }, [navigator, entry, onLeave]);
  return <div className="lazy-screen-pending" />;
}
