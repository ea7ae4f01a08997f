import { Obs } from '../../src/just/obs.ts';
import type { Report } from '../bench.ts';
import { msPerRun } from './_lib.ts';

const SETS = 1000;

/** Cost of one accepted set and its deferred notification to ten observers (timers' own delay excluded). */
export default async function obsNotify(report: Report): Promise<void> {
  const value = new Obs(0);
  let calls = 0;
  for (let i = 0; i < 10; i++) value.subscribe(() => calls++);
  let n = 0;
  const ms = await msPerRun(
    () =>
      new Promise<void>((resolve) => {
        for (let i = 0; i < SETS; i++) value.setValue(++n);
        setTimeout(resolve, 0);
      }),
    20,
  );
  report('obs_set_notify_10_observers_us', (ms * 1000) / SETS);
  if (calls === 0) throw new Error('observers were not called');
}
