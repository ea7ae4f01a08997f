import { WorkerBridge } from '../worker-bridge.ts';
import {
  DatabaseHeldError,
  StoreUnsupportedError,
  type SqlDatabase,
  type SqlRow,
  type SqlRunResult,
  type SqlStatement,
} from './sql-database.ts';

export interface WorkerDatabase extends SqlDatabase {
  /** Stops the worker at once, as closing the page does. */
  terminate(): void;
}

/**
 * Opens `file` (an absolute pool path, "/stats.db") in a new statistics worker. While another tab holds the
 * file this fails with a `DatabaseHeldError` whose `whenFree` gives the database once the other tab lets go.
 */
export function openWorkerDatabase(file: string): Promise<WorkerDatabase> {
  const worker = new WorkerBridge(
    () => new Worker(new URL('./stats-worker.ts', import.meta.url), { type: 'module', name: 'stats' }),
    { name: 'the stats worker' },
  );

  const database: WorkerDatabase = {
    run: (statement: SqlStatement) => worker.call<SqlRunResult>('run', { statement }),
    query: (statement: SqlStatement) => worker.call<SqlRow[]>('query', { statement }),
    transaction: (statements: readonly SqlStatement[]) =>
      worker.call<number[]>('transaction', { statements }),
    close: async () => {
      await worker.call('close', null);
      worker.terminate();
    },
    terminate: () => worker.terminate(new Error('stats worker stopped')),
  };

  return new Promise<WorkerDatabase>((resolve, reject) => {
    // The open settles this promise, or, after a held notice, the error's `whenFree`.
    let settle: { resolve: (db: WorkerDatabase) => void; reject: (error: unknown) => void } = {
      resolve,
      reject,
    };
    const onHeld = () => {
      const whenFree = new Promise<WorkerDatabase>(
        (free, fail) => (settle = { resolve: free, reject: fail }),
      );
      reject(new DatabaseHeldError(whenFree));
    };
    worker.call<null>('open', { file }, { onNotice: (notice) => notice === 'held' && onHeld() }).then(
      () => settle.resolve(database),
      (error: unknown) => {
        worker.terminate();
        // The worker cannot keep the file at all: its error's name says so.
        const unsupported = error instanceof Error && error.name === 'StoreUnsupportedError';
        settle.reject(unsupported ? new StoreUnsupportedError(error.message) : error);
      },
    );
  });
}
