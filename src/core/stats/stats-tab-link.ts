/**
 * Messages between the app's tabs about statistics events. Only the tab that holds "stats.db" stores events; the
 * others hand theirs to it and forget each one only when it answers that it is stored.
 */
export type StatsTabMessage =
  /** A tab that starts asks whether some tab holds the database. */
  | { readonly type: 'ask' }
  /** The holder's answer to "ask", and its notice when it takes the database: hand me your events. */
  | { readonly type: 'holder' }
  /** Events (encoded `StatsEvent`s) for the holder to store. */
  | { readonly type: 'events'; readonly events: readonly Uint8Array[] }
  /** From the holder: these event ids are in its database. */
  | { readonly type: 'stored'; readonly ids: readonly string[] };

/** A channel to the app's other tabs; a tab never hears its own messages. */
export interface StatsTabLink {
  post(message: StatsTabMessage): void;
  listen(onMessage: (message: StatsTabMessage) => void): void;
}

const CHANNEL = 'stats-events';

/** The link over a broadcast channel, in a browser page; null elsewhere (Node, tests). */
export function openStatsTabLink(): StatsTabLink | null {
  if (typeof window === 'undefined' || typeof BroadcastChannel !== 'function') return null;
  const channel = new BroadcastChannel(CHANNEL);
  return {
    post: (message) => channel.postMessage(message),
    listen: (onMessage) => {
      channel.onmessage = (event: MessageEvent<StatsTabMessage>) => onMessage(event.data);
    },
  };
}
