import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DatabaseHeldError, type SqlDatabase } from './sql-database.ts';
import { inThisThread, SqliteExecutor } from './sqlite-executor.ts';
import { lockDatabase } from './stats-db-lock.ts';

let engine: Promise<Sqlite3Static> | null = null;

/**
 * The statistics database in this page's localStorage, through SQLite's key-value VFS: for browsers whose
 * workers cannot hold OPFS files. It runs in the page (the VFS reaches localStorage only there) and takes the
 * same lock `file` as the worker's database, since tabs writing the same pages at once would corrupt it. While
 * another tab holds it, this fails with a `DatabaseHeldError` whose `whenFree` gives the database later.
 */
export function openLocalStorageDatabase(file: string): Promise<SqlDatabase> {
  return new Promise<SqlDatabase>((resolve, reject) => {
    let settle = { resolve, reject };
    const onHeld = (): void => {
      const whenFree = new Promise<SqlDatabase>((free, fail) => (settle = { resolve: free, reject: fail }));
      reject(new DatabaseHeldError(whenFree));
    };
    void (async () => {
      const release = await lockDatabase(file, onHeld);
      try {
        engine ??= sqlite3InitModule();
        const sqlite3 = await engine;
        return inThisThread(new SqliteExecutor(new sqlite3.oo1.JsStorageDb('local')), release);
      } catch (error) {
        release();
        throw error;
      }
    })().then(
      (db) => settle.resolve(db),
      (error: unknown) => settle.reject(error),
    );
  });
}
