/** Sample photos of the family tests: synthetic, of the common shapes, one with a capture time and a position. */
import type { InputImage } from '../../mat/config/input-image.ts';
import { syntheticImage } from './harness.ts';

/** 1 May 2024 13:14:15 local time, the capture time of `datedPhoto`. */
const takenAt = BigInt(new Date(2024, 4, 1, 13, 14, 15).getTime());

/** A synthetic photo with a capture time and a position. */
export function datedPhoto(width = 4000, height = 3000): InputImage {
  return syntheticImage({ width, height, metadata: { dataTime: takenAt, lat: 27.9881, lng: 86.925 } });
}

export const landscapeSize = { width: 4000, height: 3000 };
export const portraitSize = { width: 3000, height: 4000 };
/** A 4:3 synthetic photo. */
export const landscape = (): InputImage => syntheticImage(landscapeSize);
/** A 3:4 synthetic photo. */
export const portrait = (): InputImage => syntheticImage(portraitSize);
