/*
 * Checks the colour conversions against reference numbers, then follows a seed colour through the
 * scheme and theme down to CSS strings. The first group turns ARGB numbers into hue, chroma and
 * tone and back; the second measures the finished scheme with the same conversions. The text scale
 * is state shared through AutoSize, so the test that changes it must put it back.
 */
import { describe, expect, it } from 'vitest';
import { AutoSize } from '../../core/auto-size.ts';
import { argbFromHct, Cam16, lstarFromArgb } from './hct.ts';
import { tonalSpotScheme } from './tonal-spot.ts';
import { buildTheme, cssColor, themeCssVariables } from './theme.ts';

describe('the colour model', () => {
  it.each([
    [0xffff0000, 27.408, 113.357, 53.233],
    [0xff00ff00, 142.139, 108.41, 87.737],
    [0xff0000ff, 282.788, 87.23, 32.303],
    [0xffffffff, 209.492, 2.869, 100],
  ])('reads %s with the reference hue, chroma and tone', (argb, hue, chroma, tone) => {
    const cam = Cam16.fromArgb(argb);
    // Two digits accept a difference below 0.005, the single digit for chroma one below 0.05.
    expect(cam.hue).toBeCloseTo(hue, 2);
    expect(cam.chroma).toBeCloseTo(chroma, 1);
    expect(lstarFromArgb(argb)).toBeCloseTo(tone, 2);
  });

  it('makes colours of the asked tone and hue, and gives back a colour it can show', () => {
    for (const hue of [0, 60, 145.9, 220, 300]) {
      for (const tone of [10, 30, 50, 80, 95]) {
        const argb = argbFromHct(hue, 36, tone);
        expect(lstarFromArgb(argb)).toBeCloseTo(tone, 0);
        // The hue check folds the difference into -180 to 180: a hue of 359 read for an asked 0
        // counts as -1, not 359.
        const cam = Cam16.fromArgb(argb);
        // At low chroma, 8-bit channels cannot hold the hue exactly.
        if (cam.chroma > 15) expect(Math.abs(((cam.hue - hue + 540) % 360) - 180)).toBeLessThan(3);
      }
    }
    for (const argb of [0xff4caf50, 0xff0d0f10, 0xff1a73e8]) {
      const cam = Cam16.fromArgb(argb);
      const back = argbFromHct(cam.hue, cam.chroma, lstarFromArgb(argb));
      // Red, green and blue in turn; the mask drops the sign that >> gives to numbers above
      // 0x7fffffff. Alpha is not compared.
      for (const shift of [16, 8, 0])
        expect(Math.abs(((back >> shift) & 255) - ((argb >> shift) & 255))).toBeLessThanOrEqual(2);
    }
  });
});

describe('the dark theme', () => {
  it('derives calm tones of the seed green and keeps the fixed surfaces and text styles', () => {
    const scheme = tonalSpotScheme(0xff4caf50, true);
    const primary = Cam16.fromArgb(scheme.primary);
    expect(lstarFromArgb(scheme.primary)).toBeCloseTo(80, 0);
    expect(primary.chroma).toBeCloseTo(36, 0);
    expect(Math.abs(primary.hue - Cam16.fromArgb(0xff4caf50).hue)).toBeLessThan(2);
    expect(lstarFromArgb(scheme.onPrimary)).toBeCloseTo(20, 0);
    expect(lstarFromArgb(scheme.surface)).toBeLessThan(lstarFromArgb(scheme.surfaceContainerHigh));

    // The sizes below are 14 / 16 and 57 / 16, so they hold only at text scale 1.
    const vars = themeCssVariables(buildTheme());
    expect(vars['--color-background']).toBe('#0d0f10');
    expect(vars['--color-card']).toBe('#1a1d1f');
    expect(vars['--color-seed']).toBe('#4caf50');
    expect([vars['--text-label-large-size'], vars['--text-label-large-weight']]).toEqual(['0.875rem', '700']);
    expect([vars['--text-display-large-size'], vars['--text-display-large-height']]).toEqual([
      '3.5625rem',
      '1.122',
    ]);
    // 0xde is 222, and 222 / 255 is the alpha; only an alpha of 255 takes the hex form.
    expect(cssColor(0xde000000)).toBe('rgba(0, 0, 0, 0.8705882352941177)');
  });

  it('divides the font sizes by the text scale, so that themed text keeps its design size', () => {
    AutoSize.init(2);
    try {
      const vars = themeCssVariables(buildTheme());
      // Half of 14 px in rem, which a browser with a doubled font size shows at 14 px.
      expect(vars['--text-label-large-size']).toBe('0.4375rem');
    } finally {
      // In finally, so that a failed expectation cannot leave the doubled scale to later tests.
      AutoSize.init(1);
    }
  });
});
