// A small client of the W3C WebDriver protocol (JSON over HTTP), enough to drive a page as a user would.

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** An element reference as the protocol hands it over. */
export interface ElementRef {
  'element-6066-11e4-a52e-4f735466cecf': string;
}

export class WebDriverError extends Error {}

/** One browser session of a WebDriver server. */
export class WebDriverSession {
  private constructor(
    private readonly server: string,
    readonly id: string,
  ) {}

  /** Opens a session on the server at `server` (http://host:port) with these capabilities. */
  static async open(server: string, capabilities: Record<string, Json>): Promise<WebDriverSession> {
    const { sessionId } = (await send(server, 'POST', '/session', {
      capabilities: { alwaysMatch: capabilities },
    })) as {
      sessionId: string;
    };
    return new WebDriverSession(server, sessionId);
  }

  #call(method: string, path: string, body?: Json): Promise<unknown> {
    return send(this.server, method, `/session/${this.id}${path}`, body);
  }

  async navigate(url: string): Promise<void> {
    await this.#call('POST', '/url', { url });
  }

  async refresh(): Promise<void> {
    await this.#call('POST', '/refresh', {});
  }

  async setWindowSize(width: number, height: number): Promise<void> {
    await this.#call('POST', '/window/rect', { width, height });
  }

  /** Runs `fn` in the page with `args` and answers what it returns (a promise is awaited). */
  execute<A extends Json[], R>(fn: (...args: A) => R | Promise<R>, ...args: A): Promise<R> {
    // The async form settles on the callback, so that a returned promise's value comes back.
    const script = `const done = arguments[arguments.length - 1];
      Promise.resolve((${fn.toString()}).apply(null, Array.prototype.slice.call(arguments, 0, -1)))
        .then((value) => done({ value }), (error) => done({ error: String(error) }));`;
    return this.#call('POST', '/execute/async', { script, args }).then((reply) => {
      const { value, error } = reply as { value?: R; error?: string };
      if (error !== undefined) throw new WebDriverError(`in the page: ${error}`);
      return value as R;
    });
  }

  /**
   * Waits until `predicate` holds in the page (checked at every frame, or every 50 ms in a hidden page), up to
   * `timeoutMs`; across a navigation the wait goes on in the new page.
   */
  async waitFor<A extends Json[]>(
    predicate: (...args: A) => boolean,
    args: A,
    what: string,
    timeoutMs = 20_000,
  ): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    const script = `const done = arguments[arguments.length - 1];
      const args = Array.prototype.slice.call(arguments, 0, -1);
      const predicate = (${predicate.toString()});
      const until = Date.now() + ${Math.min(timeoutMs, 10_000)};
      const check = () => {
        let holds = false;
        try { holds = predicate.apply(null, args); } catch (error) { holds = false; }
        if (holds || Date.now() > until) return done(holds);
        if (document.visibilityState === 'visible') requestAnimationFrame(check);
        else setTimeout(check, 50);
      };
      check();`;
    for (;;) {
      // A navigation ends the script: the next round asks the new page.
      const holds = await this.#call('POST', '/execute/async', { script, args }).catch((error: unknown) => {
        if (error instanceof WebDriverError && /navigat|unload|JavaScript/i.test(error.message)) return false;
        throw error;
      });
      if (holds === true) return;
      if (Date.now() > deadline) throw new WebDriverError(`timed out waiting for ${what}`);
    }
  }

  async findElement(selector: string): Promise<ElementRef> {
    return (await this.#call('POST', '/element', { using: 'css selector', value: selector })) as ElementRef;
  }

  /** Types `text` into the element; for a file input, `text` is the files' paths, one per line. */
  async sendKeys(element: ElementRef, text: string): Promise<void> {
    const id = element['element-6066-11e4-a52e-4f735466cecf'];
    await this.#call('POST', `/element/${id}/value`, { text });
  }

  /** A PNG of the window's page, or of one element of it, as the window shows it. */
  async screenshot(element?: ElementRef): Promise<Buffer> {
    const path = element
      ? `/element/${element['element-6066-11e4-a52e-4f735466cecf']}/screenshot`
      : '/screenshot';
    return Buffer.from((await this.#call('GET', path)) as string, 'base64');
  }

  /** A tap of one finger at a point of the viewport, in the window's pixels. */
  async tap(x: number, y: number): Promise<void> {
    await this.#call('POST', '/actions', {
      actions: [
        {
          type: 'pointer',
          id: 'finger',
          parameters: { pointerType: 'touch' },
          actions: [
            { type: 'pointerMove', x: Math.round(x), y: Math.round(y), origin: 'viewport' },
            { type: 'pointerDown', button: 0 },
            { type: 'pointerUp', button: 0 },
          ],
        },
      ],
    });
    await this.#call('DELETE', '/actions');
  }

  async close(): Promise<void> {
    await this.#call('DELETE', '');
  }
}

async function send(server: string, method: string, path: string, body?: Json): Promise<unknown> {
  const response = await fetch(server + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply = (await response.json()) as { value: unknown };
  if (!response.ok) {
    const { error, message } = (reply.value ?? {}) as { error?: string; message?: string };
    throw new WebDriverError(`${method} ${path}: ${error ?? response.status} ${message ?? ''}`);
  }
  return reply.value;
}

/** Waits until the server at `server` answers its status as ready. */
export async function serverReady(server: string, signal: AbortSignal): Promise<void> {
  for (;;) {
    signal.throwIfAborted();
    try {
      const { ready } = (await send(server, 'GET', '/status')) as { ready?: boolean };
      if (ready) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
