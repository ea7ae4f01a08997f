/** Values that travel to and from the statistics database (and across the worker boundary). */
export type SqlValue = number | string | Uint8Array | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  readonly sql: string;
  /** Bound in order to the statement's "?" placeholders. */
  readonly params: readonly SqlValue[];
}

export interface SqlRunResult {
  readonly changes: number;
  readonly lastInsertRowId: number;
}

/** An open SQLite database. Statements take bound parameters only. */
export interface SqlDatabase {
  run(statement: SqlStatement): Promise<SqlRunResult>;
  query(statement: SqlStatement): Promise<SqlRow[]>;
  /** Runs the statements in one transaction; answers each one's changed-row count. Any failure rolls back. */
  transaction(statements: readonly SqlStatement[]): Promise<number[]>;
  close(): Promise<void>;
}

export type SqlDatabaseOpener = () => Promise<SqlDatabase>;

/**
 * The database file is held by another tab of the app. `whenFree` settles once this tab holds it: with the open
 * database, or with the error of opening it.
 */
export class DatabaseHeldError extends Error {
  constructor(readonly whenFree: Promise<SqlDatabase>) {
    super('database is held by another tab');
    this.name = 'DatabaseHeldError';
    // Whoever catches this error may not wait for the file.
    whenFree.catch(() => {});
  }
}

/** This browser cannot keep the database where the opener would put it; another store must serve. */
export class StoreUnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoreUnsupportedError';
  }
}
