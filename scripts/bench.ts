// Runs every benchmark module in scripts/bench/ and prints one `name: value` line per figure.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export type Report = (name: string, value: number) => void;
type Benchmark = (report: Report) => Promise<void>;

const dir = join(dirname(fileURLToPath(import.meta.url)), 'bench');
const only = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.startsWith('_'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

const report: Report = (name, value) => {
  const shown = Math.abs(value) >= 100 ? value.toFixed(1) : value.toPrecision(4);
  console.log(`${name}: ${shown}`);
};

let failed = false;
for (const file of files) {
  const mod = (await import(pathToFileURL(join(dir, file)).href)) as { default?: Benchmark };
  if (typeof mod.default !== 'function') continue;
  try {
    await mod.default(report);
  } catch (error) {
    failed = true;
    console.error(`${file}: failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
process.exit(failed ? 1 : 0);
