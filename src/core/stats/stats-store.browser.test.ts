/*
 * Runs the statistics store in a real browser, through `StatsDao` on databases that are really
 * opened, to show that rows outlive the opener that wrote them and that one opener at a time holds
 * a store. Each test clears old rows, writes through a first opener, lets it go by terminating or
 * closing it, and reads the rows through a second. Storage outlives a test, so each one also
 * deletes its rows and closes its database at the end.
 */
import { create } from '@bufbuild/protobuf';
import { expect, it } from 'vitest';
import { StatsEventSchema } from '../bean/gen/messages_pb.ts';
import { DatabaseHeldError } from './sql-database.ts';
import { openLocalStorageDatabase } from './sqlite-local-storage.ts';
import { openStatsDatabase, STATS_DB_FILE } from './stats-database.ts';
import { StatsDao } from './stats-dao.ts';
import type { WorkerDatabase } from './stats-worker-client.ts';

it('keeps stored events when the worker stops abruptly and a new one opens the pool', async () => {
  const first = (await openStatsDatabase()) as WorkerDatabase;
  // The cast above checks nothing at run time, and the test is meaningless without a worker it can
  // kill.
  expect(typeof first.terminate).toBe('function');
  const dao = new StatsDao(() => Promise.resolve(first));
  const stale = await dao.loadAll();
  // Rows left by an earlier run would break the exact comparison below.
  await dao.delete(stale.flatMap((r) => (r.id === null ? [] : [r.id])));

  const now = Date.now();
  for (const name of ['launch', 'main_page', '2000']) {
    await dao.save(
      create(StatsEventSchema, { id: `id-${name}`, name, time: BigInt(now), properties: { k: 'v' } }),
    );
  }
  // Rows come back in the order saved, so this is "main_page", the one expected below with a try
  // count of 3.
  const [, second] = await dao.loadAll();
  expect(await dao.updateTryCount(second!.id!, 3)).toBe(true);

  // As when the page goes away: no close, the worker is just gone.
  first.terminate();

  const reopened = (await openStatsDatabase()) as WorkerDatabase;
  const loaded = await new StatsDao(() => Promise.resolve(reopened)).loadAll();
  expect(loaded.map((r) => [r.event.name, r.tryCount, r.event.properties])).toEqual([
    ['launch', 0, { k: 'v' }],
    ['main_page', 3, { k: 'v' }],
    ['2000', 0, { k: 'v' }],
  ]);
  await new StatsDao(() => Promise.resolve(reopened)).delete(loaded.map((r) => r.id!));
  await reopened.close();
}, 30_000);

it('a second opener waits while the first holds the file, and gets it with its rows when the first goes', async () => {
  const first = (await openStatsDatabase()) as WorkerDatabase;
  const firstDao = new StatsDao(() => Promise.resolve(first));
  await firstDao.delete((await firstDao.loadAll()).map((r) => r.id!));

  let held: unknown;
  // A rejection becomes a plain value and a successful open becomes null, so the `instanceof`
  // check fails if the second opener got in.
  try {
    // Told while the first still holds the file: a plain attempt to take it would fail with another error.
    held = await openStatsDatabase().then(
      () => null,
      (error: unknown) => error,
    );
    expect(held).toBeInstanceOf(DatabaseHeldError);
    // The waiting opener must not disturb the holder, which can still write; this row is what the
    // second one reads later.
    await firstDao.save(
      create(StatsEventSchema, { id: 'id-first', name: 'launch', time: BigInt(Date.now()) }),
    );
  } finally {
    // Also when an expectation failed: a file still held would fail the tests after this one.
    first.terminate();
  }

  // The open that was held up settles this promise itself, so no second open is needed.
  const second = (await (held as DatabaseHeldError).whenFree) as WorkerDatabase;
  const secondDao = new StatsDao(() => Promise.resolve(second));
  const loaded = await secondDao.loadAll();
  expect(loaded.map((r) => r.event.id)).toEqual(['id-first']);
  await secondDao.delete(loaded.map((r) => r.id!));
  await second.close();
}, 30_000);

it('the localStorage store keeps its rows across opens, and a second opener waits for the first', async () => {
  const first = await openLocalStorageDatabase(STATS_DB_FILE);
  const firstDao = new StatsDao(() => Promise.resolve(first));
  await firstDao.delete((await firstDao.loadAll()).map((r) => r.id!));
  await firstDao.save(create(StatsEventSchema, { id: 'id-kept', name: 'launch', time: BigInt(Date.now()) }));

  const held = await openLocalStorageDatabase(STATS_DB_FILE).then(
    () => null,
    (error: unknown) => error,
  );
  expect(held).toBeInstanceOf(DatabaseHeldError);
  expect(Object.keys(localStorage).some((key) => key.startsWith('kvvfs-local-'))).toBe(true);
  // Without this close, `whenFree` below would stay pending until the test times out.
  await first.close();

  const second = await (held as DatabaseHeldError).whenFree;
  const secondDao = new StatsDao(() => Promise.resolve(second));
  const loaded = await secondDao.loadAll();
  expect(loaded.map((r) => r.event.id)).toEqual(['id-kept']);
  await secondDao.delete(loaded.map((r) => r.id!));
  await second.close();
}, 30_000);
