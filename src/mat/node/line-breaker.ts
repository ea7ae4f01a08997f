/**
 * Splits a text into break units: the pieces between line-break opportunities. An opportunity follows a run of
 * spaces, a hyphen before a letter, and sits on either side of a CJK character or emoji, except before closing and
 * after opening punctuation. Hard line breaks split the text into paragraphs first. Each unit keeps its trailing
 * spaces apart, since spaces at a line's end take no width.
 */

export interface BreakUnit {
  /** The unit without its trailing spaces. */
  readonly text: string;
  /** Trailing spaces. */
  readonly spaces: string;
  /** Grapheme counts of `text` and `spaces` (letter spacing follows every grapheme). */
  readonly textGraphemes: number;
  readonly spaceGraphemes: number;
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

const IDEOGRAPHIC =
  /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\p{Script=Bopomofo}\p{Extended_Pictographic}\u3000-\u303f\uff00-\uffef]/u;
const CLOSING =
  /^[)\]}»›”’,.!?:;%、。，．！？：；）］｝」』】〕〉》〗〙〛ー々〻ぁぃぅぇぉっゃゅょゎゕゖァィゥェォッャュョヮヵヶ・]$/u;
const OPENING = /^[([{«‹“‘（［｛「『【〔〈《〖〘〚]$/u;
const LETTER = /^\p{L}/u;
const SPACE = /^[ \t\u3000]$/;

export function splitParagraphs(text: string): string[] {
  return text.split(/\r\n|[\n\r\u2028\u2029]/);
}

export function splitGraphemes(text: string): string[] {
  const out: string[] = [];
  for (const { segment } of graphemes.segment(text)) out.push(segment);
  return out;
}

function breakBetween(previous: string, next: string, unitLength: number): boolean {
  if (OPENING.test(previous) || CLOSING.test(next)) return false;
  if (IDEOGRAPHIC.test(previous) || IDEOGRAPHIC.test(next)) return true;
  return previous === '-' && unitLength > 1 && LETTER.test(next);
}

/** The break units of one paragraph (no hard breaks inside). */
export function breakUnits(paragraph: string): BreakUnit[] {
  const units: BreakUnit[] = [];
  let leading = '';
  let leadingCount = 0;
  let text = '';
  let spaces = '';
  let textCount = 0;
  let spaceCount = 0;
  let previous = '';
  const close = () => {
    if (text === '' && spaces === '') return;
    units.push({ text, spaces, textGraphemes: textCount, spaceGraphemes: spaceCount });
    text = '';
    spaces = '';
    textCount = 0;
    spaceCount = 0;
  };
  const flushLeading = () => {
    // Leading spaces of a paragraph keep their width.
    if (leading === '') return;
    units.push({ text: leading, spaces: '', textGraphemes: leadingCount, spaceGraphemes: 0 });
    leading = '';
  };
  for (const g of splitGraphemes(paragraph)) {
    if (SPACE.test(g)) {
      if (units.length === 0 && text === '') {
        leading += g;
        leadingCount++;
      } else {
        spaces += g;
        spaceCount++;
      }
      continue;
    }
    flushLeading();
    if (spaces !== '' || (text !== '' && breakBetween(previous, g, textCount))) close();
    text += g;
    textCount++;
    previous = g;
  }
  flushLeading();
  close();
  return units;
}
