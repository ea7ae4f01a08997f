/*
 * Sends protobuf messages by POST and turns the outcome into a `Result`. One lazily made client
 * owns the call ids and the map of running calls. Its channel builds the URL, encodes the message
 * and decodes the reply, but hands the sending back to the client, which wraps each POST in a call
 * with its own time limit. Failures travel up as rejections and become results only in the
 * channel. A token holds ids, not calls, and finds the calls through the map when it is cancelled.
 */
import { fromBinary, toBinary, type DescMessage, type MessageShape } from '@bufbuild/protobuf';
import { ResponsePacketSchema } from '../bean/gen/messages_pb.ts';
import type { Disposable, DisposableHolder } from '../../just/disposable.ts';
import { serviceHost } from '../build-settings.ts';
import { getCurrentLocale } from '../locale.ts';
import { Logs } from '../logs.ts';
import { HttpCancelException, HttpTimeoutException, NoServiceHostException, Result } from './result.ts';

const TAG = 'NetClient';
const TIME_LIMIT_MS = 10_000;
const CANCEL_TOKEN_KEY = 'disposableHolder.key.netClient.cancelToken';
const OCTET_STREAM = 'application/octet-stream';

interface HttpResponse {
  readonly status: number;
  /** Only a reply with status 200 is read. */
  readonly body: Uint8Array | null;
}

type SendRequest = (
  token: CancelToken | null,
  contentType: string,
  body: Uint8Array,
  url: string,
) => Promise<HttpResponse>;

interface RequestOptions {
  cancelToken?: CancelToken;
}

abstract class ProtoChannel {
  #currentHost = '';

  constructor(readonly defaultHost: string) {}

  getHost(): Promise<string> {
    if (this.#currentHost === '') this.#currentHost = this.defaultHost;
    return Promise.resolve(this.#currentHost);
  }
}

class PbProtoChannel extends ProtoChannel {
  constructor(
    defaultHost: string,
    private readonly send: SendRequest,
  ) {
    super(defaultHost);
  }

  async request<Desc extends DescMessage, T = unknown>(
    path: string,
    schema: Desc,
    message: MessageShape<Desc>,
    cancelToken: CancelToken | null,
  ): Promise<Result<T>> {
    // Everything from building the URL to decoding the reply stays inside this block, so a missing
    // host, an encoding error, a timeout and a malformed envelope all end as a local failure.
    try {
      const url = await this.#urlOf(path);
      const response = await this.send(cancelToken, OCTET_STREAM, toBinary(schema, message), url);
      // A null body marks a status other than 200; code and message are then null, while a local
      // failure has an empty message.
      if (response.body === null) return new Result<T>(response.status, null, null);
      // An empty body is a valid envelope: one whose fields all hold their defaults (code 0) encodes to no bytes.
      const packet = fromBinary(ResponsePacketSchema, response.body);
      return new Result<T>(response.status, packet.code, packet.message);
    } catch (error) {
      return Result.localFailure<T>(error);
    }
  }

  async #urlOf(path: string): Promise<string> {
    const host = await this.getHost();
    if (host === '') throw new NoServiceHostException();
    const url = new URL(`https://${host}`);
    // Setting the path keeps any "?" or "#" in it out of the query.
    url.pathname = path.startsWith('/') ? path : `/${path}`;
    return url.href;
  }
}

interface CancelableOperation {
  cancel(): void;
}

/** One POST in flight. */
class HttpCall {
  readonly method = 'post' as const;
  #request: AbortController | null = null;
  #operation: CancelableOperation | null = null;
  #cancelled = false;

  constructor(
    readonly id: number,
    readonly url: string,
    readonly contentType: string,
    readonly body: Uint8Array,
  ) {}

  get cancelled(): boolean {
    return this.#cancelled;
  }

  /**
   * Settles once, by whichever comes first: the reply, an error, the time limit or a cancel. The
   * limit covers reading the body as well as waiting for the headers.
   */
  execute(): Promise<HttpResponse> {
    this.#checkCancel(1);
    return new Promise<HttpResponse>((resolve, reject) => {
      let settled = false;
      const settle = (finish: () => void): void => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        finish();
      };
      const timer = setTimeout(() => {
        if (settled) return;
        // Must be set before the cancel below, which runs the operation's own settle; otherwise
        // the call would be rejected as cancelled and not as timed out.
        settled = true;
        this.cancel('timeout');
        reject(new HttpTimeoutException());
      }, TIME_LIMIT_MS);
      this.#operation = {
        cancel: () => {
          // The abort makes fetch reject later with the same exception; by then the call is
          // settled and that second outcome is dropped.
          this.#request?.abort(new HttpCancelException());
          settle(() => reject(new HttpCancelException()));
        },
      };
      this.executeReal().then(
        (response) => settle(() => resolve(response)),
        (error: unknown) => settle(() => reject(error)),
      );
    });
  }

  async executeReal(): Promise<HttpResponse> {
    this.#checkCancel(2);
    const request = new AbortController();
    this.#checkCancel(3);
    this.#request = request;
    const headers = { ...this.getHeaders(), 'content-type': this.contentType };
    this.#checkCancel(4);
    const response = await fetch(this.url, {
      method: 'POST',
      headers,
      body: this.body as Uint8Array<ArrayBuffer>,
      signal: request.signal,
    });
    if (response.status !== 200) {
      // The unread body is given up, and a failure in doing so is swallowed because the status
      // alone decides the result.
      response.body?.cancel().catch(() => {});
      return { status: response.status, body: null };
    }
    return { status: 200, body: new Uint8Array(await response.arrayBuffer()) };
  }

  getHeaders(): Record<string, string> {
    const { languageCode, countryCode } = getCurrentLocale();
    // Dropping empty parts gives "zh_TW" for a full locale and "en", not "en_", when there is no
    // country.
    return { 'ob-local': [languageCode, countryCode].filter((part) => part !== '').join('_') };
  }

  #checkCancel(place: number): void {
    if (!this.#cancelled) return;
    Logs.i(TAG, `checkCancel from=${place}`);
    throw new HttpCancelException();
  }

  cancel(reason: string): void {
    Logs.i(TAG, `callId=${this.id} cancel by ${reason}`);
    this.#cancelled = true;
    this.#operation?.cancel();
  }
}

/** Posts messages to the maker's service. Never throws: every outcome is a `Result`. */
export class NetClient {
  static #instance: NetClient | null = null;

  #nextCallId = 0;
  readonly activeCalls = new Map<number, HttpCall>();
  readonly channel: PbProtoChannel;

  private constructor() {
    this.channel = new PbProtoChannel(serviceHost() ?? '', (token, contentType, body, url) =>
      this.#request(token, contentType, body, url),
    );
  }

  static get instance(): NetClient {
    // Made on first use, and the service host is read only then; a host that changes later goes
    // unnoticed until the instance is reset.
    NetClient.#instance ??= new NetClient();
    return NetClient.#instance;
  }

  static request<Desc extends DescMessage, T = unknown>(
    path: string,
    schema: Desc,
    message: MessageShape<Desc>,
    options: RequestOptions = {},
  ): Promise<Result<T>> {
    return NetClient.instance.channel.request<Desc, T>(path, schema, message, options.cancelToken ?? null);
  }

  async #request(
    token: CancelToken | null,
    contentType: string,
    body: Uint8Array,
    url: string,
  ): Promise<HttpResponse> {
    const id = this.#nextCallId++;
    Logs.i(TAG, `callId=${id} url=${url}`);
    const call = new HttpCall(id, url, contentType, body);
    // Token and map are both filled before the call starts, so a cancel can find it from its first
    // moment.
    token?.callIds.push(id);
    this.activeCalls.set(id, call);
    try {
      // The await matters: without it the finally block would run at once and take the call out of
      // the map while it is still in flight, out of reach of its token.
      return await call.execute();
    } finally {
      this.activeCalls.delete(id);
    }
  }

  /** The instance if one was made; a token cancels nothing before the first request. */
  static existingInstance(): NetClient | null {
    return NetClient.#instance;
  }

  static {
    // Test kits forget the instance through this key; it is no part of the interface.
    Object.defineProperty(NetClient, Symbol.for('state.reset'), {
      value: () => (NetClient.#instance = null),
    });
  }
}

/** The ids of a group of calls, cancelled together. */
export class CancelToken {
  readonly callIds: number[] = [];

  cancel(): void {
    const activeCalls = NetClient.existingInstance()?.activeCalls;
    for (const id of this.callIds) {
      const call = activeCalls?.get(id);
      // Ids of finished calls stay in the list, since only the map is tidied when a call ends;
      // they are skipped here.
      if (!call) continue;
      activeCalls?.delete(id);
      call.cancel('cancelToken');
    }
    // Emptied in place, as the array is readonly. The token keeps no cancelled state, so it can
    // serve later calls.
    this.callIds.length = 0;
  }
}

class DisposableCancelToken implements Disposable {
  constructor(readonly token: CancelToken) {}

  dispose(): void {
    this.token.cancel();
  }
}

export const NetClientEx = {
  /** The holder's one token; disposing the holder cancels the calls made with it. */
  cancelToken(holder: DisposableHolder): CancelToken {
    // The tag is read as unknown and checked by class, so a foreign value under this key is not
    // taken for a token.
    const existing = holder.getTag<unknown>(CANCEL_TOKEN_KEY);
    if (existing instanceof DisposableCancelToken) return existing.token;
    return holder.setTagIfAbsent(CANCEL_TOKEN_KEY, new DisposableCancelToken(new CancelToken())).token;
  },
};
