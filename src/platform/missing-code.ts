/**
 * A file of the running version that does not load. A window the service worker does not control fetches its
 * later code from the network, and once a new version is deployed the old files are gone. Without work to lose
 * the page reloads once onto the current version; with work to lose (an open editor), or when a reload for this
 * same version has already been made in this tab, the user is told and offered the reload.
 */
import { Logs } from '../core/logs.ts';
import { S } from '../l10n/s.ts';
import { showDialog } from './dialog-store.ts';
import { releaseLeavePrompt } from './leave-prompt.ts';

const TAG = 'MissingCode';

/** In the tab's session storage: the version that last reloaded because a file was missing. */
export const RELOADED_FROM_KEY = 'nimbra.reloadedFrom';

export interface MissingCodePorts {
  /** This build's identity; another version's files carry other hashes. */
  readonly version: string;
  /** The tab's session storage, or null where it cannot be used. */
  readonly storage: Pick<Storage, 'getItem' | 'setItem'> | null;
  readonly reload: () => void;
  /** Tells the user and resolves with whether they chose to reload. */
  readonly ask: () => Promise<boolean>;
}

interface MissingCodeHandler {
  /** Reports a file that failed to load; answers whether the page is now reloading. */
  failed(what: string, error: unknown): boolean;
  /** Marks work that a reload would lose, until the returned function is called. */
  holdWork(): () => void;
}

export function createMissingCodeHandler(ports: MissingCodePorts): MissingCodeHandler {
  let workHeld = 0;
  let reloading = false;
  let asking = false;

  /** Claims the one reload this version may make in this tab; false once made, or without storage. */
  const claimReload = (): boolean => {
    try {
      if (!ports.storage || ports.storage.getItem(RELOADED_FROM_KEY) === ports.version) return false;
      ports.storage.setItem(RELOADED_FROM_KEY, ports.version);
      return true;
    } catch {
      return false;
    }
  };

  const reload = (): void => {
    reloading = true;
    ports.reload();
  };

  return {
    failed(what, error) {
      if (reloading) return true;
      Logs.i(TAG, `${what} did not load: ${String(error)}`);
      if (workHeld === 0 && claimReload()) {
        reload();
        return true;
      }
      if (!asking) {
        asking = true;
        void ports.ask().then((chosen) => {
          asking = false;
          if (chosen) reload();
        });
      }
      return false;
    },
    holdWork() {
      workHeld++;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        workHeld--;
      };
    },
  };
}

function sessionStore(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

async function askToReload(): Promise<boolean> {
  const s = S.current;
  const chosen = await showDialog({
    title: s.new_version_title,
    content: s.new_version_content,
    actions: [
      { label: s.common_cancel, value: false, style: 'text' },
      { label: s.new_version_reload, value: true, style: 'filled' },
    ],
  });
  return chosen === true;
}

let handler: MissingCodeHandler | undefined;

function pageHandler(): MissingCodeHandler {
  return (handler ??= createMissingCodeHandler({
    version: import.meta.url,
    storage: sessionStore(),
    reload: () => {
      // The user was told what a reload loses (or nothing is lost): no second question on the way out.
      releaseLeavePrompt();
      location.reload();
    },
    ask: askToReload,
  }));
}

/** A file of the running version failed to load; answers whether the page is now reloading. */
export function codeFileMissing(what: string, error: unknown): boolean {
  return pageHandler().failed(what, error);
}

/** While work is held (an open editor), a missing file asks before reloading. */
export function holdWorkAgainstReload(): () => void {
  return pageHandler().holdWork();
}

/**
 * Listens for the build's own signal of a failed dynamic import or preload, which every lazily loaded module of
 * the production build goes through. The error still reaches the importer, whose own fallback runs.
 */
export function watchForMissingCode(): void {
  window.addEventListener('vite:preloadError', (event) => {
    codeFileMissing('a module', (event as Event & { payload?: unknown }).payload);
  });
}
