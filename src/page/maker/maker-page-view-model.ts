import { create } from '@bufbuild/protobuf';
import { MediaRecordSchema } from '../../core/bean/gen/messages_pb.ts';
import { dp } from '../../core/auto-size.ts';
import { Logs } from '../../core/logs.ts';
import { Services } from '../../core/services.ts';
import { obs } from '../../just/obs.ts';
import { ViewModel } from '../../just/view-model.tsx';
import type { TemplateCell } from '../../bean/template-cell.ts';
import type { IconInfo } from '../../mat/config/icon-info.ts';
import type { InputImage } from '../../mat/config/input-image.ts';
import type { MatConfig, MatConfigValue } from '../../mat/config/mat-config.ts';
import type { Color } from '../../mat/paint/color.ts';
import { dropEarlyDecodes } from '../../mat/node/early-photos.ts';
import { MatPreviewController } from '../../mat/preview/mat-preview-view-model.ts';
import type { MatTemplate } from '../../mat/template.ts';
import { MediaService } from '../../services/media-service.ts';
import { MediaStoreService } from '../../services/media-store-service.ts';
import type { BuildContext } from '../../services/permission.ts';
import { TemplateService } from '../../services/template-service.ts';
import type { TemplateFactory } from '../../template/registry.ts';
import { ConfigTabType } from './config-tab-type.ts';
import { FrameSaver } from './frame-saving.ts';

// The Chinese log texts in this file are kept as the log contract spells them.
const TAG = 'MakerPageViewModel';
/** Most photos the single-photo editor holds. */
export const MAX_IMAGES = 9;

/** What the preview renders; a new object for every preview update. */
class MatPreviewParams {
  constructor(
    readonly images: readonly InputImage[],
    readonly template: MatTemplate,
    readonly configValue: MatConfigValue,
  ) {}
}

/**
 * The editor's state. Single mode: one frame and one configuration per photo, the preview shows the selected
 * photo. Collage mode: all photos in one frame with one configuration.
 */
export class MakerPageViewModel extends ViewModel {
  /** The photos as picked or replaced; crops never change an entry. */
  readonly pickedImages: InputImage[];
  /** The photos as rendered and exported (the route's list, changed in place). */
  readonly images: InputImage[];
  templateKey: string;
  template: MatTemplate;
  readonly isCollage: boolean;
  readonly previewParams = obs<MatPreviewParams | null>(null);
  readonly previewController = new MatPreviewController();
  readonly currentConfig = obs<MatConfig | null>(null);
  readonly configPanel = obs(ConfigTabType.none);
  readonly previewPanelBottom = obs(dp(8));
  readonly #saver = new FrameSaver(this);
  readonly saving = this.#saver.saving;
  readonly saveProgress = this.#saver.saveProgress;
  readonly currentIndex = obs(0);
  readonly imagesVersion = obs(0);
  /** Raised after every text edit, for what names the frame by its texts. */
  readonly inputsVersion = obs(0);
  /** Single mode: entry i belongs to photo i. Collage mode: exactly one. */
  readonly configs: MatConfig[] = [];
  /** Template switches asked for so far. */
  #templateRequests = 0;

  constructor(images: InputImage[], templateKey: string, template: MatTemplate, isCollage: boolean) {
    super();
    this.images = images;
    this.pickedImages = [...images];
    this.templateKey = templateKey;
    this.template = template;
    this.isCollage = isCollage;
    this.#init();
  }

  get imageCount(): number {
    return this.images.length;
  }

  /** The template's name in the catalogue, in the current language. */
  get templateName(): string {
    const cell = Services.of(TemplateService).templates.find((c) => c.key === this.templateKey);
    return cell?.name ?? this.templateKey;
  }

  showConfigPanel(type: ConfigTabType): void {
    this.configPanel.setValue(type);
  }

  updatePreviewPanelBottom(height: number): void {
    this.previewPanelBottom.setValue(height === 0 ? dp(8) : height);
  }

  updateColor(key: string, color: Color): void {
    this.currentConfig.peek()?.updateColor(key, color);
    this.previewController.updateColor(key, color);
  }

  updateSize(key: string, value: number): void {
    this.currentConfig.peek()?.updateSize(key, value);
    this.previewController.updateSize(key, value);
  }

  updateInput(id: number, text: string): void {
    // The text may be a caption or a position: only its length goes to the log.
    Logs.i(TAG, `updateInput id=${id} value.length=${text.length}`);
    this.currentConfig.peek()?.updateInput(id, text);
    this.previewController.updateInput(id, text);
    this.inputsVersion.setValue(this.inputsVersion.peek() + 1);
  }

  updateIcon(id: number, icon: IconInfo): void {
    Logs.i(TAG, `updateIcon id=${id} path=${icon.path}`);
    this.currentConfig.peek()?.updateIcon(id, icon);
    this.previewController.updateIcon(id, icon);
  }

  switchImage(index: number): void {
    if (index < 0 || index >= this.images.length) return;
    if (index === this.currentIndex.peek()) return;
    this.currentIndex.setValue(index);
    if (!this.isCollage) this.currentConfig.setValue(this.configs[index]!);
    this.#updatePreview();
  }

  /** Picks more photos (single mode) and appends them; the selection stays. */
  async addImages(context: BuildContext): Promise<void> {
    const room = MAX_IMAGES - this.images.length;
    if (room <= 0) return;
    const picked = await Services.of(MediaStoreService).pickInputImages(context, room);
    if (picked.length === 0) return;
    for (const image of picked) {
      this.images.push(image);
      this.pickedImages.push(image);
      this.configs.push(this.#buildConfigForImage(image));
    }
    this.#bumpImagesVersion();
  }

  removeImage(index: number): void {
    const count = this.images.length;
    if (count <= 1 || index < 0 || index >= count) return;
    this.images.splice(index, 1);
    this.pickedImages.splice(index, 1);
    if (!this.isCollage) this.configs.splice(index, 1);
    const selected = Math.min(this.currentIndex.peek(), this.images.length - 1);
    this.currentIndex.setValue(selected);
    if (!this.isCollage) this.currentConfig.setValue(this.configs[selected]!);
    this.#updatePreview();
    this.#bumpImagesVersion();
  }

  /** Moves a collage photo; `newIndex` is the gap it was dropped into, counted before its removal. */
  reorderCollageImage(oldIndex: number, newIndex: number): void {
    if (!this.isCollage) return;
    const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
    const last = this.images.length - 1;
    if (oldIndex === target || oldIndex < 0 || oldIndex > last || target < 0 || target > last) return;
    moveEntry(this.images, oldIndex, target);
    moveEntry(this.pickedImages, oldIndex, target);
    this.#updatePreview();
    this.#bumpImagesVersion();
  }

  async replaceCollageImage(context: BuildContext, index: number): Promise<void> {
    if (!this.isCollage || index < 0 || index >= this.images.length) return;
    const picked = await Services.of(MediaStoreService).pickInputImages(context, 1);
    const image = picked[0];
    // The list may have changed during the pick.
    if (!image || index >= this.images.length) return;
    this.images[index] = image;
    this.pickedImages[index] = image;
    this.#updatePreview();
    this.#bumpImagesVersion();
  }

  /** Puts an already picked photo in place of the selected one; its frame starts from the new photo's values. */
  replaceCurrentImage(image: InputImage): void {
    const index = this.#selectedIndex();
    this.images[index] = image;
    this.pickedImages[index] = image;
    if (!this.isCollage) {
      const config = this.#buildConfigForImage(image);
      this.configs[index] = config;
      this.currentConfig.setValue(config);
    }
    this.#updatePreview();
    this.#bumpImagesVersion();
  }

  /**
   * Switches to the row's template once its module is in; every frame starts again from its defaults. A switch
   * asked for later wins over one still loading; a module that cannot be loaded leaves the template as it is.
   */
  async updateTemplate(cell: TemplateCell): Promise<void> {
    const request = ++this.#templateRequests;
    let factory: TemplateFactory | undefined;
    try {
      factory = await Services.of(TemplateService).loadTemplate(cell.key);
    } catch (error) {
      Logs.i(TAG, `updateTemplate ${cell.key} not loaded: ${String(error)}`);
    }
    if (!factory || request !== this.#templateRequests || this.disposed) return;
    this.template = factory();
    this.templateKey = cell.key;
    this.#init();
  }

  /** Takes the cropped file of photo `index`; its metadata and the frame's texts stay. */
  async handleCropImage(index: number, imagePath: string): Promise<void> {
    const size = await Services.of(MediaService).getImageSize(imagePath);
    const sizeText = size ? `Size(${size.width}, ${size.height})` : 'null';
    Logs.i(TAG, `handleCropImage index=${index} imagePath=${imagePath} imageSize=${sizeText}`);
    if (index < 0 || index >= this.images.length || !size) {
      Logs.i(TAG, `handleCropImage 错误参数 imageIndex=${index} imageSize=${sizeText}`);
      return;
    }
    const old = this.images[index]!;
    if (old.record.path === imagePath) {
      Logs.i(TAG, 'handleCropImage 未裁剪');
      return;
    }
    const record = create(MediaRecordSchema, {
      id: old.record.id,
      name: old.record.name,
      dateAdded: old.record.dateAdded,
      dateTaken: old.record.dateTaken,
      path: imagePath,
      width: Math.trunc(size.width),
      height: Math.trunc(size.height),
      mimeType: 'image/jpeg',
    });
    this.images[index] = { record, metadata: old.metadata };
    this.#updatePreview();
    this.#bumpImagesVersion();
  }

  /**
   * Stops a single-mode save: the photo being drawn stops too; the photos saved so far, and one already drawn and
   * being encoded, stay saved.
   */
  cancelSave(): void {
    this.#saver.cancel();
  }

  /** Exports every frame (single mode) or the collage, and hands the JPEGs to the album. */
  save(context: BuildContext): Promise<void> {
    return this.#saver.save(context);
  }

  override dispose(): void {
    // The photos' early decodes that no preview took.
    dropEarlyDecodes(this.pickedImages.map((image) => image.record.path));
    super.dispose();
  }

  #init(): void {
    this.configs.length = 0;
    if (this.isCollage) {
      const config = this.template.buildConfig();
      this.configs.push(config);
      this.currentConfig.setValue(config);
    } else {
      for (const image of this.images) this.configs.push(this.#buildConfigForImage(image));
      this.currentConfig.setValue(this.configs[this.#selectedIndex()]!);
    }
    this.#updatePreview();
    this.#bumpImagesVersion();
  }

  #buildConfigForImage(image: InputImage): MatConfig {
    const config = this.template.buildConfig();
    for (const input of config.inputs ?? []) input.value = input.getDefaultValue(image);
    return config;
  }

  #updatePreview(): void {
    let params: MatPreviewParams;
    if (this.isCollage) {
      params = new MatPreviewParams(this.images, this.template, this.configs[0]!.extractValue());
    } else {
      const i = this.#selectedIndex();
      params = new MatPreviewParams([this.images[i]!], this.template, this.configs[i]!.extractValue());
    }
    this.previewParams.setValue(params);
  }

  /** `currentIndex` clamped to the list. */
  #selectedIndex(): number {
    return Math.min(Math.max(this.currentIndex.peek(), 0), this.images.length - 1);
  }

  #bumpImagesVersion(): void {
    this.imagesVersion.setValue(this.imagesVersion.peek() + 1);
  }
}

function moveEntry<T>(list: T[], from: number, to: number): void {
  const [entry] = list.splice(from, 1);
  list.splice(to, 0, entry!);
}
