/*
 * Runs the client against a real HTTP server on the loopback address, so that encoding, headers,
 * aborts and refused connections are exercised end to end. The server records each fully read
 * request in a shared list and passes it to the current test's handler, which replies or leaves
 * the request hanging. Every test starts with a new client, an empty list and an empty log, so
 * call ids can be checked as exact numbers. Time limits are stepped with faked timeouts while the
 * sockets go on in real time.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponsePacketSchema, StatsReqSchema } from '../bean/gen/messages_pb.ts';
import { DisposableHolder } from '../../just/disposable.ts';
import { setCurrentLocaleName } from '../../l10n/message-library.ts';
import { clearLogLines, recentLogLines } from '../../platform/web/core-handler.ts';
import { CancelToken, NetClient, NetClientEx } from './net-client.ts';
import {
  HttpCancelException,
  HttpTimeoutException,
  LOCAL_FAILURE,
  NoServiceHostException,
} from './result.ts';
import { serveFrom } from './net-client-test-kit.ts';

interface Received {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Uint8Array;
  res: ServerResponse;
  /**
   * Resolves when the response closes, whether it was answered or the client broke off.
   */
  closed: Promise<void>;
}

let server: Server;
let origin: string;
/**
 * Both are replaced before each test, so neither a recorded request nor a reply handler leaks into
 * the next one.
 */
let received: Received[] = [];
let onRequest: (r: Received) => void = () => {};

const packet = (code: number, message: string): Uint8Array =>
  toBinary(ResponsePacketSchema, create(ResponsePacketSchema, { code, message }));

const statsReq = create(StatsReqSchema, { appId: 2, versionName: '1.0.0', deviceModel: 'Pixel' });

/** Resolves once the server has a request for the path. Polls without timers, which a test may fake. */
function requestFor(path: string): Promise<Received> {
  return new Promise((resolve) => {
    const check = (): void => {
      const r = received.find((x) => x.url === path);
      if (r) resolve(r);
      else setImmediate(check);
    };
    check();
  });
}

/**
 * The client does not await its logging, so a line may arrive some microtasks after the result;
 * setImmediate runs once those are done.
 */
const flushLogs = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));
/**
 * Strips the level and tag, so "I/NetClient[F]: callId=0 cancel by timeout" is compared as
 * "callId=0 cancel by timeout".
 */
const netLogs = (): string[] =>
  recentLogLines()
    .filter((line) => line.startsWith('I/NetClient[F]: '))
    .map((line) => line.slice('I/NetClient[F]: '.length));

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    let closed!: () => void;
    const closedPromise = new Promise<void>((resolve) => (closed = resolve));
    res.on('close', () => closed());
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const r: Received = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: new Uint8Array(Buffer.concat(chunks)),
        res,
        closed: closedPromise,
      };
      received.push(r);
      onRequest(r);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Closing the server waits for open connections, and some tests leave requests unanswered, so
  // the connections are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  received = [];
  onRequest = () => {};
  // Also drops the old client, which restarts call ids at 0 and makes the next request read the
  // host again.
  serveFrom(origin);
  setCurrentLocaleName('en_US');
  clearLogLines();
});

afterEach(() => {
  // Real timers must come back even when a test fails halfway, since the fakes would otherwise
  // stay for the next test.
  vi.useRealTimers();
  serveFrom(null);
});

describe('NetClient against a local server', () => {
  it('posts the encoded message with the locale header and reads the reply envelope', async () => {
    onRequest = (r) => r.res.writeHead(200).end(packet(7, 'busy'));
    setCurrentLocaleName('zh_TW');

    const result = await NetClient.request('api/stats/report', StatsReqSchema, statsReq);

    expect(result).toMatchObject({ httpCode: 200, code: 7, message: 'busy', data: null, exception: null });
    const [r] = received;
    expect(r?.method).toBe('POST');
    expect(r?.url).toBe('/api/stats/report');
    expect(r?.headers['content-type']).toBe('application/octet-stream');
    expect(r?.headers['ob-local']).toBe('zh_TW');
    expect(fromBinary(StatsReqSchema, r!.body)).toEqual(statsReq);

    // A name without a country must give a bare "en" in the header, with no trailing underscore.
    // This second path also starts with a slash where the first had none, and both reach the
    // server with exactly one.
    setCurrentLocaleName('en');
    await NetClient.request('/api/common/feedback', StatsReqSchema, statsReq);
    expect(received[1]?.url).toBe('/api/common/feedback');
    expect(received[1]?.headers['ob-local']).toBe('en');
    await flushLogs();
    // The logged URLs are https although the server speaks http, because the scheme is swapped
    // inside the stubbed fetch, after the client has logged.
    expect(netLogs()).toEqual([
      `callId=0 url=${origin.replace('http:', 'https:')}/api/stats/report`,
      `callId=1 url=${origin.replace('http:', 'https:')}/api/common/feedback`,
    ]);
  });

  // Every outcome of one request; `then` runs once the server holds the request.
  it.each<{
    what: string;
    serve: (r: Received) => void;
    then?: (token: CancelToken) => Promise<unknown> | void;
    httpCode: number;
    code: number | null;
    message: string | null;
    exception: (new () => Error) | null;
  }>([
    {
      what: 'a 200 with an envelope',
      serve: (r) => r.res.writeHead(200).end(packet(3, 'later')),
      httpCode: 200,
      code: 3,
      message: 'later',
      exception: null,
    },
    {
      what: 'an empty 200 (the envelope with code 0)',
      // The body read here has length zero but is not null, so it is still decoded as an envelope.
      serve: (r) => r.res.writeHead(200).end(),
      httpCode: 200,
      code: 0,
      message: '',
      exception: null,
    },
    {
      // Field 1 with wire type 7, which does not exist.
      what: 'a 200 that does not decode',
      serve: (r) => r.res.writeHead(200).end(new Uint8Array([0x0f, 1])),
      httpCode: LOCAL_FAILURE,
      code: null,
      message: '',
      exception: Error,
    },
    {
      what: 'status 500',
      // Sends a valid envelope on purpose: a null message in the result proves that the body was
      // not read.
      serve: (r) => r.res.writeHead(500).end(packet(0, 'ignored')),
      httpCode: 500,
      code: null,
      message: null,
      exception: null,
    },
    {
      what: 'no reply within 10 seconds',
      serve: () => {},
      then: () => vi.advanceTimersByTimeAsync(10_000),
      httpCode: LOCAL_FAILURE,
      code: null,
      message: '',
      exception: HttpTimeoutException,
    },
    {
      what: 'a cancelled token',
      serve: () => {},
      then: (token) => token.cancel(),
      httpCode: LOCAL_FAILURE,
      code: null,
      message: '',
      exception: HttpCancelException,
    },
  ])('answers $what with httpCode $httpCode and code $code', async (row) => {
    // Only the timeouts are faked; setImmediate has to stay real, because the polling for requests
    // and the log flush depend on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    onRequest = row.serve;
    const token = new CancelToken();
    const pending = NetClient.request('api/stats/report', StatsReqSchema, statsReq, { cancelToken: token });
    // The step that follows must not run before the call is under way: a token cancelled earlier
    // would hold no id yet, and the time limit would not have been started.
    await requestFor('/api/stats/report');
    await row.then?.(token);
    const result = await pending;

    expect(result).toMatchObject({
      httpCode: row.httpCode,
      code: row.code,
      message: row.message,
      data: null,
    });
    if (row.exception) expect(result.exception).toBeInstanceOf(row.exception);
    else expect(result.exception).toBeNull();
  });

  it('turns a refused connection into a local failure', async () => {
    // Listening once and closing again yields a port on which nothing answers any more.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    serveFrom(`http://127.0.0.1:${port}`);

    const result = await NetClient.request('api/stats/report', StatsReqSchema, statsReq);

    expect(result).toMatchObject({ httpCode: LOCAL_FAILURE, code: null, message: '' });
    expect(result.exception).toBeInstanceOf(Error);
  });

  it('fails locally, without sending, when the build has no service host', async () => {
    serveFrom(null);
    const result = await NetClient.request('api/stats/report', StatsReqSchema, statsReq);
    expect(result.httpCode).toBe(LOCAL_FAILURE);
    expect(result.exception).toBeInstanceOf(NoServiceHostException);
    expect(String(result)).toBe('{httpCode:-10086 exception:NoServiceHostException data:null}');
  });

  it('cuts a stalled reply at 10 seconds and aborts it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pending = NetClient.request('api/stats/report', StatsReqSchema, statsReq);
    const r = await requestFor('/api/stats/report');
    let settled = false;
    void pending.then(() => (settled = true));

    // One millisecond short of the limit the call must still be open; the next one ends it.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const result = await pending;

    expect(result).toMatchObject({ httpCode: LOCAL_FAILURE, code: null, message: '' });
    expect(result.exception).toBeInstanceOf(HttpTimeoutException);
    // The server never replies, so this resolves only if the timeout really aborted the connection
    // instead of just giving up on the result.
    await r.closed;
    await flushLogs();
    expect(netLogs()).toContain('callId=0 cancel by timeout');
  });

  it('cancels the requests of a disposed holder only', async () => {
    const screenA = new DisposableHolder();
    const screenB = new DisposableHolder();
    const tokenA = NetClientEx.cancelToken(screenA);
    // Asking twice for the same holder gives the same token, while another holder gets its own.
    expect(NetClientEx.cancelToken(screenA)).toBe(tokenA);
    expect(NetClientEx.cancelToken(screenB)).not.toBe(tokenA);

    const a = NetClient.request('a', StatsReqSchema, statsReq, { cancelToken: tokenA });
    const b = NetClient.request('b', StatsReqSchema, statsReq, {
      cancelToken: NetClientEx.cancelToken(screenB),
    });
    const [requestA, requestB] = await Promise.all([requestFor('/a'), requestFor('/b')]);
    // Call ids are handed out in request order, so the first request has id 0 and its token holds
    // nothing else.
    expect(tokenA.callIds).toEqual([0]);

    screenA.dispose();
    const resultA = await a;
    expect(resultA.httpCode).toBe(LOCAL_FAILURE);
    expect(resultA.exception).toBeInstanceOf(HttpCancelException);
    expect(tokenA.callIds).toEqual([]);
    await requestA.closed;

    // The reply goes out after the first holder is disposed, which shows that the second request
    // survived it.
    requestB.res.writeHead(200).end(packet(0, 'ok'));
    expect(await b).toMatchObject({ httpCode: 200, code: 0, message: 'ok' });
    await flushLogs();
    expect(netLogs().filter((line) => line.includes('cancel by'))).toEqual([
      'callId=0 cancel by cancelToken',
    ]);
  });

  // No request has been made since the reset, so there is no client at all and both ids are
  // skipped.
  it('a token with no running calls only empties its list', () => {
    const token = new CancelToken();
    token.callIds.push(41, 42);
    token.cancel();
    expect(token.callIds).toEqual([]);
  });
});
