import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqliteExecutor } from './sqlite-executor.ts';
import { lockDatabase } from './stats-db-lock.ts';
import type { WorkerReply, WorkerRequest } from './stats-worker-protocol.ts';

// The statistics database in the origin-private file system, on the SAH-pool VFS (no COOP/COEP needed).

const INSTALL_ATTEMPTS = 8;

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerReply): void;
}
const scope = self as unknown as WorkerScope;

class UnsupportedError extends Error {}

/** Browsers without synchronous OPFS handles cannot hold the pool; no point in waiting for them. */
function hasSyncAccessHandles(): boolean {
  const handle = (globalThis as { FileSystemFileHandle?: { prototype: object } }).FileSystemFileHandle;
  return handle !== undefined && 'createSyncAccessHandle' in handle.prototype;
}

let executor: SqliteExecutor | null = null;
let releaseLock: (() => void) | null = null;

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  // After a reload the old page's worker may hold the pool's files for a moment; wait for it. A failed
  // install must keep the pool's files: by default the VFS deletes its storage when it cannot start.
  const options = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (error) {
      if (attempt >= INSTALL_ATTEMPTS) throw error;
      await sleep(100 * attempt);
    }
  }
}

async function handle(request: WorkerRequest, onHeld: () => void): Promise<unknown> {
  if (request.op === 'open') {
    if (executor) return null;
    if (!hasSyncAccessHandles()) throw new UnsupportedError('OPFS sync access handles unavailable');
    releaseLock = await lockDatabase(request.file, onHeld);
    const sqlite3 = await sqlite3InitModule();
    const pool = await installPool(sqlite3);
    executor = new SqliteExecutor(new pool.OpfsSAHPoolDb(request.file));
    return null;
  }
  if (!executor) throw new Error('database not open');
  switch (request.op) {
    case 'run':
      return executor.run(request.statement);
    case 'query':
      return executor.query(request.statement);
    case 'transaction':
      return executor.transaction(request.statements);
    case 'close':
      executor.close();
      executor = null;
      releaseLock?.();
      releaseLock = null;
      return null;
  }
}

// One request at a time, in arrival order.
let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event) => {
  const request = event.data;
  queue = queue.then(async () => {
    let reply: WorkerReply;
    try {
      const onHeld = (): void => scope.postMessage({ id: request.id, held: true });
      reply = { id: request.id, ok: true, value: await handle(request, onHeld) };
    } catch (error) {
      reply = {
        id: request.id,
        ok: false,
        error: String(error),
        unsupported: error instanceof UnsupportedError,
      };
    }
    scope.postMessage(reply);
  });
};
