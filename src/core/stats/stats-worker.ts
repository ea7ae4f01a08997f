import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { serveBridge, type HandlerContext } from '../worker-bridge.ts';
import { StoreUnsupportedError, type SqlStatement } from './sql-database.ts';
import { SqliteExecutor } from './sqlite-executor.ts';
import { lockDatabase } from './stats-db-lock.ts';

// The statistics database in the origin-private file system, on the SAH-pool VFS (no COOP/COEP needed).

const INSTALL_ATTEMPTS = 8;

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

/** Free slots kept in the pool beyond its files: the journal and the temporary files of a transaction. */
const SPARE_SLOTS = 4;

/**
 * Only this worker uses the pool while it holds the lock: a file that is neither the database nor one of its
 * journals was left by a page that closed in the middle of a transaction. Such leftovers would fill the pool's
 * fixed number of slots, after which no journal can be made and nothing is stored.
 */
async function keepRoomIn(pool: SAHPoolUtil, file: string): Promise<void> {
  const database = file.startsWith('/') ? file : `/${file}`;
  for (const name of pool.getFileNames()) {
    if (name !== database && !name.startsWith(`${database}-`)) pool.unlink(name);
  }
  await pool.reserveMinimumCapacity(pool.getFileCount() + SPARE_SLOTS);
}

async function open(file: string, onHeld: () => void): Promise<null> {
  if (executor) return null;
  // Its name tells the page to keep the database elsewhere.
  if (!hasSyncAccessHandles()) throw new StoreUnsupportedError('OPFS sync access handles unavailable');
  releaseLock = await lockDatabase(file, onHeld);
  const sqlite3 = await sqlite3InitModule();
  const pool = await installPool(sqlite3);
  await keepRoomIn(pool, file);
  executor = new SqliteExecutor(new pool.OpfsSAHPoolDb(file));
  return null;
}

function opened(): SqliteExecutor {
  if (!executor) throw new Error('database not open');
  return executor;
}

function close(): null {
  opened().close();
  executor = null;
  releaseLock?.();
  releaseLock = null;
  return null;
}

// One call at a time, in arrival order.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<A>(handler: (args: A, context: HandlerContext) => unknown) {
  return (args: A, context: HandlerContext): Promise<unknown> => {
    const answer = queue.then(() => handler(args, context));
    queue = answer.catch(() => {});
    return answer;
  };
}

serveBridge({
  /** Notices "held" while another tab holds the file; answers once this worker has it open. */
  open: inTurn(({ file }: { file: string }, { notify }) => open(file, () => notify('held'))),
  run: inTurn(({ statement }: { statement: SqlStatement }) => opened().run(statement)),
  query: inTurn(({ statement }: { statement: SqlStatement }) => opened().query(statement)),
  transaction: inTurn(({ statements }: { statements: readonly SqlStatement[] }) =>
    opened().transaction(statements),
  ),
  close: inTurn(close),
});
