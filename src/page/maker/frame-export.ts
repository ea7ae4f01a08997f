import { Logs } from '../../core/logs.ts';
import type { InputImage } from '../../mat/config/input-image.ts';
import type { MatConfig } from '../../mat/config/mat-config.ts';
import { MatExporter, type ExportedImage } from '../../mat/exporter.ts';
import type { MatTemplate } from '../../mat/template.ts';
import { TempFiles } from '../../platform/files.ts';
import { RawFrameFile } from '../../platform/raw-frame-file.ts';
import type { MediaService } from '../../services/media-service.ts';

// The Chinese log texts in this file are kept as the log contract spells them.
const TAG = 'MakerPageViewModel';

/** The outcome of one export; a duration stays -1 when its stage did not run. */
export class ExportResult {
  width = 0;
  height = 0;
  renderMs = -1;
  rgbaMs = -1;
  writeMs = -1;
  jpegMs = -1;
  /** The JPEG file, set only when the conversion wrote it. */
  savePath: string | null = null;
}

/** The log texts of one kind of export. */
export interface ExportLogTexts {
  readonly size: string;
  readonly rgba: string;
  readonly write: string;
  readonly jpeg: string;
  readonly failed: string;
}

export const singleLogTexts: ExportLogTexts = {
  size: '导出图片的尺寸 ',
  rgba: 'export 图片编码（rgba）耗时 ',
  write: 'export 写图片文件耗时 ',
  jpeg: 'export 图片编码(jpeg)耗时 ',
  failed: 'export 导出图片失败 ',
};

export const collageLogTexts: ExportLogTexts = {
  size: '导出拼图的尺寸 ',
  rgba: 'export 拼图编码（rgba）耗时 ',
  write: 'export 写拼图文件耗时 ',
  jpeg: 'export 拼图编码(jpeg)耗时 ',
  failed: 'export 导出拼图失败 ',
};

interface FrameExportJob {
  readonly images: readonly InputImage[];
  readonly template: MatTemplate;
  /** Snapshotted when the export starts, so edits made before then are included. */
  readonly config: MatConfig;
  /** A fresh base name in the temporary folder ("tmp/<ms>_<counter>"), made once the pixels are ready. */
  readonly nextBaseName: () => string;
  readonly media: MediaService;
  readonly texts: ExportLogTexts;
  /** Cancels the export: the frame in progress stops at its next step, its conversion too. */
  readonly signal?: AbortSignal;
  /** Told once the frame is drawn and goes to the conversion, so that the next frame may be drawn meanwhile. */
  readonly onDrawn?: () => void;
}

/** Whole milliseconds since the epoch. */
export function nowMs(): number {
  return Math.trunc(Date.now());
}

/**
 * Renders one frame, puts its premultiplied RGBA into a raw temporary file and has the native side encode the
 * JPEG. The raw file is pending: it holds the rendered frame, whose pixels are read back only if the converter
 * reads the file (an opaque frame is encoded from its canvas as drawn). Never throws: a failed or cancelled stage
 * is logged and leaves the result without `savePath`. The raw file is always deleted, which releases the frame,
 * and a JPEG that is not handed back is deleted too.
 */
export async function exportFrame(job: FrameExportJob): Promise<ExportResult> {
  const { texts, signal } = job;
  const result = new ExportResult();
  const t0 = nowMs();
  let image: ExportedImage | null;
  try {
    const configValue = job.config.extractValue();
    const exporter = new MatExporter({ images: job.images, template: job.template, configValue });
    image = await exporter.export({ signal });
  } catch (error) {
    // One frame that cannot be rendered must not cost the frames already exported.
    Logs.i(TAG, texts.failed + String(error));
    return result;
  }
  const t1 = nowMs();
  result.renderMs = t1 - t0;
  Logs.i(TAG, `${texts.size}${image?.width ?? 'null'} ${image?.height ?? 'null'} 耗时 ${result.renderMs}`);
  if (!image) return result;

  result.width = image.width;
  result.height = image.height;
  let rawPath: string | null = null;
  let jpegPath: string | null = null;
  try {
    signal?.throwIfAborted();
    const raw = new RawFrameFile(image.width, image.height, image, signal);
    const t2 = nowMs();
    result.rgbaMs = t2 - t1;
    Logs.i(TAG, texts.rgba + result.rgbaMs);

    const base = job.nextBaseName();
    rawPath = `${base}.raw`;
    jpegPath = `${base}.jpg`;
    // The frame goes through the temporary store as a raw frame: the channel carries only its path, and the
    // converter reads its pixels (or takes its opaque canvas) from there.
    TempFiles.put(rawPath, raw);
    const t3 = nowMs();
    result.writeMs = t3 - t2;
    Logs.i(TAG, texts.write + result.writeMs);

    const converting = job.media.covertRgbaToJpeg(image.width, image.height, rawPath, jpegPath);
    job.onDrawn?.();
    const written = await converting;
    const t4 = nowMs();
    result.jpegMs = t4 - t3;
    Logs.i(TAG, `${texts.jpeg}${result.jpegMs} res=${written}`);
    if (written) result.savePath = jpegPath;
  } catch (error) {
    Logs.i(TAG, texts.failed + String(error));
  } finally {
    image.release();
    if (rawPath) deleteTempFile(rawPath);
    if (jpegPath && result.savePath === null) deleteTempFile(jpegPath);
  }
  return result;
}

/** Deletes a file of the app's temporary folder; any other path is left alone. */
export function deleteTempFile(path: string): void {
  if (TempFiles.isOurs(path)) TempFiles.delete(path);
}
