/*
 * Runs `StatsDao` on a real in-memory SQLite engine to check its table, row ids, counts and
 * rollback. Each test opens its own database and also queries it directly, to see what the store
 * wrote.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { StatsEventSchema } from '../bean/gen/messages_pb.ts';
import { openMemoryDatabase } from './sqlite-memory.ts';
import { StatsDao } from './stats-dao.ts';

describe('StatsDao', () => {
  it('creates its table once, stores, counts and deletes rows', async () => {
    const db = await openMemoryDatabase();
    const dao = new StatsDao(() => Promise.resolve(db));
    // Uses the current time because `loadAll` passes over events older than seven days.
    const event = create(StatsEventSchema, { id: 'e1', name: 'launch', time: BigInt(Date.now()) });

    const first = await dao.save(event);
    const second = await dao.save(create(StatsEventSchema, { ...event, id: 'e2' }));
    expect([first?.id, second?.id]).toEqual([1, 2]);
    expect(await db.query({ sql: 'PRAGMA user_version', params: [] })).toEqual([{ user_version: 1 }]);
    // SQLite keeps the text of CREATE TABLE, so this pins the schema to the letter; changing it
    // means changing this line too.
    expect(await db.query({ sql: "SELECT sql FROM sqlite_master WHERE name = 'stats'", params: [] })).toEqual(
      [{ sql: 'CREATE TABLE stats (id INTEGER PRIMARY KEY, tryCount INTEGER, time INTEGER, data BLOB)' }],
    );

    // A second store on the same file keeps the rows.
    const reopened = new StatsDao(() => Promise.resolve(db));
    // The new store reads `user_version` 1 and skips CREATE TABLE, which would fail on the
    // existing table.
    expect(await reopened.updateTryCount(2, 7)).toBe(true);
    expect(await reopened.updateTryCount(99, 7)).toBe(false);
    const loaded = await reopened.loadAll();
    expect(loaded.map((r) => [r.id, r.tryCount, r.event.id])).toEqual([
      [1, 0, 'e1'],
      [2, 7, 'e2'],
    ]);
    expect(loaded[0]?.event).toEqual(event);

    // Rows 1 and 2 count one each and the missing row 3 counts zero: 1 + 1 + 0 = 2.
    expect(await reopened.delete([1, 2, 3])).toBe(2);
    expect(await reopened.loadAll()).toEqual([]);
  });

  it('rolls a delete back as a whole when one statement fails', async () => {
    const db = await openMemoryDatabase();
    const dao = new StatsDao(() => Promise.resolve(db));
    await dao.save(create(StatsEventSchema, { id: 'e1', time: BigInt(Date.now()) }));
    await expect(
      db.transaction([
        { sql: 'DELETE FROM stats WHERE id = ?', params: [1] },
        { sql: 'DELETE FROM missing WHERE id = ?', params: [1] },
      ]),
    ).rejects.toThrow(/no such table/);
    // The first DELETE had already removed row 1 when the second failed; the rollback brings it
    // back.
    expect(await dao.loadAll()).toHaveLength(1);
  });
});
