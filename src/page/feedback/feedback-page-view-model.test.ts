/*
 * Runs the feedback view model and the submit flow against a real HTTP server on the loopback
 * address, so that encoding, transport and cancelling are covered too. The server decodes each
 * request, records it and leaves the answer to a replaceable reply function. Toasts, dialogs, log
 * lines, the platform flags and the service host are state shared by the whole module graph, so
 * the hooks around each test set a starting point and undo the changes. A test types texts into a
 * view model, submits them with a fake screen, and then compares toasts, recorded requests and the
 * count of closes.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  FeedbackReqSchema,
  ResponsePacketSchema,
  type FeedbackReq,
} from '../../core/bean/gen/messages_pb.ts';
import type { PlatformFlags } from '../../core/platform.ts';
import { S } from '../../l10n/s.ts';
import { clearLogLines, recentLogLines } from '../../platform/web/core-handler.ts';
import { dialogs } from '../../platform/dialog-store.ts';
import { dismissAllDialogs } from '../../platform/dialog-store-test-kit.ts';
import { toasts } from '../../platform/toast-store.ts';
import { FeedbackPageViewModel, type FeedbackSystemInfo } from './feedback-page-view-model.ts';
import { submitFeedback } from './feedback-submit.ts';
import { pretendPlatform } from '../../core/platform-test-kit.ts';
import { serveFrom } from '../../core/net/net-client-test-kit.ts';

interface Received {
  url: string;
  req: FeedbackReq;
  /**
   * Kept so that a test can answer late or not at all.
   */
  res: ServerResponse;
  /**
   * Resolves when the response closes, whether it was finished or the client dropped the
   * connection.
   */
  closed: Promise<void>;
}

let server: Server;
let origin: string;
let received: Received[];
let reply: (r: Received) => void;

const packet = (code: number): Uint8Array =>
  toBinary(ResponsePacketSchema, create(ResponsePacketSchema, { code, message: `m${code}` }));
/**
 * A zero timeout runs after the pending microtasks, which gives a submit that was started but not
 * awaited the time to open its dialog.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Yields through setImmediate, so that network events are handled between two checks. It has no
 * limit of its own: a condition that stays false leaves the test to the runner's timeout.
 */
const waitFor = async (test: () => boolean): Promise<void> => {
  while (!test()) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * The missing market name is deliberate input: it takes buildReq through its fallback to an empty
 * device model.
 */
const info: FeedbackSystemInfo = {
  versionName: () => Promise.resolve('1.2.3'),
  android: () => Promise.resolve({ model: 'Pixel 8', sdkInt: 34 }),
  ohos: () => Promise.resolve({ marketName: null, sdkApiVersion: 12 }),
};

beforeAll(async () => {
  // The expected toasts and dialog texts are the English ones, so the strings must be loaded
  // before a test runs.
  await S.load({ languageCode: 'en' });
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    // The assertion holds because a promise runs its executor at once, so the function is set
    // before the close listener can call it.
    let closed!: () => void;
    const r = { closed: new Promise<void>((resolve) => (closed = resolve)) };
    res.on('close', () => closed());
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // A protobuf message can be decoded only from its complete bytes, so the chunks are joined
    // after the end of the body.
    req.on('end', () => {
      const entry: Received = {
        ...r,
        url: req.url ?? '',
        req: fromBinary(FeedbackReqSchema, new Uint8Array(Buffer.concat(chunks))),
        res,
      };
      // Recorded before the reply, so that a request left without an answer still shows up in the
      // list.
      received.push(entry);
      reply(entry);
    });
  });
  // Port 0 lets the system choose a free port, which is read back for the origin once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // The callback of close waits for open connections, and one kept alive would delay it; they are
  // ended first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let lastToastId: number;
let closes: number;
let shown: boolean;
const screen = { isShown: () => shown, close: () => void closes++ };
/**
 * The toast store outlives a single test, so only text toasts with an id above the mark count.
 * With a mark of 7, a toast with id 7 is left out and one with id 8 is returned.
 */
const newToasts = (): string[] =>
  toasts.peek().flatMap((t) => (t.id > lastToastId && t.content.kind === 'text' ? [t.content.text] : []));

beforeEach(() => {
  received = [];
  // Acceptance is the default; a test that needs another answer replaces this before it submits.
  reply = (r) => r.res.writeHead(200).end(packet(0));
  serveFrom(origin);
  // The leading 0 covers an empty store, where Math.max without arguments would give -Infinity.
  lastToastId = Math.max(0, ...toasts.peek().map((t) => t.id));
  closes = 0;
  shown = true;
  clearLogLines();
});
afterEach(() => {
  dismissAllDialogs();
  pretendPlatform(null);
  serveFrom(null);
});

/**
 * Sets the observables directly instead of going through setContent and setContact, so no draft is
 * written to the session storage.
 */
function typed(
  content: string,
  contact: string,
  systemInfo: FeedbackSystemInfo = info,
): FeedbackPageViewModel {
  const vm = new FeedbackPageViewModel(systemInfo);
  vm.content.setValue(content);
  vm.contact.setValue(contact);
  return vm;
}

describe('the request', () => {
  it.each<{ system: string; flags: Partial<PlatformFlags> | null; os: string; model: string }>([
    { system: 'Android', flags: { isAndroid: true }, os: '安卓 34', model: 'Pixel 8' },
    { system: 'OpenHarmony without a market name', flags: { isOhos: true }, os: '鸿蒙 12', model: '' },
    { system: 'any other system', flags: null, os: 'unknown', model: 'unknown' },
  ])('on $system reads $os', async ({ flags, os, model }) => {
    pretendPlatform(flags);
    const req = await new FeedbackPageViewModel(info).buildReq('text', 'me');
    expect(req).toMatchObject({
      appVersion: 'Nimbra边框 1.2.3',
      osVersion: os,
      deviceModel: model,
      content: 'text',
      contact: 'me',
    });
  });
});

describe('Submit', () => {
  it.each(['', '  \n\t '])(
    'with the report %j toasts that it is empty and sends nothing',
    async (content) => {
      // A contact is given, so the empty report alone must stop the submit.
      await submitFeedback(typed(content, 'me@example.org'), screen);
      expect(newToasts()).toEqual(['Feedback content cannot be empty']);
      expect(received).toEqual([]);
    },
  );

  it('sends both texts trimmed at once when a contact is given; code 0 toasts success and closes', async () => {
    await submitFeedback(typed('  The frame is cut off \n', ' me@example.org '), screen);
    expect(dialogs.peek()).toEqual([]);
    expect(received.map((r) => r.url)).toEqual(['/api/common/feedback']);
    expect(received[0]!.req).toMatchObject({
      appVersion: 'Nimbra边框 1.2.3',
      osVersion: 'unknown',
      deviceModel: 'unknown',
      content: 'The frame is cut off',
      contact: 'me@example.org',
    });
    expect(newToasts()).toEqual(['Feedback submitted successfully']);
    expect(closes).toBe(1);
  });

  it('counts an empty reply, the envelope with code 0, as accepted', async () => {
    reply = (r) => r.res.writeHead(200).end();
    await submitFeedback(typed('Works now', 'me'), screen);
    expect(received).toHaveLength(1);
    expect(newToasts()).toEqual(['Feedback submitted successfully']);
    expect(closes).toBe(1);
  });

  it('asks once for a contact: OK focuses the field, the next press sends without one', async () => {
    const vm = typed('Crash on save', '  ');
    let focused = 0;
    vm.setContactFocus(() => focused++);
    // Not awaited here: the call stays pending until the tip is closed, which this test does
    // itself below.
    const first = submitFeedback(vm, screen);
    await settle();
    const [tip] = dialogs.peek();
    expect(tip?.options).toMatchObject({
      title: 'Tips',
      content: 'Leave contact information for faster issue resolution',
      actions: [{ label: 'OK' }],
    });
    // True is the value of the OK action, and the only result after which the contact field gets
    // the focus.
    tip!.close(true);
    await first;
    expect(focused).toBe(1);
    expect(received).toEqual([]);

    await submitFeedback(vm, screen);
    expect(dialogs.peek()).toEqual([]);
    // The contact was typed as two spaces, so it counts as empty and is sent as an empty string.
    expect(received.map((r) => r.req.contact)).toEqual(['']);
  });

  it('counts the tip as shown also when the dialog is dismissed', async () => {
    const vm = typed('Crash on save', '');
    const first = submitFeedback(vm, screen);
    await settle();
    dismissAllDialogs();
    await first;
    await submitFeedback(vm, screen);
    expect(received).toHaveLength(1);
  });

  it.each<{ what: string; setUp: () => void; systemInfo?: FeedbackSystemInfo; sent: number }>([
    {
      what: 'a reply code other than 0',
      setUp: () => (reply = (r) => r.res.writeHead(200).end(packet(3))),
      sent: 1,
    },
    { what: 'a server error', setUp: () => (reply = (r) => r.res.writeHead(502).end()), sent: 1 },
    { what: 'no service host', setUp: () => serveFrom(null), sent: 0 },
    {
      what: 'a failed version lookup',
      // The reply stays the accepting default, so the failure can come only from the rejected
      // lookup, before anything is sent.
      setUp: () => {},
      systemInfo: { ...info, versionName: () => Promise.reject(new Error('no version')) },
      sent: 0,
    },
  ])('toasts the failure on $what and keeps the texts', async ({ setUp, systemInfo, sent }) => {
    setUp();
    const vm = typed(' It is slow ', 'me', systemInfo);
    await submitFeedback(vm, screen);
    expect(newToasts()).toEqual(['Feedback failed, please try again']);
    expect(received).toHaveLength(sent);
    expect(closes).toBe(0);
    // The spaces around the report are still there: submitting trims copies and leaves the typed
    // texts alone.
    expect([vm.content.peek(), vm.contact.peek()]).toEqual([' It is slow ', 'me']);
  });

  it('leaving the screen cancels the request and shows nothing', async () => {
    // Without an answer the request stays open until disposing the view model cancels it.
    reply = () => {};
    const vm = typed('Leaving soon', 'me');
    const pending = submitFeedback(vm, screen);
    await waitFor(() => received.length === 1);
    shown = false;
    vm.dispose();
    await pending;
    // Shows that the cancel reached the connection itself: the server never ends this response, so
    // it closes only when the client lets go.
    await received[0]!.closed;
    expect(newToasts()).toEqual([]);
    expect(closes).toBe(0);
  });

  it('logs the lengths of the texts, never the texts', async () => {
    await submitFeedback(typed('secret report', 'me@example.org'), screen);
    await settle();
    const lines = recentLogLines().filter((l) => l.startsWith('I/FeedbackPageViewModel[F]: '));
    expect(lines.join('\n')).not.toMatch(/secret|example/);
    // The lengths are those of the trimmed texts: "secret report" has 6 + 1 + 6 = 13 characters.
    expect(lines).toEqual([
      'I/FeedbackPageViewModel[F]: {"appVersion":"Nimbra边框 1.2.3","osVersion":"unknown","deviceModel":"unknown","contentLength":13,"contactLength":14}',
      'I/FeedbackPageViewModel[F]: res=0 msg=m0',
    ]);
  });
});
