/*
 * Times a batch save in the app: it writes n copies of one JPEG made from the bench photo to a
 * temporary directory, opens them in the editor, taps Save and waits until the page has recorded n
 * handovers.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { BENCH_PHOTO, openEditor, openHome, withBenchApp } from './scripts/bench/_app.ts';
import { watchSaves } from './scripts/bench/save.ts';
const n = Number(process.argv[2] ?? 9);
const dir = await mkdtemp(join(tmpdir(), 'probe-'));
const photo = await loadImage(BENCH_PHOTO);
/**
 * Both sides times √½ halves the pixel count: 4000 × 3000 becomes 2828 × 2121, about 6 megapixels
 * instead of 12.
 */
const canvas = createCanvas(Math.round(photo.width * Math.SQRT1_2), Math.round(photo.height * Math.SQRT1_2));
canvas.getContext('2d').drawImage(photo, 0, 0, canvas.width, canvas.height);
const jpeg = await canvas.encode('jpeg', 92);
const paths: string[] = [];
for (let i = 1; i <= n; i++) { const p = join(dir, `p${i}.jpg`); await writeFile(p, jpeg); paths.push(p); }
await withBenchApp(async (app) => {
  const { page, context } = await openHome(app, watchSaves);
  const t0 = Date.now();
  page.on('console', (m) => { const t = m.text(); if (/Exporter|MakerPage|WebMedia/.test(t)) console.log(Date.now() - t0, t.slice(0, 120)); });
  await openEditor(page, 't0001', paths);
  await page.waitForTimeout(1500);
  console.log('TAP', Date.now() - t0);
  await page.getByRole('button', { name: 'Save', exact: true }).tap();
  // n goes in as an argument, since the function runs in the page and cannot see this scope.
  await page.waitForFunction((n) => (window as any).__saves.handovers.length >= n, n, { timeout: 120000 });
  console.log('DONE', Date.now() - t0);
  await context.close();
});
