/*
 * Checks the fallback and rounding rules of the printed camera values directly, then drives one
 * MediaService through a fake media channel. The channel tests install a handler, call the service
 * and compare the arguments that were sent with the answer that came back. Protobuf payloads are
 * built with the same schemas the service uses, so the handlers deal in real encoded bytes. The
 * log buffer is shared between tests: it is emptied before each channel test, and read only after
 * a timer turn has let pending lines arrive.
 */
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  GetMediaMetadataReqSchema,
  GetMediaMetadataRspSchema,
  MediaMetadataSchema,
} from '../core/bean/gen/messages_pb.ts';
import { fakeChannel, type FakeChannel } from '../core/channel-fakes.ts';
import { PlatformException } from '../core/channel.ts';
import { clearLogLines, recentLogLines } from '../platform/web/core-handler.ts';
import { MEDIA_CHANNEL, MediaService } from './media-service.ts';
import {
  normalizeExposureTime,
  normalizeFNumber,
  normalizeFocalLength35,
  normalizeIso,
} from '../platform/media-metadata-normalize.ts';

/**
 * A timer callback runs after the queued microtasks, so log lines still travelling through
 * promises have reached the buffer once this resolves.
 */
const settleLogs = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('normalisation of the printed exposure values', () => {
  // Decimals below one second become the nearest unit fraction: 1/0.00625 is 160, and 1/0.3 is
  // 3.33, which gives 1/3. From one second up, and for zero or less, the number is printed with a
  // decimal. Text without a usable number falls back to 1/40.
  it.each([
    ['1/250', '1/250'],
    ['1/250 s', '1/250'],
    ['0.004', '1/250'],
    ['0.008', '1/125'],
    ['0.3', '1/3'],
    ['0.4', '1/3'], // 1/0.4 is 2.5 → rounded up: 1/3
    ['0.00625', '1/160'],
    ['2', '2.0'],
    ['30', '30.0'],
    ['0.5e1', '5.0'],
    ['0', '0.0'],
    ['-1', '-1.0'],
    ['1.5', '1.5'],
    ['abc', '1/40'],
    ['   ', '1/40'],
    ['', '1/40'],
    ['0x10', '1/40'], // not a decimal number, and no fraction in it
    ['NaN', '1/40'],
    ['1e-310', '1/40'], // 1/v overflows: no sensible reciprocal
  ])('exposure time %j → %j', (input, expected) => {
    expect(normalizeExposureTime(input)).toBe(expected);
  });

  // A number is accepted behind a prefix and keeps its own spelling, so F2 gives 2 and not 2.0;
  // only text without a number gives the fallback 2.0.
  it.each([
    ['f/1.8', '1.8'],
    ['F2', '2'],
    ['2.', '2'],
    [' 7.1 ', '7.1'],
    ['none', '2.0'],
    ['', '2.0'],
  ])('F-number %j → %j', (input, expected) => {
    expect(normalizeFNumber(input)).toBe(expected);
  });

  // The trimmed text must be a whole number as it stands. 26.5 and 35mm are therefore not cut down
  // to 26 and 35 but replaced by the fallback 27.
  it.each([
    [' 26 ', '26'],
    ['035', '35'],
    ['+50', '50'],
    ['26.5', '27'],
    ['35mm', '27'],
    ['99999999999999999999', '27'], // beyond 64 bits
    ['', '27'],
  ])('focal length (35 mm) %j → %j', (input, expected) => {
    expect(normalizeFocalLength35(input)).toBe(expected);
  });

  // Unlike the F-number, a prefix is not skipped here: "ISO 100" yields the fallback 320, not 100.
  it.each([
    ['100', '100'],
    ['ISO 100', '320'],
    ['-0', '0'],
    ['', '320'],
  ])('ISO %j → %j', (input, expected) => {
    expect(normalizeIso(input)).toBe(expected);
  });
});

describe('MediaService over the media channel', () => {
  let channel: FakeChannel;
  // One instance can serve all the tests because its only field is the channel object; the replies
  // come from whichever fake is installed at the time.
  const service = new MediaService();

  beforeEach(() => clearLogLines());
  // Runs after every test of this block, so each of them has to assign channel.
  afterEach(() => channel.remove());

  // An empty reply returns null early, while the other null cases throw inside the service and are
  // caught there. The array needs its own check, as typeof calls it an object too. Sizes are not
  // rounded: 12.5 passes through.
  it.each([
    ['{"width":4000,"height":3000}', { width: 4000, height: 3000 }],
    ['{"width":12.5,"height":7}', { width: 12.5, height: 7 }],
    ['', null],
    ['{}', null],
    ['[4000,3000]', null],
    ['{"width":"4000","height":3000}', null],
    ['not json', null],
  ])('getImageSize reply %j → %j', async (reply, expected) => {
    channel = fakeChannel(MEDIA_CHANNEL, { getImageSize: () => reply });
    expect(await service.getImageSize('tmp/a.jpg')).toEqual(expected);
    expect(channel.callsOf('getImageSize')).toEqual([{ imagePath: 'tmp/a.jpg' }]);
    await settleLogs();
    // The reply is logged before it is parsed, so this line comes first even for bad JSON. A
    // rejected reply adds a failure line after it, which is why only the first line is compared.
    expect(recentLogLines()[0]).toBe(`I/MediaService[F]: getImageSize res. ${reply}`);
  });

  it('getImageSize answers null and logs when the channel fails or replies no text', async () => {
    channel = fakeChannel(MEDIA_CHANNEL, {
      getImageSize: () => {
        throw new PlatformException('io', 'disk gone');
      },
    });
    expect(await service.getImageSize('tmp/a.jpg')).toBeNull();
    channel.on('getImageSize', () => 42);
    expect(await service.getImageSize('tmp/b.jpg')).toBeNull();
    await settleLogs();
    // Neither call leaves a "res." line: the first has no reply, and the second fails the type
    // check that precedes that log call.
    expect(recentLogLines()).toEqual([
      'I/MediaService[F]: getImageSize fail. tmp/a.jpg PlatformException: disk gone',
      'I/MediaService[F]: getImageSize fail. tmp/b.jpg TypeError: reply is not a text: number',
    ]);
  });

  it('getMediaMetadata sends the encoded request and normalises each reply entry, in reply order', async () => {
    // The second entry keeps its protobuf defaults, so whatever is expected of it below comes from
    // the fallbacks.
    const entries = [
      create(MediaMetadataSchema, {
        make: 'Canon',
        model: 'Canon EOS 40D',
        fNumber: '7.1',
        exposureTime: '0.00625',
        iso: '100',
        focalLength: '135',
        lat: 43.4674,
        lng: 11.8851,
        dataTime: 1212155761000n,
        rotationDegrees: 90,
      }),
      create(MediaMetadataSchema),
    ];
    channel = fakeChannel(MEDIA_CHANNEL, {
      getMediaMetadata: () =>
        toBinary(GetMediaMetadataRspSchema, create(GetMediaMetadataRspSchema, { dataSet: entries })),
    });

    const result = await service.getMediaMetadata(['picked/1/a.jpg', 'picked/2/b.jpg', 'picked/3/c.jpg']);

    const sent = channel.callsOf('getMediaMetadata')[0];
    expect(sent).toEqual(
      toBinary(
        GetMediaMetadataReqSchema,
        create(GetMediaMetadataReqSchema, {
          mediaPaths: ['picked/1/a.jpg', 'picked/2/b.jpg', 'picked/3/c.jpg'],
        }),
      ),
    );
    expect(fromBinary(GetMediaMetadataReqSchema, sent as Uint8Array).mediaPaths).toHaveLength(3);
    // The caller compares the count: two entries for three paths stay two.
    expect(result).toHaveLength(2);
    // The 35 mm focal length was not set and becomes 27; it is not worked out from the focal
    // length of 135. Position, time and rotation pass through unchanged.
    expect(result[0]).toMatchObject({
      make: 'Canon',
      model: 'Canon EOS 40D',
      fNumber: '7.1',
      exposureTime: '1/160',
      iso: '100',
      focalLength35: '27',
      focalLength: '135',
      lat: 43.4674,
      lng: 11.8851,
      dataTime: 1212155761000n,
      rotationDegrees: 90,
    });
    expect(result[1]).toMatchObject({
      fNumber: '2.0',
      exposureTime: '1/40',
      focalLength35: '27',
      iso: '320',
    });
  });

  it('logs each entry before and after normalisation, without the position', async () => {
    const entry = create(MediaMetadataSchema, {
      make: 'NIKON',
      exposureTime: '0.004',
      lat: 43.4674,
      lng: -11.8851,
    });
    channel = fakeChannel(MEDIA_CHANNEL, {
      getMediaMetadata: () =>
        toBinary(GetMediaMetadataRspSchema, create(GetMediaMetadataRspSchema, { dataSet: [entry] })),
    });
    await service.getMediaMetadata(['picked/1/a.jpg']);
    await settleLogs();
    const lines = recentLogLines();
    expect(lines).toHaveLength(2);
    // The closing $ matters: nothing may follow the exposure time, so the position cannot appear
    // even as zeros.
    expect(lines[0]).toMatch(/^I\/MediaService\[F\]: 校准前 make: "NIKON"\nexposureTime: "0.004"$/);
    expect(lines[1]).toMatch(
      /^I\/MediaService\[F\]: 校准后 make: "NIKON"\nfNumber: "2.0"\nexposureTime: "1\/250"/,
    );
    expect(lines.join('\n')).not.toMatch(/lat|lng|43\.46|11\.88/);
  });

  it('getMediaMetadata with zero reply entries answers an empty list', async () => {
    // Zero bytes are a valid protobuf message with no field set, so decoding succeeds and gives an
    // empty dataSet.
    channel = fakeChannel(MEDIA_CHANNEL, { getMediaMetadata: () => new Uint8Array(0) });
    expect(await service.getMediaMetadata(['picked/1/a.jpg'])).toEqual([]);
  });

  it('getMediaMetadata and covertRgbaToJpeg pass channel errors and wrong replies on', async () => {
    channel = fakeChannel(MEDIA_CHANNEL, {
      getMediaMetadata: () => 'not bytes',
      covertRgbaToJpeg: () => 'yes',
    });
    await expect(service.getMediaMetadata(['a'])).rejects.toThrow(TypeError);
    await expect(service.covertRgbaToJpeg(2, 2, 'tmp/a.raw', 'tmp/a.jpg')).rejects.toThrow(TypeError);
    // 0x0a announces a length-prefixed field 1, and 0xff is a length byte that promises another
    // byte, which never comes.
    channel.on('getMediaMetadata', () => new Uint8Array([0x0a, 0xff])); // a record that runs past the end
    await expect(service.getMediaMetadata(['a'])).rejects.toThrow();
    channel.on('covertRgbaToJpeg', () => {
      throw new PlatformException('oom');
    });
    await expect(service.covertRgbaToJpeg(2, 2, 'tmp/a.raw', 'tmp/a.jpg')).rejects.toThrow(PlatformException);
  });

  it('covertRgbaToJpeg sends the four named arguments and answers the bool', async () => {
    channel = fakeChannel(MEDIA_CHANNEL, { covertRgbaToJpeg: () => true });
    expect(await service.covertRgbaToJpeg(1080, 1350, 'tmp/1_1.raw', 'tmp/1_1.jpg')).toBe(true);
    channel.on('covertRgbaToJpeg', () => false);
    // A false reply is an ordinary answer; only a reply that is not a boolean throws.
    expect(await service.covertRgbaToJpeg(1, 1, 'tmp/2_2.raw', 'tmp/2_2.jpg')).toBe(false);
    expect(channel.callsOf('covertRgbaToJpeg')).toEqual([
      { width: 1080, height: 1350, sourcePath: 'tmp/1_1.raw', destPath: 'tmp/1_1.jpg' },
      { width: 1, height: 1, sourcePath: 'tmp/2_2.raw', destPath: 'tmp/2_2.jpg' },
    ]);
  });
});
