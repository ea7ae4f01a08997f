/*
 * Checks how a picture is fitted, tiled, loaded, clipped and blurred, first by calling the pure
 * geometry functions, then by reading single pixels of drawn frames. The drawing tests build a
 * small tree with `imageScene` and mostly pass it to `drawLoaded`, which draws once to start the
 * decode and again once the picture is cached. Tests that count cache entries or canvases,
 * preload, or expect a failure run their own `ImageLoader` instead. Trees and loaders are
 * collected in two shared arrays for disposal after each test, so a loader made by hand has to be
 * pushed there too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BorderRadius } from '../paint/border-radius.ts';
import { Color } from '../paint/color.ts';
import { EdgeInsets } from '../paint/edge-insets.ts';
import { ImageFilter } from '../paint/image-filter.ts';
import { TileMode } from '../paint/tile-mode.ts';
import { ImageFit, ImageGrid, Position, PositionType } from '../view.ts';
import { nodeToolkit } from '../../platform/toolkit/node.ts';
import { drawTree, near, withChildren, type Raster, type Rgba } from './draw-test-kit.ts';
import { ImageConstraint, ImageLoader } from './image-loader.ts';
import { fitRects, gridTileRadius, gridTiles, ImageNode } from './image-node.ts';
import { halvesPicture, pictureFile } from './image-test-kit.ts';
import { RootNode } from './render-nodes.ts';
import { waitFor } from '../../test/wait-for.ts';

const WHITE: Rgba = [255, 255, 255, 255];
const RED: Rgba = [255, 0, 0, 255];
const BLUE: Rgba = [0, 0, 255, 255];

const roots: RootNode[] = [];
const loaders: ImageLoader[] = [];
// `splice(0)` empties each array while handing over its items, so nothing is disposed a second
// time after the next test. Restoring the mocks also takes the `createCanvas` spy off the shared
// toolkit, which would otherwise go on counting in later tests.
afterEach(() => {
  roots.splice(0).forEach((r) => r.dispose());
  loaders.splice(0).forEach((l) => l.dispose());
  vi.restoreAllMocks();
});

describe('fit rectangles', () => {
  // In the first row the box ratio 1 exceeds the picture ratio 900 / 1200 = 0.75, so cover keeps
  // the full height, takes 900 / 1 = 900 of the width and starts at (1200 - 900) / 2 = 150.
  // Contain crops the destination instead of the source: 300 * 0.75 = 225 high, leaving 37.5 above
  // and below. The last two rows have a picture taller than the box and so take the other branch
  // of each fit.
  it.each([
    // a 4000 x 3000 photo decoded for a 300 x 300 box at ratio 3
    [ImageFit.cover, 1200, 900, 300, 300, { x: 150, y: 0, w: 900, h: 900 }, { x: 0, y: 0, w: 300, h: 300 }],
    [ImageFit.contain, 900, 675, 300, 300, { x: 0, y: 0, w: 900, h: 675 }, { x: 0, y: 37.5, w: 300, h: 225 }],
    [ImageFit.fill, 900, 675, 300, 300, { x: 0, y: 0, w: 900, h: 675 }, { x: 0, y: 0, w: 300, h: 300 }],
    [ImageFit.cover, 300, 600, 200, 100, { x: 0, y: 225, w: 300, h: 150 }, { x: 0, y: 0, w: 200, h: 100 }],
    [ImageFit.contain, 300, 600, 200, 100, { x: 0, y: 0, w: 300, h: 600 }, { x: 75, y: 0, w: 50, h: 100 }],
  ])('fit %s of %d x %d into %d x %d', (fit, iw, ih, cw, ch, source, destination) => {
    expect(fitRects(fit, iw, ih, cw, ch)).toEqual({ source, destination });
  });
});

describe('grid tiles', () => {
  const full = { x: 0, y: 0, w: 300, h: 300 };
  it('places 3 x 3 tiles with spacing 8 and gives each its whole share of the source', () => {
    // The source starts at x = 30, so a tile that forgot to add the source's own offset would show
    // up below.
    const tiles = gridTiles(
      { x: 30, y: 0, w: 900, h: 900 },
      full,
      new ImageGrid({ rows: 3, columns: 3, spacing: 8 }),
    );
    expect(tiles).toHaveLength(9);
    // Three tiles leave two gaps between them, 2 * 8 = 16, and none at the outer edges.
    const size = (300 - 16) / 3;
    expect(size).toBeCloseTo(94.6667, 4);
    expect(tiles.slice(0, 3).map((t) => t.destination.x)).toEqual([0, size + 8, 2 * (size + 8)]);
    expect(tiles[4]!.destination).toEqual({ x: size + 8, y: size + 8, w: size, h: size });
    // Tiles come row by row, so index 5 is row 1, column 2: x = 30 + 2 * 300 and y = 1 * 300.
    // Spacing takes nothing from the source.
    expect(tiles[5]!.source).toEqual({ x: 630, y: 300, w: 300, h: 300 });
  });

  // A quarter of the tile side is about 23.67: a radius of 20 stays below it and is kept, one of
  // 200 is capped to it. A zero radius gives undefined, as no radius does, so such tiles are drawn
  // without a clip.
  it.each([
    [BorderRadius.circular(20), 20],
    [BorderRadius.circular(200), 94.66666666666667 / 4],
    [BorderRadius.circular(0), undefined],
    [undefined, undefined],
  ])('rounds tiles by min(top-left radius, side / 4): %o gives %s', (radius, expected) => {
    expect(gridTileRadius(radius, 94.66666666666667, 94.66666666666667)).toBe(expected);
  });
});

/** A white 360 x 200 root with one image node at (left, top), w x h. */
function imageScene(setup: (n: ImageNode) => void, w = 100, h = 100, left = 10, top = 10) {
  // With the default arguments the node covers 10 to 110 on both axes, with its centre at 60; the
  // pixel positions in the tests below rely on this. Whatever the node leaves unpainted reads as
  // the root's white.
  const node = new ImageNode();
  setup(node);
  node.positionType = PositionType.absolute;
  node.position = new Position({ left, top });
  node.width = w;
  node.height = h;
  const root = withChildren(new RootNode(), node);
  root.height = 200;
  root.backgroundColor = new Color(0xffffffff);
  roots.push(root);
  return { root, node };
}

/** Draws until the loader has the pictures (the first frame only starts the decode). */
async function drawLoaded(root: RootNode, pixelRatio = 1): Promise<Raster> {
  const imageLoader = new ImageLoader();
  loaders.push(imageLoader);
  // The callback has to be in place before the first draw starts the decode. It runs only for a
  // decoded picture, so a path that fails to load would leave this promise pending for good.
  const loaded = new Promise<void>((resolve) => (imageLoader.onImageLoaded = () => resolve()));
  drawTree(root, { pixelRatio, imageLoader });
  await loaded;
  return drawTree(root, { pixelRatio, imageLoader });
}

describe('image nodes', () => {
  it.each([
    [ImageFit.cover, [RED, BLUE, RED]],
    [ImageFit.contain, [RED, BLUE, WHITE]],
    [ImageFit.fill, [RED, BLUE, RED]],
  ] as const)('draws fit %s into the content box', async (fit, [left, right, top]) => {
    // The picture is twice as wide as it is high. Cover and fill reach the top of the box, while
    // contain draws it 100 x 50 from y = 35 to 85, so the sample at y = 15 finds the root.
    const { root } = imageScene((n) => {
      n.image = halvesPicture(400, 200);
      n.imageFit = fit;
    });
    const raster = await drawLoaded(root);
    expect(raster.pixel(30, 60)).toEqual(left);
    expect(raster.pixel(90, 60)).toEqual(right);
    expect(raster.pixel(30, 15)).toEqual(top);
  });

  it('reports what it needs after layout, and nothing without a picture or content', () => {
    // Only layout runs here and nothing is drawn, so no load of this path starts.
    const { root, node } = imageScene((n) => {
      n.image = 'tmp/a.jpg';
      n.imageKey = 'inputView';
      n.padding = EdgeInsets.only({ left: 10, top: 4 });
      n.imageFit = ImageFit.contain;
    });
    root.performLayout();
    const info = node.getImageLoadInfo();
    expect(info?.path).toBe('tmp/a.jpg');
    // The 100 x 100 box less its padding, 10 at the left and 4 at the top, leaves 90 x 96.
    expect(info?.constraint).toEqual(new ImageConstraint(90, 96, ImageFit.contain, 'inputView'));
    // Padding as wide as the box leaves a content width of 0. The layout has to run again first,
    // because the content size is read from the last layout.
    node.padding = EdgeInsets.only({ left: 100 });
    root.performLayout();
    expect(node.getImageLoadInfo()).toBeUndefined();
    // The content gets its size back, so only the missing picture can explain the undefined that
    // follows.
    node.padding = EdgeInsets.zero;
    node.image = undefined;
    root.performLayout();
    expect(node.getImageLoadInfo()).toBeUndefined();
  });

  it('draws a picture preloaded at the exported size in the first frame', async () => {
    const path = halvesPicture(400, 200);
    const { root, node } = imageScene((n) => (n.image = path));
    root.performLayout();
    const info = node.getImageLoadInfo()!;
    const imageLoader = new ImageLoader();
    loaders.push(imageLoader);
    const ratio = 2.5;
    const { width, height, fit, imageKey } = info.constraint;
    // The size must be exactly what the draw will ask for, 100 * 2.5 = 250 each way, because it is
    // part of the cache key. Another size would miss the entry, and the first frame would stay
    // without the picture.
    await imageLoader.loadAsync(new ImageConstraint(width * ratio, height * ratio, fit, imageKey), path);
    const raster = drawTree(root, { pixelRatio: ratio, imageLoader });
    expect(raster.pixel(30 * ratio, 60 * ratio)).toEqual(RED);
    // A draft at fewer pixels draws the same picture rather than asking for one of its own size.
    const draft = drawTree(root, { pixelRatio: 1, decodeRatio: ratio, imageLoader, live: true, draft: true });
    expect(draft.pixel(30, 60)).toEqual(RED);
    // `decodeRatio` takes precedence over `pixelRatio` in the request, so the draft asks for 250 x
    // 250 again; asking for 100 x 100 would have added a second entry.
    expect(imageLoader.cache.size).toBe(1);
  });

  it('clips the picture to its rounded corners; zero corners draw square', async () => {
    const radius = (r: number) =>
      imageScene((n) => {
        n.image = halvesPicture(100, 100);
        n.imageRadius = BorderRadius.circular(r);
      }).root;
    const rounded = await drawLoaded(radius(30));
    // The corner's arc is centred on (40, 40). This pixel lies about 39 away from it, outside the
    // radius of 30; the one at (22, 22) lies about 25 away, inside.
    expect(rounded.pixel(12, 12)).toEqual(WHITE);
    expect(rounded.pixel(22, 22)).toEqual(RED);
    const square = await drawLoaded(radius(0));
    expect(square.pixel(10, 10)).toEqual(RED);
  });

  it('leaves a picture that fails to load out and still paints the box', async () => {
    const { root } = imageScene((n) => {
      n.image = 'tmp/missing.png';
      n.backgroundColor = new Color(0xff00ff00);
    });
    const imageLoader = new ImageLoader();
    loaders.push(imageLoader);
    drawTree(root, { imageLoader });
    // The loader settles the entry it put in while loading with one of its own once the load has failed.
    const [loading] = imageLoader.cache.values();
    // `toContain` compares array items by identity, which matters here: the loading entry and the
    // failed one both hold no picture and differ only as objects.
    await waitFor(() => expect([...imageLoader.cache.values()]).not.toContain(loading));
    expect(drawTree(root, { imageLoader }).pixel(50, 50)).toEqual([0, 255, 0, 255]);
  });

  it('cuts the picture into tiles with gaps; one row draws it whole', async () => {
    const grid = (rows: number, columns: number) =>
      imageScene(
        (n) => {
          n.image = halvesPicture(300, 300);
          n.imageGrid = new ImageGrid({ rows, columns, spacing: 8 });
        },
        300,
        150,
        0,
        0,
      ).root;
    const tiled = await drawLoaded(grid(2, 2));
    // Tiles are 146 wide: the left tile shows the red half, the gap the root, the right tile the blue half.
    expect(tiled.pixel(140, 30)).toEqual(RED);
    // The gap between columns runs from 146 to 154. Rows are (150 - 8) / 2 = 71 high, so theirs
    // runs from 71 to 79, and the next sample sits where the two gaps cross.
    expect(tiled.pixel(150, 30)).toEqual(WHITE);
    expect(tiled.pixel(150, 75)).toEqual(WHITE);
    expect(tiled.pixel(160, 30)).toEqual(BLUE);
    // With fewer than 2 rows the node ignores the grid and draws a single picture, whose halves
    // meet at x = 150.
    const whole = await drawLoaded(grid(1, 3));
    expect(whole.pixel(148, 30)).toEqual(RED);
    expect(whole.pixel(152, 30)).toEqual(BLUE);
  });
});

describe('blurred pictures', () => {
  // One flat colour means that any other shade inside the box can only come from how the blur
  // treats the edges.
  const uniform = () =>
    pictureFile(60, 60, (ctx) => {
      ctx.fillStyle = '#f00';
      ctx.fillRect(0, 0, 60, 60);
    });

  it('keeps edges with mirror tiling and fades them with decal', async () => {
    const blurred = (tileMode: TileMode) =>
      imageScene((n) => {
        n.image = uniform();
        n.imageFilter = ImageFilter.blur({ sigmaX: 6, sigmaY: 6, tileMode });
      }).root;
    const mirrored = await drawLoaded(blurred(TileMode.mirror));
    for (const [x, y] of [
      [10, 10],
      [10, 60],
      [109, 60],
      [60, 109],
    ]) {
      expect(near(mirrored.pixel(x!, y!), RED, 3), `${x},${y}: ${mirrored.pixel(x!, y!).join()}`).toBe(true);
    }
    // Just outside the box at x = 10: the clip to the picture's rectangle lets no blur spill over.
    expect(mirrored.pixel(8, 60)).toEqual(WHITE);
    const faded = await drawLoaded(blurred(TileMode.decal));
    const edge = faded.pixel(10, 60);
    // At the edge about half of the blur's weight falls on transparent pixels, so the red is about
    // half see-through over white and green lands near the middle of 0 to 255.
    expect(edge[1]).toBeGreaterThan(90);
    expect(edge[1]).toBeLessThan(160);
    expect(near(faded.pixel(60, 60), RED, 3)).toBe(true);
  });

  it('blurs along x and y separately, in device pixels', async () => {
    // Left half black, right half white; the boundary runs down the middle.
    const split = () =>
      pictureFile(100, 100, (ctx) => {
        ctx.fillStyle = '#fff';
        ctx.fillRect(0, 0, 100, 100);
        ctx.fillStyle = '#000';
        ctx.fillRect(0, 0, 50, 100);
      });
    // Sigmas are given in canvas units and multiplied by the pixel ratio. Sampling at `x * ratio`
    // must therefore find the same greys at both ratios; a sigma left unscaled would look half as
    // wide at ratio 2.
    for (const ratio of [1, 2]) {
      const across = await drawLoaded(
        imageScene((n) => {
          n.image = split();
          n.imageFit = ImageFit.fill;
          n.imageFilter = ImageFilter.blur({ sigmaX: 5, sigmaY: 0, tileMode: TileMode.mirror });
        }).root,
        ratio,
      );
      const grey = (x: number) => across.pixel(x * ratio, 60 * ratio)[0];
      expect(grey(60)).toBeGreaterThan(100);
      expect(grey(60)).toBeLessThan(155);
      // One sigma into each side: about 16 % and 84 %.
      expect(grey(55)).toBeGreaterThan(20);
      expect(grey(55)).toBeLessThan(65);
      expect(grey(65)).toBeGreaterThan(190);
      expect(grey(65)).toBeLessThan(235);
      const along = await drawLoaded(
        imageScene((n) => {
          n.image = split();
          n.imageFit = ImageFit.fill;
          n.imageFilter = ImageFilter.blur({ sigmaX: 0, sigmaY: 5, tileMode: TileMode.mirror });
        }).root,
        ratio,
      );
      // Blurring down the picture mixes only equal pixels here, so two units either side of the
      // boundary at x = 60 the colours must be exact.
      expect(along.pixel(58 * ratio, 60 * ratio)[0]).toBe(0);
      expect(along.pixel(62 * ratio, 60 * ratio)[0]).toBe(255);
    }
  });

  it('blurs once for repeated frames, and keeps its working canvases for a nearby sigma', async () => {
    const { root, node } = imageScene((n) => {
      n.image = uniform();
      n.imageFilter = ImageFilter.blur({ sigmaX: 4, sigmaY: 4, tileMode: TileMode.mirror });
    });
    const imageLoader = new ImageLoader();
    loaders.push(imageLoader);
    const loaded = new Promise<void>((resolve) => (imageLoader.onImageLoaded = () => resolve()));
    drawTree(root, { imageLoader });
    await loaded;
    // Set up only after the decode, so the count starts with the first frame that has a picture to
    // blur. The spy still calls the real function.
    const canvases = vi.spyOn(nodeToolkit, 'createCanvas');
    const madeBy = (draw: () => void) => {
      const before = canvases.mock.calls.length;
      draw();
      return canvases.mock.calls.length - before;
    };
    expect(madeBy(() => drawTree(root, { imageLoader }))).toBeGreaterThan(1);
    // From here on only each frame's own canvas: the same blur is drawn again, a slider step away is
    // blurred in the canvases of the first.
    expect(madeBy(() => drawTree(root, { imageLoader }))).toBe(1);
    // The new sigma no longer matches the kept blur's key, so the picture is blurred again, but it
    // is the same picture and its working canvases remain.
    node.imageFilter = ImageFilter.blur({ sigmaX: 4.1, sigmaY: 4, tileMode: TileMode.mirror });
    expect(madeBy(() => drawTree(root, { imageLoader }))).toBe(1);
  });
});
