import { TextStyle } from '../../src/mat/paint/text-style.ts';
import { TextPainter } from '../../src/mat/node/text-painter.ts';
import { installNodeToolkit } from '../../src/platform/toolkit/node.ts';
import { ensureFonts } from '../../src/platform/toolkit/toolkit.ts';
import type { Report } from '../bench.ts';
import { msPerRun } from './_lib.ts';

const TEXTS = [
  '28mm',
  'f/2.4',
  '1/100S',
  'ISO200',
  '2024.05.01 12:30:45',
  'Life is beautiful, and every day is a new page of it',
  '一二三四五六七八九十，一二三四五六七八九十。',
];

/** Line layout of a frame's texts: first layout of fresh text (measuring), and a re-layout at a new width. */
export default async function textLayout(report: Report): Promise<void> {
  installNodeToolkit();
  await ensureFonts();
  const style = new TextStyle({ fontSize: 12 });
  let n = 0;
  const fresh = await msPerRun(() => {
    for (const text of TEXTS) {
      const painter = new TextPainter();
      // A new text each run: no measured word is known yet.
      painter.setSpan(`${text} ${n++}`, style);
      painter.layout(0, 120);
    }
  }, 200);
  report('text_layout_fresh_7_texts_us', fresh * 1000);
  const painters = TEXTS.map((text) => {
    const painter = new TextPainter();
    painter.setSpan(text, style);
    return painter;
  });
  let width = 60;
  const relayout = await msPerRun(() => {
    width = width >= 200 ? 60 : width + 1;
    for (const painter of painters) painter.layout(0, width);
  }, 500);
  report('text_relayout_new_width_7_texts_us', relayout * 1000);
}
