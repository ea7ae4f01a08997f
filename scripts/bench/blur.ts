import { TileMode } from '../../src/mat/paint/tile-mode.ts';
import { blurImage } from '../../src/mat/node/image-blur.ts';
import { installNodeToolkit } from '../../src/platform/toolkit/node.ts';
import { canvasImage, context2d, createCanvas, releaseCanvas } from '../../src/platform/toolkit/toolkit.ts';
import type { Report } from '../bench.ts';
import { msPerRun } from './_lib.ts';

/** The blurred backdrop of a frame: at preview size (1080 x 852 px, sigma 4 x 3) and at export size. */
export default async function blur(report: Report): Promise<void> {
  installNodeToolkit();
  const sourceCanvas = createCanvas(2000, 1500);
  const context = context2d(sourceCanvas);
  for (let i = 0; i < 40; i++) {
    context.fillStyle = `hsl(${i * 37}, 70%, 50%)`;
    context.fillRect((i * 53) % 2000, (i * 97) % 1500, 300, 200);
  }
  const source = { image: canvasImage(sourceCanvas), sx: 0, sy: 0, sw: 2000, sh: 1500 };
  const run = (w: number, h: number, sigma: number) => () =>
    releaseCanvas(blurImage(source, w, h, sigma, sigma, TileMode.mirror));
  report('blur_preview_1080x852_sigma12_ms', await msPerRun(run(1080, 852, 12), 10));
  report('blur_preview_1080x852_sigma1.5_ms', await msPerRun(run(1080, 852, 1.5), 5));
  report('blur_export_4000x3150_sigma47_ms', await msPerRun(run(4000, 3150, 47), 3, 3));
}
