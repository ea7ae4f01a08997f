// The benchmarks: the app's own figures in headless Chromium against the production build, then micro-benchmarks
// of engine parts in Node. Prints one `name: value` line per figure; `npm run bench -- save` runs only the
// benchmarks whose name contains "save".
import type { BenchApp } from './bench/_app.ts';
import { withBenchApp } from './bench/_app.ts';

export type Report = (name: string, value: number) => void;
type AppBenchmark = (app: BenchApp, report: Report) => Promise<void>;
type NodeBenchmark = (report: Report) => Promise<void>;

const appBenchmarks = ['first-load', 'save', 'batch-save', 'choose', 'slider-steps'];
const nodeBenchmarks = ['obs', 'text-layout'];

const only = process.argv.slice(2);
const chosen = (names: string[]) => names.filter((n) => only.length === 0 || only.some((o) => n.includes(o)));

const report: Report = (name, value) => {
  const shown = Math.abs(value) >= 100 ? value.toFixed(1) : value.toPrecision(4);
  console.log(`${name}: ${shown}`);
};

let failed = false;
async function attempt(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    failed = true;
    console.error(
      `${name}: failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
  }
}

const load = async <T>(name: string) => ((await import(`./bench/${name}.ts`)) as { default: T }).default;

const forApp = chosen(appBenchmarks);
if (forApp.length > 0) {
  await attempt('app', () =>
    withBenchApp(async (app) => {
      for (const name of forApp)
        await attempt(name, async () => (await load<AppBenchmark>(name))(app, report));
    }),
  );
}
for (const name of chosen(nodeBenchmarks)) {
  await attempt(name, async () => (await load<NodeBenchmark>(name))(report));
}
process.exit(failed ? 1 : 0);
