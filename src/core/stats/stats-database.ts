import type { SqlDatabase } from './sql-database.ts';

/** The statistics database's file in the browser's pool. */
export const STATS_DB_FILE = '/stats.db';

function hasPersistentStore(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function'
  );
}

/**
 * Opens "stats.db": in a browser a worker on the origin-private file system, so that it survives a reload;
 * elsewhere (Node) an in-memory database with the same engine.
 */
export async function openStatsDatabase(): Promise<SqlDatabase> {
  if (hasPersistentStore()) {
    const { openWorkerDatabase } = await import('./stats-worker-client.ts');
    return openWorkerDatabase(STATS_DB_FILE);
  }
  const { openMemoryDatabase } = await import('./sqlite-memory.ts');
  return openMemoryDatabase();
}
