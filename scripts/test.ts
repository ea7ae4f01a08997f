// The whole test suite: type check, lint and format, unit, browser and end-to-end tests.
import { spawnSync } from 'node:child_process';
import { findChromium } from './lib/chromium.ts';

// What a machine needs for the browser tests: Chromium and the faces its pages fall back to for CJK and emoji.
const debPackages = ['chromium', 'fonts-noto-cjk', 'fonts-noto-color-emoji'];

function run(cmd: string, args: string[]): boolean {
  console.log(`\n> ${cmd} ${args.join(' ')}`);
  return spawnSync(cmd, args, { stdio: 'inherit' }).status === 0;
}

/** Runs apt-get; a failure ends the run with what it was installing and how it failed. */
function aptGet(args: string[]): void {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
  if (result.status === 0) return;
  const how = result.error
    ? result.error.message
    : result.signal
      ? `killed by ${result.signal}`
      : `exit status ${result.status}`;
  console.error(
    `\napt-get ${args.join(' ')} failed (${how}) while installing ${debPackages.join(', ')} for the browser ` +
      `tests.\nInstall them by hand (for example: sudo apt-get install ${debPackages.join(' ')}), ` +
      `or set CHROMIUM_PATH to another Chromium.`,
  );
  process.exit(1);
}

function ensureChromium(): void {
  if (findChromium()) return;
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (isRoot && hasApt) {
    console.log(`Chromium is missing: installing ${debPackages.join(', ')} with apt-get`);
    aptGet(['update', '-qq']);
    aptGet(['install', '-y', '-qq', ...debPackages]);
  }
  if (!findChromium()) {
    console.error(
      `Chromium was not found and could not be installed here.\n` +
        `Install the Debian packages: ${debPackages.join(' ')}\n` +
        `(for example: sudo apt-get install ${debPackages.join(' ')}), or set CHROMIUM_PATH.`,
    );
    process.exit(1);
  }
}

ensureChromium();
const npx = (args: string[]) => run(process.execPath, args);
const steps: [string, string[]][] = [
  ['typecheck', ['node_modules/typescript/bin/tsc', '-p', '.', '--noEmit']],
  ['lint', ['node_modules/eslint/bin/eslint.js', '.']],
  ['format', ['node_modules/prettier/bin/prettier.cjs', '--check', '.']],
  ['tests', ['node_modules/vitest/vitest.mjs', 'run', ...process.argv.slice(2)]],
];
const failed = steps.filter(([, args]) => !npx(args)).map(([name]) => name);
if (failed.length) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
