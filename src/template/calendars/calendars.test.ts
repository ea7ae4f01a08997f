/*
 * Renders two calendar templates with synthetic pictures and measures the resulting frames: cell
 * sizes, month labels and their fit. A test changes settings by key through the frame's render
 * object, then awaits settle before it reads boxes or text nodes, since the measurements must
 * reflect the changed layout. Twelve cells are addressed by view keys ending in 0 to 11. The
 * language is shared state in S, so the test that loads other languages puts English back for
 * whatever runs after it.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { localeName } from '../../l10n/locale-codes.ts';
import { S, supportedLocales } from '../../l10n/s.ts';
import { Color } from '../../mat/paint/color.ts';
import type { MatTemplate } from '../../mat/template.ts';
import type { PlainMessageKey } from '../blocks/settings.ts';
import { near } from '../testing/frame-checks.ts';
import { prepareTemplates, renderFrame, syntheticImages } from '../testing/harness.ts';
import { T0095Template } from './t0095.ts';
import { T0096Template } from './t0096.ts';

beforeAll(prepareTemplates);

/**
 * Factories rather than instances, so each render starts from a new template and no slider or
 * colour change leaks into another test.
 */
const calendars: Record<string, () => MatTemplate> = {
  T0095: () => new T0095Template(),
  T0096: () => new T0096Template(),
};

describe.each(['T0095', 'T0096'])('%s calendar', (name) => {
  // Three widths plus three spacings make 344 in every row: 3 x 110.67 + 12, 3 x 114.67 + 0, 3 x
  // 98.67 + 48. Four heights plus four spacings and a constant 16 give the frame height, as in 4 x
  // 152.89 + 16 = 627.56. The figures are rounded to two decimals, hence the comparison with near.
  test.each([
    [4, 110.67, 147.56, 622.22],
    [0, 114.67, 152.89, 627.56],
    [16, 98.67, 131.56, 606.22],
  ])('spacing %i: cells %f x %f, frame %f high', async (spacing, width, height, frameHeight) => {
    const frame = await renderFrame(calendars[name]!(), syntheticImages(12));
    frame.render.updateSize('spacing', spacing);
    await frame.settle();
    expect(near(frame.size.height, frameHeight)).toBe(true);
    const cell = frame.box('cellView_11');
    expect(near(cell.width, width) && near(cell.height, height), JSON.stringify(cell)).toBe(true);
    // The picture must fill its cell exactly, so the two boxes are compared without tolerance.
    expect(frame.box('imageView_11')).toEqual(cell);
  });

  test('fewer photos: empty cells keep their size and label; the labels change together', async () => {
    // With three pictures the last cell has none, yet it must match the first, filled one in width
    // and still carry its month.
    const frame = await renderFrame(calendars[name]!(), syntheticImages(3));
    expect(frame.box('cellView_11')).toMatchObject({ width: frame.box('cellView_0').width });
    expect(frame.textNode('monthView_11').text).toBe(name === 'T0095' ? 'DEC' : 'December');
    frame.render.updateSize('textSize', 20);
    frame.render.updateColor('textColor', new Color(0xffff0000));
    // This green must not reach the labels: the loop below still expects red on all twelve.
    frame.render.updateColor('other', new Color(0xff00ff00));
    await frame.settle();
    // "September" and "November" in bold at 20 are wider than the narrowest cell: the twelve shrink together.
    const size = name === 'T0095' ? 20 : frame.textStyle('monthView_0').fontSize;
    // For T0096 the size is read from the first label and then required of all twelve, which
    // proves they share one size without fixing its value.
    expect(size).toBeLessThanOrEqual(20);
    if (name === 'T0096') expect(size).toBeLessThan(20);
    for (let n = 0; n < 12; n++) {
      expect(frame.textNode(`monthView_${n}`).textStyle).toMatchObject({
        fontSize: size,
        color: new Color(0xffff0000),
        fontWeight: 700,
        letterSpacing: name === 'T0095' ? 1.5 : 1.0,
      });
    }
  });
});

test.each([
  ['T0095', 'JAN FEB MAR APR MAY JUN JUL AUG SEP OCT NOV DEC'],
  ['T0096', 'January February March April May June July August September October November December'],
])('%s labels each of its twelve cells with its own month', async (name, months) => {
  const frame = await renderFrame(calendars[name]!(), syntheticImages(12));
  const labels = Array.from({ length: 12 }, (_, n) => frame.textNode(`monthView_${n}`).text);
  expect(labels).toEqual(months.split(' '));
  // The labels are also compared with the current language's messages, whose numbering starts at
  // 1: cell 0 takes month_1.
  if (name === 'T0096')
    expect(labels).toEqual(labels.map((_, n) => S.current[`month_${n + 1}` as PlainMessageKey]));
});

test('T0095 labels cover the cell; T0096 labels are centred in it', async () => {
  const cover = await renderFrame(new T0095Template(), syntheticImages(12));
  const [box, whole] = [cover.box('monthView_4'), cover.box('cellView_4')];
  expect(box).toMatchObject({ left: whole.left, top: whole.top });
  expect(near(box.width, whole.width, 2) && near(box.height, whole.height, 2)).toBe(true);
  const centred = await renderFrame(new T0096Template(), syntheticImages(12));
  const cell = centred.box('cellView_4');
  const label = centred.box('monthView_4');
  // Without this check a label box that covered the whole cell would pass the two centre
  // comparisons below as well.
  expect(label.width).toBeLessThan(cell.width);
  expect(near(label.left + label.width / 2, cell.left + cell.width / 2)).toBe(true);
  expect(near(label.top + label.height / 2, cell.top + cell.height / 2)).toBe(true);
});

test.each(['T0095', 'T0096'])(
  '%s: every month of every language fits its cell on one line at every step of the sliders',
  async (name) => {
    // Misfits are collected instead of failing at the first, so one run reports every language,
    // spacing and size that overflows.
    const misfits: string[] = [];
    try {
      for (const locale of supportedLocales) {
        // The language has to be loaded before the frame is rendered, so that the labels are made
        // from its messages.
        await S.load(locale);
        const frame = await renderFrame(calendars[name]!(), syntheticImages(12));
        // The two spacings give the widest and the narrowest cells of the sizes measured above,
        // 114.67 and 98.67.
        for (const spacing of [0, 16]) {
          for (let textSize = 8; textSize <= 24; textSize++) {
            frame.render.updateSize('spacing', spacing);
            frame.render.updateSize('textSize', textSize);
            await frame.settle();
            for (let n = 0; n < 12; n++) {
              const node = frame.textNode(`monthView_${n}`);
              const cell = frame.box(`cellView_${n}`);
              // Laying the text out with no width limit gives its natural one-line width, which
              // wrapping would otherwise hide. At spacing 16 that width may be at most 98.67 - 12
              // = 86.67.
              node.painter.layout(0, Number.POSITIVE_INFINITY);
              // Clear of the cell's sides by the label's inset.
              if (node.painter.width > cell.width - 12)
                misfits.push(
                  `${localeName(locale)} ${spacing} ${textSize} ${node.text}: ${node.painter.width} in ${cell.width}`,
                );
            }
          }
        }
      }
    } finally {
      // Runs even when a render throws, so a failure here can't leave later tests in another
      // language.
      await S.load({ languageCode: 'en' });
    }
    expect(misfits).toEqual([]);
  },
  // Ten languages by two spacings by seventeen sizes.
  60_000,
);
