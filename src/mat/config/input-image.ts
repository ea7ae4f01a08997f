import type { MediaMetadata, MediaRecord } from '../../core/bean/gen/messages_pb.ts';

/** One input photo of a frame: the picked record (path, upright pixel size) and its camera data. */
export interface InputImage {
  readonly record: MediaRecord;
  readonly metadata: MediaMetadata;
}
