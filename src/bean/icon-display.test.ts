/*
 * Checks that the display table and the icon table cover the same names, and that what is drawn is
 * readable and distinguishable. Names come from assetIcons or displayedNames and go through
 * iconDisplay, and the row found is held against rules on its text, look and variant.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../l10n/s.ts';
import { assetIcons } from './icon-data.ts';
import { displayedNames, iconDisplay } from './icon-display.ts';

// assetIcons reads message titles when it first builds, so this has to finish first.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

const entries = () => assetIcons().flatMap((category) => category.icons);

describe('icon display table', () => {
  it('has exactly one row for each name of the icon table', () => {
    // The Set folds the two repeated names, taking 280 entries to 278 names.
    const names = [...new Set(entries().map((icon) => icon.name))].sort();
    expect(names).toHaveLength(278);
    expect(displayedNames().sort()).toEqual(names);
    expect(iconDisplay('emoji_1f525')).toBeUndefined();
  });

  it.each([
    ['Phase%20One', 'Phase One'],
    ['Hasselblad8', 'Hasselblad'],
    ['hasselblad2.0', 'Hasselblad'],
    ['dji_logo_38', 'DJI'],
    ['xiaomiUltra2', 'Xiaomi Ultra'],
    ['NIKON金标', 'Nikon'],
    ['雅马哈 (2)', 'Yamaha'],
    ['雅马哈-单色2', 'Yamaha'],
    ['胶卷柯达portra400-1', 'Kodak Portra 400'],
    ['相机尼康z5', 'Nikon Z5'],
    ['canon', 'Canon'],
    ['nikon', 'Nikon'],
    ['vivo', 'vivo'],
    ['Snipaste_2024-09-20_18-04-20 (2)', null],
    ['0402223918', null],
    ['festival_5', null],
  ])('shows %s as %s', (name, text) => {
    // null means a row without text; a name with no row would give undefined and fail.
    expect(iconDisplay(name)?.text).toBe(text);
  });

  it('draws no file name, encoding, copy mark, number suffix or timestamp', () => {
    for (const name of displayedNames()) {
      const { text } = iconDisplay(name)!;
      if (text === null) continue;
      expect(text, name).not.toMatch(/%|_|\(|\)|[\u3000-\u9fff]|\d{4}-\d{2}|\d{6}/);
      // The count after a name ("Hasselblad8", "Ford2", "dji_logo_38") is never drawn; 360 is part of a brand.
      const count = /^[a-z][a-z .-]*?[-_]?(\d+)$/i.exec(name)?.[1];
      // For gr3 the count is '3', which 'GR III' does not contain. Names the pattern does not
      // match are passed over.
      if (count !== undefined && text !== 'Insta360') expect(text, name).not.toContain(count);
    }
  });

  it('gives numbered variants of one name distinct layouts at the same shape', () => {
    const seen = new Map<string, string>();
    for (const icon of entries()) {
      const display = iconDisplay(icon.name)!;
      if (display.text === null) continue;
      const layout = [
        display.text,
        display.look,
        display.variant,
        display.tone,
        icon.width / icon.height,
      ].join('|');
      // The two repeated names share one row and one shape, so a match with the same name is
      // allowed. Film pairs differ in the ratio alone: 821 / 523 is about 1.57, 450 / 756 about
      // 0.6.
      const other = seen.get(layout);
      if (other !== undefined && other !== icon.name) expect.fail(`${icon.name} looks like ${other}`);
      seen.set(layout, icon.name);
    }
  });

  it('gives text looks a text and pictures without text none', () => {
    for (const name of displayedNames()) {
      const { text, look } = iconDisplay(name)!;
      // Compares two booleans, so it fails both for a text look without text and for a festival or
      // sticker look with one.
      expect(text === null, name).toBe(look === 'festival' || look === 'sticker');
      if (name.startsWith('festival_')) expect(look, name).toBe('festival');
    }
  });
});
