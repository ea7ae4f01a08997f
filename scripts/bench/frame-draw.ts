import { fileURLToPath } from 'node:url';
import { createCanvas } from '@napi-rs/canvas';
import { MatConfigValue } from '../../src/mat/config/mat-config.ts';
import { MatRender } from '../../src/mat/mat-render.ts';
import { EdgeInsets } from '../../src/mat/paint/edge-insets.ts';
import { MatPainter } from '../../src/mat/preview/mat-painter.ts';
import { ViewAttr } from '../../src/mat/view-attr.ts';
import { installNodeToolkit } from '../../src/platform/toolkit/node.ts';
import { ensureFonts } from '../../src/platform/toolkit/toolkit.ts';
import { registerCoreHandler } from '../../src/platform/web/core-handler.ts';
import { loadInputImage } from '../../src/mat/testing/node-photos.ts';
import { TestFrameTemplate } from '../../src/mat/testing/test-frame.ts';
import type { Report } from '../bench.ts';
import { msPerRun } from './_lib.ts';

const PHOTO = fileURLToPath(new URL('../../node_modules/exif/test/sony-alpha-6000.jpg', import.meta.url));
/** A phone's preview box in CSS pixels, at a device pixel ratio of 3. */
const BOX_WIDTH = 360;
const BOX_HEIGHT = 480;
const DEVICE_PIXEL_RATIO = 3;
const FRAME_BUDGET_MS = 1000 / 60;

/** Layout plus paint of a one-photo frame with texts and a shadow at preview size, as at each slider step. */
export default async function frameDraw(report: Report): Promise<void> {
  registerCoreHandler({ console: false });
  installNodeToolkit();
  await ensureFonts();
  const render = new MatRender([await loadInputImage(PHOTO)], new TestFrameTemplate());
  render.init(new MatConfigValue());
  const canvas = createCanvas(BOX_WIDTH * DEVICE_PIXEL_RATIO, BOX_HEIGHT * DEVICE_PIXEL_RATIO);
  const context = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;
  context.scale(DEVICE_PIXEL_RATIO, DEVICE_PIXEL_RATIO);
  let version = 1;
  const paint = () => {
    new MatPainter(render, version++, DEVICE_PIXEL_RATIO).paint(context, BOX_WIDTH, BOX_HEIGHT);
    // Reading a pixel makes the canvas finish the frame's drawing.
    context.getImageData(0, 0, 1, 1);
  };

  // The first paint starts the photo's decode at the shown size; its completion asks for the next frame.
  const loaded = new Promise<void>((resolve) => (render.onRequestRender = resolve));
  paint();
  await loaded;
  render.onRequestRender = null;

  report('preview_frame_ms', await msPerRun(paint, 50));
  let step = 0;
  const edited = await msPerRun(() => {
    // What a padding slider step does to the nodes once its notification has run.
    render.nodeTree!.updateData('rootView', ViewAttr.padding, EdgeInsets.all(20 + (step++ % 10)));
    paint();
  }, 50);
  report('preview_edit_frame_ms', edited);
  report('preview_edit_frame_vs_60hz_ratio', edited / FRAME_BUDGET_MS);
  render.dispose();
}
