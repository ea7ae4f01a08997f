import { clone } from '@bufbuild/protobuf';
import { MediaMetadataSchema, type MediaMetadata } from '../core/bean/gen/messages_pb.ts';

const DEFAULT_FOCAL_LENGTH_35 = '27';
const DEFAULT_F_NUMBER = '2.0';
const DEFAULT_EXPOSURE_TIME = '1/40';
const DEFAULT_ISO = '320';

const WHOLE_NUMBER = /^[+-]?\d+$/;
const DOUBLE = /^[+-]?(?:Infinity|NaN|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;
const F_NUMBER = /(\d+(?:\.\d+)?)/;
const FRACTION = /(\d+\/\d+)/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A copy of the entry with the four printed exposure values made usable; every other field is kept. */
export function normalizeMediaMetadata(entry: MediaMetadata): MediaMetadata {
  const result = clone(MediaMetadataSchema, entry);
  result.focalLength35 = normalizeFocalLength35(entry.focalLength35);
  result.fNumber = normalizeFNumber(entry.fNumber);
  result.exposureTime = normalizeExposureTime(entry.exposureTime);
  result.iso = normalizeIso(entry.iso);
  return result;
}

export function normalizeFocalLength35(text: string): string {
  return wholeNumberText(text.trim()) ?? DEFAULT_FOCAL_LENGTH_35;
}

export function normalizeFNumber(text: string): string {
  return F_NUMBER.exec(text.trim())?.[1] ?? DEFAULT_F_NUMBER;
}

export function normalizeExposureTime(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return DEFAULT_EXPOSURE_TIME;
  if (DOUBLE.test(trimmed)) return doubleToFraction(Number(trimmed)) ?? DEFAULT_EXPOSURE_TIME;
  return FRACTION.exec(trimmed)?.[1] ?? DEFAULT_EXPOSURE_TIME;
}

export function normalizeIso(text: string): string {
  return wholeNumberText(text.trim()) ?? DEFAULT_ISO;
}

/** A decimal whole number (64-bit) written back without sign or leading zeros; undefined for anything else. */
function wholeNumberText(text: string): string | undefined {
  if (!WHOLE_NUMBER.test(text)) return undefined;
  const value = BigInt(text.startsWith('+') ? text.slice(1) : text);
  return value < INT64_MIN || value > INT64_MAX ? undefined : value.toString();
}

/**
 * A shutter time as printed: "1/n" below one second, else the number itself with ".0" for whole values.
 * Undefined where no sensible text exists: NaN, and times so short that 1/v overflows.
 */
function doubleToFraction(v: number): string | undefined {
  if (Number.isNaN(v)) return undefined;
  if (v > 0 && v < 1) {
    const reciprocal = Math.round(1 / v); // halves away from zero: 1/v is positive here
    return Number.isFinite(reciprocal) ? `1/${BigInt(reciprocal).toString()}` : undefined;
  }
  return doubleText(v);
}

/** The shortest text that reads back as v, with ".0" for whole numbers ("30.0", "-0.0", "1e+21"). */
function doubleText(v: number): string {
  if (Object.is(v, -0)) return '-0.0';
  const text = String(v);
  return Number.isFinite(v) && !/[.e]/.test(text) ? `${text}.0` : text;
}
