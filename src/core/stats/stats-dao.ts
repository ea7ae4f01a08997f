import { fromBinary, toBinary } from '@bufbuild/protobuf';
import { StatsEventSchema, type StatsEvent } from '../bean/gen/messages_pb.ts';
import { Logs } from '../logs.ts';
import { DatabaseHeldError, type SqlDatabase, type SqlDatabaseOpener, type SqlRow } from './sql-database.ts';
import { openStatsDatabase } from './stats-database.ts';

const TAG = 'StatsDao';

/** Rows that failed more often are never loaded again. */
export const MAX_TRY_COUNT = 50;
/** Rows older than this (7 days) are never loaded again. */
const MAX_AGE_MS = 604_800_000;

const SCHEMA_VERSION = 1;
const CREATE_TABLE = 'CREATE TABLE stats (id INTEGER PRIMARY KEY, tryCount INTEGER, time INTEGER, data BLOB)';
const INSERT = 'INSERT OR REPLACE INTO stats (tryCount, time, data) VALUES (?, ?, ?)';
const LOAD_ALL = 'SELECT * FROM stats WHERE tryCount <= ? AND time >= ? ORDER BY id ASC LIMIT 5000';
const UPDATE_TRY_COUNT = 'UPDATE stats SET tryCount = ? WHERE id = ?';
const DELETE = 'DELETE FROM stats WHERE id = ?';

/** One queued event. `id` is its row, or null for an event the database could not take (kept in memory). */
export interface StatsRecord {
  readonly id: number | null;
  tryCount: number;
  readonly event: StatsEvent;
}

/** The statistics store: table "stats" of "stats.db". */
export class StatsDao {
  #database: Promise<SqlDatabase> | null = null;

  constructor(
    private readonly open: SqlDatabaseOpener = openStatsDatabase,
    private readonly now: () => number = Date.now,
  ) {}

  /** Stores a new event; null when the database answers no row. Database errors reach the caller. */
  async save(event: StatsEvent): Promise<StatsRecord | null> {
    const db = await this.#getDatabase();
    const { lastInsertRowId } = await db.run({
      sql: INSERT,
      params: [0, Number(event.time), toBinary(StatsEventSchema, event)],
    });
    return lastInsertRowId === 0 ? null : { id: lastInsertRowId, tryCount: 0, event };
  }

  /** The events to send, oldest row first. A row that does not decode is skipped and deleted. */
  async loadAll(): Promise<StatsRecord[]> {
    const db = await this.#getDatabase();
    const rows = await db.query({ sql: LOAD_ALL, params: [MAX_TRY_COUNT, this.now() - MAX_AGE_MS] });
    const records: StatsRecord[] = [];
    const broken: number[] = [];
    for (const row of rows) {
      const record = recordOf(row);
      if (record) records.push(record);
      else if (typeof row.id === 'number') broken.push(row.id);
    }
    if (broken.length > 0) {
      Logs.i(TAG, `skip undecodable rows: ${broken.join(',')}`);
      await this.delete(broken).catch((error: unknown) => Logs.i(TAG, `delete fail. ${String(error)}`));
    }
    return records;
  }

  async updateTryCount(id: number, tryCount: number): Promise<boolean> {
    const db = await this.#getDatabase();
    const { changes } = await db.run({ sql: UPDATE_TRY_COUNT, params: [tryCount, id] });
    return changes === 1;
  }

  async delete(ids: readonly number[]): Promise<number> {
    Logs.i(TAG, `ids=${ids.join(',')}`);
    const db = await this.#getDatabase();
    const counts = await db.transaction(ids.map((id) => ({ sql: DELETE, params: [id] })));
    return counts.reduce((sum, count) => sum + count, 0);
  }

  /**
   * Opened and created at the first call, then kept; a failed open is tried again at the next call. While
   * another tab holds the file every call fails at once with the same `DatabaseHeldError`, until it lets go.
   */
  #getDatabase(): Promise<SqlDatabase> {
    if (!this.#database) {
      const opening = this.#openAndCreate();
      this.#database = opening;
      opening.catch((error: unknown) => {
        if (this.#database === opening && !(error instanceof DatabaseHeldError)) this.#database = null;
      });
    }
    return this.#database;
  }

  async #openAndCreate(): Promise<SqlDatabase> {
    let db: SqlDatabase;
    try {
      db = await this.open();
    } catch (error) {
      if (!(error instanceof DatabaseHeldError)) throw error;
      const ready = error.whenFree.then((free) => this.#create(free));
      ready.then(
        () => (this.#database = ready),
        () => (this.#database = null),
      );
      throw new DatabaseHeldError(ready);
    }
    return this.#create(db);
  }

  async #create(db: SqlDatabase): Promise<SqlDatabase> {
    try {
      const [row] = await db.query({ sql: 'PRAGMA user_version', params: [] });
      if (row?.user_version === 0) {
        await db.transaction([
          { sql: CREATE_TABLE, params: [] },
          { sql: `PRAGMA user_version = ${SCHEMA_VERSION}`, params: [] },
        ]);
      }
      return db;
    } catch (error) {
      // Let go of the file, so that the next open can take it.
      await db.close().catch(() => {});
      throw error;
    }
  }
}

function recordOf(row: SqlRow): StatsRecord | null {
  const { id, tryCount, data } = row;
  if (typeof id !== 'number' || typeof tryCount !== 'number' || !(data instanceof Uint8Array)) return null;
  try {
    return { id, tryCount, event: fromBinary(StatsEventSchema, data) };
  } catch {
    return null;
  }
}
