/**
 * Splits a text into paragraphs of break units: the pieces between line-break opportunities of the Unicode
 * line-breaking rules (through the `linebreak` package): after spaces, after "/" and "-" in URLs and paths,
 * between CJK characters but not after opening or before closing punctuation, never inside a grapheme. A
 * mandatory break (line feed, paragraph separator, ...) ends a paragraph. Each unit keeps its trailing spaces
 * apart, since spaces at a line's end take no width; a paragraph's leading spaces keep theirs.
 */
import { LineBreaker } from 'linebreak';

interface BreakUnit {
  /** The unit without its trailing spaces. */
  readonly text: string;
  /** Trailing spaces. */
  readonly spaces: string;
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** Spaces after which a line may break (the space and break-after classes). */
const TRAILING_SPACES = /[\t \u1680\u2000-\u2006\u2008-\u200a\u205f\u3000]+$/u;
const MANDATORY_BREAK = /(?:\r\n|[\n\v\f\r\u0085\u2028\u2029])$/u;

/** From U+0300 on, characters may join the one before (a carriage return never reaches a unit). */
const JOINING = /[^\p{ASCII}\u0080-\u02ff]/u;

export function splitGraphemes(text: string): string[] {
  const out: string[] = [];
  for (const { segment } of graphemes.segment(text)) out.push(segment);
  return out;
}

/** Graphemes in `text`: letter spacing follows each of them. */
export function graphemeCount(text: string): number {
  return JOINING.test(text) ? splitGraphemes(text).length : text.length;
}

/** The paragraphs of a text (at least one, maybe empty), each as its break units in order. */
export function paragraphUnits(text: string): BreakUnit[][] {
  const paragraphs: BreakUnit[][] = [];
  let units: BreakUnit[] = [];
  for (const { substring, required } of new LineBreaker(text)) {
    const piece = required ? substring.replace(MANDATORY_BREAK, '') : substring;
    const spaces = TRAILING_SPACES.exec(piece)?.[0] ?? '';
    const body = piece.slice(0, piece.length - spaces.length);
    if (body !== '') {
      units.push({ text: body, spaces });
    } else if (spaces !== '') {
      const last = units.pop();
      // Leading spaces are drawn; spaces after a unit belong to it.
      units.push(last ? { text: last.text, spaces: last.spaces + spaces } : { text: spaces, spaces: '' });
    }
    if (required) {
      paragraphs.push(units);
      units = [];
    }
  }
  paragraphs.push(units);
  return paragraphs;
}
