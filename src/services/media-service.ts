import { clone, create, fromBinary, toBinary } from '@bufbuild/protobuf';
import {
  GetMediaMetadataReqSchema,
  GetMediaMetadataRspSchema,
  MediaMetadataSchema,
  type MediaMetadata,
} from '../core/bean/gen/messages_pb.ts';
import { messageText } from '../core/bean/message-text.ts';
import { Logs } from '../core/logs.ts';
import { Service } from '../core/services.ts';
import { MethodChannel } from '../core/channel.ts';
import { normalizeMediaMetadata } from '../platform/media-metadata-normalize.ts';

// The Chinese log texts in this file are kept as the log contract spells them.
const TAG = 'MediaService';

export const MEDIA_CHANNEL = 'com.quillet.vellum/media';

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** Image size, camera data and RGBA-to-JPEG conversion, done by the native side. */
export class MediaService extends Service {
  readonly #channel = new MethodChannel(MEDIA_CHANNEL);

  /** The pixel size of an image file, or null when the native side cannot tell it. Never throws. */
  async getImageSize(imagePath: string): Promise<ImageSize | null> {
    try {
      const reply = await this.#channel.invokeMethod('getImageSize', { imagePath });
      if (typeof reply !== 'string') throw new TypeError(`reply is not a text: ${typeOf(reply)}`);
      Logs.i(TAG, `getImageSize res. ${reply}`);
      if (reply === '') return null;
      const json: unknown = JSON.parse(reply);
      if (json === null || typeof json !== 'object' || Array.isArray(json)) {
        throw new TypeError(`not a JSON object: ${reply}`);
      }
      const { width, height } = json as Record<string, unknown>;
      if (typeof width !== 'number' || typeof height !== 'number') {
        throw new TypeError(`width or height is not a number: ${reply}`);
      }
      return { width, height };
    } catch (error) {
      Logs.i(TAG, `getImageSize fail. ${imagePath} ${String(error)}`);
      return null;
    }
  }

  /** The normalised camera data of each photo, one entry per entry of the reply. Channel errors reach the caller. */
  async getMediaMetadata(mediaPaths: readonly string[]): Promise<MediaMetadata[]> {
    const request = create(GetMediaMetadataReqSchema, { mediaPaths: [...mediaPaths] });
    const reply = await this.#channel.invokeMethod(
      'getMediaMetadata',
      toBinary(GetMediaMetadataReqSchema, request),
    );
    if (!(reply instanceof Uint8Array)) throw new TypeError(`reply is not a byte array: ${typeOf(reply)}`);
    const response = fromBinary(GetMediaMetadataRspSchema, reply);
    return response.dataSet.map((entry) => {
      const normalized = normalizeMediaMetadata(entry);
      Logs.i(TAG, `校准前 ${logText(entry)}`);
      Logs.i(TAG, `校准后 ${logText(normalized)}`);
      return normalized;
    });
  }

  // "covert" is kept as the channel contract spells the method.
  /**
   * Has the native side encode a raw RGBA file as a JPEG at destPath; true when it was written. The file at
   * sourcePath is premultiplied RGBA bytes, or a raw frame (`RawFrame`) whose pixels are still on their canvas.
   */
  async covertRgbaToJpeg(
    width: number,
    height: number,
    sourcePath: string,
    destPath: string,
  ): Promise<boolean> {
    const reply = await this.#channel.invokeMethod('covertRgbaToJpeg', {
      width,
      height,
      sourcePath,
      destPath,
    });
    if (typeof reply !== 'boolean') throw new TypeError(`reply is not a bool: ${typeOf(reply)}`);
    return reply;
  }
}

/** The text form without the position: where a photo was taken stays out of the log. */
function logText(metadata: MediaMetadata): string {
  const withoutPosition = clone(MediaMetadataSchema, metadata);
  withoutPosition.lat = 0;
  withoutPosition.lng = 0;
  return messageText(MediaMetadataSchema, withoutPosition);
}

function typeOf(value: unknown): string {
  if (value === null) return 'null';
  if (value instanceof Uint8Array) return 'bytes';
  return Array.isArray(value) ? 'list' : typeof value;
}
