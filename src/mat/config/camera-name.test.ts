import { describe, expect, it } from 'vitest';
import { cameraName } from './camera-name.ts';

describe('cameraName', () => {
  it.each([
    // The makes and models of the sample photos.
    ['NIKON', 'COOLPIX P6000', 'NIKON COOLPIX P6000'],
    ['Canon', 'Canon EOS 40D', 'Canon EOS 40D'],
    ['NIKON CORPORATION', 'NIKON D70', 'NIKON D70'],
    ['FUJIFILM', 'FinePix E500', 'FUJIFILM FinePix E500'],
    ['OLYMPUS IMAGING CORP.', 'u1020,S1020', 'OLYMPUS IMAGING CORP. u1020,S1020'],
    ['Jolla', 'Jolla', 'Jolla'],
    // A later word of the make, other case, a word joined by a hyphen.
    ['EASTMAN KODAK COMPANY', 'KODAK EASYSHARE C713', 'KODAK EASYSHARE C713'],
    ['OnePlus', 'ONEPLUS A6003', 'ONEPLUS A6003'],
    ['LG Electronics', 'LG-H815', 'LG-H815'],
    // Only whole words count: "CO" is not the start of "COOLPIX", "Sony" is not in "SonyA7".
    ['NIKON CO., LTD.', 'COOLPIX S9700', 'NIKON CO., LTD. COOLPIX S9700'],
    ['Sony', 'SonyA7', 'Sony SonyA7'],
    ['Apple', 'iPhone 15 Pro', 'Apple iPhone 15 Pro'],
    ['华为', '华为 P30', '华为 P30'],
    // Padding, and one side empty.
    ['Canon\0\0\0', ' Canon EOS R5 \0', 'Canon EOS R5'],
    ['  Hasselblad ', 'X2D 100C\0', 'Hasselblad X2D 100C'],
    ['', 'Pixel 8', 'Pixel 8'],
    ['SONY\0', '\0 ', 'SONY'],
    ['', '', ''],
  ])('%j and %j give %j', (make, model, expected) => {
    expect(cameraName(make, model)).toBe(expected);
  });
});
