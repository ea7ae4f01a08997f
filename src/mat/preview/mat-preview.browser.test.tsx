import { create } from '@bufbuild/protobuf';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { commands } from 'vitest/browser';
import { MediaMetadataSchema, MediaRecordSchema } from '../../core/bean/gen/messages_pb.ts';
import { TempFiles } from '../../platform/files.ts';
import { currentFontGeneration } from '../../platform/toolkit/toolkit.ts';
import { TestFrameTemplate } from '../testing/test-frame.ts';
import type { InputImage } from '../config/input-image.ts';
import { MatConfigValue } from '../config/mat-config.ts';
import type { TextNode } from '../node/text-node.ts';
import { TextPainter } from '../node/text-painter.ts';
import { Color } from '../paint/color.ts';
import { MatPreview } from './mat-preview.tsx';
import { MatPreviewController } from './mat-preview-view-model.ts';

async function solidPhoto(color: string, width: number, height: number): Promise<InputImage> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = color;
  context.fillRect(0, 0, width, height);
  const path = TempFiles.newPickedPath('solid.png');
  TempFiles.put(path, await canvas.convertToBlob({ type: 'image/png' }));
  return {
    record: create(MediaRecordSchema, { name: 'solid.png', path, width, height }),
    metadata: create(MediaMetadataSchema),
  };
}

/** Waits until `check` holds, polling once per animation frame. */
async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = performance.now() + 5000;
  while (!check()) {
    if (performance.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
}

// This file loads no fonts itself: the preview asks for them as the app does.
describe('MatPreview', () => {
  let root: Root | undefined;
  let host: HTMLDivElement | undefined;

  afterEach(() => {
    root?.unmount();
    host?.remove();
  });

  async function showPreview(controller: MatPreviewController): Promise<HTMLCanvasElement> {
    host = document.createElement('div');
    host.style.cssText = 'position: fixed; left: 0; top: 0; width: 300px; height: 600px;';
    document.body.append(host);
    const images = [await solidPhoto('#c81e1e', 400, 300)];
    root = createRoot(host);
    root.render(
      <MatPreview
        images={images}
        template={new TestFrameTemplate()}
        configValue={new MatConfigValue()}
        controller={controller}
      />,
    );
    await until(() => host!.querySelector('canvas') !== null, 'the canvas');
    return host.querySelector('canvas')!;
  }

  it('lays a frame drawn before the fonts arrived out again when they do, without an edit', async () => {
    const controller = new MatPreviewController();
    await commands.holdFonts();
    let text: TextNode;
    let firstWidth: number;
    let firstLines: number[];
    let firstVersion: number;
    try {
      await showPreview(controller);
      text = controller.viewModel!.render!.nodeTree!.findNode('txtFocalLengthView') as TextNode;
      await until(() => text.painter.lines.length > 0, 'the first paint');
      expect(currentFontGeneration()).toBe(0);
      firstWidth = text.layoutWidth;
      firstLines = text.painter.lines.map((l) => l.width);
      firstVersion = controller.viewModel!.version.peek();
    } finally {
      await commands.releaseFonts();
    }

    await until(() => text.layoutWidth !== firstWidth, 'the layout with the shipped fonts');
    expect(controller.viewModel!.version.peek()).toBeGreaterThan(firstVersion);
    // Painted with the widths a fresh layout of the same text measures now.
    const fresh = new TextPainter();
    fresh.setSpan(text.text ?? '', text.textStyle);
    fresh.layout(0, Infinity);
    await until(() => text.painter.lines[0]?.width === fresh.lines[0]!.width, 'the new paint');
    expect(text.painter.lines.map((l) => l.width)).not.toEqual(firstLines);
  });

  it('paints the frame fitted into its box and repaints after an edit', async () => {
    const controller = new MatPreviewController();
    const canvas = await showPreview(controller);
    const frame = controller.viewModel!.render!.layout()!;
    expect(frame.width).toBe(360);
    // A 300-pixel-wide box: 300 / 360 pixels per unit, the frame at the top.
    const scale = 300 / 360;
    const pixel = (x: number, y: number): number[] => {
      const device = canvas.width / 300;
      const data = canvas
        .getContext('2d')!
        .getImageData(Math.trunc(x * device), Math.trunc(y * device), 1, 1).data;
      return [data[0]!, data[1]!, data[2]!];
    };
    const unit = (x: number, y: number) => pixel(x * scale, y * scale);
    const near = (a: number[], b: number[]) => a.every((v, i) => Math.abs(v - b[i]!) <= 4);

    await until(() => near(unit(180, 140), [0xc8, 0x1e, 0x1e]), 'the photo');
    expect(canvas.width).toBe(Math.round(300 * devicePixelRatio));
    expect(near(unit(5, 5), [255, 255, 255])).toBe(true);
    // Below the frame only the black box shows.
    expect(pixel(150, frame.height * scale + 20)).toEqual([0, 0, 0]);

    expect(controller.updateColor('background', new Color(0xff2e7d32))).toBe(true);
    await until(() => near(unit(5, 5), [0x2e, 0x7d, 0x32]), 'the new background');
    expect(near(unit(180, 140), [0xc8, 0x1e, 0x1e])).toBe(true);
  });
});
