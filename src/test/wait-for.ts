import { vi } from 'vitest';
import { ORDINARY_LIMIT_MS } from './time-limit.ts';

/**
 * `vi.waitFor` with the ordinary limit in place of its one second: the state it waits for comes late on a busy
 * machine, not never.
 */
export function waitFor<T>(check: () => T | Promise<T>): Promise<T> {
  // Short of the test's own limit, so that the last failed check is what the report shows.
  return vi.waitFor(check, { timeout: ORDINARY_LIMIT_MS - 5_000, interval: 20 });
}
