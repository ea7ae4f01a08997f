import {
  clampZoom,
  coversLess,
  initialFrame,
  mirrorRect,
  moveFrame,
  pixelRect,
  resizeFrame,
  rotateRectLeft,
  rotateRectRight,
  type Corner,
  type Rect,
  type Size,
} from './crop-geometry.ts';

/** What the user did to the image: rotate by `rotation` first, then mirror, then crop to the frame. */
interface EditDetails {
  /** Whether the total rotation differs from a whole turn. */
  readonly rotated: boolean;
  /** Total rotation in degrees, 0 to 270. */
  readonly rotation: number;
  readonly flipX: boolean;
  /** Whether the frame leaves out some of the image. */
  readonly cropped: boolean;
}

interface CropViewState {
  /** Size of the image as rotated and mirrored. */
  readonly edited: Size;
  readonly rotation: number;
  readonly flipX: boolean;
  readonly frame: Rect;
  readonly zoom: number;
}

/** The crop view's state and operations; the view draws it and reports gestures to it. */
export class CropController {
  #source: Size | null = null;
  #rotation = 0;
  #flipX = false;
  #frame: Rect = { left: 0, top: 0, width: 0, height: 0 };
  #ratio: number | null = null;
  #zoom = 1;
  #state: CropViewState | null = null;
  readonly #listeners = new Set<() => void>();

  /** Whether the view has loaded its image. */
  get loaded(): boolean {
    return this.#source !== null;
  }

  get aspectRatio(): number | null {
    return this.#ratio;
  }

  /** The upright size of the loaded image. */
  load(size: Size): void {
    this.#source = size;
    this.#rotation = 0;
    this.#flipX = false;
    this.#zoom = 1;
    this.#frame = initialFrame(size, this.#ratio);
    this.#changed();
  }

  /** Fixes the frame's width-to-height ratio, or frees it (null); the frame starts again from the image. */
  setAspectRatio(ratio: number | null): void {
    this.#ratio = ratio;
    if (this.#source) this.#frame = initialFrame(this.#edited(), ratio);
    this.#changed();
  }

  /** Turns the image as seen by a quarter: +90 to the right, -90 to the left. */
  rotate(degrees: 90 | -90): void {
    if (!this.#source) return;
    const before = this.#edited();
    this.#frame = degrees > 0 ? rotateRectRight(this.#frame, before) : rotateRectLeft(this.#frame, before);
    // The image is rotated first and mirrored after, so under a mirror a turn goes the other way.
    this.#rotation = normalise(this.#rotation + (this.#flipX ? -degrees : degrees));
    this.#changed();
  }

  /** Mirrors the image as seen horizontally; a second mirror undoes the first. */
  flip(): void {
    if (!this.#source) return;
    this.#frame = mirrorRect(this.#frame, this.#edited());
    this.#flipX = !this.#flipX;
    this.#changed();
  }

  setZoom(zoom: number): void {
    this.#zoom = clampZoom(zoom);
    this.#changed();
  }

  moveFrame(dx: number, dy: number): void {
    if (!this.#source) return;
    this.#frame = moveFrame(this.#frame, dx, dy, this.#edited());
    this.#changed();
  }

  resizeFrame(corner: Corner, dx: number, dy: number): void {
    if (!this.#source) return;
    this.#frame = resizeFrame(this.#frame, corner, dx, dy, this.#ratio, this.#edited());
    this.#changed();
  }

  /** Null until the image is loaded. */
  editDetails(): EditDetails | null {
    if (!this.#source) return null;
    return {
      rotated: this.#rotation !== 0,
      rotation: this.#rotation,
      flipX: this.#flipX,
      cropped: coversLess(this.#frame, this.#edited()),
    };
  }

  /** The frame in whole pixels of the image as rotated and mirrored; null until the image is loaded. */
  cropRect(): Rect | null {
    return this.#source ? pixelRect(this.#frame, this.#edited()) : null;
  }

  /** A snapshot for drawing; the same object until the next change. */
  readonly getState = (): CropViewState | null => this.#state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #edited(): Size {
    const source = this.#source!;
    return this.#rotation % 180 === 0 ? source : { width: source.height, height: source.width };
  }

  #changed(): void {
    this.#state = this.#source
      ? {
          edited: this.#edited(),
          rotation: this.#rotation,
          flipX: this.#flipX,
          frame: this.#frame,
          zoom: this.#zoom,
        }
      : null;
    for (const listener of this.#listeners) listener();
  }
}

function normalise(degrees: number): number {
  return ((degrees % 360) + 360) % 360;
}
