/*
 * Generates the message code afresh into a temporary directory and compares it with the checked-in
 * files, names first and then byte for byte, without writing to the checked-in directory.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';
import { expect, it } from 'vitest';
import { timeLimit } from '../../test/time-limit.ts';

const root = resolve(import.meta.dirname, '../../..');
const bin = join(root, 'node_modules', '.bin');

it(
  'the committed gen/ is exactly what buf generates from messages.proto',
  { timeout: timeLimit(2_100) },
  () => {
    const out = mkdtempSync(join(tmpdir(), 'bean-gen-'));
    try {
      // The project's own bin directory leads PATH, so a program that buf looks up by name is
      // found there first.
      const run = spawnSync(join(bin, 'buf'), ['generate', '--output', out], {
        cwd: root,
        env: { ...process.env, PATH: `${bin}${delimiter}${process.env.PATH ?? ''}` },
        encoding: 'utf8',
      });
      // When the process cannot start, `status` is null and `error` holds the cause, so this check
      // goes first.
      expect(run.error).toBeUndefined();
      expect(run.status, run.stderr).toBe(0);

      const committed = join(root, 'src', 'core', 'bean', 'gen');
      const fresh = join(out, 'src', 'core', 'bean', 'gen');
      const names = readdirSync(committed).sort();
      expect(readdirSync(fresh).sort()).toEqual(names);
      for (const name of names) {
        expect(readFileSync(join(fresh, name)).equals(readFileSync(join(committed, name))), name).toBe(true);
      }
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  },
);
