import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { v1 as uuidV1 } from 'uuid';
import { StatsEventSchema, StatsReqSchema, type StatsEvent, type StatsReq } from '../bean/gen/messages_pb.ts';
import { NetClient } from '../net/net-client.ts';
import { NoServiceHostException, type Result } from '../net/result.ts';
import { Logs } from '../logs.ts';
import { OSPlatform } from '../platform.ts';
import { checkConnectivity, type ConnectionKind, type NetworkStateQuery } from '../network.ts';
import { DatabaseHeldError } from './sql-database.ts';
import type { StatsApi, StatsProperties } from './stats.ts';
import type { StatsConfig } from './stats-config.ts';
import { MAX_TRY_COUNT, StatsDao, type StatsRecord } from './stats-dao.ts';
import { openStatsTabLink, type StatsTabLink, type StatsTabMessage } from './stats-tab-link.ts';

// The Chinese log texts in this file are kept as the log contract spells them.
const TAG = 'StatsImpl';
const REPORT_PATH = 'api/stats/report';
/** A report sends only when this many events wait; start and the timer send whatever waits. */
const SEND_THRESHOLD = 20;
const BATCH_SIZE = 50;
const PASSES_PER_TRIGGER = 5;
const PASS_PAUSE_MS = 1_000;
const TIMER_PERIOD_MS = 30_000;
/** Uploads go over mobile data or Wi-Fi only; 'unknown' is an online browser that does not tell the kind. */
const SENDING_KINDS: ReadonlySet<ConnectionKind> = new Set(['mobile', 'wifi', 'unknown']);

interface RawStatsRecord {
  readonly event: string;
  /** Already in their text form, as they are sent. */
  readonly properties: Readonly<Record<string, string>> | null;
}

const PRE_START_KEY = 'stats.preStart';

function textsOf(properties: StatsProperties): Record<string, string> {
  return Object.fromEntries(Object.entries(properties).map(([key, value]) => [key, String(value)]));
}

function tabSession(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

function leftPreStart(session: Storage | null): RawStatsRecord[] {
  try {
    const kept: unknown = JSON.parse(session?.getItem(PRE_START_KEY) ?? '[]');
    if (!Array.isArray(kept)) return [];
    return kept.filter(
      (raw: unknown): raw is RawStatsRecord =>
        typeof raw === 'object' &&
        raw !== null &&
        typeof (raw as RawStatsRecord).event === 'string' &&
        (typeof (raw as RawStatsRecord).properties === 'object' ||
          (raw as RawStatsRecord).properties === null),
    );
  } catch {
    return [];
  }
}

export type StatsUpload = (request: StatsReq) => Promise<Result>;

interface StatsImplOptions {
  dao?: StatsDao;
  upload?: StatsUpload;
  /** The app's other tabs; by default a broadcast channel in a browser page. */
  link?: StatsTabLink | null;
  /** Where the pre-start buffer outlives a reload; by default the tab's sessionStorage. */
  session?: Storage | null;
  /** The current connection kinds; by default what the browser tells. */
  connectivity?: NetworkStateQuery;
  /** The send queue, front = next to send; by default a new one. The owner may watch it. */
  queue?: StatsRecord[];
  /** Events handed to the holder and not yet confirmed, by event id; by default a new map. */
  unconfirmed?: Map<string, StatsEvent>;
}

const uploadToService: StatsUpload = (request) => NetClient.request(REPORT_PATH, StatsReqSchema, request);

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function propertiesText(properties: StatsProperties | null): string {
  if (!properties) return 'null';
  return `{${Object.entries(properties)
    .map(([key, value]) => `${key}: ${String(value)}`)
    .join(', ')}}`;
}

function platformCode(): number {
  if (OSPlatform.isAndroid) return 1;
  if (OSPlatform.isOhos) return 2;
  return 3;
}

/** Stores every event before queueing it, and uploads the queue in batches. */
export class StatsImpl implements StatsApi {
  #config: StatsConfig | null = null;
  /** Front = next to send. */
  readonly #queue: StatsRecord[];
  readonly #preStart: RawStatsRecord[] = [];
  readonly #dao: StatsDao;
  readonly #upload: StatsUpload;
  readonly #link: StatsTabLink | null;
  readonly #session: Storage | null;
  readonly #connectivity: NetworkStateQuery;
  #sending = false;
  /** The send trigger that holds the sending flag, if one runs. */
  #sendRun: Promise<void> | null = null;
  #initStarted = false;
  /** This tab's database is open and loaded: it stores what other tabs hand it. */
  #holding = false;
  /** Another tab holds the database: events go to it, or stay in memory without a link, until it lets go. */
  #guest = false;
  /** A held database's `whenFree` is awaited. */
  #awaitingFree = false;
  /** Events handed to the holder and not yet confirmed, by event id, in report order. */
  readonly #unconfirmed: Map<string, StatsEvent>;
  /** Ids of events in the database that this tab did not make: loaded ones and those other tabs handed in. */
  readonly #known = new Set<string>();
  /** Handed events are stored one message at a time, so that an event sent twice is stored once. */
  #storing: Promise<void> = Promise.resolve();
  /** Set while `init` waits for the database: a holder's answer ends the wait. */
  #onHolderSeen: (() => void) | null = null;

  constructor(options: StatsImplOptions = {}) {
    this.#dao = options.dao ?? new StatsDao();
    this.#upload = options.upload ?? uploadToService;
    this.#link = options.link === undefined ? openStatsTabLink() : options.link;
    this.#session = options.session === undefined ? tabSession() : options.session;
    this.#connectivity = options.connectivity ?? checkConnectivity;
    this.#queue = options.queue ?? [];
    this.#unconfirmed = options.unconfirmed ?? new Map();
    // What the page before this one in the tab reported and never stored: it comes first.
    this.#preStart.push(...leftPreStart(this.#session));
  }

  /** The pre-start buffer as the tab's session keeps it, so that a reload before `init` loses none of it. */
  #keepPreStart(): void {
    try {
      if (this.#preStart.length > 0) this.#session?.setItem(PRE_START_KEY, JSON.stringify(this.#preStart));
      else this.#session?.removeItem(PRE_START_KEY);
    } catch {
      // Storage full or turned off: the buffer is still in memory.
    }
  }

  report(event: string, properties: StatsProperties | null = null): void {
    Logs.i(TAG, `event=${event} properties=${propertiesText(properties)}`);
    this.#reportReal(event, properties).catch((error: unknown) => {
      Logs.i(TAG, `report fail. ${String(error)}`);
    });
  }

  /** Starts the pipeline; a second call does nothing. Never rejects. */
  async init(config: StatsConfig): Promise<void> {
    if (this.#initStarted) return;
    this.#initStarted = true;
    this.#link?.listen((message) => this.#onMessage(message));
    const loading = this.#dao.loadAll();
    // A holder's answer shows at once that the file is taken: no need to wait for it to be refused.
    const holderSeen = new Promise<null>((resolve) => (this.#onHolderSeen = () => resolve(null)));
    this.#link?.post({ type: 'ask' });
    try {
      const loaded = await Promise.race([loading, holderSeen]);
      if (loaded) {
        this.#queue.push(...loaded);
        this.#hold(loaded);
      } else {
        this.#becomeGuest();
        loading.then(
          (left) => void this.#handOver(left),
          (error: unknown) => {
            if (!this.#noteHeld(error)) this.#storeFailed(error);
          },
        );
      }
    } catch (error) {
      if (!this.#noteHeld(error)) Logs.i(TAG, `init loadAll fail. ${String(error)}`);
    }
    this.#onHolderSeen = null;
    this.#config = config;
    Logs.i(TAG, `init ${config.toString()}`);
    Logs.i(TAG, `pendingRecords=${this.#queue.length} preInitRecords=${this.#preStart.length}`);
    try {
      await this.#reportReal('launch', null);
      while (this.#preStart.length > 0) {
        const raw = this.#preStart[0]!;
        await this.#reportReal(raw.event, raw.properties);
        this.#preStart.shift();
        this.#keepPreStart();
      }
    } catch (error) {
      Logs.i(TAG, `init report fail. ${String(error)}`);
    }
    void this.#sendRecords(true);
    setInterval(() => {
      if (this.#handing) this.#resend();
      else void this.#sendRecords(true);
    }, TIMER_PERIOD_MS);
  }

  /** Events go to the tab that holds the database instead of into this tab's queue. */
  get #handing(): boolean {
    return this.#guest && this.#link !== null;
  }

  async #reportReal(name: string, properties: StatsProperties | null): Promise<void> {
    const config = this.#config;
    if (!config) {
      this.#preStart.push({ event: name, properties: properties && textsOf(properties) });
      this.#keepPreStart();
      return;
    }
    const event = create(StatsEventSchema, {
      id: uuidV1(),
      name,
      time: BigInt(Date.now()),
      appVersion: config.versionName,
      ...(properties && { properties: textsOf(properties) }),
    });
    if (this.#handing) {
      this.#handToHolder(event);
      return;
    }
    let record: StatsRecord | null;
    try {
      record = await this.#dao.save(event);
    } catch (error) {
      const held = this.#noteHeld(error);
      if (held && this.#link) {
        this.#handToHolder(event);
        return;
      }
      // The event stays queued in memory; only a restart before it is sent loses it.
      if (!held) Logs.i(TAG, `统计事件:${name} 入库失败 ${String(error)}`);
      record = { id: null, tryCount: 0, event };
    }
    if (!record) {
      Logs.i(TAG, `统计事件:${name} 入库失败`);
      return;
    }
    this.#queue.push(record);
    void this.#sendRecords(false);
  }

  async #sendRecords(force: boolean): Promise<void> {
    if (this.#sending || this.#queue.length === 0) return;
    if (this.#queue.length < SEND_THRESHOLD && !force) return;
    await this.#holdingSendFlag(async () => {
      for (let pass = 0; pass < PASSES_PER_TRIGGER; pass++) {
        if (pass > 0) await sleep(PASS_PAUSE_MS);
        let accepted: boolean;
        try {
          accepted = await this.#sendRecordsReal();
        } catch (error) {
          Logs.i(TAG, `sendRecords fail. ${String(error)}`);
          break;
        }
        if (!accepted || this.#queue.length < SEND_THRESHOLD) break;
      }
    });
  }

  /** Runs `work` with the sending flag set: no batch leaves the queue meanwhile. The flag must be clear. */
  async #holdingSendFlag(work: () => Promise<void>): Promise<void> {
    this.#sending = true;
    const run = work().finally(() => {
      this.#sending = false;
      this.#sendRun = null;
    });
    this.#sendRun = run;
    await run;
  }

  /** This tab's database is open with `loaded` in the queue: it stores the events other tabs hand it. */
  #hold(loaded: readonly StatsRecord[]): void {
    for (const record of loaded) this.#known.add(record.event.id);
    this.#holding = true;
    this.#link?.post({ type: 'holder' });
  }

  #becomeGuest(): void {
    if (this.#guest) return;
    this.#guest = true;
    Logs.i(
      TAG,
      this.#link
        ? 'stats.db is in use by another tab: hands events to it'
        : 'stats.db is in use by another tab: keeps events in memory',
    );
  }

  /** True for the error of a database held by another tab; the tab waits until it lets go. */
  #noteHeld(error: unknown): boolean {
    if (!(error instanceof DatabaseHeldError)) return false;
    this.#becomeGuest();
    if (this.#awaitingFree) return true;
    this.#awaitingFree = true;
    error.whenFree.then(
      () => {
        this.#awaitingFree = false;
        void this.#handOver();
      },
      (openError: unknown) => {
        this.#awaitingFree = false;
        this.#storeFailed(openError);
      },
    );
    return true;
  }

  /** The database did not open after the other tab let go: what was handed and unconfirmed is sent from memory. */
  #storeFailed(error: unknown): void {
    Logs.i(TAG, `stats.db open fail. ${String(error)}`);
    this.#guest = false;
    for (const event of this.#unconfirmed.values()) this.#queue.push({ id: null, tryCount: 0, event });
    this.#unconfirmed.clear();
    // The next database call opens it again, and may wait again.
    void this.#sendRecords(true);
  }

  #handToHolder(event: StatsEvent): void {
    this.#unconfirmed.set(event.id, event);
    this.#link?.post({ type: 'events', events: [toBinary(StatsEventSchema, event)] });
  }

  #resend(): void {
    if (this.#unconfirmed.size === 0) return;
    const events = [...this.#unconfirmed.values()].map((event) => toBinary(StatsEventSchema, event));
    this.#link?.post({ type: 'events', events });
  }

  #onMessage(message: StatsTabMessage): void {
    switch (message.type) {
      case 'ask':
        if (this.#holding) this.#link?.post({ type: 'holder' });
        return;
      case 'holder':
        this.#onHolderSeen?.();
        if (this.#handing) this.#resend();
        return;
      case 'events':
        if (!this.#holding) return;
        this.#storing = this.#storing.then(() => this.#storeHanded(message.events));
        return;
      case 'stored':
        for (const id of message.ids) this.#unconfirmed.delete(id);
        return;
    }
  }

  /** Stores and queues events another tab handed in, each once, and tells which ones are in the database. */
  async #storeHanded(data: readonly Uint8Array[]): Promise<void> {
    const stored: string[] = [];
    let added = 0;
    for (const bytes of data) {
      let event: StatsEvent;
      try {
        event = fromBinary(StatsEventSchema, bytes);
      } catch {
        continue;
      }
      if (!this.#known.has(event.id)) {
        let record: StatsRecord | null = null;
        try {
          record = await this.#dao.save(event);
        } catch (error) {
          Logs.i(TAG, `统计事件:${event.name} 入库失败 ${String(error)}`);
        }
        // Not confirmed: the other tab keeps it and hands it in again.
        if (!record) continue;
        this.#known.add(event.id);
        this.#queue.push(record);
        added++;
      }
      stored.push(event.id);
    }
    if (stored.length > 0) this.#link?.post({ type: 'stored', ids: stored });
    if (added > 0) {
      Logs.i(TAG, `stored events of another tab: count=${added}`);
      void this.#sendRecords(false);
    }
  }

  /**
   * The other tab let go of the database: queue what it left unsent, then store the events kept in memory, each
   * once. Runs while no batch is away, so that every record is either in the queue or accepted.
   */
  async #handOver(loaded?: readonly StatsRecord[]): Promise<void> {
    while (this.#sendRun) await this.#sendRun;
    await this.#holdingSendFlag(async () => {
      let stored = 0;
      try {
        // Loaded before any event of this tab is stored, so that none comes back twice.
        const left = loaded ?? (await this.#dao.loadAll());
        this.#queue.unshift(...left);
        for (const record of left) this.#known.add(record.event.id);
        // An event the holder stored but had no time to confirm is among the rows it left.
        for (const [id, event] of this.#unconfirmed) {
          if (!this.#known.has(id)) this.#queue.push({ id: null, tryCount: 0, event });
        }
        this.#unconfirmed.clear();
        this.#guest = false;
        for (let i = 0; i < this.#queue.length; i++) {
          const record = this.#queue[i]!;
          if (record.id !== null) continue;
          const saved = await this.#dao.save(record.event);
          if (!saved) continue;
          if (record.tryCount > 0) await this.#dao.updateTryCount(saved.id!, record.tryCount);
          this.#queue[i] = { ...saved, tryCount: record.tryCount };
          stored++;
        }
        Logs.i(TAG, `stats.db is free: stored=${stored} loaded=${left.length}`);
        this.#hold([]);
      } catch (error) {
        this.#guest = false;
        for (const event of this.#unconfirmed.values()) this.#queue.push({ id: null, tryCount: 0, event });
        this.#unconfirmed.clear();
        Logs.i(TAG, `stats.db handover fail. stored=${stored} ${String(error)}`);
      }
    });
    void this.#sendRecords(true);
  }

  async #sendRecordsReal(): Promise<boolean> {
    const config = this.#config;
    if (!config) return false;
    const kinds = await this.#connectivity();
    if (!kinds.some((kind) => SENDING_KINDS.has(kind))) {
      Logs.i(TAG, 'sendRecords 无网络');
      return false;
    }
    const batch = this.#queue.splice(0, BATCH_SIZE);
    if (batch.length === 0) return false;
    const request = create(StatsReqSchema, {
      appId: config.appId,
      versionName: config.versionName,
      versionCode: config.versionCode,
      platform: platformCode(),
      deviceId: config.deviceId,
      deviceModel: config.deviceModel,
      manufacturer: config.manufacturer,
      versionOs: config.osVersion,
      events: batch.map((record) => record.event),
    });
    const result = await this.#upload(request);
    Logs.i(TAG, `sendRecords res=${String(result.code)} count=${batch.length}`);
    if (result.code === 0) {
      const ids = batch.flatMap((record) => (record.id === null ? [] : [record.id]));
      if (ids.length > 0) await this.#dao.delete(ids);
      return true;
    }
    if (result.exception instanceof NoServiceHostException) {
      // Nothing left the device, so nothing failed: the batch waits, uncounted, for a build with a host.
      this.#queue.unshift(...batch);
      return false;
    }
    for (const record of batch) record.tryCount += 1;
    // Back to the front before the counts are written, so that a failing write loses nothing from memory.
    this.#queue.unshift(...batch.filter((record) => record.tryCount <= MAX_TRY_COUNT));
    for (const record of batch) {
      if (record.id !== null) await this.#dao.updateTryCount(record.id, record.tryCount);
    }
    return false;
  }
}
