/**
 * Time limits for the heavy tests, from what each costs. `costMs` is the test's own time measured alone on a
 * machine already busy with other work; a full CPU load beside the whole suite made such tests up to six times
 * slower, so the limit leaves room for ten, and never goes below the limit of an ordinary test.
 */
const SLOWDOWN = 10;
/** The limit of an ordinary test (vitest.config.ts gives it to every test that sets none). */
export const ORDINARY_LIMIT_MS = 30_000;

export function timeLimit(costMs: number): number {
  return Math.max(Math.ceil(costMs * SLOWDOWN), ORDINARY_LIMIT_MS);
}
