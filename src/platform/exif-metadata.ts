/**
 * A photo's EXIF block as `MediaMetadata`, the way the native side answers it: values as texts, the position in
 * degrees, the capture time in ms and the rotation in degrees. Reads bytes (or a Blob), never paths, and runs in
 * the browser, in a worker and in Node alike.
 */
import { create } from '@bufbuild/protobuf';
import { parse } from 'exifr/dist/lite.esm.mjs';
import { MediaMetadataSchema, type MediaMetadata } from '../core/bean/gen/messages_pb.ts';

/** The tags this mapping reads, as exifr names them. */
interface ExifTags {
  Make?: unknown;
  Model?: unknown;
  Flash?: unknown;
  FNumber?: unknown;
  ExposureTime?: unknown;
  FocalLength?: unknown;
  FocalLengthIn35mmFormat?: unknown;
  FocalPlaneXResolution?: unknown;
  FocalPlaneYResolution?: unknown;
  FocalPlaneResolutionUnit?: unknown;
  /** PixelXDimension: the width of the image the camera wrote. */
  ExifImageWidth?: unknown;
  /** PixelYDimension. */
  ExifImageHeight?: unknown;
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
interface XmpTimes {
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
    focalLength35: focalLength35(tags),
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

/** The diagonal of a 36 x 24 mm frame. */
const FULL_FRAME_DIAGONAL = Math.hypot(36, 24);
/** Millimetres per focal-plane resolution unit: 2 inch (also for 1, none), 3 cm, 4 mm, 5 µm. */
const RESOLUTION_UNIT_MM: Record<number, number> = { 1: 25.4, 2: 25.4, 3: 10, 4: 1, 5: 0.001 };
/**
 * Crop factors of real sensors lie within these (medium format about 0.6, the smallest phone sensors about 11);
 * a factor outside means the image size no longer matches the focal-plane resolution, as in a resized copy.
 */
const CROP_FACTOR_MIN = 0.25;
const CROP_FACTOR_MAX = 16;

/**
 * The 35 mm equivalent focal length as a whole number: the EXIF 35 mm tag where the camera wrote one; else the
 * focal length times the crop factor of the sensor that the focal-plane resolution and the image size give;
 * failing that the focal length itself. Empty without a focal length.
 */
function focalLength35(tags: ExifTags): string {
  const written = positive(tags.FocalLengthIn35mmFormat);
  if (written !== undefined) return String(Math.round(written));
  const focal = positive(tags.FocalLength);
  if (focal === undefined) return '';
  const crop = cropFactor(tags);
  return String(Math.round(focal * (crop ?? 1)));
}

function cropFactor(tags: ExifTags): number | undefined {
  const xResolution = positive(tags.FocalPlaneXResolution);
  const yResolution = positive(tags.FocalPlaneYResolution);
  const width = positive(tags.ExifImageWidth);
  const height = positive(tags.ExifImageHeight);
  const unit =
    tags.FocalPlaneResolutionUnit === undefined
      ? 25.4
      : RESOLUTION_UNIT_MM[Number(tags.FocalPlaneResolutionUnit)];
  if (!xResolution || !yResolution || !width || !height || !unit) return undefined;
  const diagonal = Math.hypot((width / xResolution) * unit, (height / yResolution) * unit);
  const crop = FULL_FRAME_DIAGONAL / diagonal;
  return crop >= CROP_FACTOR_MIN && crop <= CROP_FACTOR_MAX ? crop : undefined;
}

function positive(value: unknown): number | undefined {
  const number = typeof value === 'string' ? Number(value.trim()) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : undefined;
}

/** Longest EXIF text kept, in characters: real makes and models are under 40, and a frame prints them whole. */
const MAX_TEXT_LENGTH = 64;
// Cameras pad texts with NULs and some write line breaks or other control codes, which fonts draw as boxes.
const CONTROL = /[\p{Cc}]+/gu;

/** An EXIF value as text: control characters become blanks, runs of blanks one, cut at the longest kept. */
function text(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value !== 'string') return '';
  const clean = value.replace(CONTROL, ' ').replace(/\s+/g, ' ').trim();
  const characters = Array.from(clean);
  return characters.length > MAX_TEXT_LENGTH
    ? characters.slice(0, MAX_TEXT_LENGTH).join('').trimEnd()
    : clean;
}

function degrees(value: unknown, limit: number): number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit ? value : 0;
}

async function blobBytes(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}
