/*
 * Drives the `StatsImpl` pipeline from report to upload, with a real `StatsDao` on in-memory
 * SQLite, scripted upload answers and a fake clock. `harness` builds a pipeline and records its
 * uploads, `seed` leaves rows from an earlier run, and `settle` moves the clock and lets pending
 * work finish. Tests then compare the queue, the table, the uploads and the log. The later groups
 * add a database held by another tab, a message bus between tabs, and a session store that
 * outlives a page.
 */
import { create, fromBinary } from '@bufbuild/protobuf';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatsEventSchema, type StatsEvent, type StatsReq } from '../bean/gen/messages_pb.ts';
import { Result } from '../net/result.ts';
import type { ConnectionKind } from '../network.ts';
import { clearLogLines, recentLogLines } from '../../platform/web/core-handler.ts';
import { DatabaseHeldError, type SqlDatabase } from './sql-database.ts';
import { openMemoryDatabase } from './sqlite-memory.ts';
import { StatsConfig } from './stats-config.ts';
import { StatsDao, type StatsRecord } from './stats-dao.ts';
import { StatsImpl, type StatsUpload } from './stats-impl.ts';
import type { StatsTabLink, StatsTabMessage } from './stats-tab-link.ts';
import { pretendPlatform } from '../platform-test-kit.ts';
import { resetNetClient } from '../net/net-client-test-kit.ts';

/**
 * Start of the fake clock. Event ages and upload times are measured from it, so an upload time of
 * 1000 means one second after the start.
 */
const T0 = Date.UTC(2026, 0, 10, 12, 0, 0);
const config = new StatsConfig({
  appName: 'Nimbra Frame',
  versionName: '1.2.3',
  versionCode: 10203,
  deviceId: 'device-1',
  deviceModel: 'Pixel 9',
  manufacturer: 'Google',
  osVersion: 'Android 15',
});

const accepted = (): Result => new Result(200, 0, 'ok');
/**
 * A refusal is an answer that did arrive, and it raises the failure count of each event in the
 * batch.
 */
const refused = (): Result => new Result(500, null, null);

interface Harness {
  db: SqlDatabase;
  dao: StatsDao;
  impl: StatsImpl;
  uploads: StatsReq[];
  /** The pipeline's send queue, front first. */
  queue: StatsRecord[];
  /** Upload times, ms after T0. */
  uploadTimes: number[];
  /**
   * Looked up at each upload, so replacing it on the harness changes later answers.
   */
  answer: StatsUpload;
}

let network: ConnectionKind[];
/**
 * Reads `network` at each call, so a test can go offline or online in the middle of a run.
 */
const connectivity = (): Promise<ConnectionKind[]> => Promise.resolve(network);

/** A pipeline over a fresh in-memory database; `answer` decides each upload's result. */
async function harness(
  answer: StatsUpload = () => Promise.resolve(accepted()),
  link: StatsTabLink | null = null,
): Promise<Harness> {
  const db = await openMemoryDatabase();
  const dao = new StatsDao(() => Promise.resolve(db));
  // The upload callback below needs `h`, so the object exists first and `impl` is filled in right
  // after.
  const h: Harness = { db, dao, impl: null!, uploads: [], queue: [], uploadTimes: [], answer };
  h.impl = new StatsImpl({
    dao,
    link,
    connectivity,
    queue: h.queue,
    // The request is recorded before it is answered, so a test can inspect an upload that is still
    // waiting.
    upload: (request) => {
      h.uploads.push(request);
      h.uploadTimes.push(Date.now() - T0);
      return h.answer(request);
    },
  });
  return h;
}

/** Stores events as if an earlier run had left them: `count` rows with the given age and failure count. */
async function seed(
  dao: StatsDao,
  count: number,
  { ageMs = 0, tryCount = 0, prefix = 'old' } = {},
): Promise<void> {
  for (let i = 0; i < count; i++) {
    const event = create(StatsEventSchema, {
      id: `${prefix}-${i}`,
      name: `${prefix}-${i}`,
      time: BigInt(T0 - ageMs),
    });
    // `save` writes a failure count of 0, so any other count takes a second statement. Rows get
    // ascending ids in the order they are saved, which is also the order in which they are loaded.
    const record = await dao.save(event);
    if (tryCount > 0) await dao.updateTryCount(record!.id!, tryCount);
  }
}

/**
 * Reads the table directly, because `loadAll` would hide rows that are too old or failed too often
 * and delete those that do not decode.
 */
const rowsOf = async (db: SqlDatabase) =>
  (await db.query({ sql: 'SELECT id, tryCount, data FROM stats ORDER BY id', params: [] })).map((row) => ({
    tryCount: row.tryCount,
    name: fromBinary(StatsEventSchema, row.data as Uint8Array).name,
  }));

const names = (request: StatsReq | undefined): string[] => request?.events.map((e) => e.name) ?? [];
const settle = async (ms = 0): Promise<void> => {
  // Even with 0 ms this runs the pending promise callbacks, which is enough for the in-memory
  // database; the clock then stays where it is.
  await vi.advanceTimersByTimeAsync(ms);
};
const statsLogs = (): string[] =>
  recentLogLines()
    .filter((line) => line.startsWith('I/StatsImpl[F]: '))
    .map((line) => line.slice('I/StatsImpl[F]: '.length));

// The engine promise is kept by its module, so later opens just await a settled promise and need
// no real time to pass.
beforeAll(async () => {
  // Loads the engine once, before any timer is fake.
  await openMemoryDatabase();
});

beforeEach(() => {
  // This replaces `Date` as well. A `StatsDao` picks up `Date.now` when it is constructed, so it
  // has to be built after this call to see the fake time.
  vi.useFakeTimers({ now: T0 });
  network = ['wifi'];
  // Log lines are shared by all tests, and several of them count exact matches.
  clearLogLines();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  pretendPlatform(null);
});

describe('StatsImpl sending', () => {
  it('a report sends only once 20 events are queued', async () => {
    const h = await harness();
    // Offline during `init`, so that "launch" stays queued and counts towards the 20.
    network = ['none'];
    await h.impl.init(config);
    await settle();
    expect(h.uploads).toHaveLength(0);
    expect(statsLogs()).toContain('sendRecords 无网络');

    network = ['wifi'];
    for (let i = 1; i <= 18; i++) h.impl.report(`e${i}`, { n: i, ok: true });
    await settle();
    // "launch" plus 18 reports make 19, one short of the threshold.
    expect(h.queue).toHaveLength(19);
    expect(h.uploads).toHaveLength(0);

    h.impl.report('e19');
    await settle();
    expect(h.uploads).toHaveLength(1);
    const [request] = h.uploads;
    expect(names(request)).toEqual(['launch', ...Array.from({ length: 19 }, (_, i) => `e${i + 1}`)]);
    // No system flag is set here, and the platform is then 3, the same number that iOS gets.
    expect(request).toMatchObject({
      appId: 2,
      versionName: '1.2.3',
      versionCode: 10203,
      platform: 3,
      deviceId: 'device-1',
      deviceModel: 'Pixel 9',
      manufacturer: 'Google',
      versionOs: 'Android 15',
      uid: '',
    });
    // Values arrive as text; an event without properties has none.
    expect(request?.events[1]?.properties).toEqual({ n: '1', ok: 'true' });
    expect(request?.events[0]?.properties).toEqual({});
    expect(request?.events[0]).toMatchObject({ appVersion: '1.2.3', time: BigInt(T0) });
    // The third group must start with 1, which marks a version 1 (time-based) UUID.
    expect(request?.events[0]?.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    expect(h.queue).toHaveLength(0);
    expect(await rowsOf(h.db)).toEqual([]);
  });

  // "launch" joins the stored rows: 119 + 1 = 120 goes out as 50 + 50 + 20. With 299 + 1 = 300,
  // the run ends after five batches, 5 × 50 = 250, and 50 events stay queued.
  it.each([
    { stored: 119, batches: [50, 50, 20], left: 0 },
    { stored: 299, batches: [50, 50, 50, 50, 50], left: 50 },
  ])('a forced trigger with $stored stored + launch sends $batches', async ({ stored, batches, left }) => {
    const h = await harness();
    await seed(h.dao, stored);
    await h.impl.init(config);
    // Ten seconds cover the longest run, whose fifth batch leaves at 4000 ms, and end well before
    // the 30-second timer could start another.
    await settle(10_000);

    expect(h.uploads.map((r) => r.events.length)).toEqual(batches);
    // Batches leave one second apart, the first without delay: 0, 1000, 2000 and so on.
    expect(h.uploadTimes).toEqual(batches.map((_, i) => i * 1000));
    expect(names(h.uploads[0]).slice(0, 2)).toEqual(['old-0', 'old-1']);
    expect(h.queue).toHaveLength(left);
    expect(await rowsOf(h.db)).toHaveLength(left);
  });

  it('the 30-second timer sends what is queued', async () => {
    const h = await harness();
    network = ['none'];
    await h.impl.init(config);
    // Coming back online sends nothing by itself; the two queued events wait for the timer.
    network = ['wifi'];
    h.impl.report('main_page');
    // Stops one millisecond short of the 30 seconds, so the next step shows that the timer and
    // nothing earlier sends.
    await settle(29_999);
    expect(h.uploads).toHaveLength(0);
    await settle(1);
    expect(names(h.uploads[0])).toEqual(['launch', 'main_page']);
  });

  // One usable connection in the list is enough: mobile, wifi or unknown. So ethernet together
  // with wifi sends, while ethernet alone does not.
  it.each<{ kinds: ConnectionKind[]; sends: boolean }>([
    { kinds: ['mobile'], sends: true },
    { kinds: ['wifi'], sends: true },
    { kinds: ['unknown'], sends: true },
    { kinds: ['ethernet', 'wifi'], sends: true },
    { kinds: ['ethernet'], sends: false },
    { kinds: ['vpn'], sends: false },
    { kinds: ['bluetooth', 'other'], sends: false },
    { kinds: ['none'], sends: false },
  ])('with connections $kinds it sends: $sends', async ({ kinds, sends }) => {
    const h = await harness();
    network = kinds;
    await h.impl.init(config);
    await settle();
    expect(h.uploads).toHaveLength(sends ? 1 : 0);
    // Offline or not, "launch" is accounted for: either sent and gone, or still queued with its
    // row in place.
    expect(h.queue).toHaveLength(sends ? 0 : 1);
    // The lone "launch" is deleted once accepted, so that no later start sends it again.
    expect(await rowsOf(h.db)).toHaveLength(sends ? 0 : 1);
  });

  it('reports the platform of the system', async () => {
    const codes: number[] = [];
    for (const flags of [{ isAndroid: true }, { isOhos: true }, { isIOS: true }]) {
      // Each pass replaces the flags of the one before, and a new harness gives it an empty
      // database, so its first upload holds just its own "launch".
      pretendPlatform(flags);
      const h = await harness();
      await h.impl.init(config);
      await settle();
      codes.push(h.uploads[0]!.platform);
    }
    expect(codes).toEqual([1, 2, 3]);
  });
});

describe('StatsImpl failures', () => {
  it('puts a failed batch back at the front, ahead of events reported meanwhile, and counts the failure', async () => {
    let release!: () => void;
    // `release` gets its value when the upload is called, so the pipeline must have settled into
    // that upload before the test calls it.
    const h = await harness(() => new Promise((resolve) => (release = () => resolve(refused()))));
    await seed(h.dao, 2);
    await h.impl.init(config);
    await settle();
    expect(names(h.uploads[0])).toEqual(['old-0', 'old-1', 'launch']);

    // Reported while the batch of three is still in flight, so it is queued before the refusal
    // arrives.
    h.impl.report('meanwhile');
    await settle();
    release();
    await settle();

    // The three refused events return ahead of "meanwhile" in their old order. Their count goes
    // from 0 to 1, while "meanwhile" was not in the batch and stays at 0.
    expect(h.queue.map((r) => [r.event.name, r.tryCount])).toEqual([
      ['old-0', 1],
      ['old-1', 1],
      ['launch', 1],
      ['meanwhile', 0],
    ]);
    // The counts must be in the table too, or a restart would begin counting from zero again.
    expect(await rowsOf(h.db)).toEqual([
      { name: 'old-0', tryCount: 1 },
      { name: 'old-1', tryCount: 1 },
      { name: 'launch', tryCount: 1 },
      { name: 'meanwhile', tryCount: 0 },
    ]);
    expect(statsLogs()).toContain('sendRecords res=null count=3');
  });

  it('drops an event from the queue after its 51st failure and never loads it again', async () => {
    const h = await harness(() => Promise.resolve(refused()));
    // The limit of 50 is inclusive: a row with 50 failures is loaded once more, a row with 51 is
    // not. The refusal then takes "tired-0" to 51 and out of the queue, while "launch" goes to 1
    // and stays.
    await seed(h.dao, 1, { tryCount: 50, prefix: 'tired' });
    await seed(h.dao, 1, { tryCount: 51, prefix: 'dead' });
    await h.impl.init(config);
    await settle();

    expect(names(h.uploads[0])).toEqual(['tired-0', 'launch']);
    expect(h.queue.map((r) => r.event.name)).toEqual(['launch']);
    expect((await h.dao.loadAll()).map((r) => r.event.name)).toEqual(['launch']);
    // Dropping an event from the queue does not delete its row; the stored count of 51 is what
    // keeps it from being loaded.
    expect(await rowsOf(h.db)).toContainEqual({ name: 'tired-0', tryCount: 51 });
  });

  it('loads events up to 7 days old and leaves older rows alone', async () => {
    const h = await harness();
    // 7 × 24 × 60 × 60 × 1000 = 604,800,000 ms, the age limit of the store. The bound is
    // inclusive: an event of exactly this age is sent, one a millisecond older is not. The check
    // is exact because the clock stands still between seeding and loading.
    const sevenDaysMs = 7 * 24 * 60 * 60 * 1000;
    await seed(h.dao, 1, { ageMs: sevenDaysMs, prefix: 'week' });
    await seed(h.dao, 1, { ageMs: sevenDaysMs + 1, prefix: 'stale' });
    await h.impl.init(config);
    await settle();

    expect(names(h.uploads[0])).toEqual(['week-0', 'launch']);
    expect(await rowsOf(h.db)).toEqual([{ name: 'stale-0', tryCount: 0 }]);
  });
});

describe('StatsImpl loses nothing', () => {
  it('stores events reported before the configuration after "launch", in their order', async () => {
    const h = await harness();
    await seed(h.dao, 1);
    // Keeps everything in the table, so that the row order can be read afterwards.
    network = ['none'];
    h.impl.report('early-1');
    // Not awaited yet, so that "early-2" is reported while `init` is still at work.
    const init = h.impl.init(config);
    h.impl.report('early-2', { template: 't0001' });
    await init;
    await settle();

    // "launch" comes before "early-1" although it was reported later: early events are held back
    // until "launch" has its row.
    expect((await rowsOf(h.db)).map((r) => r.name)).toEqual(['old-0', 'launch', 'early-1', 'early-2']);
    // One record was loaded from the table ("old-0") and two were waiting from before the
    // configuration.
    expect(statsLogs()).toContain('pendingRecords=1 preInitRecords=2');
    expect(statsLogs().find((line) => line.startsWith('init '))).toBe(
      'init appId=2 appName=Nimbra Frame versionName=1.2.3 versionCode=10203 deviceId=<8 chars> ' +
        'deviceModel=Pixel 9 manufacturer=Google osVersion=Android 15',
    );
  });

  it('keeps an event in memory when the database fails to store it, and sends it', async () => {
    const h = await harness();
    await h.impl.init(config);
    await settle();
    // Keeps the real method for the other statements. The store holds this same object, so
    // replacing `run` on it reaches the pipeline; only INSERT fails.
    const run = h.db.run.bind(h.db);
    h.db.run = (statement) =>
      statement.sql.startsWith('INSERT') ? Promise.reject(new Error('disk I/O error')) : run(statement);

    h.impl.report('2000', { cost: 12 });
    await settle();
    expect(statsLogs()).toContain('统计事件:2000 入库失败 Error: disk I/O error');
    // A null id marks an event that has no row.
    expect(h.queue.map((r) => [r.id, r.event.name])).toEqual([[null, '2000']]);

    await settle(30_000);
    // The first upload was "launch" at the start, so this event is in the second.
    expect(names(h.uploads[1])).toEqual(['2000']);
    expect(h.queue).toHaveLength(0);
  });

  it('keeps a failed batch queued when its counts cannot be written, and clears the sending flag', async () => {
    let answer = refused();
    const h = await harness(() => Promise.resolve(answer));
    network = ['none'];
    await h.impl.init(config);
    const run = h.db.run.bind(h.db);
    // The refusal needs an UPDATE to record the failure, and that UPDATE is what fails here.
    h.db.run = (statement) =>
      statement.sql.startsWith('UPDATE') ? Promise.reject(new Error('database is locked')) : run(statement);
    network = ['wifi'];

    await settle(30_000);
    expect(statsLogs()).toContain('sendRecords fail. Error: database is locked');
    expect(h.queue.map((r) => r.event.name)).toEqual(['launch']);

    answer = accepted();
    // A second upload at the next timer shows that the failed write did not leave the pipeline
    // marked as sending.
    await settle(30_000);
    expect(h.uploads.map(names)).toEqual([['launch'], ['launch']]);
    expect(h.queue).toHaveLength(0);
  });

  it('skips and removes a stored row that does not decode', async () => {
    const h = await harness();
    await seed(h.dao, 1, { prefix: 'good' });
    // Inserted past the store, since `save` encodes a proper event and could not produce such a
    // row.
    await h.db.run({
      sql: 'INSERT INTO stats (tryCount, time, data) VALUES (?, ?, ?)',
      params: [0, T0, new Uint8Array([0x0f, 0x01])],
    });
    await seed(h.dao, 1, { prefix: 'after' });
    await h.impl.init(config);
    await settle();

    expect(names(h.uploads[0])).toEqual(['good-0', 'after-0', 'launch']);
    // Nothing is left: the broken row was deleted while loading, the three good ones after their
    // upload was accepted.
    expect(await h.db.query({ sql: 'SELECT id FROM stats', params: [] })).toEqual([]);
  });

  it('starts without its database and keeps the events in memory', async () => {
    const uploads: StatsReq[] = [];
    const impl = new StatsImpl({
      connectivity,
      dao: new StatsDao(() => Promise.reject(new Error('OPFS unavailable'))),
      upload: (request) => (uploads.push(request), Promise.resolve(accepted())),
    });
    await impl.init(config);
    await settle();

    expect(statsLogs()).toContain('init loadAll fail. Error: OPFS unavailable');
    expect(uploads.map(names)).toEqual([['launch']]);
  });

  it('keeps events queued and uncounted while the build has no service host', async () => {
    vi.stubEnv('VITE_SERVICE_HOST', '');
    resetNetClient();
    const db = await openMemoryDatabase();
    const queue: StatsRecord[] = [];
    // No upload function is passed, so the pipeline falls back on its own way of sending.
    const impl = new StatsImpl({ connectivity, queue, dao: new StatsDao(() => Promise.resolve(db)) });
    await impl.init(config);
    await settle(3 * 30_000);

    // One attempt at the start and one for each of the three timer periods make four.
    expect(statsLogs().filter((line) => line === 'sendRecords res=null count=1')).toHaveLength(4);
    // These attempts must not count as failures; otherwise a build like this would in time push
    // its events over the retry limit.
    expect(queue.map((r) => [r.event.name, r.tryCount])).toEqual([['launch', 0]]);
    expect(await rowsOf(db)).toEqual([{ name: 'launch', tryCount: 0 }]);
  });

  it('ignores a second init', async () => {
    const h = await harness();
    // Both calls start before either has finished, so the second must be turned away while the
    // first is still running, not just after it.
    await Promise.all([h.impl.init(config), h.impl.init(config)]);
    await settle(30_000);
    expect(h.uploads.map(names)).toEqual([['launch']]);
    expect(statsLogs().filter((line) => line.startsWith('init '))).toHaveLength(1);
  });
});

describe('StatsImpl in a second tab', () => {
  it('keeps its events in memory while another tab holds the database, then stores each unsent one once', async () => {
    const db = await openMemoryDatabase();
    // What the first tab left unsent.
    await seed(new StatsDao(() => Promise.resolve(db)), 2, { prefix: 'other' });
    let letGo!: () => void;
    const whenFree = new Promise<SqlDatabase>((resolve) => (letGo = () => resolve(db)));
    let opens = 0;
    // The rejection carries `whenFree`, through which the store receives the database later. The
    // counter shows whether the store opens again meanwhile.
    const dao = new StatsDao(() => (opens++, Promise.reject(new DatabaseHeldError(whenFree))));

    let release!: () => void;
    // One answer per upload, in order: "launch" refused, "launch" accepted, "main_page" refused,
    // and the batch after the takeover left waiting. A fifth upload would find the list empty and
    // throw.
    const answers: (() => Promise<Result>)[] = [
      () => Promise.resolve(refused()),
      () => Promise.resolve(accepted()),
      () => Promise.resolve(refused()),
      () => new Promise((resolve) => (release = () => resolve(accepted()))),
    ];
    const uploads: StatsReq[] = [];
    const queue: StatsRecord[] = [];
    const impl = new StatsImpl({
      connectivity,
      queue,
      dao,
      upload: (request) => (uploads.push(request), answers.shift()!()),
    });

    await impl.init(config);
    await settle();
    await settle(30_000);
    // Sent from memory and accepted: nothing to store.
    expect(uploads.map(names)).toEqual([['launch'], ['launch']]);
    impl.report('main_page');
    await settle(30_000);
    // It was refused once, so its count is 1, and it has no row yet, hence the null id.
    expect(queue.map((r) => [r.id, r.event.name, r.tryCount])).toEqual([[null, 'main_page', 1]]);

    letGo();
    await settle();
    // "main_page" arrives in the table with the failure it gathered in memory. "launch" is absent
    // because it was accepted before the file became free. The rows are still visible because the
    // fourth upload has no answer yet.
    expect(await rowsOf(db)).toEqual([
      { name: 'other-0', tryCount: 0 },
      { name: 'other-1', tryCount: 0 },
      { name: 'main_page', tryCount: 1 },
    ]);
    // Loaded rows of the first tab go ahead of this tab's own event.
    expect(names(uploads[3])).toEqual(['other-0', 'other-1', 'main_page']);
    release();
    await settle();
    expect(await rowsOf(db)).toEqual([]);
    expect(queue).toHaveLength(0);

    // The store keeps the first held error and takes the database from `whenFree`, so it has no
    // need to open a second time.
    expect(opens).toBe(1);
    const logs = statsLogs();
    // Being held is reported a single time, however many events and timer periods pass meanwhile.
    expect(logs.filter((line) => line.includes('keeps events in memory'))).toEqual([
      'stats.db is in use by another tab: keeps events in memory',
    ]);
    expect(logs.filter((line) => line.includes('入库失败') || line.includes('fail'))).toEqual([]);
    expect(logs).toContain('stats.db is free: stored=1 loaded=2');
  });
});

/** Tabs of one browser: a message reaches every other tab that listens, after the current turn. */
function tabs() {
  const listeners = new Map<StatsTabLink, (message: StatsTabMessage) => void>();
  const bus = {
    sent: [] as StatsTabMessage[],
    /** Messages this answers true for are lost on the way. */
    drop: (_message: StatsTabMessage): boolean => false,
    link(): StatsTabLink {
      const link: StatsTabLink = {
        post: (message) => {
          // Recorded before the drop check, so `sent` also lists messages that got lost.
          bus.sent.push(message);
          if (bus.drop(message)) return;
          // Receivers get a copy, as between real tabs, so no change to the original object can
          // leak across.
          const copy = structuredClone(message);
          for (const [other, listener] of listeners) {
            // The sender does not hear its own message, and delivery waits for a microtask, so
            // `post` returns before anyone reacts.
            if (other !== link) void Promise.resolve().then(() => listener(copy));
          }
        },
        // One listener per link: a second call replaces the first.
        listen: (onMessage) => void listeners.set(link, onMessage),
      };
      return link;
    },
    /** The tab is closed: it hears nothing more. */
    close(link: StatsTabLink): void {
      listeners.delete(link);
    },
  };
  return bus;
}

/** A tab's database that another tab holds: it opens with `db` once `letGo` is called. */
function heldDatabase(db: SqlDatabase) {
  let letGo!: () => void;
  // The open stays pending until `letGo` and does not reject with a `DatabaseHeldError`, unlike
  // the opener in the group above.
  const free = new Promise<SqlDatabase>((resolve) => (letGo = () => resolve(db)));
  return { dao: new StatsDao(() => free), letGo };
}

/**
 * A `Storage` kept in a map, so that two pipelines can share it as two pages of one tab would. As
 * the interface asks, a missing key or an index out of range gives null.
 */
class SessionStore implements Storage {
  readonly #items = new Map<string, string>();
  get length(): number {
    return this.#items.size;
  }
  clear(): void {
    this.#items.clear();
  }
  getItem(key: string): string | null {
    return this.#items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.#items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.#items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.#items.set(key, value);
  }
}

describe('StatsImpl with other tabs', () => {
  it('a second tab hands its events to the holder, which stores and sends each once', async () => {
    const bus = tabs();
    // The holder's uploads are refused, so its rows stay in the table where they can be counted.
    const holder = await harness(() => Promise.resolve(refused()), bus.link());
    await holder.impl.init(config);
    await settle();

    const guestUploads: StatsReq[] = [];
    // Passed in so that the test can see which events were handed over and not yet confirmed.
    const unconfirmed = new Map<string, StatsEvent>();
    const guestQueue: StatsRecord[] = [];
    const guest = new StatsImpl({
      connectivity,
      unconfirmed,
      queue: guestQueue,
      dao: heldDatabase(holder.db).dao,
      upload: (request) => (guestUploads.push(request), Promise.resolve(accepted())),
      link: bus.link(),
    });
    guest.report('main_page', { page: 1 });
    await guest.init(config);
    await settle();

    // The first "launch" is the holder's own, refused once. The other two rows came from the guest
    // and have not been part of an upload yet.
    expect(await rowsOf(holder.db)).toEqual([
      { name: 'launch', tryCount: 1 },
      { name: 'launch', tryCount: 0 },
      { name: 'main_page', tryCount: 0 },
    ]);
    expect([...unconfirmed.keys()]).toEqual([]);
    expect(guestQueue).toEqual([]);

    // Handed again (a resend that crossed the answer): confirmed, not stored twice.
    const handed = bus.sent.flatMap((m) => (m.type === 'events' ? m.events : []));
    // "launch" and "main_page", each handed over a single time.
    expect(handed).toHaveLength(2);
    const replay = bus.link();
    const answers: StatsTabMessage[] = [];
    replay.listen((message) => answers.push(message));
    replay.post({ type: 'events', events: handed });
    await settle();
    // The holder confirms the ids again without adding rows. A silent refusal would leave the
    // sender waiting for events that are already stored.
    expect(answers).toEqual([
      { type: 'stored', ids: handed.map((bytes) => fromBinary(StatsEventSchema, bytes).id) },
    ]);
    expect(await rowsOf(holder.db)).toHaveLength(3);

    // Only the holder sends; a guest's timer hands in, it never uploads.
    await settle(30_000);
    expect(guestUploads).toEqual([]);
    // The holder's timer sends its own event and the guest's two in one batch.
    expect(holder.uploads.map(names).at(-1)).toEqual(['launch', 'launch', 'main_page']);
    expect(holder.uploads.at(-1)!.events[2]!.properties).toEqual({ page: '1' });
    expect(statsLogs()).toContain('stats.db is in use by another tab: hands events to it');
  });

  it('takes the database over when the holder goes, storing only what the holder did not', async () => {
    const bus = tabs();
    const holderLink = bus.link();
    const holder = await harness(() => Promise.resolve(refused()), holderLink);
    await holder.impl.init(config);
    await settle();

    const uploads: StatsReq[] = [];
    const { dao, letGo } = heldDatabase(holder.db);
    const unconfirmed = new Map<string, StatsEvent>();
    const guest = new StatsImpl({
      connectivity,
      unconfirmed,
      dao,
      upload: (request) => (uploads.push(request), Promise.resolve(accepted())),
      link: bus.link(),
    });
    await guest.init(config);
    await settle();
    // The holder stores "first" but goes before its answer arrives; "second" never reaches it.
    bus.drop = (message) => message.type === 'stored';
    guest.report('first');
    await settle();
    // Replaces the rule above: now the event itself gets lost, so "second" has no row at all.
    bus.drop = (message) => message.type === 'events';
    guest.report('second');
    await settle();
    expect([...unconfirmed.keys()]).toHaveLength(2);
    // The old holder must be off the bus before the guest takes over, or two pipelines would
    // answer as holder. Its 30-second timer cannot interfere, since the clock does not move in
    // this test.
    bus.close(holderLink);

    letGo();
    await settle();
    // Loaded are the two "launch" rows and "first", which makes three. The guest recognises
    // "first" among them and stores "second" alone.
    expect(statsLogs()).toContain('stats.db is free: stored=1 loaded=3');
    expect(uploads.map(names)).toEqual([['launch', 'launch', 'first', 'second']]);
    expect(await rowsOf(holder.db)).toEqual([]);
    expect([...unconfirmed.keys()]).toEqual([]);

    // Now the holder: it answers a tab that starts.
    const answers: StatsTabMessage[] = [];
    const starting = bus.link();
    starting.listen((message) => answers.push(message));
    starting.post({ type: 'ask' });
    await settle();
    // Having taken the database over, the former guest now answers as the holder.
    expect(answers).toEqual([{ type: 'holder' }]);
  });

  it('keeps what was reported before the start through a reload of the tab, and replays it once', async () => {
    const session = new SessionStore();
    const h = await harness();
    // This pipeline does not get an `init`; it shares nothing with the next one but the database
    // and the session store.
    const before = new StatsImpl({ connectivity, dao: h.dao, upload: h.answer, session });
    before.report('main_page', { n: -1 });
    // The page reloads before its pipeline starts.
    const after = new StatsImpl({
      connectivity,
      dao: h.dao,
      upload: (r) => (h.uploads.push(r), h.answer(r)),
      session,
    });
    after.report('2000');
    await after.init(config);
    await settle();
    // The event from the earlier page follows "launch" and precedes the one reported after the
    // reload.
    expect(h.uploads.map(names)).toEqual([['launch', 'main_page', '2000']]);
    expect(h.uploads[0]!.events[1]!.properties).toEqual({ n: '-1' });
    // The session store must be empty once the events are taken over, or the next start would
    // replay them.
    expect(session.length).toBe(0);

    const again = new StatsImpl({
      connectivity,
      dao: h.dao,
      upload: (r) => (h.uploads.push(r), h.answer(r)),
      session,
    });
    await again.init(config);
    await settle();
    // A third start on the same session store sends its own "launch" and nothing else.
    expect(h.uploads.map(names).at(-1)).toEqual(['launch']);
  });
});
