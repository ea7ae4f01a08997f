/*
 * Tests the EXIF mapping on two levels: real photos go through the whole reader, while hand-made
 * tag objects go straight to the mapping to reach cases no fixture holds. The photos prove that
 * the parser's options deliver the tags the mapping expects; the tables pin down the order of
 * fallbacks, the limits and the rounding. Expected times are built in the local zone, as the code
 * reads wall-clock times, so the results do not depend on where the tests run.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { photoFixture } from '../test/fixture-paths.ts';
import {
  exifDateTimeToLocalMs,
  mediaMetadataFromExif,
  readMediaMetadata,
  rotationFromOrientation,
} from './exif-metadata.ts';

const photo = (name: string) => new Uint8Array(readFileSync(photoFixture(name)));
/**
 * Takes the month from 1 as EXIF writes it, and shifts it to the Date constructor's count from 0.
 */
const local = (...parts: [number, number, number, number, number, number]) =>
  new Date(parts[0], parts[1] - 1, ...parts.slice(2)).getTime();

/** The photo with every copy of an EXIF date-time blanked the way cameras write an unknown one. */
function withoutTime(name: string, time: string): Uint8Array {
  // Each call reads the file anew, so overwriting these bytes leaves other tests alone.
  const bytes = photo(name);
  const text = new TextEncoder().encode(time);
  // As long as the time it replaces (19 bytes), so no offset inside the file moves.
  const blank = new TextEncoder().encode('0000:00:00 00:00:00');
  let copies = 0;
  // One photo may hold the same time under several tags; the search resumes one byte further until
  // no copy is left.
  for (let at = Buffer.from(bytes).indexOf(text); at >= 0; at = Buffer.from(bytes).indexOf(text, at + 1)) {
    bytes.set(blank, at);
    copies += 1;
  }
  // Without this a wrong time in the call would leave the photo unchanged and the test would check
  // the wrong fallback.
  expect(copies, `${name} holds ${time}`).toBeGreaterThan(0);
  return bytes;
}
const zone = process.env.TZ;

// An unset TZ has to be deleted: assigning undefined to an environment variable would store the
// text "undefined".
afterEach(() => {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe('EXIF to MediaMetadata', () => {
  it('reads the camera values of real photos as texts', async () => {
    expect(await readMediaMetadata(photo('Canon_40D.jpg'))).toMatchObject({
      make: 'Canon',
      model: 'Canon EOS 40D',
      flash: '9',
      fNumber: '7.1',
      exposureTime: '0.00625',
      focalLength: '135',
      focalLength35: '135',
      aperture: '5.625',
      iso: '100',
      lat: 0,
      lng: 0,
      rotationDegrees: 0,
    });
    expect(await readMediaMetadata(photo('Nikon_D70.jpg'))).toMatchObject({
      make: 'NIKON CORPORATION',
      model: 'NIKON D70',
      flash: '0',
      fNumber: '9',
      exposureTime: '0.005',
      focalLength: '100',
      focalLength35: '150',
      iso: '200',
    });
  });

  it('reads the GPS position as signed degrees', async () => {
    const metadata = await readMediaMetadata(photo('DSCN0010.jpg'));
    expect(metadata.lat).toBeCloseTo(43.467448, 5);
    expect(metadata.lng).toBeCloseTo(11.885127, 5);
    expect(metadata.focalLength35).toBe('112');
  });

  // A value out of range becomes 0 and is not clamped: -181 gives 0, not -180, while the limit 180
  // itself is kept.
  it.each([
    [116.39, 116.39],
    [-122.42, -122.42],
    [180, 180],
    [-181, 0],
  ])('keeps a longitude of %d only within 180 degrees either way', (longitude, kept) => {
    expect(mediaMetadataFromExif({ latitude: 39.9, longitude }).lng).toBe(kept);
  });

  it('reads the capture time as the local wall-clock time, in any time zone', async () => {
    for (const tz of ['UTC', 'Asia/Tokyo', 'America/Los_Angeles']) {
      process.env.TZ = tz;
      // dataTime is a bigint, which the Date constructor does not accept, hence Number. Node
      // applies a changed TZ to dates made afterwards, so the same photo gives another instant in
      // each zone but the same clock reading.
      const time = new Date(Number((await readMediaMetadata(photo('Canon_40D.jpg'))).dataTime));
      expect([
        time.getFullYear(),
        time.getMonth() + 1,
        time.getDate(),
        time.getHours(),
        time.getMinutes(),
      ]).toEqual([2008, 5, 30, 15, 56]);
      expect(time.getSeconds()).toBe(1);
    }
  });

  it('turns orientation 6 into 90 degrees', async () => {
    expect((await readMediaMetadata(photo('landscape_6.jpg'))).rotationDegrees).toBe(90);
    expect((await readMediaMetadata(photo('portrait_6.jpg'))).rotationDegrees).toBe(90);
  });

  it('gives the defaults for a photo without EXIF, a damaged photo keeps what it has, and bytes that are no image give the defaults', async () => {
    expect(await readMediaMetadata(photo('no_exif.jpg'))).toMatchObject({
      make: '',
      model: '',
      fNumber: '',
      exposureTime: '',
      iso: '',
      rotationDegrees: 0,
    });
    expect((await readMediaMetadata(photo('corrupted.jpg'))).model).toBe('u1020,S1020');
    // The parser finding no image and the parser failing must look alike to the caller: both end
    // in the default message, whose time is the bigint 0n.
    for (const bytes of [new TextEncoder().encode('just some notes, not a photo'), new Uint8Array(0)]) {
      expect(await readMediaMetadata(bytes)).toMatchObject({ make: '', dataTime: 0n, lat: 0 });
    }
  });

  it('reads a Blob as well as bytes', async () => {
    // Where FileReader is missing, as in Node, the reader first turns the Blob into bytes; this
    // covers that path.
    const metadata = await readMediaMetadata(new Blob([photo('Nikon_D70.jpg')]));
    expect(metadata.model).toBe('NIKON D70');
  });

  it('dates a photo without an original capture time by the next time the file holds', async () => {
    // Goes through the full reader on purpose: it parses XMP only when neither EXIF capture time
    // is real, a decision that calling the mapping directly would skip.
    const dated = async (bytes: Uint8Array) => Number((await readMediaMetadata(bytes)).dataTime);
    // Both EXIF capture times blanked: the IFD0 change time, as the photo has no XMP.
    expect(await dated(withoutTime('Canon_40D.jpg', '2008:05:30 15:56:01'))).toBe(
      local(2008, 7, 31, 10, 38, 11),
    );
    // The original blanked: the XMP creation time, its wall clock the original's, before the EXIF change time.
    expect(await dated(withoutTime('Nikon_D70.jpg', '2008:03:15 09:52:01'))).toBe(
      local(2008, 3, 15, 9, 52, 1),
    );
    // No EXIF capture time at all: the XMP creation time rather than the later change times.
    expect(await dated(photo('no_exif.jpg'))).toBe(local(2013, 9, 23, 10, 9, 46));
    expect(await dated(photo('landscape_6.jpg'))).toBe(0);
  });

  // Each row leaves out the times before the one it expects.
  const original = { DateTimeOriginal: '2008:05:30 15:56:01' };
  // Every source has a time of its own, so the result tells which one was picked.
  const digitised = { CreateDate: '2008:05:30 16:00:00' };
  const changed = { ModifyDate: '2008:07:31 10:38:11' };
  // The offset is ignored: 17:00+09:00 is expected as 17:00 local time, not converted.
  const xmpCreated = { CreateDate: '2008-05-30T17:00:00+09:00' };
  // Has no seconds, which then count as 0.
  const xmpChanged = { ModifyDate: '2008-08-01T12:00Z' };
  const xmpBoth = { ...xmpCreated, ...xmpChanged };
  // The order tried is original, digitised, XMP creation, EXIF change, XMP change. An empty,
  // all-zero or non-text value counts as absent and passes the turn to the next.
  it.each([
    ['the original time', { ...original, ...digitised, ...changed }, xmpBoth, local(2008, 5, 30, 15, 56, 1)],
    ['the digitised time', { ...digitised, ...changed }, xmpBoth, local(2008, 5, 30, 16, 0, 0)],
    [
      'the digitised time after an unreal original',
      { DateTimeOriginal: '0000:00:00 00:00:00', ...digitised },
      undefined,
      local(2008, 5, 30, 16, 0, 0),
    ],
    ['the XMP creation time', changed, xmpBoth, local(2008, 5, 30, 17, 0, 0)],
    ['the EXIF change time', changed, xmpChanged, local(2008, 7, 31, 10, 38, 11)],
    ['the XMP change time', { ModifyDate: '' }, xmpChanged, local(2008, 8, 1, 12, 0, 0)],
    ['the XMP creation time without EXIF', undefined, xmpCreated, local(2008, 5, 30, 17, 0, 0)],
    ['none', {}, { CreateDate: 7 }, 0],
  ])('capture time: %s', (_name, tags, xmp, expected) => {
    expect(Number(mediaMetadataFromExif(tags, xmp).dataTime)).toBe(expected);
  });

  it('gives the 35 mm equivalent of a real photo without the 35 mm tag, its lens focal length where its size was changed', async () => {
    // The copies were resized and their EXIF image size with them, so the sensor size they tell is no longer real.
    expect((await readMediaMetadata(photo('Canon_40D.jpg'))).focalLength35).toBe('135');
    // The result is rounded to a whole number even when it is only the lens focal length.
    expect((await readMediaMetadata(photo('Fujifilm_FinePix_E500.jpg'))).focalLength35).toBe('5');
    expect((await readMediaMetadata(photo('corrupted.jpg'))).focalLength35).toBe('7');
  });

  // A Canon 40D (22.2 x 14.8 mm), a FinePix E500 in centimetres, a compact's 1/2.3" sensor.
  const canon40d = {
    FocalPlaneXResolution: 4438.356164383562,
    FocalPlaneYResolution: 4445.969125214408,
    FocalPlaneResolutionUnit: 2,
    ExifImageWidth: 3888,
    ExifImageHeight: 2592,
  };
  // Unit 3 is the centimetre: 2848 / 4000 x 10 = 7.12 mm by 5.34 mm, a diagonal of 8.9 mm. Against
  // the 43.27 mm of full frame that is a factor of 4.86, so 4.7 mm becomes 22.85, rounded to 23.
  const finepix = {
    FocalPlaneXResolution: 4000,
    FocalPlaneYResolution: 4000,
    FocalPlaneResolutionUnit: 3,
    ExifImageWidth: 2848,
    ExifImageHeight: 2136,
  };
  // Leaves the unit out to reach the default of 25.4 mm: about 6.17 x 4.63 mm, a factor of 5.61,
  // and 57 mm gives 320.
  const compact = {
    FocalPlaneXResolution: 18970,
    FocalPlaneYResolution: 18970,
    ExifImageWidth: 4608,
    ExifImageHeight: 3456,
  };
  // For the Canon the factor is 43.27 / 26.73 = 1.62, so 135 mm gives 219. With its image size cut
  // to 100 x 68 the sensor would measure under 1 mm and the factor about 63, above the accepted
  // 16, so the lens value 15.8 is used alone and rounded to 16.
  it.each([
    ['the 35 mm tag', { FocalLengthIn35mmFormat: 150, FocalLength: 100, ...canon40d }, '150'],
    ['the sensor size in inches', { FocalLength: 135, ...canon40d }, '219'],
    ['the sensor size in centimetres', { FocalLength: 4.7, ...finepix }, '23'],
    ['no unit, read as inches', { FocalLength: 57, ...compact }, '320'],
    ['a 35 mm tag of 0, as unknown', { FocalLengthIn35mmFormat: 0, FocalLength: 57, ...compact }, '320'],
    ['the lens alone without a sensor size', { FocalLength: 90 }, '90'],
    ['the lens alone, rounded', { FocalLength: 2.75 }, '3'],
    [
      'the lens alone for an unknown unit',
      { FocalLength: 90, ...canon40d, FocalPlaneResolutionUnit: 9 },
      '90',
    ],
    [
      'the lens alone for a sensor far too small',
      { FocalLength: 15.8, ...canon40d, ExifImageWidth: 100, ExifImageHeight: 68 },
      '16',
    ],
    ['nothing without a focal length', { ...canon40d }, ''],
    ['nothing for a focal length of 0', { FocalLength: 0, ...canon40d }, ''],
  ])('35 mm focal length: %s', (_name, tags, expected) => {
    expect(mediaMetadataFromExif(tags).focalLength35).toBe(expected);
  });

  it('drops control characters from EXIF texts and cuts them at 64 characters', () => {
    // Each run of control characters and blanks shrinks to one blank, and those at the ends go.
    // The FNumber text is the control character U+0007 followed by "7.1".
    const metadata = mediaMetadataFromExif({
      Make: 'Canon\0\0\0',
      Model: 'Canon\tEOS\u000b\u001f 40D\r\n\u0085',
      FNumber: '\u00077.1',
    });
    expect([metadata.make, metadata.model, metadata.fNumber]).toEqual(['Canon', 'Canon EOS 40D', '7.1']);
    // The limit counts code points: 63 letters and the camera emoji make 64, though the emoji
    // takes two UTF-16 units. Cutting by string length would split it in half.
    const long = mediaMetadataFromExif({
      Model: `${'x'.repeat(63)}📷 and ${'y'.repeat(10_000)}`,
      Make: `  ${'m'.repeat(64)}  `,
    });
    // Array.from counts by code points too, where `length` would say 65.
    expect(Array.from(long.model)).toHaveLength(64);
    expect(long.model.endsWith('📷')).toBe(true);
    // Blanks around the text are trimmed before the cut, so they use up none of the 64.
    expect(long.make).toBe('m'.repeat(64));
  });

  // Date rolls impossible values over, 30 February becoming 2 March, so the code compares the
  // parts again and answers 0 when they differ. A trailing NUL does no harm, as the pattern is not
  // tied to the end of the text; a date without a time does not match at all.
  it.each([
    ['2008:05:30 15:56:01', new Date(2008, 4, 30, 15, 56, 1).getTime()],
    ['2014:09:21 16:00:56\0', new Date(2014, 8, 21, 16, 0, 56).getTime()],
    ['0000:00:00 00:00:00', 0],
    ['2021:02:30 10:00:00', 0],
    ['2021:01:01 24:00:00', 0],
    ['    :  :     :  :  ', 0],
    ['2008-03-15T09:52:01-04:00', new Date(2008, 2, 15, 9, 52, 1).getTime()],
    ['2008-03-15T09:52+01:00', new Date(2008, 2, 15, 9, 52, 0).getTime()],
    ['2008-03-15', 0],
    [undefined, 0],
  ])('date-time %j → %j ms', (input, expected) => {
    expect(exifDateTimeToLocalMs(input)).toBe(expected);
  });

  // Mirrored orientations share the angle of their pair, so 5 turns like 6 and 7 like 8; the
  // mirroring itself is not reported. A missing tag means no rotation.
  it.each([
    [1, 0],
    [2, 0],
    [3, 180],
    [4, 180],
    [5, 90],
    [6, 90],
    [7, 270],
    [8, 270],
    [undefined, 0],
  ])('orientation %j → %j degrees', (orientation, degrees) => {
    expect(rotationFromOrientation(orientation)).toBe(degrees);
  });
});
