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
  Orientation?: unknown;
  latitude?: unknown;
  longitude?: unknown;
}

// One options object: exifr caches its parsed form by identity.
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

/** The photo's camera data; all defaults (empty texts, 0) when it has no EXIF block or is no image at all. */
export async function readMediaMetadata(data: Uint8Array | Blob): Promise<MediaMetadata> {
  let tags: ExifTags | undefined;
  try {
    // exifr reads a Blob in chunks where FileReader exists; elsewhere (Node) it needs the bytes.
    const input = data instanceof Blob && typeof FileReader === 'undefined' ? await blobBytes(data) : data;
    tags = ((await parse(input, EXIF_OPTIONS)) ?? undefined) as ExifTags | undefined;
  } catch {
    tags = undefined;
  }
  return mediaMetadataFromExif(tags);
}

export function mediaMetadataFromExif(tags: ExifTags | undefined): MediaMetadata {
  if (!tags) return create(MediaMetadataSchema);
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
    dataTime: BigInt(exifDateTimeToLocalMs(tags.DateTimeOriginal)),
    rotationDegrees: rotationFromOrientation(tags.Orientation),
  });
}

/**
 * An EXIF date-time ("2008:05:30 15:56:01") as the wall-clock time it is, read in the local time zone, in ms
 * since the epoch; 0 when there is none or it is not a real date (cameras write "0000:00:00 00:00:00").
 */
export function exifDateTimeToLocalMs(value: unknown): number {
  if (typeof value !== 'string') return 0;
  const match = /^(\d{4}):(\d{2}):(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/.exec(value.trim());
  if (!match) return 0;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [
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
