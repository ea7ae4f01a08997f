/** CDP sessions with the page's workers, which playwright gives no session of their own. */
import type { CDPSession } from 'playwright-core';

/** Sends CDP commands to a target through a browser session, without flattening. */
export function targetSession(cdp: CDPSession, sessionId: string) {
  let next = 1;
  const pending = new Map<number, (result: unknown) => void>();
  const listeners = new Map<string, (params: unknown) => void>();
  cdp.on('Target.receivedMessageFromTarget', (event) => {
    if (event.sessionId !== sessionId) return;
    const message = JSON.parse(event.message) as {
      id?: number;
      method?: string;
      params?: unknown;
      result?: unknown;
    };
    if (message.id !== undefined) pending.get(message.id)?.(message.result);
    else if (message.method) listeners.get(message.method)?.(message.params);
  });
  return {
    send(method: string, params: object = {}): Promise<unknown> {
      const id = next++;
      return new Promise((resolve) => {
        pending.set(id, resolve);
        void cdp.send('Target.sendMessageToTarget', {
          sessionId,
          message: JSON.stringify({ id, method, params }),
        });
      });
    },
    on(method: string, listener: (params: unknown) => void) {
      listeners.set(method, listener);
    },
  };
}
