// Browser tests: a picked photo of one colour, drawn and stored as a PNG in the temporary store.
import { create } from '@bufbuild/protobuf';
import { MediaMetadataSchema, MediaRecordSchema } from '../../core/bean/gen/messages_pb.ts';
import { TempFiles } from '../../platform/files.ts';
import type { InputImage } from '../config/input-image.ts';

export async function solidPhoto(color: string, width: number, height: number): Promise<InputImage> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = color;
  context.fillRect(0, 0, width, height);
  const path = TempFiles.newPickedPath('solid.png');
  TempFiles.put(path, await canvas.convertToBlob({ type: 'image/png' }));
  return {
    record: create(MediaRecordSchema, { name: 'solid.png', path, width, height }),
    metadata: create(MediaMetadataSchema),
  };
}
