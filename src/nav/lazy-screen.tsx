import { Suspense, use, useEffect, type ComponentType, type ReactNode } from 'react';
import { Logs } from '../core/logs.ts';
import { codeFileMissing } from '../platform/missing-code.ts';
import { useRoute } from './navigator-view.tsx';
import './lazy-screen.css';

/** A screen whose code is fetched when it is first shown, or earlier by `preload`. */
interface LazyScreen<P extends object> {
  (props: P): ReactNode;
  /** Starts fetching the code; settles (never rejects) when it is in or has failed. */
  preload(): Promise<void>;
}

/**
 * Wraps a screen loaded on demand. Until its code is in, the layer shows only its own dark background: no
 * spinner, so a fast load does not flash. A screen whose code fails to load stays pending while the page reloads
 * onto the current version; otherwise it leaves again, as if it had been closed, and the next opening fetches
 * again.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  // One attempt at a time; its promise stays the same across renders, as `use` needs.
  let attempt: Promise<ComponentType<P> | null> | undefined;
  // The route entry that the last attempt was made for (null: a preload), and whether it failed.
  let attemptFor: number | null = null;
  let failed = false;
  const forgetFailure = (): void => {
    if (!failed) return;
    failed = false;
    attempt = undefined;
  };
  const fetchScreen = (entryId: number | null): Promise<ComponentType<P> | null> => {
    // Another opening fetches again after a failure; the renders of the same entry on its way out do not.
    if (entryId !== attemptFor) forgetFailure();
    if (attempt) return attempt;
    attemptFor = entryId;
    return (attempt = load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        Logs.i('LazyScreen', `${name} failed to load: ${String(error)}`);
        // Leaving would navigate while the page reloads.
        if (codeFileMissing(name, error)) return new Promise<never>(() => {});
        failed = true;
        return null;
      },
    ));
  };

  function Pending(props: P): ReactNode {
    const Loaded = use(fetchScreen(useRoute().entry.id));
    return Loaded ? <Loaded {...props} /> : <LeaveScreen />;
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
    // A failed preload leaves the next one to try again.
    if (!(await fetchScreen(null))) forgetFailure();
  };
  return Screen;
}

/** Closes the entry whose screen could not be shown: back to the one below, else home. */
function LeaveScreen(): ReactNode {
  const { navigator, entry } = useRoute();
  useEffect(() => {
    if (navigator.top?.id !== entry.id) return;
    if (!navigator.pop()) navigator.replaceNamed('/main');
  }, [navigator, entry]);
  return <div className="lazy-screen-pending" />;
}
