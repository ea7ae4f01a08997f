import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { commands } from 'vitest/browser';
import { currentFontGeneration } from '../../platform/toolkit/toolkit.ts';
import { TestFrameTemplate } from '../testing/test-frame.ts';
import { MatConfigValue } from '../config/mat-config.ts';
import type { TextNode } from '../node/text-node.ts';
import { TextPainter } from '../node/text-painter.ts';
import { Color } from '../paint/color.ts';
import { MatPreview } from './mat-preview.tsx';
import { MatPreviewController } from './mat-preview-view-model.ts';
import type { InputImage } from '../config/input-image.ts';
import { noisePhoto, solidPhoto } from '../testing/solid-photo.ts';

/**
 * Waits until `check` holds, looking once per animation frame; the test's own time limit ends a wait that
 * never comes, so that a slow machine only makes it slower.
 */
async function until(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((resolve) => requestAnimationFrame(resolve));
}

// This file loads no fonts itself: the preview asks for them as the app does.
describe('MatPreview', () => {
  let root: Root | undefined;
  let host: HTMLDivElement | undefined;

  afterEach(() => {
    root?.unmount();
    host?.remove();
  });

  async function showPreview(
    controller: MatPreviewController,
    configValue = new MatConfigValue(),
    photo?: InputImage,
  ): Promise<HTMLCanvasElement> {
    host = document.createElement('div');
    host.style.cssText = 'position: fixed; left: 0; top: 0; width: 300px; height: 600px;';
    document.body.append(host);
    const images = [photo ?? (await solidPhoto('#c81e1e', 400, 300))];
    root = createRoot(host);
    root.render(
      <MatPreview
        images={images}
        template={new TestFrameTemplate()}
        configValue={configValue}
        controller={controller}
      />,
    );
    await until(() => host!.querySelector('canvas') !== null);
    return host.querySelector('canvas')!;
  }

  it('lays a frame drawn before the fonts arrived out again when they do, without an edit', async () => {
    const controller = new MatPreviewController();
    // Many different glyphs, so that no fallback face measures it as wide as the shipped one.
    const caption = 'Wide WMQ ijl 0123456789 @&%';
    await commands.holdFonts();
    let text: TextNode;
    let firstLines: number[];
    let firstVersion: number;
    try {
      await showPreview(controller, new MatConfigValue({ inputs: new Map([[1, caption]]) }));
      text = controller.viewModel!.render!.nodeTree!.findNode('txtFocalLengthView') as TextNode;
      await until(() => text.painter.lines.length > 0);
      expect(text.text).toContain(caption);
      expect(currentFontGeneration()).toBe(0);
      firstLines = text.painter.lines.map((l) => l.width);
      firstVersion = controller.viewModel!.version.peek();
    } finally {
      await commands.releaseFonts();
    }

    await until(() => currentFontGeneration() > 0);
    // The widths the shipped face gives the same text, measured afresh.
    const fresh = new TextPainter();
    fresh.setSpan(text.text ?? '', text.textStyle);
    fresh.layout(0, Infinity);
    const shipped = fresh.lines.map((l) => l.width);
    expect(shipped).not.toEqual(firstLines);

    await until(() => text.painter.lines[0]?.width === shipped[0]);
    expect(controller.viewModel!.version.peek()).toBeGreaterThan(firstVersion);
    expect(text.painter.lines.map((l) => l.width)).toEqual(shipped);
    // The box was laid out for the new width too, not only painted with it.
    expect(Math.abs(text.layoutWidth - shipped[0]!)).toBeLessThanOrEqual(1);
  });

  it('shows a colour or size edit in the next animation frame, with no turn of its own between', async () => {
    const controller = new MatPreviewController();
    const canvas = await showPreview(controller);
    const device = canvas.width / 300;
    const at = (x: number, y: number) => {
      const scale = 300 / 360;
      const d = canvas
        .getContext('2d')!
        .getImageData(Math.trunc(x * scale * device), Math.trunc(y * scale * device), 1, 1).data;
      return [d[0]!, d[1]!, d[2]!];
    };
    await until(() => at(180, 140)[0] === 0xc8);
    const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // Timers are held: whatever shows in the frame was painted without one.
    const held: (() => void)[] = [];
    const setTimeoutBefore = window.setTimeout;
    window.setTimeout = ((callback: () => void) => held.push(callback)) as typeof window.setTimeout;
    try {
      expect(controller.updateColor('background', new Color(0xff2e7d32))).toBe(true);
      await nextFrame();
      expect(at(5, 5)).toEqual([0x2e, 0x7d, 0x32]);
      // The padding (20 units) grows: the photo starts further in.
      expect(at(30, 140)).toEqual([0xc8, 0x1e, 0x1e]);
      expect(controller.updateSize('padding', 50)).toBe(true);
      await nextFrame();
      expect(at(30, 140)).toEqual([0x2e, 0x7d, 0x32]);
    } finally {
      window.setTimeout = setTimeoutBefore;
    }
    const version = controller.viewModel!.version.peek();
    for (const callback of held) callback();
    await nextFrame();
    // The held notifications found the edits shown already: no frame of their own.
    expect(controller.viewModel!.version.peek()).toBe(version);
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

    await until(() => near(unit(180, 140), [0xc8, 0x1e, 0x1e]));
    expect(canvas.width).toBe(Math.round(300 * devicePixelRatio));
    expect(near(unit(5, 5), [255, 255, 255])).toBe(true);
    // The canvas keeps few rows more than the frame covers; below them the box shows black.
    const rows = Math.ceil(frame.height * scale * devicePixelRatio);
    expect(canvas.height).toBeGreaterThanOrEqual(rows);
    expect(canvas.height).toBeLessThanOrEqual(Math.ceil(rows * 1.15));
    if (canvas.height > rows + 2) expect(pixel(150, (rows + 2) / devicePixelRatio)).toEqual([0, 0, 0]);
    expect(getComputedStyle(host!.firstElementChild!).backgroundColor).toBe('rgb(0, 0, 0)');

    expect(controller.updateColor('background', new Color(0xff2e7d32))).toBe(true);
    await until(() => near(unit(5, 5), [0x2e, 0x7d, 0x32]));
    expect(near(unit(180, 140), [0xc8, 0x1e, 0x1e])).toBe(true);

    // A translucent mat shows the backdrop through it, not the picture painted before.
    expect(controller.updateColor('background', new Color(0x80ffffff))).toBe(true);
    await until(() => near(unit(5, 5), [0x80, 0x80, 0x80]));
    expect(controller.updateColor('background', new Color(0x80ff0000))).toBe(true);
    await until(() => !near(unit(5, 5), [0x80, 0x80, 0x80]));
    expect(near(unit(5, 5), [0x80, 0, 0])).toBe(true);
  });

  it('paints the steps of a drag as drafts and the whole picture in the frame after the pointer is let go', async () => {
    const controller = new MatPreviewController();
    const canvas = await showPreview(controller, new MatConfigValue(), await noisePhoto(400, 300));
    const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // The spread of the photo's greys in the middle of the frame: resampling averages neighbours, which the
    // nearest pixels do not.
    const spread = () => {
      const device = canvas.width / 360;
      const size = Math.round(100 * device);
      const d = canvas
        .getContext('2d')!
        .getImageData(Math.round(130 * device), Math.round(90 * device), size, size).data;
      let sum = 0;
      let squares = 0;
      for (let i = 0; i < d.length; i += 4) {
        sum += d[i]!;
        squares += d[i]! * d[i]!;
      }
      const n = d.length / 4;
      return Math.sqrt(squares / n - (sum / n) ** 2);
    };
    await until(() => spread() > 20);
    const pointer = (type: string) =>
      document.body.dispatchEvent(new PointerEvent(type, { pointerId: 7, bubbles: true, isPrimary: true }));

    pointer('pointerdown');
    expect(controller.updateSize('padding', 50)).toBe(true);
    await nextFrame();
    const draft = spread();
    expect(controller.updateSize('padding', 45)).toBe(true);
    await nextFrame();
    expect(spread()).toBeGreaterThan(draft * 0.9);
    pointer('pointerup');
    await until(() => spread() < draft * 0.85);

    // With no pointer held, an edit paints in full at once.
    expect(controller.updateSize('padding', 35)).toBe(true);
    await nextFrame();
    expect(spread()).toBeLessThan(draft * 0.85);
  });

  it('keeps the canvas as tall through edits that make the frame shorter, with the backdrop below the frame', async () => {
    const controller = new MatPreviewController();
    // A wide photo: the padding changes the frame's height by more than half.
    const canvas = await showPreview(
      controller,
      new MatConfigValue(),
      await solidPhoto('#c81e1e', 1200, 300),
    );
    const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const device = canvas.width / 300;
    const rowsOf = () => Math.ceil(controller.viewModel!.render!.layout()!.height * (300 / 360) * device);
    expect(controller.updateSize('padding', 60)).toBe(true);
    await until(() => canvas.height >= rowsOf());
    const tall = canvas.height;

    expect(controller.updateSize('padding', 0)).toBe(true);
    await nextFrame();
    const rows = rowsOf();
    expect(rows * 1.3).toBeLessThan(tall);
    expect(canvas.height).toBe(tall);
    const below = canvas.getContext('2d')!.getImageData(0, rows + 1, canvas.width, tall - rows - 1).data;
    expect(below.every((v, i) => v === (i % 4 === 3 ? 255 : 0))).toBe(true);
  });
});
