import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** The shared sample photos: PHOTO_FIXTURES when set, else ../shared/fixtures/photos beside the repo. */
export function photoFixturesDir(): string {
  const dir = process.env.PHOTO_FIXTURES ?? resolve(repoRoot, '../shared/fixtures/photos');
  if (!existsSync(dir)) throw new Error(`Sample photos not found at ${dir}; set PHOTO_FIXTURES`);
  return dir;
}

export function photoFixture(name: string): string {
  return join(photoFixturesDir(), name);
}
