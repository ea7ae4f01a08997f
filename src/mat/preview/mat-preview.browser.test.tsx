import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { commands } from 'vitest/browser';
import { currentFontGeneration } from '../../platform/toolkit/toolkit.ts';
import { TestFrameTemplate } from '../testing/test-frame.ts';
import { MatConfigValue } from '../config/mat-config.ts';
import type { TextNode } from '../node/text-node.ts';
import { TextPainter } from '../node/text-painter.ts';
import { Color } from '../paint/color.ts';
import { DRAFT_SCALE, MatPreview } from './mat-preview.tsx';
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

  describe('a drag', () => {
    const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const pointer = (type: string) =>
      document.body.dispatchEvent(new PointerEvent(type, { pointerId: 7, bubbles: true, isPrimary: true }));
    afterEach(() => pointer('pointerup'));

    const canvases = () => {
      const [full, draft] = host!.querySelectorAll('canvas');
      return { full: full!, draft: draft! };
    };
    /** The canvas the page shows at a point of the frame: the draft canvas only while it is visible. */
    const shown = () => {
      const box = host!.getBoundingClientRect();
      return document.elementFromPoint(box.left + 150, box.top + 100);
    };
    /** Pixels of a canvas in frame units (360 across its width). */
    const region = (canvas: HTMLCanvasElement, x: number, y: number, w: number, h: number) => {
      const device = canvas.width / 360;
      return canvas
        .getContext('2d')!
        .getImageData(
          Math.round(x * device),
          Math.round(y * device),
          Math.max(1, Math.round(w * device)),
          Math.max(1, Math.round(h * device)),
        ).data;
    };
    const allPixels = (canvas: HTMLCanvasElement) =>
      canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    // The spread of the photo's greys in the middle of the frame: resampling averages neighbours, which the
    // nearest pixels do not.
    const spread = (canvas: HTMLCanvasElement) => {
      const d = region(canvas, 130, 90, 100, 100);
      let sum = 0;
      let squares = 0;
      for (let i = 0; i < d.length; i += 4) {
        sum += d[i]!;
        squares += d[i]! * d[i]!;
      }
      const n = d.length / 4;
      return Math.sqrt(squares / n - (sum / n) ** 2);
    };
    /** The range of greys down a column of a canvas, in frame units, at mid-height. */
    const range = (canvas: HTMLCanvasElement, x: number) => {
      const reds = region(canvas, x, 110, 1, 60).filter((_, i) => i % 4 === 0);
      return Math.max(...reds) - Math.min(...reds);
    };
    /** Whether the mat (smooth, its photo's shadow on it) ends and the noise photo begins `padding` units in. */
    const photoFrom = (canvas: HTMLCanvasElement, padding: number) =>
      range(canvas, padding - 4) < 30 && range(canvas, padding + 4) > 60;

    it.each(['pointerup', 'pointercancel'])(
      'paints its steps into the draft canvas at fewer pixels and the whole picture below it after %s',
      async (release) => {
        const controller = new MatPreviewController();
        await showPreview(controller, new MatConfigValue(), await noisePhoto(400, 300));
        const { full, draft } = canvases();
        await until(() => spread(full) > 20);
        expect(shown()).toBe(full);

        pointer('pointerdown');
        expect(controller.updateSize('padding', 50)).toBe(true);
        await nextFrame();
        expect(shown()).toBe(draft);
        expect(draft.width).toBe(Math.round(full.width * DRAFT_SCALE));
        // The same frame at the same place and size, covering the canvas below.
        const fullBox = full.getBoundingClientRect();
        const draftBox = draft.getBoundingClientRect();
        expect([draftBox.left, draftBox.top, draftBox.width]).toEqual([
          fullBox.left,
          fullBox.top,
          fullBox.width,
        ]);
        expect(draftBox.height).toBeGreaterThanOrEqual(fullBox.height);
        // Covered, the canvas below is hidden, so that the page hands over no pixels of it at a step.
        expect(getComputedStyle(full).visibility).toBe('hidden');
        expect(photoFrom(draft, 50)).toBe(true);
        const rough = spread(draft);
        // The canvas below keeps its picture: a step paints no full picture.
        expect(photoFrom(full, 20)).toBe(true);

        expect(controller.updateSize('padding', 45)).toBe(true);
        await nextFrame();
        expect(shown()).toBe(draft);
        expect(photoFrom(draft, 45)).toBe(true);
        expect(photoFrom(full, 20)).toBe(true);

        pointer(release);
        await until(() => shown() === full);
        expect(getComputedStyle(draft).visibility).toBe('hidden');
        expect(getComputedStyle(full).visibility).toBe('visible');
        expect(photoFrom(full, 45)).toBe(true);
        expect(spread(full)).toBeLessThan(rough * 0.85);

        // With no pointer held, an edit paints in full at once.
        expect(controller.updateSize('padding', 35)).toBe(true);
        await nextFrame();
        expect(shown()).toBe(full);
        expect(photoFrom(full, 35)).toBe(true);
      },
    );

    it('paints the same picture after a drag as an edit to the same value with no drag', async () => {
      const photo = await noisePhoto(400, 300);
      const controller = new MatPreviewController();
      await showPreview(controller, new MatConfigValue(), photo);
      const { full, draft } = canvases();
      await until(() => spread(full) > 20);
      pointer('pointerdown');
      for (const padding of [50, 38, 45]) {
        expect(controller.updateSize('padding', padding)).toBe(true);
        await nextFrame();
        expect(shown()).toBe(draft);
      }
      pointer('pointerup');
      await until(() => shown() === full && photoFrom(full, 45));
      const dragged = { width: full.width, height: full.height, pixels: allPixels(full) };
      root!.unmount();
      host!.remove();

      const still = new MatPreviewController();
      const canvas = await showPreview(still, new MatConfigValue(), photo);
      await until(() => spread(canvas) > 20);
      expect(still.updateSize('padding', 45)).toBe(true);
      await until(() => photoFrom(canvas, 45));
      expect([canvas.width, canvas.height]).toEqual([dragged.width, dragged.height]);
      const pixels = allPixels(canvas);
      expect(pixels.every((v, i) => v === dragged.pixels[i])).toBe(true);
    });

    it('gives the hidden draft canvas, while idle, the rows of a frame grown after a drag', async () => {
      const controller = new MatPreviewController();
      // A wide photo: the padding changes the frame's height by more than a draft canvas's spare rows.
      await showPreview(controller, new MatConfigValue(), await solidPhoto('#c81e1e', 1200, 300));
      const { full, draft } = canvases();
      // Painted in full first, which gives the box the backdrop.
      await until(() => full.parentElement!.style.backgroundColor !== '');
      // A drag that leaves the frame shorter: the draft canvas has the rows of the canvas below.
      pointer('pointerdown');
      expect(controller.updateSize('padding', 0)).toBe(true);
      await nextFrame();
      expect(shown()).toBe(draft);
      pointer('pointerup');
      await until(() => shown() === full);
      const rows = draft.height;

      // No pointer held: painted in full, on a taller canvas.
      const fullRows = full.height;
      expect(controller.updateSize('padding', 80)).toBe(true);
      await until(() => full.height > fullRows);
      await until(() => draft.height > rows);
      expect(draft.height).toBeGreaterThanOrEqual(Math.floor(full.height * DRAFT_SCALE));
      expect(getComputedStyle(draft).visibility).toBe('hidden');
      expect(shown()).toBe(full);

      // The next drag's first step finds them.
      const ready = draft.height;
      pointer('pointerdown');
      expect(controller.updateSize('padding', 75)).toBe(true);
      await nextFrame();
      expect(shown()).toBe(draft);
      expect(draft.height).toBe(ready);
    });

    it('shows the picture of a new renderer in full, and its own drafts after it', async () => {
      const controller = new MatPreviewController();
      const configValue = new MatConfigValue();
      await showPreview(controller, configValue, await noisePhoto(400, 300));
      const { full, draft } = canvases();
      await until(() => spread(full) > 20);
      const centre = (canvas: HTMLCanvasElement) => [...region(canvas, 180, 140, 1, 1).subarray(0, 3)];

      pointer('pointerdown');
      expect(controller.updateSize('padding', 50)).toBe(true);
      await nextFrame();
      expect(shown()).toBe(draft);

      // Another photo: a new renderer takes over while the pointer is still held.
      const blue = [await solidPhoto('#1e64c8', 400, 300)];
      root!.render(
        <MatPreview
          images={blue}
          template={new TestFrameTemplate()}
          configValue={configValue}
          controller={controller}
        />,
      );
      await until(() => centre(full).join() === '30,100,200');
      expect(shown()).toBe(full);
      expect(getComputedStyle(draft).visibility).toBe('hidden');
      expect(getComputedStyle(full).visibility).toBe('visible');

      expect(controller.updateSize('padding', 30)).toBe(true);
      await nextFrame();
      expect(shown()).toBe(draft);
      expect(centre(draft)).toEqual([0x1e, 0x64, 0xc8]);
    });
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
