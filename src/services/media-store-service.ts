import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import {
  MediaRecordSchema,
  PickImageOptionsSchema,
  PickImageResultSchema,
  type MediaRecord,
} from '../core/bean/gen/messages_pb.ts';
import { Logs } from '../core/logs.ts';
import { OSPlatform } from '../core/platform.ts';
import { Service, Services } from '../core/services.ts';
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import { dismissAllToasts, showToast } from '../platform/toast-store.ts';
import { MethodChannel } from '../core/channel.ts';
import { TempFiles } from '../platform/files.ts';
import {
  galleryPicker,
  type GalleryAlbum,
  type GalleryPickerConfig,
  type GalleryPickerTexts,
} from '../platform/picker.ts';
import { MediaService } from './media-service.ts';
import {
  isGrantedOrLimited,
  permissionPort,
  type BuildContext,
  type ImagePermission,
  type MaybePromise,
  type PermissionStatus,
} from './permission.ts';
import { showPermissionTips, showPermissionTipsDialog } from './permission-tips.ts';

const TAG = 'MediaStore';

export const MEDIA_STORE_CHANNEL = 'com.quillet.vellum/mediaStore';

/** The gallery picker's texts: the app's confirm text, and its own words for preview and select. */
class AndroidAssetPickerTextDelegate implements GalleryPickerTexts {
  constructor(readonly confirm: string) {}

  get preview(): string {
    return S.current.media_picker_preview;
  }

  get select(): string {
    return S.current.media_picker_select;
  }
}

interface PickInputImagesOptions {
  /** The picker's confirm text; "Select Image to Edit" when none is given. */
  submitButtonText?: string;
  /** Told of the picked photos before their camera data is read, so that work on them may start. */
  onPicked?: (records: readonly MediaRecord[]) => void;
}

/** Photos in (permission, picker, camera data) and frames out (the album). */
export class MediaStoreService extends Service {
  readonly #channel = new MethodChannel(MEDIA_STORE_CHANNEL);
  /** Set while a system permission request of this service is open. */
  #requesting = false;

  /** Picked photos paired with their camera data, in pick order; empty when nothing usable was picked. */
  async pickInputImages(
    context: BuildContext,
    maxCount: number,
    options: PickInputImagesOptions = {},
  ): Promise<InputImage[]> {
    const check = this.#checkImagePermission(context, true);
    // A browser answers at once; awaiting nothing here keeps the picker inside the user's tap.
    if (!(typeof check === 'boolean' ? check : await check)) return [];
    const submitText = options.submitButtonText ?? S.current.select_image_to_edit;
    const records = await this.pickImage(maxCount, submitText);
    if (records.length === 0 || !context.mounted) return [];
    options.onPicked?.(records);
    const metadata = await Services.of(MediaService).getMediaMetadata(records.map((r) => r.path));
    if (metadata.length !== records.length) {
      // Said, so that a pick does not vanish as if it had been cancelled.
      Logs.i(TAG, `metadata count ${metadata.length} != records ${records.length}`);
      showToast(S.current.main_image_metadata_error);
      return [];
    }
    return records.map((record, i) => ({ record, metadata: metadata[i]! }));
  }

  /** The picked photos' records, in selection order; empty when the picker was cancelled. */
  async pickImage(maxCount: number, submitText: string): Promise<MediaRecord[]> {
    if (OSPlatform.isOhos) {
      const options = create(PickImageOptionsSchema, {
        maxSelectNumber: maxCount,
        submitButtonText: submitText,
      });
      const reply = await this.#channel.invokeMethod(
        'openImagePicker',
        toBinary(PickImageOptionsSchema, options),
      );
      if (!(reply instanceof Uint8Array)) throw new TypeError('openImagePicker reply is not a byte array');
      return fromBinary(PickImageResultSchema, reply).records;
    }
    const assets = await galleryPicker().pick(pickerConfig(maxCount, submitText));
    if (!assets || assets.length === 0) return [];
    const records: MediaRecord[] = [];
    for (const asset of assets) {
      const path = await asset.file();
      if (!path) continue;
      const swap = asset.orientation === 90 || asset.orientation === 270;
      const record = create(MediaRecordSchema, {
        path,
        width: swap ? asset.height : asset.width,
        height: swap ? asset.width : asset.height,
      });
      if (asset.title) record.name = asset.title;
      records.push(record);
    }
    return records;
  }

  /** Whether the photo permission lets the caller go on (`forPicking`: before picking, else before saving). */
  async checkImagePermission(context: BuildContext, forPicking: boolean): Promise<boolean> {
    return this.#checkImagePermission(context, forPicking);
  }

  /** Hands the JPEG files to the album; the files are deleted once saved. False for an empty list. */
  async saveToAlbum(paths: readonly string[]): Promise<boolean> {
    if (paths.length === 0) return false;
    const reply = await this.#channel.invokeMethod('saveToAlbum', [...paths]);
    if (typeof reply !== 'boolean') throw new TypeError('saveToAlbum reply is not a bool');
    // A failed save keeps the files: they are the user's exported frames.
    if (reply) deleteOurFiles(paths);
    return reply;
  }

  /** Answers at once when the status does, so that picking can stay within the user's tap. */
  #checkImagePermission(context: BuildContext, forPicking: boolean): MaybePromise<boolean> {
    if (this.#requesting) return false;
    if (OSPlatform.isOhos && forPicking) return true;
    return then(this.#getImagePermission(), (permission) =>
      then(permissionPort().status(permission), (status) => this.#onStatus(context, permission, status)),
    );
  }

  #getImagePermission(): MaybePromise<ImagePermission> {
    if (!OSPlatform.isAndroid) return 'photos';
    return then(permissionPort().androidSdkLevel(), (sdk) => (sdk > 32 ? 'photos' : 'storage'));
  }

  #onStatus(
    context: BuildContext,
    permission: ImagePermission,
    status: PermissionStatus,
  ): MaybePromise<boolean> {
    if (!context.mounted) return false;
    if (isGrantedOrLimited(status)) return true;
    const s = S.current;
    const texts: PermissionTexts = {
      tipTitle: s.album_permission_tip_dialog_title,
      tipText: s.album_permission_tip_dialog_content,
      dialogTitle: s.album_permission_dialog_title,
      dialogText: s.album_permission_dialog_content,
    };
    if (status === 'denied') return this.#request(context, permission, texts);
    showPermissionTipsDialog(texts.dialogTitle, texts.dialogText);
    return false;
  }

  async #request(
    context: BuildContext,
    permission: ImagePermission,
    texts: PermissionTexts,
  ): Promise<boolean> {
    if (OSPlatform.isAndroid) showPermissionTips(texts.tipTitle, texts.tipText);
    this.#requesting = true;
    let answer: PermissionStatus;
    try {
      answer = await permissionPort().request(permission);
    } finally {
      // Also after a failed request: the tip has no timer and would stay on screen.
      dismissAllToasts();
      this.#requesting = false;
    }
    if (isGrantedOrLimited(answer)) return true;
    if (!context.mounted) return false;
    if (OSPlatform.isOhos && answer === 'denied') {
      showPermissionTipsDialog(texts.dialogTitle, texts.dialogText);
    }
    return false;
  }
}

interface PermissionTexts {
  readonly tipTitle: string;
  readonly tipText: string;
  readonly dialogTitle: string;
  readonly dialogText: string;
}

function pickerConfig(maxCount: number, submitText: string): GalleryPickerConfig {
  return {
    maxAssets: maxCount,
    requestType: 'image',
    pageSize: 80,
    gridCount: 4,
    gridThumbnailSize: 200,
    pathThumbnailSize: 80,
    specialItem: 'none',
    texts: new AndroidAssetPickerTextDelegate(submitText),
    albumName,
  };
}

/** The album names the picker shows. */
export function albumName(album: GalleryAlbum): string {
  if (album.isAll) return S.current.media_picker_recent;
  if (album.name === 'Camera') return S.current.media_picker_camera;
  if (album.name === 'Screenshots') return S.current.media_picker_screenshots;
  return album.name;
}

/** Deletes the files that are the app's own temporary files; anything else is left alone and logged. */
function deleteOurFiles(paths: readonly string[]): void {
  for (const path of paths) {
    try {
      if (!TempFiles.isOurs(path)) throw new Error('not a temporary file of the app');
      if (!TempFiles.delete(path)) throw new Error('no such file');
    } catch (error) {
      Logs.i(TAG, `delete file=${path} fail. ${String(error)}`);
    }
  }
}

function then<T, R>(value: MaybePromise<T>, next: (value: T) => MaybePromise<R>): MaybePromise<R> {
  return value instanceof Promise ? value.then(next) : next(value);
}
