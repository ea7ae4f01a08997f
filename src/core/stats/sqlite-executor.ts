/*
 * Turns SQL statements into calls on an open SQLite database and its rows into plain values.
 * `SqliteExecutor` does this synchronously, and `inThisThread` wraps it in the promise-based
 * `SqlDatabase` interface, where a thrown error becomes a rejection.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqlDatabase, SqlRow, SqlRunResult, SqlStatement, SqlValue } from './sql-database.ts';

/** Runs statements on one open oo1 database, synchronously; shared by the worker and the in-process store. */
export class SqliteExecutor {
  constructor(private readonly db: Database) {}

  /**
   * Both results are connection state, read straight after the statement so that no other one can
   * come between. After an UPDATE, `lastInsertRowId` still names the row of an earlier INSERT.
   */
  run(statement: SqlStatement): SqlRunResult {
    this.#exec(statement);
    return {
      changes: Number(this.db.changes()),
      lastInsertRowId: Number(this.db.selectValue('SELECT last_insert_rowid()')),
    };
  }

  query(statement: SqlStatement): SqlRow[] {
    const bind = statement.params.length > 0 ? [...statement.params] : undefined;
    return this.db.selectObjects(statement.sql, bind).map((row) => {
      const out: SqlRow = {};
      for (const [key, value] of Object.entries(row)) out[key] = toSqlValue(value);
      return out;
    });
  }

  transaction(statements: readonly SqlStatement[]): number[] {
    // A throw inside the callback rolls everything back and reaches the caller, so counts come
    // back only after a commit.
    return this.db.transaction(() =>
      statements.map((statement) => {
        this.#exec(statement);
        return Number(this.db.changes());
      }),
    );
  }

  close(): void {
    this.db.close();
  }

  #exec(statement: SqlStatement): void {
    if (statement.params.length > 0) this.db.exec({ sql: statement.sql, bind: [...statement.params] });
    else this.db.exec(statement.sql);
  }
}

/** A database run in this thread; each call answers after the current turn, like one in another thread. */
export function inThisThread(executor: SqliteExecutor, onClose: () => void = () => {}): SqlDatabase {
  return {
    run: (statement) => Promise.resolve().then(() => executor.run(statement)),
    query: (statement) => Promise.resolve().then(() => executor.query(statement)),
    transaction: (statements) => Promise.resolve().then(() => executor.transaction(statements)),
    close: () =>
      Promise.resolve().then(() => {
        // Closes first, so that a lock released by `onClose` is not given up while the database is
        // still open.
        executor.close();
        onClose();
      }),
  };
}

function toSqlValue(value: unknown): SqlValue {
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  // Views the same bytes as unsigned, so -1 reads as 255; offset and length keep the view within
  // its part of the buffer.
  if (value instanceof Int8Array) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  return value as SqlValue;
}
