import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { photoFixture } from '../test/fixture-paths.ts';
import { exifDateTimeToLocalMs, readMediaMetadata, rotationFromOrientation } from './exif-metadata.ts';

const photo = (name: string) => new Uint8Array(readFileSync(photoFixture(name)));
const zone = process.env.TZ;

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
      focalLength35: '',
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

  it('reads the capture time as the local wall-clock time, in any time zone', async () => {
    for (const tz of ['UTC', 'Asia/Tokyo', 'America/Los_Angeles']) {
      process.env.TZ = tz;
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
      dataTime: 0n,
      rotationDegrees: 0,
    });
    expect((await readMediaMetadata(photo('corrupted.jpg'))).model).toBe('u1020,S1020');
    for (const bytes of [new TextEncoder().encode('just some notes, not a photo'), new Uint8Array(0)]) {
      expect(await readMediaMetadata(bytes)).toMatchObject({ make: '', dataTime: 0n, lat: 0 });
    }
  });

  it('reads a Blob as well as bytes', async () => {
    const metadata = await readMediaMetadata(new Blob([photo('Nikon_D70.jpg')]));
    expect(metadata.model).toBe('NIKON D70');
  });

  it.each([
    ['2008:05:30 15:56:01', new Date(2008, 4, 30, 15, 56, 1).getTime()],
    ['2014:09:21 16:00:56\0', new Date(2014, 8, 21, 16, 0, 56).getTime()],
    ['0000:00:00 00:00:00', 0],
    ['2021:02:30 10:00:00', 0],
    ['2021:01:01 24:00:00', 0],
    ['    :  :     :  :  ', 0],
    [undefined, 0],
  ])('date-time %j → %j ms', (input, expected) => {
    expect(exifDateTimeToLocalMs(input)).toBe(expected);
  });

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
