/**
 * The gallery picker of the systems that have no native picker over the media-store channel. In the browser it
 * is the file picker (./web/file-picker.ts), installed by the media-store native side; tests install fakes.
 */

/** The picker's texts that the app replaces; the picker keeps its own for the rest. */
export interface GalleryPickerTexts {
  readonly confirm: string;
  readonly preview: string;
  readonly select: string;
}

export interface GalleryAlbum {
  readonly name: string;
  /** The album of all photos. */
  readonly isAll: boolean;
}

export interface GalleryPickerConfig {
  readonly maxAssets: number;
  readonly requestType: 'image';
  readonly pageSize: number;
  readonly gridCount: number;
  readonly gridThumbnailSize: number;
  readonly pathThumbnailSize: number;
  readonly specialItem: 'none';
  readonly texts: GalleryPickerTexts;
  readonly albumName: (album: GalleryAlbum) => string;
}

export interface GalleryAsset {
  readonly title: string | null;
  /** Pixel size as stored, before `orientation` is applied. */
  readonly width: number;
  readonly height: number;
  /** Degrees the stored pixels turn to stand upright. */
  readonly orientation: number;
  /** The readable file's path; null when the asset has none. */
  file(): Promise<string | null>;
}

export interface GalleryPicker {
  /**
   * Shows the picker; the selection in order, empty or null when cancelled. A browser only opens a file chooser
   * within the user's tap, so an implementation opens it before it first awaits anything.
   */
  pick(config: GalleryPickerConfig): Promise<readonly GalleryAsset[] | null>;
}

let picker: GalleryPicker | undefined;

export function setGalleryPicker(next: GalleryPicker | null): void {
  picker = next ?? undefined;
}

export function galleryPicker(): GalleryPicker {
  if (!picker) throw new Error('No gallery picker installed');
  return picker;
}
