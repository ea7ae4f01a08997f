import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BorderRadius } from '../paint/border-radius.ts';
import { Color } from '../paint/color.ts';
import { ImageFilter } from '../paint/image-filter.ts';
import { Offset } from '../paint/offset.ts';
import { BoxShadow } from '../paint/shadow.ts';
import { TileMode } from '../paint/tile-mode.ts';
import { ImageFit, Position, PositionType } from '../view.ts';
import { TempFiles } from '../../platform/files.ts';
import { context2d, createCanvas, currentToolkit } from '../../platform/toolkit/toolkit.ts';
import { photoFixtureFile } from '../../test/fixtures.browser.ts';
import { drawTree, type Raster } from './draw-test-kit.ts';
import { BlurPicture } from './blur-plan.ts';
import { ImageConstraint, ImageLoader } from './image-loader.ts';
import { ImageNode } from './image-node.ts';
import { RootNode } from './render-nodes.ts';

const PATH = 'picked/4/jolla.jpg';
let imageLoader: ImageLoader;

beforeAll(async () => {
  TempFiles.put(PATH, await photoFixtureFile('jolla.jpg'));
  imageLoader = new ImageLoader();
  await imageLoader.loadAsync(new ImageConstraint(720, 440, ImageFit.cover, 'inputView'), PATH);
});

afterAll(() => imageLoader.dispose());
afterEach(() => vi.restoreAllMocks());

function placed(left: number, top: number, w: number, h: number): ImageNode {
  const node = new ImageNode();
  node.positionType = PositionType.absolute;
  node.position = new Position({ left, top });
  node.width = w;
  node.height = h;
  node.image = PATH;
  node.imageKey = 'inputView';
  return node;
}

/** The largest difference of any channel of any pixel, but those that `skip` leaves out. */
function worstDifference(a: Raster, b: Raster, skip?: (x: number, y: number) => boolean): number {
  let worst = 0;
  for (let y = 0; y < a.height; y++) {
    for (let x = 0; x < a.width; x++) {
      if (skip?.(x, y)) continue;
      const p = a.pixel(x, y);
      const q = b.pixel(x, y);
      for (let c = 0; c < 4; c++) worst = Math.max(worst, Math.abs(p[c]! - q[c]!));
    }
  }
  return worst;
}

/** The mean difference of the channels of all pixels. */
function meanDifference(a: Raster, b: Raster): number {
  let sum = 0;
  for (let y = 0; y < a.height; y++) {
    for (let x = 0; x < a.width; x++) {
      const p = a.pixel(x, y);
      const q = b.pixel(x, y);
      for (let c = 0; c < 4; c++) sum += Math.abs(p[c]! - q[c]!);
    }
  }
  return sum / (a.width * a.height * 4);
}

describe('a live preview under a rounded photo of the blurred photo', () => {
  // The preview leaves the blur out under the photo but for its corners; an export draws it whole.
  it.each([
    {
      name: 'round corners on half device pixels',
      box: [41, 31, 200, 130],
      radius: BorderRadius.circular(24),
    },
    {
      name: 'one rounded corner',
      box: [40, 30, 200, 130],
      radius: BorderRadius.only({ bottomRight: BorderRadius.circular(30).bottomRight }),
    },
    {
      name: 'corners nearly as wide as the photo',
      box: [40, 30, 200, 62],
      radius: BorderRadius.circular(30),
    },
    { name: 'corners wider than the photo', box: [40, 30, 200, 50], radius: BorderRadius.circular(30) },
    { name: 'a photo past the backdrop', box: [-20, 150, 200, 130], radius: BorderRadius.circular(16) },
  ])('shows what an export shows: $name', ({ box: [left, top, w, h], radius }) => {
    const root = new RootNode();
    root.height = 220;
    root.backgroundColor = new Color(0xffffffff);
    const backdrop = placed(0, 0, 360, 220);
    backdrop.imageFilter = ImageFilter.blur({ sigmaX: 8, sigmaY: 4, tileMode: TileMode.mirror });
    const photo = placed(left!, top!, w!, h!);
    photo.imageRadius = radius;
    root.addChildAt(backdrop, 0);
    root.addChildAt(photo, 1);
    const expected = drawTree(root, { pixelRatio: 1.5, imageLoader });
    const live = drawTree(root, { pixelRatio: 1.5, imageLoader, live: true });
    expect(worstDifference(live, expected)).toBeLessThanOrEqual(2);
    root.dispose();
  });
});

describe('a live preview during a drag', () => {
  it('blurs a draft coarser, and its next full paint blurs in full again', () => {
    const root = new RootNode();
    root.height = 220;
    const backdrop = placed(0, 0, 360, 220);
    // A small sigma, which a full paint blurs on a large copy.
    backdrop.imageFilter = ImageFilter.blur({ sigmaX: 1, sigmaY: 1, tileMode: TileMode.mirror });
    root.addChildAt(backdrop, 0);
    const expected = drawTree(root, { pixelRatio: 1.5, imageLoader });
    const draft = drawTree(root, { pixelRatio: 1.5, imageLoader, live: true, draft: true });
    expect(worstDifference(draft, expected)).toBeGreaterThan(16);
    const full = drawTree(root, { pixelRatio: 1.5, imageLoader, live: true });
    expect(worstDifference(full, expected)).toBeLessThanOrEqual(2);
    root.dispose();
  });

  it('paints a draft under a rounded photo near the export, and its next full paint as the export', () => {
    const root = new RootNode();
    root.height = 220;
    root.backgroundColor = new Color(0xffffffff);
    const backdrop = placed(0, 0, 360, 220);
    // The sigmas of a backdrop as it opens, which a draft blurs through the canvas filter.
    backdrop.imageFilter = ImageFilter.blur({ sigmaX: 8, sigmaY: 4, tileMode: TileMode.mirror });
    const photo = placed(40, 30, 200, 130);
    photo.imageRadius = BorderRadius.circular(24);
    root.addChildAt(backdrop, 0);
    root.addChildAt(photo, 1);
    const expected = drawTree(root, { pixelRatio: 1.5, imageLoader });
    const draft = drawTree(root, { pixelRatio: 1.5, imageLoader, live: true, draft: true });
    // The photo is left out: a draft draws it on its own terms, and after a draft its pixels may differ from the
    // export's by a level more.
    const inPhoto = (x: number, y: number) => x >= 60 && x < 360 && y >= 45 && y < 240;
    // The backdrop coarser somewhere, so that what follows is a full paint after a draft.
    expect(worstDifference(draft, expected, inPhoto)).toBeGreaterThan(4);
    expect(meanDifference(draft, expected)).toBeLessThan(2);
    const full = drawTree(root, { pixelRatio: 1.5, imageLoader, live: true });
    expect(worstDifference(full, expected, inPhoto)).toBeLessThanOrEqual(2);
    root.dispose();
  });
});

describe('drags one after another', () => {
  // Sigmas that a draft blurs through the canvas filter, and small ones that its reduced copy alone blurs.
  it.each([
    [8, 4],
    [1.5, 0.5],
  ])('find what the last drag and the paint after it kept, blurred by %d x %d', (sigmaX, sigmaY) => {
    const root = new RootNode();
    root.height = 220;
    const backdrop = placed(0, 0, 360, 220);
    backdrop.imageFilter = ImageFilter.blur({ sigmaX, sigmaY, tileMode: TileMode.mirror });
    const photo = placed(40, 30, 200, 130);
    photo.shadow = new BoxShadow({ color: new Color(0x80000000), offset: new Offset(4, 6), blurRadius: 12 });
    root.addChildAt(backdrop, 0);
    root.addChildAt(photo, 1);
    root.performLayout();
    // As the preview paints: in full at the device's pixels, a drag's drafts at half of them on a canvas of
    // their own.
    const ratio = 1.5;
    const canvasFor = (r: number) => context2d(createCanvas(Math.ceil(360 * r), Math.ceil(220 * r)));
    const full = canvasFor(ratio);
    const draft = canvasFor(ratio / 2);
    const paint = (isDraft: boolean) => {
      const canvas = isDraft ? draft : full;
      const pixelRatio = isDraft ? ratio / 2 : ratio;
      canvas.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
      root.draw({ canvas, pixelRatio, decodeRatio: ratio, imageLoader, live: true, draft: isDraft });
    };
    const raster = (canvas: CanvasRenderingContext2D): Raster => {
      const { width, height } = canvas.canvas;
      const data = canvas.getImageData(0, 0, width, height).data;
      return {
        width,
        height,
        pixel: (x, y) => {
          const i = (y * width + x) * 4;
          return [data[i]!, data[i + 1]!, data[i + 2]!, data[i + 3]!];
        },
      };
    };
    // A first drag, each paint twice: what a repeated paint keeps is made by then.
    const firstPaints: Raster[] = [];
    for (const isDraft of [false, false, true, true, false, false]) {
      paint(isDraft);
      firstPaints.push(raster(isDraft ? draft : full));
    }
    // Nothing made or resampled again: no canvas, no copy of the photo for a blur.
    const made = vi.spyOn(currentToolkit(), 'createCanvas');
    const copied = vi.spyOn(BlurPicture.prototype, 'drawRect');
    paint(true);
    // Drawn from what was kept, each paint shows what the same paint of the first drag showed.
    expect(worstDifference(raster(draft), firstPaints[3]!)).toBeLessThanOrEqual(1);
    for (const isDraft of [true, true, false, false]) paint(isDraft);
    expect(worstDifference(raster(full), firstPaints[5]!)).toBeLessThanOrEqual(1);
    expect(made).not.toHaveBeenCalled();
    expect(copied).not.toHaveBeenCalled();
    root.dispose();
  });
});
