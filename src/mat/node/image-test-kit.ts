/** Node test support: synthetic pictures put into the file store. */
import { createCanvas } from '@napi-rs/canvas';
import { TempFiles } from '../../platform/files.ts';

let counter = 0;

/** Paints a w x h PNG, stores it as a temporary file and answers its path. */
export function pictureFile(w: number, h: number, paint: (ctx: CanvasRenderingContext2D) => void): string {
  const canvas = createCanvas(w, h);
  paint(canvas.getContext('2d') as unknown as CanvasRenderingContext2D);
  const path = TempFiles.newPath(`picture_${++counter}.png`);
  TempFiles.put(path, canvas.toBuffer('image/png'));
  return path;
}

/** Left half red, right half blue. */
export function halvesPicture(w: number, h: number): string {
  return pictureFile(w, h, (ctx) => {
    ctx.fillStyle = '#f00';
    ctx.fillRect(0, 0, w / 2, h);
    ctx.fillStyle = '#00f';
    ctx.fillRect(w / 2, 0, w / 2, h);
  });
}
