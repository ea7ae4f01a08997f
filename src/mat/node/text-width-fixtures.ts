/**
 * Widths of texts at font size 1000 in the shipped fonts: sums of the fonts' advance widths in font units (1000 per
 * em; the monospace face is 600 per character, CJK falls back to a 1000-unit system face). The Node and the
 * browser tests both check them, so the two engines measure alike. Latin Extended, Vietnamese and Devanagari come
 * from the shipped files in every family (Devanagari through the sans face); neither machine has a system font
 * for Devanagari.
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
  ['Łódź Őrség Ÿ', {}, 6152],
  ['Zażółć gęślą jaźń', { fontStyle: FontStyle.italic }, 7524],
  ['Łódź', { fontFamily: 'monospace' }, 2400],
  ['Tiếng Việt', {}, 4654],
  ['Tiếng Việt', { fontFamily: 'serif' }, 4793],
  ['नमस्ते दुनिया', {}, 4556],
  ['नमस्ते दुनिया', { fontFamily: 'serif', fontWeight: FontWeight.w700 }, 4969],
];
