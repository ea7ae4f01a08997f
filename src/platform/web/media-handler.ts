/** The browser's native side of the media channel: image size, camera data and RGBA-to-JPEG conversion. */
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import {
  GetMediaMetadataReqSchema,
  GetMediaMetadataRspSchema,
  MediaMetadataSchema,
  type MediaMetadata,
} from '../../core/bean/gen/messages_pb.ts';
import { Logs } from '../../core/logs.ts';
import {
  notImplemented,
  PlatformException,
  setMethodCallHandler,
  type CodecValue,
} from '../../core/channel.ts';
import type * as ExifMetadata from '../exif-metadata.ts';
import { TempFiles } from '../files.ts';
import { uprightSize } from './image-size.ts';
import { canvasToJpeg, rgbaToJpeg } from './jpeg-encoder.ts';
import type { EncodableCanvas } from './rgba-jpeg.ts';

const CHANNEL = 'com.quillet.vellum/media';
const TAG = 'WebMedia';
export const JPEG_QUALITY = 0.95;

interface MediaHandlerOptions {
  /** False encodes JPEGs on the main thread (tests of that path). */
  worker?: boolean;
}

export function registerMediaHandler(options: MediaHandlerOptions = {}): void {
  setMethodCallHandler(CHANNEL, (call) => {
    switch (call.method) {
      case 'getImageSize':
        return getImageSize(call.arguments);
      case 'getMediaMetadata':
        return getMediaMetadata(call.arguments);
      // "covert" is kept as the channel contract spells the method.
      case 'covertRgbaToJpeg':
        return covertRgbaToJpeg(call.arguments, options);
      default:
        return notImplemented(CHANNEL, call.method);
    }
  });
}

/** The upright size as JSON text; "" when the file is missing or does not decode. */
async function getImageSize(args: CodecValue): Promise<string> {
  const path = field(args, 'imagePath');
  const data = typeof path === 'string' ? TempFiles.get(path) : undefined;
  if (data === undefined) return '';
  const size = await uprightSize(data);
  return size ? JSON.stringify({ width: size.width, height: size.height }) : '';
}

/** One entry per path, in order; a missing or unreadable file gets an empty entry. */
async function getMediaMetadata(args: CodecValue): Promise<Uint8Array> {
  if (!(args instanceof Uint8Array)) {
    throw new PlatformException('bad-args', 'getMediaMetadata takes GetMediaMetadataReq');
  }
  const request = fromBinary(GetMediaMetadataReqSchema, args);
  const dataSet = await Promise.all(request.mediaPaths.map(metadataOf));
  return toBinary(GetMediaMetadataRspSchema, create(GetMediaMetadataRspSchema, { dataSet }));
}

type ExifReader = typeof ExifMetadata;
let exifReader: Promise<ExifReader> | undefined;

// The EXIF reader (exifr) is fetched with the first photo, or earlier while the app is idle.
function exif(): Promise<ExifReader> {
  return (exifReader ??= import('../exif-metadata.ts').catch((error: unknown) => {
    exifReader = undefined;
    throw error;
  }));
}

/** Fetches the EXIF reader ahead of the first photo; a failure is left to that photo's read. */
export function preloadExifReader(): Promise<void> {
  return exif().then(
    () => undefined,
    () => undefined,
  );
}

async function metadataOf(path: string): Promise<MediaMetadata> {
  const data = TempFiles.get(path);
  if (data === undefined) return create(MediaMetadataSchema);
  const { readMediaMetadata } = await exif();
  return readMediaMetadata(data);
}

/**
 * Writes the JPEG into the temporary folder; false for bad arguments or a failed (or cancelled) encode. A raw
 * frame file of an opaque frame is encoded from the canvas the frame was drawn on, without reading it back; any
 * other raw file from its bytes, which go to the encoder without a copy when they were made for this (a stored
 * file is left as it was).
 */
async function covertRgbaToJpeg(args: CodecValue, options: MediaHandlerOptions): Promise<boolean> {
  const width = field(args, 'width');
  const height = field(args, 'height');
  const sourcePath = field(args, 'sourcePath');
  const destPath = field(args, 'destPath');
  if (!isSide(width) || !isSide(height) || typeof sourcePath !== 'string' || typeof destPath !== 'string') {
    return false;
  }
  // Only into the app's own temporary folder: never over a picked photo.
  if (!TempFiles.isOurs(destPath)) return false;
  const raw = TempFiles.rawFrame(sourcePath);
  const frame = raw?.width === width && raw.height === height ? raw : undefined;
  const encodeOptions = { ...options, signal: frame?.signal };
  try {
    const drawn = frame?.takeOpaqueCanvas() ?? null;
    let jpeg: Blob;
    if (drawn) {
      try {
        jpeg = await canvasToJpeg(drawn.canvas as unknown as EncodableCanvas, JPEG_QUALITY, encodeOptions);
      } finally {
        drawn.release();
      }
    } else {
      const rgba = await TempFiles.bytes(sourcePath);
      if (!rgba || rgba.byteLength !== width * height * 4) return false;
      const own = TempFiles.get(sourcePath) instanceof Uint8Array ? rgba.slice() : rgba;
      jpeg = await rgbaToJpeg(width, height, own, JPEG_QUALITY, encodeOptions);
    }
    TempFiles.put(destPath, jpeg);
    return true;
  } catch (error) {
    Logs.i(TAG, `covertRgbaToJpeg fail. ${width}x${height} ${String(error)}`);
    return false;
  }
}

function field(args: CodecValue, key: string): CodecValue | undefined {
  return args !== null && typeof args === 'object' && !Array.isArray(args) && !ArrayBuffer.isView(args)
    ? (args as Record<string, CodecValue>)[key]
    : undefined;
}

function isSide(value: CodecValue | undefined): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}
