import { describe, expect, it } from 'vitest';
import { REAL_CAMERAS } from '../testing/real-cameras.ts';
import { cameraName, makerName } from './camera-name.ts';

describe('cameraName', () => {
  it.each(REAL_CAMERAS.map((c) => [c.make, c.model, c.name]))(
    '%j and %j give %j',
    (make, model, expected) => {
      expect(cameraName(make, model)).toBe(expected);
    },
  );

  it.each([
    // The makes and models of the sample photos.
    ['NIKON', 'COOLPIX P6000', 'NIKON COOLPIX P6000'],
    ['Canon', 'Canon EOS 40D', 'Canon EOS 40D'],
    ['NIKON CORPORATION', 'NIKON D70', 'NIKON D70'],
    ['FUJIFILM', 'FinePix E500', 'FUJIFILM FinePix E500'],
    ['OLYMPUS IMAGING CORP.', 'u1020,S1020', 'OLYMPUS u1020,S1020'],
    ['Jolla', 'Jolla', 'Jolla'],
    // Only whole words count: "CO" is not the start of "COOLPIX", "Sony" is not in "SonyA7".
    ['NIKON CO., LTD.', 'COOLPIX S9700', 'NIKON COOLPIX S9700'],
    ['Sony', 'SonyA7', 'Sony SonyA7'],
    ['华为', '华为 P30', '华为 P30'],
    // Padding, and one side empty.
    ['Canon\0\0\0', ' Canon EOS R5 \0', 'Canon EOS R5'],
    ['  Hasselblad ', 'X2D 100C\0', 'Hasselblad X2D 100C'],
    ['', 'Pixel 8', 'Pixel 8'],
    ['SONY CORPORATION\0', '\0 ', 'SONY'],
    ['', '', ''],
  ])('%j and %j give %j', (make, model, expected) => {
    expect(cameraName(make, model)).toBe(expected);
  });

  it.each([
    // Company words end the make; a word of the name that is no company word stays.
    ['Leica Camera AG', 'Leica'],
    ['RICOH IMAGING COMPANY, LTD.', 'RICOH'],
    ['Xiaomi Communications Co., Ltd.', 'Xiaomi'],
    ['OM Digital Solutions', 'OM Digital Solutions'],
    ['KONICA MINOLTA', 'KONICA MINOLTA'],
    // A company word alone is the name; so is a company word before the name.
    ['Corporation', 'Corporation'],
    ['Camera Nikon', 'Camera Nikon'],
  ])('the maker of %j is %j', (make, expected) => {
    expect(makerName(make)).toBe(expected);
  });
});
