import { Logs } from '../logs.ts';
import { StoreUnsupportedError, type SqlDatabase } from './sql-database.ts';

/** The statistics database's file in the browser's pool. */
export const STATS_DB_FILE = '/stats.db';

/** Set once a worker found no OPFS sync access handles: from then on the page keeps the database itself. */
let withoutSyncHandles = false;

function hasPersistentStore(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function'
  );
}

function hasLocalStorage(): boolean {
  try {
    return typeof window !== 'undefined' && window.localStorage !== undefined;
  } catch {
    // Storage turned off for this site.
    return false;
  }
}

/**
 * Opens "stats.db": in a browser a worker on the origin-private file system, so that it survives a reload, or,
 * where workers cannot hold files there (the handles exist only in workers, so a worker finds out), the page's
 * localStorage; elsewhere (Node) an in-memory database with the same engine.
 */
export async function openStatsDatabase(): Promise<SqlDatabase> {
  if (hasPersistentStore() && !withoutSyncHandles) {
    const { openWorkerDatabase } = await import('./stats-worker-client.ts');
    try {
      return await openWorkerDatabase(STATS_DB_FILE);
    } catch (error) {
      if (!(error instanceof StoreUnsupportedError)) throw error;
      withoutSyncHandles = true;
      Logs.i('StatsDao', 'OPFS sync access handles are missing: stats.db is kept in localStorage');
    }
  } else if (!withoutSyncHandles && hasLocalStorage()) {
    withoutSyncHandles = true;
    Logs.i('StatsDao', 'OPFS unavailable: stats.db is kept in localStorage');
  }
  if (withoutSyncHandles) {
    const { openLocalStorageDatabase } = await import('./sqlite-local-storage.ts');
    return openLocalStorageDatabase(STATS_DB_FILE);
  }
  const { openMemoryDatabase } = await import('./sqlite-memory.ts');
  return openMemoryDatabase();
}
