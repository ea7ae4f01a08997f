import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const PUBLIC = join(import.meta.dirname, '../../../public');
const pages = readdirSync(PUBLIC).filter((name) => name.endsWith('.html'));

// Chinese is written without spaces: a line break between two Chinese characters shows as a space in the
// browser, and so does a space beside full-width punctuation.
const CJK = '[\\u3000-\\u303f\\u3400-\\u9fff\\uff00-\\uffef]';
const FULL_WIDTH_PUNCTUATION =
  '[\\u3000-\\u303f\\uff01-\\uff0f\\uff1a-\\uff20\\uff3b-\\uff40\\uff5b-\\uff65]';
const STRAY_SPACES = [
  new RegExp(`${CJK}\\s*\\n\\s*${CJK}`, 'g'),
  new RegExp(`${FULL_WIDTH_PUNCTUATION}[ \\t]+\\S|\\S[ \\t]+${FULL_WIDTH_PUNCTUATION}`, 'g'),
];

describe('the legal pages', () => {
  it('are there', () => {
    expect(pages.length).toBeGreaterThanOrEqual(3);
  });

  it.each(pages)('%s has no stray space inside its Chinese sentences', (name) => {
    const html = readFileSync(join(PUBLIC, name), 'utf8');
    expect(STRAY_SPACES.flatMap((pattern) => html.match(pattern) ?? [])).toEqual([]);
  });
});
