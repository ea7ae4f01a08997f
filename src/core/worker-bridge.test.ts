/*
 * Tests both ends of the worker bridge in one thread: `WorkerBridge` talks to `serveBridge` over a
 * real `MessageChannel`, wrapped to look like a worker. Messages are therefore cloned, moved and
 * delivered asynchronously as with a real worker, while a test can still crash the worker or see
 * that it was terminated. Tests that abort or crash a running call first wait for its handler to
 * start, because the bridge treats calls still queued differently from calls already posted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  serveBridge,
  Transferred,
  WorkerBridge,
  WorkerStartError,
  type BridgeHandlers,
  type BridgeScope,
  type BridgeWorker,
} from './worker-bridge.ts';

const ports: MessagePort[] = [];
// `splice(0)` empties the list as it closes the ports, so each test starts with none; an open port
// could keep the test process alive.
afterEach(() => ports.splice(0).forEach((port) => port.close()));

/** A worker over a message channel, served by `handlers`; `serve: false` never says that it runs. */
function fakeWorker(handlers: BridgeHandlers, serve = true) {
  const { port1, port2 } = new MessageChannel();
  ports.push(port1, port2);
  const worker: BridgeWorker & { terminated: boolean; crash(message: string): void } = {
    onmessage: null,
    onerror: null,
    terminated: false,
    // Passing the transfer list to a real port is what detaches the buffers, which the tests read
    // as a `byteLength` of 0.
    postMessage: (message, transfer) => port1.postMessage(message, transfer ?? []),
    terminate: () => {
      worker.terminated = true;
      port1.close();
    },
    crash: (message) => worker.onerror?.({ message, preventDefault: () => {} } as ErrorEvent),
  };
  // The handler is looked up for each message, since the bridge sets `onmessage` only after the
  // factory has returned this worker.
  port1.onmessage = (event) => worker.onmessage?.(event as MessageEvent);
  // The ready message is posted here, before the bridge listens, but ports deliver asynchronously,
  // so it still arrives in time.
  if (serve) serveBridge(handlers, port2 as unknown as BridgeScope);
  return worker;
}

/**
 * `workers` gets one entry per start, so its length tells whether the bridge reused a worker or
 * began another.
 */
function bridgeOver(handlers: BridgeHandlers, options: { endOnAbort?: boolean; serve?: boolean } = {}) {
  const workers: ReturnType<typeof fakeWorker>[] = [];
  const bridge = new WorkerBridge(
    () => {
      const worker = fakeWorker(handlers, options.serve);
      workers.push(worker);
      return worker;
    },
    { name: 'the test worker', endOnAbort: options.endOnAbort },
  );
  return { bridge, workers };
}

describe('a worker bridge', () => {
  it('answers each call by its method, moving what the transfer lists name both ways', async () => {
    const { bridge } = bridgeOver({
      sum: ({ a, b }: { a: number; b: number }) => a + b,
      double: async ({ bytes }: { bytes: ArrayBuffer }) => {
        const doubled = new Uint8Array(bytes).map((byte) => byte * 2);
        return new Transferred(doubled.buffer, [doubled.buffer]);
      },
    });
    const bytes = new Uint8Array([1, 2, 3]).buffer;
    // Both calls are made before the worker has said it is ready, so they queue in the bridge, are
    // posted together and are matched to their answers by id.
    const [doubled, sum] = await Promise.all([
      bridge.call<ArrayBuffer>('double', { bytes }, { transfer: [bytes] }),
      bridge.call<number>('sum', { a: 2, b: 3 }),
    ]);
    expect(sum).toBe(5);
    expect([...new Uint8Array(doubled)]).toEqual([2, 4, 6]);
    expect(bytes.byteLength, 'moved, not copied').toBe(0);
  });

  it("rejects with the handler's error and its name, and for a method the worker lacks", async () => {
    const { bridge } = bridgeOver({
      fail: () => {
        throw new DOMException('no space left', 'QuotaExceededError');
      },
      refuse: async () => Promise.reject(new Error('not open')),
    });
    // The bridge builds a plain `Error` from the message and name it was sent, so the name is
    // compared and not the class.
    await expect(bridge.call('fail', null)).rejects.toMatchObject({
      message: 'no space left',
      name: 'QuotaExceededError',
    });
    await expect(bridge.call('refuse', null)).rejects.toMatchObject({ message: 'not open', name: 'Error' });
    await expect(bridge.call('missing', null)).rejects.toThrow('no method missing');
  });

  it('passes notices on before the answer', async () => {
    const { bridge } = bridgeOver({
      open: async (_: null, { notify }) => {
        notify('held');
        return 'open';
      },
    });
    const notices: unknown[] = [];
    const answer = await bridge.call('open', null, { onNotice: (notice) => notices.push(notice) });
    expect([notices, answer]).toEqual([['held'], 'open']);
  });

  it("aborts a call: it rejects at once and the handler's signal is aborted", async () => {
    let seen: AbortSignal | undefined;
    let started!: () => void;
    const running = new Promise<void>((resolve) => (started = resolve));
    const { bridge, workers } = bridgeOver({
      wait: (_: null, { signal }) => {
        seen = signal;
        started();
        // This late answer finds its call already forgotten and is dropped by the bridge.
        return new Promise((resolve) => signal.addEventListener('abort', () => resolve('late')));
      },
    });
    const controller = new AbortController();
    const call = bridge.call('wait', null, { signal: controller.signal });
    // An abort before this point could merely take the call out of the queue, and the handler
    // would never see a signal.
    await running;
    controller.abort(new Error('cancelled'));
    await expect(call).rejects.toThrow('cancelled');
    // The rejection is immediate, but the abort message still has to cross the channel, hence the
    // polling.
    await expect.poll(() => seen?.aborted).toBe(true);
    expect(workers[0]!.terminated).toBe(false);
  });

  it('ends a worker whose work cannot stop when its last call is aborted, and starts another for the next', async () => {
    let started!: () => void;
    const running = new Promise<void>((resolve) => (started = resolve));
    const { bridge, workers } = bridgeOver(
      {
        slow: () => {
          started();
          return new Promise(() => {});
        },
        quick: () => 'done',
      },
      { endOnAbort: true },
    );
    const controller = new AbortController();
    const call = bridge.call('slow', null, { signal: controller.signal });
    await running;
    controller.abort(new Error('cancelled'));
    await expect(call).rejects.toThrow('cancelled');
    // The aborted call was the only one posted; with another still under way the worker would have
    // been sent an abort message instead.
    expect(workers[0]!.terminated).toBe(true);
    expect(await bridge.call('quick', null)).toBe('done');
    // Ending on abort leaves the bridge usable, unlike a crash, so "quick" started a second
    // worker.
    expect(workers).toHaveLength(2);
  });

  it('leaves the arguments of calls that never reached a running worker untouched', async () => {
    const { bridge, workers } = bridgeOver({}, { serve: false });
    const bytes = new Uint8Array([7]).buffer;
    const call = bridge.call('encode', { bytes }, { transfer: [bytes] });
    // The worker exists already, because `call` starts it synchronously, but it never said it was
    // ready, so the call is still queued.
    workers[0]!.crash('cannot load the module');
    await expect(call).rejects.toBeInstanceOf(WorkerStartError);
    // Still 1 byte long: a queued call has not been posted, so its buffer was not detached and the
    // caller can use it.
    expect(bytes.byteLength).toBe(1);
    await expect(bridge.call('encode', null)).rejects.toBeInstanceOf(WorkerStartError);
    expect(bridge.usable).toBe(false);

    const unavailable = new WorkerBridge(
      () => {
        throw new Error('no workers here');
      },
      { name: 'the test worker' },
    );
    await expect(unavailable.call('encode', null)).rejects.toBeInstanceOf(WorkerStartError);
  });

  it('rejects the calls under way when the worker crashes', async () => {
    let started!: () => void;
    const running = new Promise<void>((resolve) => (started = resolve));
    const { bridge, workers } = bridgeOver({
      slow: () => {
        started();
        return new Promise(() => {});
      },
    });
    const call = bridge.call('slow', null);
    await running;
    workers[0]!.crash('out of memory');
    await expect(call).rejects.toThrow('the test worker failed: out of memory');
    // A `WorkerStartError` would promise that the arguments are untouched, which no longer holds
    // once a call was posted.
    await expect(call).rejects.not.toBeInstanceOf(WorkerStartError);
  });
});
