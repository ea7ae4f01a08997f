/**
 * Image filters applied when a picture is drawn. The one kind is the Gaussian blur (`ImageFilter.blur`), with
 * separate sigmas along x and y (layout units) and the tile mode that decides what the blur sees beyond the
 * picture's edges.
 */
import { TileMode } from './tile-mode.ts';

export class BlurImageFilter {
  readonly sigmaX: number;
  readonly sigmaY: number;
  readonly tileMode: TileMode;

  constructor(sigmaX: number, sigmaY: number, tileMode: TileMode) {
    this.sigmaX = sigmaX;
    this.sigmaY = sigmaY;
    this.tileMode = tileMode;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BlurImageFilter &&
      other.sigmaX === this.sigmaX &&
      other.sigmaY === this.sigmaY &&
      other.tileMode === this.tileMode
    );
  }
}

export type ImageFilter = BlurImageFilter;

export const ImageFilter = {
  blur({
    sigmaX = 0,
    sigmaY = 0,
    tileMode = TileMode.clamp,
  }: { sigmaX?: number; sigmaY?: number; tileMode?: TileMode } = {}): ImageFilter {
    return new BlurImageFilter(sigmaX, sigmaY, tileMode);
  },
};
