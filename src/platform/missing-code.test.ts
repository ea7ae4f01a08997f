/*
 * Drives the missing-file handler through simulated page loads, with plain counters in place of
 * the real reload and dialog. Each call to `page` stands for one load with fresh handler state;
 * passing the same `Session` to several makes them successive loads of one tab, since the stored
 * version is all that carries over. A test reports failures, waits for the answers to settle, then
 * compares the counts.
 */
import { describe, expect, it } from 'vitest';
import { createMissingCodeHandler, RELOADED_FROM_KEY, type MissingCodePorts } from './missing-code.ts';

/** A tab's session storage that survives the tab's reloads. */
class Session {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    // Like real storage, a missing key gives null, which never equals a version, so the first
    // reload can be claimed.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

/** A handler of one page load, recording what it did; `answers` are the user's choices, in order. */
function page(version: string, storage: MissingCodePorts['storage'], answers: boolean[] = []) {
  const seen = { reloads: 0, asked: 0 };
  const pending: Promise<boolean>[] = [];
  const handler = createMissingCodeHandler({
    version,
    storage,
    reload: () => seen.reloads++,
    ask: () => {
      seen.asked++;
      // Once the listed answers run out, the user declines.
      const answer = Promise.resolve(answers.shift() ?? false);
      pending.push(answer);
      return answer;
    },
  });
  // The handler attaches its own callback to an answer before this waits on it, so afterwards the
  // question is closed and a chosen reload is counted.
  const settled = async () => {
    await Promise.all(pending);
    await Promise.resolve();
  };
  return { handler, seen, settled };
}

describe('a file of the running version that fails to load', () => {
  it('reloads once per version in a tab; the same version failing again after its reload asks instead', async () => {
    const session = new Session();
    const first = page('v1', session);
    expect(first.handler.failed('SettingsPage', new TypeError('404'))).toBe(true);
    // The reload is under way: later failures of the same page neither reload again nor ask.
    expect(first.handler.failed('t0001', new TypeError('404'))).toBe(true);
    expect(first.seen).toEqual({ reloads: 1, asked: 0 });
    expect(session.getItem(RELOADED_FROM_KEY)).toBe('v1');

    const again = page('v1', session, [true]);
    // The session already names v1, so the claim is refused and the user is asked; the one reload
    // counted below comes from the answer `true`.
    expect(again.handler.failed('SettingsPage', new TypeError('404'))).toBe(false);
    await again.settled();
    expect(again.seen).toEqual({ reloads: 1, asked: 1 });

    // A later version, once stale itself, may reload once more.
    const next = page('v2', session);
    // The stored v1 differs from v2, so this version has its own reload to claim.
    expect(next.handler.failed('SettingsPage', new TypeError('404'))).toBe(true);
    expect(next.seen).toEqual({ reloads: 1, asked: 0 });
  });

  it("asks while work is held, reloads only on the user's choice, and reloads by itself once the work is let go", async () => {
    const { handler, seen, settled } = page('v1', new Session(), [false, true]);
    handler.holdWork();
    // Held work is checked before the claim, so storage stays untouched and the automatic reload
    // remains available for later.
    expect(handler.failed('ImageCropScreen', new TypeError('404'))).toBe(false);
    // One question at a time.
    expect(handler.failed('t0002', new TypeError('404'))).toBe(false);
    await settled();
    expect(seen).toEqual({ reloads: 0, asked: 1 });

    // The declined answer closed the first question, so a new failure may ask again. This time the
    // answer is `true`, and the page reloads although work is still held.
    expect(handler.failed('ImageCropScreen', new TypeError('404'))).toBe(false);
    await settled();
    expect(seen).toEqual({ reloads: 1, asked: 2 });

    // Two holders; letting go twice of one still leaves the other's work.
    const other = page('v1', new Session());
    const first = other.handler.holdWork();
    const second = other.handler.holdWork();
    first();
    // Each release function counts once. Were the second call to count, two holds would drop to
    // zero and the next failure would reload over the other holder's work.
    first();
    expect(other.handler.failed('SettingsPage', new TypeError('404'))).toBe(false);
    await other.settled();
    second();
    expect(other.handler.failed('SettingsPage', new TypeError('404'))).toBe(true);
    expect(other.seen).toEqual({ reloads: 1, asked: 1 });
  });

  it.each([
    ['no session storage', null],
    [
      'a session storage that throws',
      {
        // Reading throws before anything is written, and the handler treats that like having no
        // storage: without a record it cannot tell whether it has already reloaded.
        getItem: () => {
          throw new Error('denied');
        },
        setItem: () => {},
      },
    ],
  ])('asks rather than risk a reload loop with %s', async (_, storage) => {
    const { handler, seen, settled } = page('v1', storage);
    expect(handler.failed('SettingsPage', new TypeError('404'))).toBe(false);
    await settled();
    expect(seen).toEqual({ reloads: 0, asked: 1 });
  });
});
