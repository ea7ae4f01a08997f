import { Logs } from '../../core/logs.ts';
import { ViewModel } from '../../just/view-model.tsx';
import { editImage, type ImageEditOp } from '../../platform/image-editor.ts';
import { CropController } from './crop-controller.ts';

// The Chinese log texts in this file are kept as the log contract spells them.
const TAG = 'ImageCropPageViewModel';

/** The frame's width-to-height ratio of each ratio tag, in tag order; null is free. */
const RATIO_VALUES: readonly (number | null)[] = [null, 1, 4 / 3, 16 / 9];

type ImageEditor = typeof editImage;

/** Runs a callback after the next frame is drawn. */
type NextFrame = (callback: () => void) => void;

const afterNextFrame: NextFrame = (callback) => requestAnimationFrame(() => setTimeout(callback, 0));

export class ImageCropPageViewModel extends ViewModel {
  readonly editorController = new CropController();
  /** The frame's fixed ratio; null = free. */
  aspectRatio: number | null = null;

  constructor(
    readonly imagePath: string,
    private readonly editor: ImageEditor = editImage,
    private readonly nextFrame: NextFrame = afterNextFrame,
  ) {
    super();
  }

  setRatio(index: number): void {
    this.aspectRatio = RATIO_VALUES[index] ?? null;
    this.editorController.setAspectRatio(this.aspectRatio);
  }

  /** A quarter turn; a fixed ratio turns with the image and is applied again after the next frame. */
  rotate(right: boolean): void {
    if (this.editorController.loaded) this.editorController.rotate(right ? 90 : -90);
    if (this.aspectRatio !== null) {
      this.aspectRatio = 1 / this.aspectRatio;
      this.nextFrame(() => {
        this.editorController.setAspectRatio(null);
        this.editorController.setAspectRatio(this.aspectRatio);
      });
    }
  }

  flip(): void {
    if (this.editorController.loaded) this.editorController.flip();
  }

  /** The new file's path, or null when cropping failed (logged). */
  async crop(): Promise<string | null> {
    try {
      return await this.cropReal();
    } catch (error) {
      Logs.i(TAG, `裁剪图片失败 ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }

  /** Rotates, mirrors and clips the file as the crop view shows it; throws before the image is loaded. */
  async cropReal(): Promise<string | null> {
    const details = this.editorController.editDetails();
    if (!details) throw new Error('no edit details');
    const ops: ImageEditOp[] = [];
    if (details.rotated) ops.push({ kind: 'rotate', degrees: Math.trunc(details.rotation) });
    if (details.flipX) ops.push({ kind: 'flip', horizontal: true, vertical: false });
    if (details.cropped) {
      const rect = this.editorController.cropRect();
      if (!rect) throw new Error('no crop rectangle');
      ops.push({ kind: 'clip', ...rect });
    }
    return (await this.editor(this.imagePath, ops, { quality: 100 })) || null;
  }
}
