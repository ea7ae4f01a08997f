import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlDatabase } from './sql-database.ts';
import { inThisThread, SqliteExecutor } from './sqlite-executor.ts';

let engine: Promise<Sqlite3Static> | null = null;

/** A fresh in-memory database in this thread: the store of Node runs and tests, with the browser's engine. */
export async function openMemoryDatabase(): Promise<SqlDatabase> {
  engine ??= sqlite3InitModule();
  const sqlite3 = await engine;
  return inThisThread(new SqliteExecutor(new sqlite3.oo1.DB(':memory:', 'c')));
}
