/*
 * Pins how the generated schemas encode, decode and print messages. The wire cases are a table of
 * messages already turned into bytes, each compared as hex with a literal expectation. The
 * decoding cases go from bytes, or through a round trip, to field values, and one checks the JSON
 * form. The last group checks the log text of `messageText`. The small helpers below convert
 * between hex, bytes and text for the byte cases.
 */
import { create, equals, fromBinary, toBinary, toJsonString } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import {
  FeedbackReqSchema,
  GetMediaMetadataRspSchema,
  MediaMetadataSchema,
  MediaRecordSchema,
  PickImageOptionsSchema,
  ResponsePacketSchema,
  StatsEventSchema,
  StatsReqSchema,
} from './gen/messages_pb.ts';
import { messageText } from './message-text.ts';

const hex = (bytes: Uint8Array): string => Buffer.from(bytes).toString('hex');
/**
 * Spaces must go first, because Buffer's hex decoder stops at the first character that is not a
 * hex digit.
 */
const bytes = (text: string): Uint8Array => new Uint8Array(Buffer.from(text.replace(/ /g, ''), 'hex'));
/**
 * Gives the hex of the text's UTF-8 bytes, ready to embed in an expected string: "X1" becomes
 * 5831.
 */
const utf8 = (text: string): string => Buffer.from(text).toString('hex');

describe('wire encoding', () => {
  // A field opens with a tag, field number * 8 + wire type: 0a is field 1 with a length, 51 is
  // field 10 as 64 bits. Varints carry seven bits per byte, lowest first, with the high bit set on
  // all but the last: 3000 = 23 * 128 + 56 gives b8 17.
  it.each([
    {
      what: 'MediaMetadata with a text, two doubles, an int64 and a negative int32',
      bytes: toBinary(
        MediaMetadataSchema,
        create(MediaMetadataSchema, {
          make: 'Canon',
          lat: 31.5,
          lng: -122.25,
          dataTime: 1_700_000_000_000n,
          rotationDegrees: -90,
        }),
      ),
      // 1 LEN "Canon" | 10 I64 31.5 | 11 I64 -122.25 | 12 VARINT | 13 VARINT sign-extended to ten bytes
      expected: `0a05${utf8('Canon')} 51 000000000080 3f40 59 0000000000905ec0 60 80d095ffbc31 68 a6ffffffffffffffff01`,
    },
    {
      what: 'PickImageOptions',
      bytes: toBinary(
        PickImageOptionsSchema,
        create(PickImageOptionsSchema, { maxSelectNumber: 9, submitButtonText: 'Confirm' }),
      ),
      expected: `0809 1207${utf8('Confirm')}`,
    },
    {
      what: 'MediaRecord with only path, width and height',
      bytes: toBinary(
        MediaRecordSchema,
        create(MediaRecordSchema, { path: '/p', width: 3000, height: 4000 }),
      ),
      expected: '22022f70 38b817 40a01f',
    },
    {
      what: 'ResponsePacket with code -1',
      bytes: toBinary(ResponsePacketSchema, create(ResponsePacketSchema, { code: -1 })),
      expected: '08ffffffffffffffffff01',
    },
    {
      what: 'StatsEvent with one property (a map entry: key in 1, value in 2)',
      bytes: toBinary(StatsEventSchema, create(StatsEventSchema, { name: '2000', properties: { k: 'v' } })),
      expected: `1204${utf8('2000')} 2206 0a016b 120176`,
    },
    {
      what: 'StatsEvent whose map was never touched, and one with an empty map',
      bytes: new Uint8Array([
        ...toBinary(StatsEventSchema, create(StatsEventSchema, { time: 1n })),
        ...toBinary(StatsEventSchema, create(StatsEventSchema, { time: 1n, properties: {} })),
      ]),
      expected: '1801 1801',
    },
    {
      what: 'StatsReq without uid: no field 7',
      bytes: toBinary(StatsReqSchema, create(StatsReqSchema, { appId: 2, platform: 3, deviceModel: 'X' })),
      expected: `0802 2003 3201${utf8('X')}`,
    },
  ])('$what', ({ bytes: actual, expected }) => {
    // Spaces in `expected` only group the bytes for reading; `hex` writes none.
    expect(hex(actual)).toBe(expected.replace(/ /g, ''));
  });
});

describe('decoding', () => {
  it('round-trips a full StatsReq with events and properties', () => {
    const request = create(StatsReqSchema, {
      appId: 2,
      versionName: '1.4.0',
      versionCode: 140,
      platform: 3,
      deviceId: 'd-1',
      deviceModel: 'Pixel 9',
      manufacturer: 'Google',
      versionOs: '15',
      events: [
        { id: '6c84fb90-12c4-11e1-840d-7b25c5ee775a', name: 'launch', time: 1_700_000_000_123n },
        { name: '2000', time: -1n, properties: { cost: '120', key: 't0001' }, appVersion: '1.4.0' },
      ],
    });
    const decoded = fromBinary(StatsReqSchema, toBinary(StatsReqSchema, request));
    expect(equals(StatsReqSchema, decoded, request)).toBe(true);
    // A negative int64 travels as a ten-byte varint and must come back signed, not as 2^64 - 1.
    expect(decoded.events[1]?.time).toBe(-1n);
    expect(decoded.events[1]?.properties).toEqual({ cost: '120', key: 't0001' });
  });

  it('reads unset fields as their defaults', () => {
    // These are the bytes the MediaRecord encoding case expects, so the two tests pin both
    // directions.
    const record = fromBinary(MediaRecordSchema, bytes('22022f70 38b817 40a01f'));
    expect(record).toMatchObject({
      id: 0n,
      name: '',
      uri: '',
      path: '/p',
      dateAdded: 0n,
      width: 3000,
      height: 4000,
    });
    // Zero bytes are a valid message in which no field is set.
    expect(fromBinary(ResponsePacketSchema, new Uint8Array())).toMatchObject({ code: 0, message: '' });
  });

  it('decodes a metadata reply whatever its entry count, and rejects malformed bytes', () => {
    // Three entries: model "X1", then two empty ones.
    const reply = fromBinary(GetMediaMetadataRspSchema, bytes(`0a04 1202${utf8('X1')} 0a00 0a00`));
    // An entry of length zero still counts as a list element, so the reply has three entries, not
    // one.
    expect(reply.dataSet.map((m) => m.model)).toEqual(['X1', '', '']);
    expect(reply.dataSet[0]).toMatchObject({ make: '', lat: 0, dataTime: 0n });
    // A length running past the end.
    expect(() => fromBinary(GetMediaMetadataRspSchema, bytes('0a05 0a01'))).toThrow();
  });

  it('writes FeedbackReq in the proto3 JSON form with the field names as declared', () => {
    const feedback = create(FeedbackReqSchema, { appVersion: 'Nimbra Frame 1.4.0', osVersion: 'unknown' });
    // Comparing the whole string also pins the field order and the absence of spaces.
    expect(toJsonString(FeedbackReqSchema, feedback)).toBe(
      '{"appVersion":"Nimbra Frame 1.4.0","osVersion":"unknown"}',
    );
  });
});

describe('messageText', () => {
  it('renders only the set fields, with nested messages and map entries in braces', () => {
    const request = create(StatsReqSchema, {
      appId: 2,
      events: [{ name: 'launch', time: 5n, properties: { a: 'x"y' } }],
    });
    expect(messageText(StatsReqSchema, request)).toBe(
      [
        'appId: 2',
        'events {',
        '  name: "launch"',
        '  time: 5',
        '  properties {',
        '    key: "a"',
        '    value: "x\\"y"',
        '  }',
        '}',
      ].join('\n'),
    );
    // Three zero bytes still count as a set field, since it is the length that matters and not the
    // content; the untouched code and message leave no line.
    expect(messageText(ResponsePacketSchema, create(ResponsePacketSchema, { data: new Uint8Array(3) }))).toBe(
      'data: <3 bytes>',
    );
    expect(messageText(MediaMetadataSchema, create(MediaMetadataSchema))).toBe('');
  });
});
