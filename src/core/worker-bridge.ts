/**
 * Calls into a worker as promises: each call has an id, moves its transfer list, can be aborted, and rejects with
 * the worker's error. The worker side is `serveBridge`. A call waits until the worker says it runs, so that a
 * worker that never starts leaves the call's arguments untouched (it rejects with a `WorkerStartError` and the
 * caller may do the work itself). A handler's error arrives with its message and name.
 */

/** Page to worker. */
export type BridgeCall =
  | { readonly id: number; readonly method: string; readonly args: unknown }
  | { readonly id: number; readonly abort: true };

/** Worker to page. */
export type BridgeReply =
  /** Sent once, when the worker runs. */
  | { readonly ready: true }
  | { readonly id: number; readonly value: unknown }
  /** `name`: the error's own, such as "QuotaExceededError", so that the page can tell errors apart. */
  | { readonly id: number; readonly error: string; readonly name?: string }
  /** Progress of a call that has not answered yet. */
  | { readonly id: number; readonly notice: unknown };

interface CallOptions {
  /** What moves to the worker with the arguments instead of being copied. */
  readonly transfer?: readonly Transferable[];
  /** Stops the call: it rejects with the signal's reason, and the worker's handler sees its signal aborted. */
  readonly signal?: AbortSignal;
  /** Gets the notices the handler sends before it answers. */
  readonly onNotice?: (notice: unknown) => void;
}

interface BridgeOptions {
  /** For error messages: "the JPEG worker failed". */
  readonly name: string;
  /**
   * Ends the worker when the last call under way is aborted, for work that cannot be stopped inside it; the next
   * call starts a new one.
   */
  readonly endOnAbort?: boolean;
}

/** The call never reached a running worker: nothing it was given has moved. */
export class WorkerStartError extends Error {
  override name = 'WorkerStartError';
}

interface Call {
  readonly id: number;
  readonly method: string;
  readonly args: unknown;
  readonly options: CallOptions;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** The worker as the page sees it. */
export interface BridgeWorker {
  onmessage: ((event: MessageEvent<BridgeReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: BridgeCall, transfer?: Transferable[]): void;
  terminate(): void;
}

export class WorkerBridge {
  /** Undefined until first needed (or after an abort ended it); null once it proved unusable. */
  #worker: BridgeWorker | null | undefined;
  #ready = false;
  readonly #waiting: Call[] = [];
  readonly #posted = new Map<number, Call>();
  #nextId = 1;

  constructor(
    private readonly start: () => BridgeWorker,
    private readonly options: BridgeOptions,
  ) {}

  /** Starts the worker ahead of the first call. */
  warmUp(): void {
    this.#started();
  }

  /** Whether calls can still reach a worker (false once one failed to start or crashed). */
  get usable(): boolean {
    return this.#worker !== null;
  }

  call<T>(method: string, args: unknown, options: CallOptions = {}): Promise<T> {
    const { signal } = options;
    if (signal?.aborted) return Promise.reject(signal.reason);
    return new Promise<T>((resolve, reject) => {
      const onAbort = () => this.#abort(call);
      const settle =
        <V>(fn: (value: V) => void) =>
        (value: V) => {
          signal?.removeEventListener('abort', onAbort);
          fn(value);
        };
      const call: Call = {
        id: this.#nextId++,
        method,
        args,
        options,
        resolve: settle(resolve as (value: unknown) => void),
        reject: settle(reject),
      };
      signal?.addEventListener('abort', onAbort, { once: true });
      const worker = this.#started();
      if (!worker) call.reject(new WorkerStartError(`${this.options.name} is not available`));
      else if (this.#ready) this.#post(worker, call);
      else this.#waiting.push(call);
    });
  }

  /** Ends the worker; calls under way reject with `reason`, and later calls with a `WorkerStartError`. */
  terminate(reason: Error = new Error(`${this.options.name} was stopped`)): void {
    this.#fail(reason, reason);
  }

  #started(): BridgeWorker | null {
    if (this.#worker !== undefined) return this.#worker;
    try {
      const worker = this.start();
      worker.onmessage = (event) => this.#onReply(worker, event.data);
      worker.onerror = (event) => {
        event.preventDefault();
        if (worker !== this.#worker) return;
        const message = event.message ? `: ${event.message}` : '';
        this.#fail(
          new WorkerStartError(`${this.options.name} failed${message}`),
          new Error(`${this.options.name} failed${message}`),
        );
      };
      this.#worker = worker;
      this.#ready = false;
    } catch {
      this.#worker = null;
    }
    return this.#worker;
  }

  #post(worker: BridgeWorker, call: Call): void {
    this.#posted.set(call.id, call);
    worker.postMessage({ id: call.id, method: call.method, args: call.args }, [
      ...(call.options.transfer ?? []),
    ]);
  }

  #onReply(from: BridgeWorker, reply: BridgeReply): void {
    if (from !== this.#worker) return;
    if ('ready' in reply) {
      this.#ready = true;
      for (const call of this.#waiting.splice(0)) this.#post(from, call);
      return;
    }
    const call = this.#posted.get(reply.id);
    if (!call) return;
    if ('notice' in reply) {
      call.options.onNotice?.(reply.notice);
      return;
    }
    this.#posted.delete(reply.id);
    if ('error' in reply) {
      const error = new Error(reply.error);
      if (reply.name) error.name = reply.name;
      call.reject(error);
    } else call.resolve(reply.value);
  }

  /** The worker is gone: waiting calls still hold their arguments, posted ones lost theirs. */
  #fail(waitingError: Error, postedError: Error): void {
    this.#worker?.terminate();
    this.#worker = null;
    for (const call of this.#waiting.splice(0)) call.reject(waitingError);
    for (const call of this.#posted.values()) call.reject(postedError);
    this.#posted.clear();
  }

  #abort(call: Call): void {
    const waiting = this.#waiting.indexOf(call);
    if (waiting >= 0) this.#waiting.splice(waiting, 1);
    if (this.#posted.delete(call.id) && this.#worker) {
      if (this.options.endOnAbort && this.#posted.size === 0) {
        this.#worker.terminate();
        this.#worker = undefined;
        this.#ready = false;
      } else {
        this.#worker.postMessage({ id: call.id, abort: true });
      }
    }
    call.reject(call.options.signal?.reason);
  }
}

/** What a handler answers with, when part of its answer should move rather than be copied. */
export class Transferred<T> {
  constructor(
    readonly value: T,
    readonly transfer: readonly Transferable[],
  ) {}
}

export interface HandlerContext {
  /** Aborted when the page aborts the call. */
  readonly signal: AbortSignal;
  /** Sends a notice to the page before the answer. */
  notify(notice: unknown): void;
}

export type BridgeHandlers = Record<string, (args: never, context: HandlerContext) => unknown>;

/** The worker's side of the scope it runs in. */
export interface BridgeScope {
  onmessage: ((event: MessageEvent<BridgeCall>) => void) | null;
  postMessage(message: BridgeReply, transfer?: Transferable[]): void;
}

/** Answers the bridge's calls in a worker with `handlers`, by method name, and says that it runs. */
export function serveBridge(
  handlers: BridgeHandlers,
  scope: BridgeScope = self as unknown as BridgeScope,
): void {
  const running = new Map<number, AbortController>();
  scope.onmessage = (event) => {
    const message = event.data;
    if ('abort' in message) {
      running.get(message.id)?.abort();
      return;
    }
    const { id, method, args } = message;
    const controller = new AbortController();
    running.set(id, controller);
    const context: HandlerContext = {
      signal: controller.signal,
      notify: (notice) => scope.postMessage({ id, notice }),
    };
    new Promise((resolve) => {
      const handler = handlers[method];
      if (!handler) throw new Error(`no method ${method}`);
      resolve(handler(args as never, context));
    }).then(
      (answer) => {
        running.delete(id);
        if (answer instanceof Transferred)
          scope.postMessage({ id, value: answer.value }, [...answer.transfer]);
        else scope.postMessage({ id, value: answer });
      },
      (error: unknown) => {
        running.delete(id);
        scope.postMessage(
          error instanceof Error
            ? { id, error: error.message, name: error.name }
            : { id, error: String(error) },
        );
      },
    );
  };
  scope.postMessage({ ready: true });
}
