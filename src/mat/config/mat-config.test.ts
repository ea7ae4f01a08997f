import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { afterEach, describe, expect, it } from 'vitest';
import { AboutApp } from '../../core/about-app.ts';
import { MediaMetadataSchema, MediaRecordSchema } from '../../core/bean/gen/messages_pb.ts';
import { getCurrentLocaleName, setCurrentLocaleName } from '../../l10n/message-library.ts';
import { deviceInfo } from '../../core/device-info.ts';
import { Color } from '../paint/color.ts';
import { IconInfo } from './icon-info.ts';
import type { InputImage } from './input-image.ts';
import { ColorConfig, IconConfig, InputConfig, InputType, MatConfig, SizeConfig } from './mat-config.ts';
import { pretendPlatform } from '../../core/platform-test-kit.ts';
import { resetAboutApp } from '../../core/about-app-test-kit.ts';
import { standIn } from '../../test/stand-in.ts';

function photo(metadata: MessageInitShape<typeof MediaMetadataSchema> = {}): InputImage {
  return {
    record: create(MediaRecordSchema, { path: 'p.jpg', width: 4000, height: 3000 }),
    metadata: create(MediaMetadataSchema, metadata),
  };
}

const taken = new Date(2024, 0, 5, 13, 4, 9);
const exif = photo({
  focalLength35: '35',
  focalLength: '23',
  fNumber: '2.8',
  exposureTime: '1/250',
  iso: '400',
  lat: -33.8688,
  lng: 151.2093,
  dataTime: BigInt(taken.getTime()),
});
const bare = photo();

describe('InputConfig.getDefaultValue', () => {
  const initialLocale = getCurrentLocaleName();
  afterEach(() => setCurrentLocaleName(initialLocale));

  it.each([
    ['focal length from the 35 mm value', InputType.focalLength, '28', undefined, exif, '35'],
    ['focal length without EXIF', InputType.focalLength, '28', undefined, bare, '28'],
    ['F-number', InputType.fNumber, '2.4', undefined, exif, '2.8'],
    ['shutter', InputType.shutterSpeed, '1/100', undefined, exif, '1/250'],
    ['ISO', InputType.iso, '200', undefined, exif, '400'],
    ['ISO with an empty EXIF text', InputType.iso, '200', undefined, bare, '200'],
    ['ISO without photo', InputType.iso, '200', undefined, null, '200'],
    ['text ignores the photo', InputType.text, 'Hello', undefined, exif, 'Hello'],
    ['text may be none', InputType.text, null, undefined, exif, null],
    ['coordinate without photo', InputType.coordinate, null, undefined, null, '27.988,86.925'],
    ['coordinate without GPS', InputType.coordinate, null, undefined, bare, '0.000,0.000'],
    ['coordinate by pattern', InputType.coordinate, '', 'D1H d1V', exif, '33.9S 151.2E'],
    ['coordinate with own text', InputType.coordinate, 'Home', undefined, exif, 'Home'],
    ['date, default pattern', InputType.datetime, 'ignored', undefined, exif, '2024.01.05'],
    ['date and time', InputType.datetime, null, 'yyyy.MM.dd HH:mm:ss', exif, '2024.01.05 13:04:09'],
    ['month name', InputType.datetime, null, 'MMM dd, yyyy', exif, 'Jan 05, 2024'],
    ['full month name', InputType.datetime, null, 'dd MMMM yyyy', exif, '05 January 2024'],
  ])('%s', (_name, type, value, format, image, expected) => {
    const input = new InputConfig({ id: 1, type, value, ...(format ? { format } : {}) });
    expect(input.getDefaultValue(image)).toBe(expected);
  });

  it('dates a photo without a date, or no photo, now', () => {
    const input = new InputConfig({ id: 1, type: InputType.datetime, format: 'yyyy-MM-dd HH:mm' });
    for (const image of [bare, null]) {
      const text = input.getDefaultValue(image);
      const now = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      const expected = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}`;
      expect(text?.slice(0, 13)).toBe(expected);
    }
  });

  it.each([
    ['fr', 'janv. 2024', 'janvier 2024'],
    ['es', 'ene 2024', 'enero 2024'],
    ['fil', 'Ene 2024', 'Enero 2024'],
    ['zh_TW', '1月 2024', '一月 2024'],
    ['de_DE', 'Jan 2024', 'January 2024'],
  ])('month names follow the message locale %s', (locale, short, long) => {
    setCurrentLocaleName(locale);
    const text = (format: string) =>
      new InputConfig({ id: 1, type: InputType.datetime, format }).getDefaultValue(exif);
    expect(text('MMM yyyy')).toBe(short);
    expect(text('MMMM yyyy')).toBe(long);
  });
});

describe('device model default', () => {
  const nikon = photo({ make: 'NIKON\0', model: 'COOLPIX P6000 ' });
  const port = {
    androidModel: async () => 'Pixel 9',
    appleModel: async () => 'iPhone',
    ohosMarketName: async () => '',
  };
  const text = (value: string | null, image: InputImage | null) =>
    new InputConfig({ id: 1, type: InputType.deviceModel, value }).getDefaultValue(image);
  const lookUp = async () => {
    void AboutApp.deviceModel;
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  afterEach(() => {
    pretendPlatform(null);
    standIn(deviceInfo(), null);
    resetAboutApp();
  });

  it.each([
    ["a browser: the photo's camera", null, null, nikon, 'NIKON COOLPIX P6000'],
    ['a browser, a photo without camera data', null, null, bare, ''],
    ['a browser, no photo', null, null, null, ''],
    ["the input's own text first", null, 'X100V', nikon, 'X100V'],
    ['an Android phone: its model', { isAndroid: true }, '', nikon, 'Pixel 9'],
    ['an Android phone, no photo', { isAndroid: true }, null, null, 'Pixel 9'],
    [
      'an OpenHarmony phone without a market name: the camera',
      { isOhos: true },
      null,
      nikon,
      'NIKON COOLPIX P6000',
    ],
  ])('%s', async (_name, flags, value, image, expected) => {
    pretendPlatform(flags);
    standIn(deviceInfo(), port);
    await lookUp();
    expect(text(value, image)).toBe(expected);
  });
});

describe('MatConfig', () => {
  const icon = new IconInfo('nikon', 'assets/images/template/icon/nikon.webp', 555, 399);
  const build = () =>
    new MatConfig({
      icons: [new IconConfig({ id: 5, value: icon })],
      inputs: [
        new InputConfig({ id: 1, type: InputType.focalLength, value: '28' }),
        new InputConfig({ id: 1, type: InputType.text, value: 'later' }),
        new InputConfig({ id: 2, type: InputType.text }),
      ],
      colors: [
        new ColorConfig({
          key: 'background',
          color: new Color(0xffffffff),
          defaultColor: new Color(0xffffffff),
          opacityEnabled: true,
        }),
        new ColorConfig({
          key: 'background',
          color: new Color(0xff000000),
          defaultColor: new Color(0xff000000),
          opacityEnabled: true,
        }),
      ],
      sizes: [new SizeConfig({ key: 'padding', min: 10, value: 20, defaultValue: 20, max: 80 })],
    });

  it('snapshots in list order, the later of repeated ids or keys winning', () => {
    const value = build().extractValue();
    expect([...value.icons]).toEqual([[5, icon]]);
    expect(value.icons.get(5)).toBe(icon);
    expect([...value.inputs]).toEqual([
      [1, 'later'],
      [2, null],
    ]);
    expect(value.colors.get('background')?.value).toBe(0xff000000);
    expect([...value.sizes]).toEqual([['padding', 20]]);
    const empty = new MatConfig().extractValue();
    expect([empty.icons.size, empty.inputs.size, empty.colors.size, empty.sizes.size]).toEqual([0, 0, 0, 0]);
  });

  it('updates the first match and answers whether there was one', () => {
    const config = build();
    const red = new Color(0xffff0000);
    expect(config.updateColor('background', red)).toBe(true);
    expect(config.colors?.[0]?.color).toBe(red);
    expect(config.colors?.[1]?.color.value).toBe(0xff000000);
    expect(config.updateColor('background', red)).toBe(true);
    expect(config.updateColor('nope', red)).toBe(false);

    expect(config.updateSize('padding', 500)).toBe(true);
    expect(config.sizes?.[0]?.value).toBe(500);
    expect(config.updateSize('nope', 1)).toBe(false);

    expect(config.updateInput(1, 'x')).toBe(true);
    expect(config.inputs?.map((i) => i.value)).toEqual(['x', 'later', null]);
    expect(config.updateInput(9, 'x')).toBe(false);

    expect(config.updateIcon(5, null)).toBe(true);
    expect(config.icons?.[0]?.value).toBeNull();
    expect(config.updateIcon(6, icon)).toBe(false);

    const none = new MatConfig();
    expect([
      none.updateColor('background', red),
      none.updateSize('padding', 1),
      none.updateInput(1, 'x'),
      none.updateIcon(5, icon),
    ]).toEqual([false, false, false, false]);
  });

  it('compares icons by all four fields', () => {
    const same = new IconInfo('nikon', 'assets/images/template/icon/nikon.webp', 555, 399);
    expect(same.equals(icon)).toBe(true);
    expect(same.hashCode).toBe(icon.hashCode);
    for (const other of [
      new IconInfo('Nikon', icon.path, 555, 399),
      new IconInfo('nikon', 'assets/x.webp', 555, 399),
      new IconInfo('nikon', icon.path, 556, 399),
      new IconInfo('nikon', icon.path, 555, 400),
    ]) {
      expect(other.equals(icon)).toBe(false);
    }
    expect(icon.equals({ ...icon })).toBe(false);
  });
});
