/**
 * A photo's EXIF block as `MediaMetadata`, the way the native side answers it: values as texts, the position in
 * degrees, the capture time in ms and the rotation in degrees. Reads bytes (or a Blob), never paths, and runs in
 * the browser, in a worker and in Node alike.
 */
import { create } from '@bufbuild/protobuf';
import { parse } from 'exifr/dist/lite.esm.mjs';
import { MediaMetadataSchema, type MediaMetadata } from '../core/bean/gen/messages_pb.ts';

/** The tags this mapping reads, as exifr names them. */
export interface ExifTags {
  Make?: unknown;
  Model?: unknown;
  Flash?: unknown;
  FNumber?: unknown;
  ExposureTime?: unknown;
  FocalLength?: unknown;
  FocalLengthIn35mmFormat?: unknown;
  ApertureValue?: unknown;
  ISO?: unknown;
  DateTimeOriginal?: unknown;
  /** DateTimeDigitized. */
  CreateDate?: unknown;
  /** IFD0 DateTime: when the file was last changed. */
  ModifyDate?: unknown;
  Orientation?: unknown;
  latitude?: unknown;
  longitude?: unknown;
}

/** The XMP basic times, as exifr names them. */
export interface XmpTimes {
  CreateDate?: unknown;
  ModifyDate?: unknown;
}

// One options object each: exifr caches its parsed form by identity.
const EXIF_OPTIONS = {
  tiff: true,
  exif: true,
  gps: true,
  ifd1: false,
  interop: false,
  xmp: false,
  icc: false,
  iptc: false,
  jfif: false,
  translateValues: false,
  reviveValues: false,
  mergeOutput: true,
};

// XMP is read on its own: parsed together with the EXIF block, exifr merges XMP's exif and tiff namespaces
// (texts such as "71/10") over the EXIF values, in whichever order the segments finish.
const XMP_OPTIONS = {
  tiff: false,
  ifd0: false,
  exif: false,
  gps: false,
  ifd1: false,
  interop: false,
  xmp: true,
  icc: false,
  iptc: false,
  jfif: false,
  ihdr: false,
  translateValues: false,
  reviveValues: false,
  mergeOutput: false,
};

/** The photo's camera data; the defaults (empty texts, 0) for what the file does not hold, all of them for no image. */
export async function readMediaMetadata(data: Uint8Array | Blob): Promise<MediaMetadata> {
  // exifr reads a Blob in chunks where FileReader exists; elsewhere (Node) it needs the bytes.
  const input = data instanceof Blob && typeof FileReader === 'undefined' ? await blobBytes(data) : data;
  const tags = await parseQuietly<ExifTags>(input, EXIF_OPTIONS);
  // Only a photo without either capture time needs its XMP times.
  const captured = exifDateTimeToLocalMs(tags?.DateTimeOriginal) || exifDateTimeToLocalMs(tags?.CreateDate);
  const xmp = captured ? undefined : (await parseQuietly<{ xmp?: XmpTimes }>(input, XMP_OPTIONS))?.xmp;
  return mediaMetadataFromExif(tags, xmp);
}

/** exifr's output, or undefined when the data holds none or is no image at all. */
async function parseQuietly<T>(input: Uint8Array | Blob, options: object): Promise<T | undefined> {
  try {
    return ((await parse(input, options)) ?? undefined) as T | undefined;
  } catch {
    return undefined;
  }
}

export function mediaMetadataFromExif(tags: ExifTags | undefined, xmp?: XmpTimes): MediaMetadata {
  if (!tags && !xmp) return create(MediaMetadataSchema);
  tags ??= {};
  return create(MediaMetadataSchema, {
    make: text(tags.Make),
    model: text(tags.Model),
    flash: text(tags.Flash),
    fNumber: text(tags.FNumber),
    exposureTime: text(tags.ExposureTime),
    focalLength35: text(tags.FocalLengthIn35mmFormat),
    focalLength: text(tags.FocalLength),
    aperture: text(tags.ApertureValue),
    iso: text(Array.isArray(tags.ISO) ? tags.ISO[0] : tags.ISO),
    lat: degrees(tags.latitude, 90),
    lng: degrees(tags.longitude, 180),
    dataTime: BigInt(captureTimeMs(tags, xmp)),
    rotationDegrees: rotationFromOrientation(tags.Orientation),
  });
}

/**
 * When the photo was taken, in ms; 0 when the file tells nothing. Without the original time: the digitised time,
 * then the file's own times, its creation before its changes and EXIF before XMP.
 */
function captureTimeMs(tags: ExifTags, xmp: XmpTimes | undefined): number {
  const times = [tags.DateTimeOriginal, tags.CreateDate, xmp?.CreateDate, tags.ModifyDate, xmp?.ModifyDate];
  for (const time of times) {
    const ms = exifDateTimeToLocalMs(time);
    if (ms !== 0) return ms;
  }
  return 0;
}

/**
 * An EXIF date-time ("2008:05:30 15:56:01") or an XMP one ("2008-03-15T09:52:01-04:00", whose offset is left
 * out, as EXIF has none) as the wall-clock time it is, read in the local time zone, in ms since the epoch; 0 when
 * there is none or it is not a real date (cameras write "0000:00:00 00:00:00").
 */
export function exifDateTimeToLocalMs(value: unknown): number {
  if (typeof value !== 'string') return 0;
  const match = /^(\d{4})[:-](\d{2})[:-](\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(value.trim());
  if (!match) return 0;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, 0);
  const real =
    year > 0 &&
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60;
  return real ? date.getTime() : 0;
}

/** Degrees clockwise to stand the photo upright; the mirrored orientations count as their rotation. */
export function rotationFromOrientation(orientation: unknown): number {
  switch (orientation) {
    case 3:
    case 4:
      return 180;
    case 5:
    case 6:
      return 90;
    case 7:
    case 8:
      return 270;
    default:
      return 0;
  }
}

function text(value: unknown): string {
  if (typeof value === 'string') return value.replace(/\0+$/, '').trim();
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return '';
}

function degrees(value: unknown, limit: number): number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit ? value : 0;
}

async function blobBytes(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}
