/*
 * Holds the committed cover files against the catalogue and the generator, first by file name and
 * header size, then by the bytes of a fresh render. prepare() has to finish before the tests,
 * because it registers the templates that coverRows() asks for and loads the texts it takes names
 * from.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { readImageHeader } from '../src/platform/toolkit/image-header.ts';
import { timeLimit } from '../src/test/time-limit.ts';
import { catalogueRows } from '../src/services/template-service-rows.ts';
import { homeCoverSize } from '../src/bean/template-cell.ts';
import {
  COVER_DIR,
  COVER_WIDTH,
  coverFile,
  coverRows,
  HOME_COVER_DIR,
  homeCoverFile,
  prepare,
  renderCover,
} from './gen-covers.ts';

beforeAll(async () => {
  await prepare();
}, timeLimit(6_000));

describe('committed covers', () => {
  it('exist for every row with a template, at 680 x the row height, and for no other name', () => {
    const rows = coverRows();
    // coverRows() drops a row without a template, so equal lengths mean that no catalogue row was
    // dropped.
    expect(rows).toHaveLength(catalogueRows.length);
    const files = existsSync(COVER_DIR) ? readdirSync(COVER_DIR, { withFileTypes: true }) : [];
    // The home copies' folder lies inside COVER_DIR; isFile() keeps it out of the names.
    const names = files.filter((file) => file.isFile()).map((file) => file.name);
    expect(names.sort()).toEqual(rows.map((row) => `${row.key}.webp`).sort());
    for (const row of rows) {
      const size = readImageHeader(readFileSync(coverFile(row.key)));
      expect(size, row.key).toEqual({ width: COVER_WIDTH, height: row.coverHeight });
    }
  });

  it('have a home copy at the cards’ height where they are taller, of the same aspect, and no other', () => {
    const taller = coverRows().filter((row) => homeCoverSize(COVER_WIDTH, row.coverHeight));
    // Keeps the comparisons below from passing on an empty or nearly empty list.
    expect(taller.length).toBeGreaterThan(80);
    const files = existsSync(HOME_COVER_DIR) ? readdirSync(HOME_COVER_DIR).sort() : [];
    expect(files).toEqual(taller.map((row) => `${row.key}.webp`).sort());
    for (const row of taller) {
      const size = readImageHeader(readFileSync(homeCoverFile(row.key)))!;
      expect(size.height, row.key).toBe(420);
      // A width rounded to a whole pixel is off by at most half a pixel: 680 x 907 scales to
      // 314.88 x 420, and 315 / 420 differs from 680 / 907 by about 0.0003.
      expect(Math.abs(size.width / size.height - COVER_WIDTH / row.coverHeight), row.key).toBeLessThan(
        0.5 / 420,
      );
    }
  });

  // Every cover is rendered again: a template whose look changed without its cover fails here. The frame is
  // fitted whole into its card, so it must have the card's shape to fill it: the sample photos are shaped so.
  it(
    'regenerate byte for byte, each frame whole and filling its card',
    async () => {
      const stale: string[] = [];
      const unfilled: string[] = [];
      for (const row of coverRows()) {
        const { webp, homeWebp, frame } = await renderCover(row);
        if (!webp.equals(readFileSync(coverFile(row.key)))) stale.push(row.key);
        if (homeWebp && !homeWebp.equals(readFileSync(homeCoverFile(row.key)))) stale.push(`home/${row.key}`);
        // The two products are reciprocal, so the smaller one is 1 for equal shapes and falls
        // whether the frame is too wide or too tall. For a 680 x 850 card, a 1360 x 1800 frame
        // gives 0.944 and is listed.
        const fill = Math.min(
          (frame.width / frame.height) * (row.coverHeight / COVER_WIDTH),
          (frame.height / frame.width) * (COVER_WIDTH / row.coverHeight),
        );
        if (fill < 0.985) unfilled.push(`${row.key} fills ${(fill * 100).toFixed(1)}%`);
      }
      expect(stale, 'run npx tsx scripts/gen-covers.ts').toEqual([]);
      expect(unfilled).toEqual([]);
    },
    timeLimit(55_000),
  );
});
