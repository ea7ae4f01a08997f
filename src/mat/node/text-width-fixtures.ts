/**
 * Widths of texts at font size 1000 in the shipped fonts: sums of the fonts' advance widths in font units (1000 per
 * em; the monospace face is 600 per character, CJK falls back to a 1000-unit system face). The Node and the
 * browser tests both check them, so the two engines measure alike.
 */
import { FontStyle, FontWeight, type TextStyleOptions } from '../paint/text-style.ts';

export const TEXT_WIDTHS: [string, TextStyleOptions, number][] = [
  ['Hello World', {}, 5487],
  ['Hello World', { fontWeight: FontWeight.w800 }, 5893],
  ['Hello World', { fontStyle: FontStyle.italic }, 5152],
  ['Hello World', { fontFamily: 'serif' }, 5744],
  ['Hello World', { fontFamily: 'monospace' }, 6600],
  ['AV', {}, 1199],
  ['中文测试', {}, 4000],
];
