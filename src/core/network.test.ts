/*
 * Checks how plain navigator-like objects map to connection kinds; passing them in means that the
 * global navigator need not be stubbed.
 */
import { expect, it } from 'vitest';
import { browserConnectionKinds } from './network.ts';

// Being offline outranks the reported type, as the first row shows. A missing connection, a
// missing type and a type without an entry all give 'unknown'.
it.each([
  { nav: { onLine: false, connection: { type: 'wifi' } }, kinds: ['none'] },
  { nav: { onLine: true }, kinds: ['unknown'] },
  { nav: { onLine: true, connection: {} }, kinds: ['unknown'] },
  { nav: { onLine: true, connection: { type: 'unknown' } }, kinds: ['unknown'] },
  { nav: { onLine: true, connection: { type: 'cellular' } }, kinds: ['mobile'] },
  { nav: { onLine: true, connection: { type: 'wifi' } }, kinds: ['wifi'] },
  { nav: { onLine: true, connection: { type: 'ethernet' } }, kinds: ['ethernet'] },
  { nav: { onLine: true, connection: { type: 'none' } }, kinds: ['none'] },
])('the browser facts $nav give $kinds', ({ nav, kinds }) => {
  expect(browserConnectionKinds(nav)).toEqual(kinds);
});
