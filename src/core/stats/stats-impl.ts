import { create } from '@bufbuild/protobuf';
import { v1 as uuidV1 } from 'uuid';
import { StatsEventSchema, StatsReqSchema, type StatsReq } from '../bean/gen/messages_pb.ts';
import { NetClient } from '../net/net-client.ts';
import { NoServiceHostException, type Result } from '../net/result.ts';
import { Logs } from '../logs.ts';
import { OSPlatform } from '../platform.ts';
import { checkConnectivity, type ConnectionKind } from '../network.ts';
import { DatabaseHeldError } from './sql-database.ts';
import type { StatsApi, StatsProperties } from './stats.ts';
import type { StatsConfig } from './stats-config.ts';
import { MAX_TRY_COUNT, StatsDao, type StatsRecord } from './stats-dao.ts';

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
  readonly properties: StatsProperties | null;
}

export type StatsUpload = (request: StatsReq) => Promise<Result>;

export interface StatsImplOptions {
  dao?: StatsDao;
  upload?: StatsUpload;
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
  readonly #queue: StatsRecord[] = [];
  readonly #preStart: RawStatsRecord[] = [];
  readonly #dao: StatsDao;
  readonly #upload: StatsUpload;
  #sending = false;
  /** The send trigger that holds the sending flag, if one runs. */
  #sendRun: Promise<void> | null = null;
  #initStarted = false;
  /** Another tab holds the database: events stay in memory until it lets go. */
  #waitingForStore = false;

  constructor(options: StatsImplOptions = {}) {
    this.#dao = options.dao ?? new StatsDao();
    this.#upload = options.upload ?? uploadToService;
  }

  /** Test support: the queued records, front first. */
  get queueForTest(): readonly StatsRecord[] {
    return this.#queue;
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
    try {
      this.#queue.push(...(await this.#dao.loadAll()));
    } catch (error) {
      if (!this.#noteHeld(error)) Logs.i(TAG, `init loadAll fail. ${String(error)}`);
    }
    this.#config = config;
    Logs.i(TAG, `init ${config.toString()}`);
    Logs.i(TAG, `pendingRecords=${this.#queue.length} preInitRecords=${this.#preStart.length}`);
    try {
      await this.#reportReal('launch', null);
      for (const raw of this.#preStart.splice(0)) await this.#reportReal(raw.event, raw.properties);
    } catch (error) {
      Logs.i(TAG, `init report fail. ${String(error)}`);
    }
    void this.#sendRecords(true);
    setInterval(() => void this.#sendRecords(true), TIMER_PERIOD_MS);
  }

  async #reportReal(name: string, properties: StatsProperties | null): Promise<void> {
    const config = this.#config;
    if (!config) {
      this.#preStart.push({ event: name, properties });
      return;
    }
    const event = create(StatsEventSchema, {
      id: uuidV1(),
      name,
      time: BigInt(Date.now()),
      appVersion: config.versionName,
      ...(properties && {
        properties: Object.fromEntries(
          Object.entries(properties).map(([key, value]) => [key, String(value)]),
        ),
      }),
    });
    let record: StatsRecord | null;
    try {
      record = await this.#dao.save(event);
    } catch (error) {
      // The event stays queued in memory; only a restart before it is sent loses it.
      if (!this.#noteHeld(error)) Logs.i(TAG, `统计事件:${name} 入库失败 ${String(error)}`);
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

  /** True for the error of a database held by another tab; the first one is logged and awaited. */
  #noteHeld(error: unknown): boolean {
    if (!(error instanceof DatabaseHeldError)) return false;
    if (this.#waitingForStore) return true;
    this.#waitingForStore = true;
    Logs.i(TAG, 'stats.db is in use by another tab: keeps events in memory');
    error.whenFree.then(
      () => void this.#handOver(),
      (openError: unknown) => {
        // The next database call opens it again, and may wait again.
        this.#waitingForStore = false;
        Logs.i(TAG, `stats.db open fail. ${String(openError)}`);
      },
    );
    return true;
  }

  /**
   * The other tab let go of the database: store the events kept in memory, each once, and queue what the other
   * tab left unsent. Runs while no batch is away, so that every record is either in the queue or accepted.
   */
  async #handOver(): Promise<void> {
    while (this.#sendRun) await this.#sendRun;
    await this.#holdingSendFlag(async () => {
      let stored = 0;
      try {
        // Loaded before any event of this tab is stored, so that none comes back twice.
        const left = await this.#dao.loadAll();
        this.#queue.unshift(...left);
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
      } catch (error) {
        Logs.i(TAG, `stats.db handover fail. stored=${stored} ${String(error)}`);
      }
    });
    void this.#sendRecords(true);
  }

  async #sendRecordsReal(): Promise<boolean> {
    const config = this.#config;
    if (!config) return false;
    const kinds = await checkConnectivity();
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
