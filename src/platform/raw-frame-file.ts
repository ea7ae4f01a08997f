/** An exported frame as a raw-frame temporary file (see `RawFrame` in ./files.ts). */
import type { RawFrame } from './files.ts';
import type { ToolkitCanvas } from './toolkit/toolkit.ts';

/** What a raw frame file is read from: an exported frame, which the file owns from then on. */
interface RawFrameSource {
  rgba(): Promise<Uint8Array | null>;
  opaqueCanvas(): ToolkitCanvas | null;
  release(): void;
}

export class RawFrameFile implements RawFrame {
  readonly kind = 'raw-frame';
  #source: RawFrameSource | null;

  constructor(
    readonly width: number,
    readonly height: number,
    source: RawFrameSource,
    readonly signal?: AbortSignal,
  ) {
    this.#source = source;
  }

  /** The bytes, read back from the frame; null once the canvas was taken or the file released. */
  bytes(): Promise<Uint8Array | null> {
    return this.#source?.rgba() ?? Promise.resolve(null);
  }

  /**
   * The frame's canvas when it is opaque: the caller takes it over (it may consume its pixels) and releases it;
   * the file holds nothing to read from then on. Null when the frame is not opaque.
   */
  takeOpaqueCanvas(): { canvas: ToolkitCanvas; release(): void } | null {
    const source = this.#source;
    const canvas = source?.opaqueCanvas();
    if (!source || !canvas) return null;
    this.#source = null;
    return { canvas, release: () => source.release() };
  }

  release(): void {
    this.#source?.release();
    this.#source = null;
  }
}
