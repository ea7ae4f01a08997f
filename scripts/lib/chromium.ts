import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Chromium flags that keep a headless run quiet on a closed network. */
export const chromiumArgs = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** `variable`'s program when it is set, else the first of `names` on PATH; undefined when there is none. */
export function findProgram(variable: string, programs: readonly string[]): string | undefined {
  const fromEnv = process.env[variable];
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of programs) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

/** The browser from the CHROMIUM_PATH setting, else the first one on PATH; undefined when there is none. */
export function findChromium(): string | undefined {
  return findProgram('CHROMIUM_PATH', names);
}

export function requireChromium(): string {
  const path = findChromium();
  if (!path) {
    throw new Error(
      'Chromium was not found. Install the Debian packages chromium, fonts-noto-cjk and fonts-noto-color-emoji, ' +
        'or set CHROMIUM_PATH to a Chromium executable.',
    );
  }
  return path;
}
