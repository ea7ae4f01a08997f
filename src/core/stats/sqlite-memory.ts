import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlDatabase } from './sql-database.ts';
import { SqliteExecutor } from './sqlite-executor.ts';

let engine: Promise<Sqlite3Static> | null = null;

/** A fresh in-memory database in this thread: the store of Node runs and tests, with the browser's engine. */
export async function openMemoryDatabase(): Promise<SqlDatabase> {
  engine ??= sqlite3InitModule();
  const sqlite3 = await engine;
  const executor = new SqliteExecutor(new sqlite3.oo1.DB(':memory:', 'c'));
  // Each call answers after the current turn, like a database in another thread.
  return {
    run: (statement) => Promise.resolve().then(() => executor.run(statement)),
    query: (statement) => Promise.resolve().then(() => executor.query(statement)),
    transaction: (statements) => Promise.resolve().then(() => executor.transaction(statements)),
    close: () => Promise.resolve().then(() => executor.close()),
  };
}
