import type { SqlDatabase, SqlRow, SqlRunResult, SqlStatement } from './sql-database.ts';
import type { WorkerReply, WorkerRequest } from './stats-worker-protocol.ts';

type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;
type Request = WithoutId<WorkerRequest>;

export interface WorkerDatabase extends SqlDatabase {
  /** Stops the worker at once, as closing the page does. */
  terminate(): void;
}

/** Opens `file` (an absolute pool path, "/stats.db") in a new statistics worker. */
export async function openWorkerDatabase(file: string): Promise<WorkerDatabase> {
  const worker = new Worker(new URL('./stats-worker.ts', import.meta.url), { type: 'module', name: 'stats' });
  const pending = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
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
    pending.delete(reply.id);
    if (reply.ok) waiter.resolve(reply.value);
    else waiter.reject(new Error(reply.error));
  };
  worker.onerror = (event: ErrorEvent) => {
    event.preventDefault();
    failAll(new Error(`stats worker failed: ${event.message}`));
  };

  const call = <T>(request: Request): Promise<T> => {
    if (failure) return Promise.reject(failure);
    const id = nextId++;
    return new Promise<T>((resolve, reject) => {
      pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      worker.postMessage({ ...request, id } as WorkerRequest);
    });
  };

  try {
    await call({ op: 'open', file });
  } catch (error) {
    worker.terminate();
    throw error;
  }
  return {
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
}
