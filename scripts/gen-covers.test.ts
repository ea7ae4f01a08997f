import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { readImageHeader } from '../src/platform/toolkit/image-header.ts';
import { catalogueRows } from '../src/services/template-service-rows.ts';
import { templateFactory } from '../src/template/registry.ts';
import { COVER_DIR, COVER_WIDTH, coverFile, prepare, renderCover } from './gen-covers.ts';

beforeAll(async () => {
  await prepare();
}, 60_000);

const listed = () => catalogueRows.filter(([key]) => templateFactory(key) !== undefined);

describe('committed covers', () => {
  it('exist for every row with a template, at 680 x the row height, and for no other name', () => {
    const files = existsSync(COVER_DIR) ? readdirSync(COVER_DIR).sort() : [];
    expect(files).toEqual(expect.arrayContaining(listed().map(([key]) => `${key}.webp`)));
    for (const file of files) {
      const row = catalogueRows.find(([key]) => `${key}.webp` === file);
      expect(row, file).toBeDefined();
      const size = readImageHeader(readFileSync(coverFile(row![0])));
      expect(size, file).toEqual({ width: COVER_WIDTH, height: row![2] });
    }
  });

  it('regenerate byte for byte (one single-photo row and one collage)', async ({ skip }) => {
    const rows = listed();
    const samples = [rows.find((r) => r[4] === undefined), rows.find((r) => r[4] !== undefined)].filter(
      (r) => r !== undefined,
    );
    if (samples.length === 0) skip();
    for (const row of samples) {
      const bytes = await renderCover(row);
      expect(bytes.equals(readFileSync(coverFile(row[0]))), row[0]).toBe(true);
    }
  }, 60_000);
});
