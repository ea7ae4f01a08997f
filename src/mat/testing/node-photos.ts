/** Photos from disk as the engine's input, for the render harness, Node tests and benchmarks (Node only). */
import { readFile } from 'node:fs/promises';
import { basename } from 'node:path';
import { create } from '@bufbuild/protobuf';
import { createCanvas } from '@napi-rs/canvas';
import {
  MediaMetadataSchema,
  MediaRecordSchema,
  type MediaMetadata,
} from '../../core/bean/gen/messages_pb.ts';
import type { InputImage } from '../config/input-image.ts';
import { readMediaMetadata } from '../../platform/exif-metadata.ts';
import { TempFiles } from '../../platform/files.ts';
import { readImageHeader } from '../../platform/toolkit/image-header.ts';
import { normalizeMediaMetadata } from '../../platform/media-metadata-normalize.ts';

/** The photo's camera data as the app's media service gives it: the EXIF mapping, then its calibration. */
async function readPhotoMetadata(bytes: Uint8Array): Promise<MediaMetadata> {
  return normalizeMediaMetadata(await readMediaMetadata(bytes));
}

/** A photo file as an input image: its path, file name and upright pixel size, with its metadata. */
export async function loadInputImage(path: string): Promise<InputImage> {
  const bytes = new Uint8Array(await readFile(path));
  const size = readImageHeader(bytes);
  if (!size) throw new Error(`not a supported image: ${path}`);
  const record = create(MediaRecordSchema, {
    name: basename(path),
    path,
    width: size.width,
    height: size.height,
    mimeType: mimeTypeOf(path),
  });
  return { record, metadata: await readPhotoMetadata(bytes) };
}

function mimeTypeOf(path: string): string {
  if (/\.png$/i.test(path)) return 'image/png';
  if (/\.webp$/i.test(path)) return 'image/webp';
  return 'image/jpeg';
}

/**
 * A photo of one colour (a CSS colour text), kept in the file store under a picked path, for pixel tests:
 * every point of it has a known colour.
 */
export function solidInputImage(
  color: string,
  width: number,
  height: number,
  name = 'solid.png',
): InputImage {
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  context.fillStyle = color;
  context.fillRect(0, 0, width, height);
  const path = TempFiles.newPickedPath(name);
  TempFiles.put(path, new Uint8Array(canvas.encodeSync('png')));
  return {
    record: create(MediaRecordSchema, { name, path, width, height, mimeType: 'image/png' }),
    metadata: create(MediaMetadataSchema),
  };
}
