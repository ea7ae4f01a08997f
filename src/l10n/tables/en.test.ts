/*
 * Pins the English table from which the accessor's members and default texts are made: the number
 * and order of its keys, the places of the entries taking n, and texts that a tidy-up might
 * change. Positions count from 1, in the order the table declares its keys.
 */
import { describe, expect, it } from 'vitest';
import en from './en.ts';

const parameterisedPairs = (table: object): [number, string][] =>
  Object.entries(table).flatMap(([key, entry], i): [number, string][] =>
    typeof entry === 'function' ? [[i + 1, key]] : [],
  );

describe('English table', () => {
  const keys = Object.keys(en);

  // 262 texts of the screens and frames, 4 for a new version and unreadable formats, and 51 that name things for
  // screen readers and the page title.
  it('has 317 keys in ascending byte order', () => {
    expect(keys).toHaveLength(317);
    for (let i = 1; i < keys.length; i++) {
      // Each key must be strictly below the next: month_10 comes before month_2 because the byte
      // of 1 is below that of 2. The key is passed along to name the offender on failure.
      expect(Buffer.compare(Buffer.from(keys[i - 1]!), Buffer.from(keys[i]!)), keys[i]).toBe(-1);
    }
    expect(keys.filter((key) => key.startsWith('month_')).slice(0, 5)).toEqual([
      'month_1',
      'month_10',
      'month_11',
      'month_12',
      'month_2',
    ]);
  });

  it('has its three parameterised entries at pairs 15, 16 and 72, and only there', () => {
    expect(parameterisedPairs(en)).toEqual([
      [15, 'collage_image_count'],
      [16, 'collage_select_hint'],
      [72, 'maker_save_success_multi'],
    ]);
    // n goes in as it is, without plural forms or a range check, so 0 and -2 are written out too.
    expect([en.collage_image_count(4), en.collage_select_hint(0), en.maker_save_success_multi(-2)]).toEqual([
      '4 pics',
      'Please select 0 photos',
      'Saved -2 images to album',
    ]);
  });

  it('keeps the texts that look like slips as they are', () => {
    expect(en.color_unknown).toBe('XXX');
    expect(en.color_opacity_not_supported).toBe('[Opacity not supported for this color]');
    expect(en.main_image_metadata_error).toBe(en.image_metadata_error);
    expect(new Set([en.common_confirm, en.image_crop_confirm, en.media_picker_confirm])).toEqual(
      new Set(['Confirm']),
    );
    expect(en.app_service_record).toBe('App Service Record No: 粤ICP备2031870046号-5A');
    expect(en.template_grid_2x2_collage).toBe('Grid 2×2');
  });
});
