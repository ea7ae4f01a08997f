/**
 * Screenshots of the preview during a slider drag (a draft) and after the finger is let go (the whole picture),
 * to look at them side by side: `npx tsx scripts/bench/draft-look.ts <out folder> [template:slider:fraction ...]`.
 * The fraction is where on the slider's track the finger stops (0 the left end).
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { frames, openEditor, openHome, sliderFinger, withBenchApp } from './_app.ts';

const out = process.argv[2] ?? 'draft-look';
const cases = process.argv.slice(3);
if (cases.length === 0) cases.push('t0001:Border:0.7', 't0006:BG Hor Blur:0.02', 't0006:BG Hor Blur:0.3');
await mkdir(out, { recursive: true });

await withBenchApp(async (app) => {
  for (const spec of cases) {
    const [templateKey, label, at] = spec.split(':') as [string, string, string];
    const { context, page } = await openHome(app);
    try {
      await openEditor(page, templateKey);
      const { box, finger, cdp } = await sliderFinger(page, label, 1);
      const x = (t: number) => box.x + 1 + t * (box.width - 2);
      const preview = page.getByTestId('maker-preview');
      await finger('touchStart', x(Number(at) > 0.5 ? 0 : 1));
      for (let i = 1; i <= 10; i++) {
        await finger('touchMove', x((Number(at) * i) / 10 + (Number(at) > 0.5 ? 0 : 1) * (1 - i / 10)));
        await frames(page, 2);
      }
      const name = `${templateKey}-${label.replace(/\W+/g, '')}-${at}`;
      await preview.screenshot({ path: join(out, `${name}-draft.png`) });
      await finger('touchEnd');
      await frames(page, 3);
      await preview.screenshot({ path: join(out, `${name}-full.png`) });
      await cdp.detach();
      console.log(name);
    } finally {
      await context.close();
    }
  }
});
