import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { findProgram, isExecutable } from '../../scripts/lib/chromium.ts';

// Where the other engines' Debian packages put their programs; each can be overridden by a variable.

export const findFirefox = () => findProgram('FIREFOX_PATH', ['firefox-esr', 'firefox']);

/** MiniBrowser in /usr/lib/<architecture>/webkit2gtk-4.<n>/, the newest API version first. */
function debianMiniBrowsers(): string[] {
  const lib = '/usr/lib';
  const list = (dir: string) => {
    try {
      return readdirSync(dir);
    } catch {
      return [];
    }
  };
  return list(lib)
    .flatMap((arch) =>
      list(join(lib, arch))
        .filter((name) => /^webkit2gtk-4\.\d+$/.test(name))
        .map((name) => join(lib, arch, name, 'MiniBrowser')),
    )
    .sort()
    .reverse();
}

export interface WebKitPrograms {
  driver: string;
  miniBrowser: string;
  xvfb: string;
  /** For the certificate of the fake statistics service that WebKit reaches through a proxy. */
  openssl: string;
}

/** WebKitWebDriver (package webkit2gtk-driver), WebKitGTK's MiniBrowser, Xvfb (package xvfb) and openssl. */
export function findWebKit(): Partial<WebKitPrograms> {
  const fromEnv = process.env.MINIBROWSER_PATH;
  const miniBrowser = fromEnv
    ? isExecutable(fromEnv)
      ? fromEnv
      : undefined
    : debianMiniBrowsers().find(isExecutable);
  return {
    driver: findProgram('WEBKIT_DRIVER_PATH', ['WebKitWebDriver']),
    miniBrowser,
    xvfb: findProgram('XVFB_PATH', ['Xvfb']),
    openssl: findProgram('OPENSSL_PATH', ['openssl']),
  };
}

/**
 * An engine's programs are missing: on CI the run fails, so that a green run always drove the engine; elsewhere
 * its tests are skipped, and this says so.
 */
export function missingEngine(engine: string, missing: readonly string[], packages: string): void {
  const what = `${missing.join(', ')} not found (Debian packages: ${packages})`;
  if (process.env.CI && process.env.CI !== 'false') throw new Error(`${engine} tests cannot run: ${what}`);
  console.warn(`${engine} tests skipped: ${what}`);
}
