/** The browser's native side of the media-store channel: the file picker, and saving = handing the files over. */
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import {
  MediaRecordSchema,
  PickImageOptionsSchema,
  PickImageResultSchema,
} from '../../core/bean/gen/messages_pb.ts';
import {
  notImplemented,
  PlatformException,
  setMethodCallHandler,
  type CodecValue,
} from '../../core/channel.ts';
import { TempFiles } from '../files.ts';
import { setGalleryPicker, type GalleryAsset, type GalleryPicker } from '../picker.ts';
import { handOverFiles } from './album-save.ts';
import { openFilePicker, type PickedPhoto } from './file-picker.ts';

const CHANNEL = 'com.quillet.vellum/mediaStore';

/** The file picker as the gallery picker of "any other system": upright sizes, so no turn is left to apply. */
const fileGalleryPicker: GalleryPicker = {
  pick: (config) => openFilePicker(config.maxAssets).then((photos) => photos.map(asAsset)),
};

function asAsset(photo: PickedPhoto): GalleryAsset {
  return {
    title: photo.name,
    width: photo.width,
    height: photo.height,
    orientation: 0,
    file: () => Promise.resolve(photo.path),
  };
}

/** Registers the channel's handler and installs the file picker as the gallery picker. */
export function registerMediaStoreHandler(): void {
  setGalleryPicker(fileGalleryPicker);
  setMethodCallHandler(CHANNEL, (call) => {
    switch (call.method) {
      case 'openImagePicker':
        return openImagePicker(call.arguments);
      case 'saveToAlbum':
        return saveToAlbum(call.arguments);
      default:
        return notImplemented(CHANNEL, call.method);
    }
  });
}

async function openImagePicker(args: CodecValue): Promise<Uint8Array> {
  if (!(args instanceof Uint8Array))
    throw new PlatformException('bad-args', 'openImagePicker takes PickImageOptions');
  const options = fromBinary(PickImageOptionsSchema, args);
  const photos = await openFilePicker(options.maxSelectNumber);
  const records = photos.map((photo) =>
    create(MediaRecordSchema, {
      name: photo.name,
      path: photo.path,
      width: photo.width,
      height: photo.height,
      mimeType: photo.mimeType,
    }),
  );
  return toBinary(PickImageResultSchema, create(PickImageResultSchema, { records }));
}

async function saveToAlbum(args: CodecValue): Promise<boolean> {
  if (!Array.isArray(args) || !args.every((p): p is string => typeof p === 'string')) {
    throw new PlatformException('bad-args', 'saveToAlbum takes a list of paths');
  }
  const files = args.map((path) => {
    const data = TempFiles.get(path);
    if (data === undefined) throw new PlatformException('not-found', `no such file: ${path}`);
    return new File([data as BlobPart], path.slice(path.lastIndexOf('/') + 1), { type: 'image/jpeg' });
  });
  if (files.length === 0) return false;
  return handOverFiles(files);
}
