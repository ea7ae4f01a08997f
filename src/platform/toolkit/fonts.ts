/**
 * The fonts the app ships, as one table both toolkits load from, and the CSS font text for a text style.
 *
 * Families: the default sans (Noto Sans, weights 100-900), its italic file as a family of its own (one engine
 * would otherwise serve one file for both styles), "serif" (Noto Serif, with its italic likewise) and "monospace"
 * (Noto Sans Mono). Each family is the Latin, Latin Extended and Vietnamese subset files; Devanagari comes from
 * the sans files, which every family list names after its own face. Other scripts (Chinese, emoji, ...) fall back
 * to the system's fonts.
 */

/** Noto Sans, Serif and Mono share these metrics (hhea ascender 1069, descender -293, line gap 0, 1000 units/em,
 * read once from the shipped files): the natural line height is 1.362 x the font size. */
export const FONT_ASCENT = 1.069;
export const FONT_DESCENT = 0.293;
export const DEFAULT_LINE_HEIGHT_FACTOR = FONT_ASCENT + FONT_DESCENT;

interface FontFile {
  /** Package and file name under node_modules. */
  readonly pkg: string;
  readonly file: string;
  readonly unicodeRange: string;
}

interface FontFamilyFiles {
  readonly family: string;
  readonly style: 'normal' | 'italic';
  readonly files: readonly FontFile[];
}

const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,' +
  'U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,' +
  'U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';
const VIETNAMESE =
  'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,U+0303-0304,' +
  'U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB';
const DEVANAGARI =
  'U+0900-097F,U+1CD0-1CF9,U+200C-200D,U+20A8,U+20B9,U+20F0,U+25CC,U+A830-A839,U+A8E0-A8FF,U+11B00-11B09';

const SANS = '@fontsource-variable/noto-sans';
const SERIF = '@fontsource-variable/noto-serif';
const MONO = '@fontsource-variable/noto-sans-mono';

function files(pkg: string, prefix: string, style: string, subsets: [string, string][]): FontFile[] {
  return subsets.map(([subset, unicodeRange]) => ({
    pkg,
    file: `${prefix}-${subset}-wght-${style}.woff2`,
    unicodeRange,
  }));
}

const FAMILY_SANS = 'FrameSans';
const FAMILY_SANS_ITALIC = 'FrameSansItalic';
const FAMILY_SERIF = 'FrameSerif';
const FAMILY_SERIF_ITALIC = 'FrameSerifItalic';
const FAMILY_MONO = 'FrameMono';

const LATIN_SUBSETS: [string, string][] = [
  ['latin', LATIN],
  ['latin-ext', LATIN_EXT],
  ['vietnamese', VIETNAMESE],
];
const SANS_SUBSETS: [string, string][] = [...LATIN_SUBSETS, ['devanagari', DEVANAGARI]];

export const FONT_FAMILIES: readonly FontFamilyFiles[] = [
  { family: FAMILY_SANS, style: 'normal', files: files(SANS, 'noto-sans', 'normal', SANS_SUBSETS) },
  { family: FAMILY_SANS_ITALIC, style: 'italic', files: files(SANS, 'noto-sans', 'italic', SANS_SUBSETS) },
  { family: FAMILY_SERIF, style: 'normal', files: files(SERIF, 'noto-serif', 'normal', LATIN_SUBSETS) },
  {
    family: FAMILY_SERIF_ITALIC,
    style: 'italic',
    files: files(SERIF, 'noto-serif', 'italic', LATIN_SUBSETS),
  },
  { family: FAMILY_MONO, style: 'normal', files: files(MONO, 'noto-sans-mono', 'normal', LATIN_SUBSETS) },
];

/**
 * The CSS family list for a text style's family name (none is the sans face). The sans face of the same style
 * follows every other face, for the scripts only it has (Devanagari).
 */
function fontFamilyList(fontFamily: string | undefined, italic: boolean): string {
  const sans = italic ? FAMILY_SANS_ITALIC : FAMILY_SANS;
  switch (fontFamily) {
    case undefined:
    case '':
    case 'sans-serif':
      return `${sans}, sans-serif`;
    case 'serif':
      return `${italic ? FAMILY_SERIF_ITALIC : FAMILY_SERIF}, ${sans}, serif`;
    case 'monospace':
      return `${FAMILY_MONO}, ${sans}, monospace`;
    default:
      return `"${fontFamily.replace(/["\\]/g, '')}", ${fontFamilyList(undefined, italic)}`;
  }
}

/** The canvas font text: style, weight, size in px, families. */
export function cssFont(
  fontFamily: string | undefined,
  italic: boolean,
  weight: number,
  sizePx: number,
): string {
  return `${italic ? 'italic ' : ''}${weight} ${sizePx}px ${fontFamilyList(fontFamily, italic)}`;
}
