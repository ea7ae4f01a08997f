import {
  DatabaseHeldError,
  StoreUnsupportedError,
  type SqlDatabase,
  type SqlRow,
  type SqlRunResult,
  type SqlStatement,
} from './sql-database.ts';
import type { WorkerReply, WorkerRequest } from './stats-worker-protocol.ts';

type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;
type Request = WithoutId<WorkerRequest>;

export interface WorkerDatabase extends SqlDatabase {
  /** Stops the worker at once, as closing the page does. */
  terminate(): void;
}

interface Waiter {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
  onHeld?: () => void;
}

/**
 * Opens `file` (an absolute pool path, "/stats.db") in a new statistics worker. While another tab holds the
 * file this fails with a `DatabaseHeldError` whose `whenFree` gives the database once the other tab lets go.
 */
export function openWorkerDatabase(file: string): Promise<WorkerDatabase> {
  const worker = new Worker(new URL('./stats-worker.ts', import.meta.url), { type: 'module', name: 'stats' });
  const pending = new Map<number, Waiter>();
  let nextId = 0;
  let failure: Error | null = null;

  const failAll = (error: Error): void => {
    failure = error;
    for (const { reject } of pending.values()) reject(error);
    pending.clear();
  };
  worker.onmessage = (event: MessageEvent<WorkerReply>) => {
    const reply = event.data;
    const waiter = pending.get(reply.id);
    if (!waiter) return;
    if ('held' in reply) {
      waiter.onHeld?.();
      return;
    }
    pending.delete(reply.id);
    if (reply.ok) waiter.resolve(reply.value);
    else waiter.reject(reply.unsupported ? new StoreUnsupportedError(reply.error) : new Error(reply.error));
  };
  worker.onerror = (event: ErrorEvent) => {
    event.preventDefault();
    failAll(new Error(`stats worker failed: ${event.message}`));
  };

  const call = <T>(request: Request, onHeld?: () => void): Promise<T> => {
    if (failure) return Promise.reject(failure);
    const id = nextId++;
    return new Promise<T>((resolve, reject) => {
      pending.set(id, { resolve: resolve as (value: unknown) => void, reject, onHeld });
      worker.postMessage({ ...request, id } as WorkerRequest);
    });
  };

  const database: WorkerDatabase = {
    run: (statement: SqlStatement) => call<SqlRunResult>({ op: 'run', statement }),
    query: (statement: SqlStatement) => call<SqlRow[]>({ op: 'query', statement }),
    transaction: (statements: readonly SqlStatement[]) => call<number[]>({ op: 'transaction', statements }),
    close: async () => {
      await call({ op: 'close' });
      worker.terminate();
    },
    terminate: () => {
      worker.terminate();
      failAll(new Error('stats worker stopped'));
    },
  };

  return new Promise<WorkerDatabase>((resolve, reject) => {
    // The open settles this promise, or, after a held notice, the error's `whenFree`.
    let settle: { resolve: (db: WorkerDatabase) => void; reject: (error: unknown) => void } = {
      resolve,
      reject,
    };
    call<void>({ op: 'open', file }, () => {
      const whenFree = new Promise<WorkerDatabase>(
        (free, fail) => (settle = { resolve: free, reject: fail }),
      );
      reject(new DatabaseHeldError(whenFree));
    }).then(
      () => settle.resolve(database),
      (error: unknown) => {
        worker.terminate();
        settle.reject(error);
      },
    );
  });
}
