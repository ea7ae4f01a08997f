/*
 * Checks text widths, photo decoding and painted pixels against a real browser canvas. The
 * painting tests build a small tree of absolutely placed nodes, lay it out, draw it and read
 * single pixels back, turning layout units into device pixels with the pixel ratio. Fonts are
 * ensured once before the tests, since layout measures text. Each painting test builds its own
 * root and disposes it at the end, which frees the Yoga nodes; photos reach the image loader by
 * way of temporary file paths.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { BorderRadius } from '../paint/border-radius.ts';
import { Color } from '../paint/color.ts';
import { ImageFilter } from '../paint/image-filter.ts';
import { LinearGradient } from '../paint/gradient.ts';
import { Offset } from '../paint/offset.ts';
import { BoxShadow } from '../paint/shadow.ts';
import { TextStyle } from '../paint/text-style.ts';
import { TileMode } from '../paint/tile-mode.ts';
import { Border, ImageFit, Position, PositionType } from '../view.ts';
import { TempFiles } from '../../platform/files.ts';
import { canvasAreaLimit, ensureFonts } from '../../platform/toolkit/toolkit.ts';
import { photoFixtureFile } from '../../test/fixtures.browser.ts';
import { drawTree, near, withChildren, type Rgba } from './draw-test-kit.ts';
import { ImageConstraint, ImageLoader } from './image-loader.ts';
import { ImageNode } from './image-node.ts';
import { RenderNode } from './render-node.ts';
import { RootNode } from './render-nodes.ts';
import { TextNode } from './text-node.ts';
import { TextPainter } from './text-painter.ts';
import { TEXT_WIDTHS } from './text-width-fixtures.ts';

const WHITE: Rgba = [255, 255, 255, 255];

beforeAll(() => ensureFonts());

/**
 * Absolute placement takes the node out of the flow, so siblings never shift each other and a test
 * can work out pixel positions from these numbers alone. Right and bottom stay unset and reach
 * Yoga as NaN.
 */
function place<T extends RenderNode>(node: T, left: number, top: number, w: number, h: number): T {
  node.positionType = PositionType.absolute;
  node.position = new Position({ left, top });
  node.width = w;
  node.height = h;
  return node;
}

describe('drawing in the browser', () => {
  it.each(TEXT_WIDTHS)('measures %j %j as in Node (%d)', (text, style, width) => {
    const painter = new TextPainter();
    // 1000 px equals the reference size in text-measure.ts, where widths are rounded to a tenth of
    // a pixel, so the result can be compared exactly instead of within a tolerance.
    painter.setSpan(text, new TextStyle({ ...style, fontSize: 1000 }));
    // With no upper bound on the width, the text has no reason to wrap, and the painter's width is
    // that of the whole string.
    painter.layout(0, Infinity);
    expect(painter.width).toBe(width);
  });

  it('decodes upright photos at their drawn size', async () => {
    TempFiles.put('picked/1/portrait_6.jpg', await photoFixtureFile('portrait_6.jpg'));
    const loader = new ImageLoader();
    const image = await loader.loadAsync(
      new ImageConstraint(90, 90, ImageFit.contain),
      'picked/1/portrait_6.jpg',
    );
    // `contain` fits the whole photo into 90 by 90: an upright one reaches the limit with its
    // height, and its width follows from its proportions.
    expect([image?.width, image?.height]).toEqual([68, 90]);
    loader.dispose();
    expect(canvasAreaLimit()).toBeGreaterThanOrEqual(4096 * 4096);
  });

  it('paints shadow, gradient, border, text and a blurred photo through the browser toolkit', async () => {
    TempFiles.put('picked/2/jolla.jpg', await photoFixtureFile('jolla.jpg'));
    const root = new RootNode();
    // The children are absolute and add no height of their own; without this the root would be 0
    // high and `draw` would return before painting anything.
    root.height = 200;
    root.backgroundColor = new Color(0xffffffff);
    const card = place(new RenderNode(), 20, 20, 100, 60);
    card.gradient = new LinearGradient({ colors: [new Color(0xffff0000), new Color(0xff0000ff)] });
    card.shadow = new BoxShadow({ color: new Color(0xff000000), offset: new Offset(10, 10) });
    card.border = new Border({ color: new Color(0xff00ff00), width: 4, radius: BorderRadius.circular(0) });
    const text = place(new TextNode(), 140, 20, 200, 40);
    text.textStyle = new TextStyle({ fontSize: 24, color: new Color(0xff000000) });
    text.text = 'Nimbra';
    const photo = place(new ImageNode(), 20, 110, 120, 80);
    photo.image = 'picked/2/jolla.jpg';
    photo.imageFilter = ImageFilter.blur({ sigmaX: 20, sigmaY: 20, tileMode: TileMode.mirror });
    withChildren(root, card, text, photo);

    const imageLoader = new ImageLoader();
    // The handler is set before the first draw, which sets off the load; the second draw then has
    // the photo to paint.
    const loaded = new Promise<void>((resolve) => (imageLoader.onImageLoaded = () => resolve()));
    drawTree(root, { pixelRatio: 2, imageLoader });
    await loaded;
    const raster = drawTree(root, { pixelRatio: 2, imageLoader });
    const at = (x: number, y: number) => raster.pixel(x * 2, y * 2);

    // The card spans x 20 to 120, so x 45 is a quarter of the way from red to blue: 255 × 0.75 ≈
    // 191 red and 255 × 0.25 ≈ 64 blue. x 115 is at 95%, just inside the 4 unit border: 13 red,
    // 242 blue.
    expect(near(at(45, 50), [191, 0, 64, 255], 6), at(45, 50).join()).toBe(true);
    expect(near(at(115, 50), [13, 0, 242, 255], 6), at(115, 50).join()).toBe(true);
    expect(at(20, 50)).toEqual([0, 255, 0, 255]);
    // The offset moves the shadow to x 30–130, y 30–90. The point (125, 85) lies in it but outside
    // the card, while (125, 25) is above its top and still shows the root.
    expect(at(125, 85)).toEqual([0, 0, 0, 255]);
    expect(at(125, 25)).toEqual(WHITE);
    let ink = 0;
    // Counts dark columns along one row through the text's box, so it proves that glyphs were
    // painted without depending on their exact shapes.
    for (let x = 140; x < 240; x++) if (at(x, 38)[0] < 100) ink++;
    expect(ink).toBeGreaterThan(5);
    // The blur keeps the photo's edges: no fade towards the white root at the box's edge.
    const edge = at(20.5, 150);
    const inside = at(30, 150);
    expect(edge[3]).toBe(255);
    for (let c = 0; c < 3; c++) expect(Math.abs(edge[c]! - inside[c]!)).toBeLessThan(40);
    // One unit left of the photo's box the root must be untouched: the blur may not spill out.
    expect(near(at(19, 150), WHITE, 0)).toBe(true);
    root.dispose();
    imageLoader.dispose();
  });

  it('paints a box shadow inside a clip, as the preview clips the frame', () => {
    const root = new RootNode();
    root.height = 100;
    const card = place(new RenderNode(), 10, 10, 40, 40);
    card.shadow = new BoxShadow({ color: new Color(0xff0000ff), offset: new Offset(20, 0), blurRadius: 2 });
    withChildren(root, card);
    // `draw` only reads computed boxes, so layout has to run first.
    root.performLayout();
    const canvas = new OffscreenCanvas(200, 200);
    const context = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;
    context.translate(20, 20);
    context.beginPath();
    // The clip is set before scaling, so its 150 is in device pixels: 100 units at ratio 1.5.
    context.rect(0, 0, 150, 150);
    context.clip();
    context.scale(1.5, 1.5);
    root.draw({ canvas: context, pixelRatio: 1.5, imageLoader: new ImageLoader() });
    // `getImageData` ignores the canvas transform, so the translation and scale are applied by
    // hand: unit (60, 30) is device pixel (110, 65).
    const pixel = (x: number, y: number) => [...context.getImageData(20 + x * 1.5, 20 + y * 1.5, 1, 1).data];
    // The card spans x 10 to 50 and its shadow 30 to 70. x 60 shows shadow alone; x 20 stays
    // transparent, as the card has no fill and the shadow starts further right.
    expect(pixel(60, 30)).toEqual([0, 0, 255, 255]);
    expect(pixel(20, 30)).toEqual([0, 0, 0, 0]);
    root.dispose();
  });

  it('paints a live preview as an export does, edit after edit, though it keeps what it painted', async () => {
    const path = 'picked/3/jolla.jpg';
    TempFiles.put(path, await photoFixtureFile('jolla.jpg'));
    const imageLoader = new ImageLoader();
    // Loading ahead, under the key both image nodes use below, means that no paint in the loop has
    // to wait for the photo.
    await imageLoader.loadAsync(new ImageConstraint(720, 440, ImageFit.cover, 'inputView'), path);
    const root = new RootNode();
    root.height = 220;
    root.backgroundColor = new Color(0xffffffff);
    // The backdrop fills the root and comes before the photo. Once it has a blur, live draws look
    // among its later siblings for an opaque picture that covers part of it.
    const backdrop = place(new ImageNode(), 0, 0, 360, 220);
    const photo = place(new ImageNode(), 40, 30, 200, 130);
    for (const node of [backdrop, photo]) {
      node.image = path;
      node.imageKey = 'inputView';
    }
    photo.imageRadius = BorderRadius.circular(12);
    const card = place(new RenderNode(), 260, 40, 60, 60);
    card.backgroundColor = new Color(0xffffffff);
    withChildren(root, backdrop, photo, card);
    const shadow = (color: number, blurRadius: number) =>
      new BoxShadow({ color: new Color(color), offset: new Offset(2, 2), blurRadius });
    /** The largest difference of any channel, at every third pixel. */
    const worst = (a: ReturnType<typeof drawTree>, b: ReturnType<typeof drawTree>) => {
      let most = 0;
      for (let y = 0; y < b.height; y += 3) {
        for (let x = 0; x < b.width; x += 3) {
          const p = a.pixel(x, y);
          const q = b.pixel(x, y);
          for (let c = 0; c < 4; c++) most = Math.max(most, Math.abs(p[c]! - q[c]!));
        }
      }
      return most;
    };
    // Each edit changes what a kept picture shows; the second live paint uses what the first kept.
    const edits: [string, () => void][] = [
      ['first', () => {}],
      [
        'blur',
        () => (backdrop.imageFilter = ImageFilter.blur({ sigmaX: 6, sigmaY: 4, tileMode: TileMode.mirror })),
      ],
      ['shadow', () => (photo.shadow = shadow(0xcc000000, 10))],
      ['shadow colour', () => (photo.shadow = shadow(0xccff0000, 10))],
      ['moved half a device pixel', () => (photo.position = new Position({ left: 41, top: 30 }))],
      ['shadow blur', () => (photo.shadow = shadow(0xccff0000, 24))],
      ['card shadow', () => (card.shadow = shadow(0xff0000ff, 6))],
      [
        'blur again',
        () => (backdrop.imageFilter = ImageFilter.blur({ sigmaX: 14, sigmaY: 4, tileMode: TileMode.mirror })),
      ],
      ['moved', () => (photo.position = new Position({ left: 90, top: 20 }))],
      ['resized', () => (photo.width = 180)],
      ['corners', () => (photo.imageRadius = BorderRadius.circular(30))],
      ['card border corners', () => (card.border = new Border({ radius: BorderRadius.circular(20) }))],
    ];
    // Edits add up on the same tree, so their order matters: the photo's move from 40 to 41 units
    // shifts it from device pixel 60 to 61.5, which tests kept pictures at a fractional position.
    for (const [name, edit] of edits) {
      edit();
      // Without `live`, boxes are painted with no shadow cache, which makes this the reference for
      // the live paints.
      const expected = drawTree(root, { pixelRatio: 1.5, imageLoader });
      for (let paint = 0; paint < 2; paint++) {
        const live = drawTree(root, { pixelRatio: 1.5, imageLoader, live: true });
        // Two steps out of 255 leave room for rounding; the message names the edit and the paint
        // that differed.
        expect(worst(live, expected), `${name}, paint ${paint}`).toBeLessThanOrEqual(2);
      }
    }
    root.dispose();
    imageLoader.dispose();
  });
});
