/*
 * Draws small node trees and checks single pixels against colours worked out from the geometry,
 * then checks key lookup, parenting and disposal on the trees themselves. Most painting tests go
 * through `scene`, which puts one node at a known place on a white root, so a white pixel means
 * that nothing was painted there. Roots are collected in `live` and disposed after each test,
 * which frees the nodes below them too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Alignment } from '../paint/alignment.ts';
import { BorderRadius } from '../paint/border-radius.ts';
import { Color } from '../paint/color.ts';
import { EdgeInsets } from '../paint/edge-insets.ts';
import { LinearGradient, RadialGradient } from '../paint/gradient.ts';
import { Offset } from '../paint/offset.ts';
import { BoxShadow } from '../paint/shadow.ts';
import { TileMode } from '../paint/tile-mode.ts';
import { Border, Position, PositionType } from '../view.ts';
import { YGDisplay, YGFlexDirection } from '../../yoga/enums.ts';
import { YGNode } from '../../yoga/yg-node.ts';
import { drawTree, near, withChildren, type Rgba } from './draw-test-kit.ts';
import { RenderNode } from './render-node.ts';
import { RenderNodes, RootNode } from './render-nodes.ts';

const WHITE: Rgba = [255, 255, 255, 255];
const RED: Rgba = [255, 0, 0, 255];
const BLUE: Rgba = [0, 0, 255, 255];
const BLACK: Rgba = [0, 0, 0, 255];

/**
 * Holds the tops of trees only: disposing one frees its descendants, so a child must not be listed
 * beside its root.
 */
const live: RenderNode[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the nodes over, so the next test does not dispose
  // them again.
  live.splice(0).forEach((n) => n.dispose());
});

/** A white root 360 x `height` holding `child` absolutely at (left, top), `w` x `h`. */
function scene(child: RenderNode, left: number, top: number, w: number, h: number, height = 200): RootNode {
  const root = new RootNode();
  root.height = height;
  root.backgroundColor = new Color(0xffffffff);
  // Absolute placement keeps the box at exactly the given coordinates, whatever the root's own
  // layout would do with a child.
  child.positionType = PositionType.absolute;
  child.position = new Position({ left, top });
  child.width = w;
  child.height = h;
  live.push(withChildren(root, child));
  return root;
}

function box(setup: (n: RenderNode) => void): RenderNode {
  const n = new RenderNode();
  setup(n);
  return n;
}

describe('box painting', () => {
  it('strokes a border centred on the box edge, half of it outside', () => {
    const raster = drawTree(
      scene(
        box((n) => (n.border = new Border({ color: new Color(0xffff0000), width: 4 }))),
        20,
        20,
        100,
        50,
      ),
    );
    // The left edge is at x 20 and the stroke is 4 wide, so it covers 18 to 22: pixels 18 to 21
    // are red, 17 and 22 are not. The box has no fill, so its inside stays white as well.
    expect(raster.pixel(18, 40)).toEqual(RED);
    expect(raster.pixel(21, 40)).toEqual(RED);
    expect(raster.pixel(17, 40)).toEqual(WHITE);
    expect(raster.pixel(22, 40)).toEqual(WHITE);
    expect(raster.pixel(70, 18)).toEqual(RED);
    expect(raster.pixel(70, 45)).toEqual(WHITE);
  });

  it.each([
    ['no colour', new Border({ width: 4 })],
    ['no width', new Border({ color: new Color(0xffff0000) })],
  ])('draws no border with %s', (_name, border) => {
    const raster = drawTree(
      scene(
        box((n) => (n.border = border)),
        20,
        20,
        100,
        50,
      ),
    );
    // Pixel 20 touches the box edge, inside the band from 18 to 22 that a visible border of width
    // 4 would cover.
    expect(raster.pixel(20, 40)).toEqual(WHITE);
  });

  it('rounds fill, border and shadow with one radius; zero corners stay square', () => {
    const rounded = drawTree(
      scene(
        box((n) => {
          n.backgroundColor = new Color(0xff0000ff);
          n.border = new Border({ radius: BorderRadius.circular(30) });
        }),
        0,
        0,
        100,
        100,
      ),
    );
    // The corner's circle has its centre at (30, 30) and radius 30. The middle of pixel (3, 3) is
    // about 37.5 away and lies outside; that of (11, 11) is about 26.2 away and lies inside.
    expect(rounded.pixel(3, 3)).toEqual(WHITE);
    expect(rounded.pixel(11, 11)).toEqual(BLUE);
    expect(rounded.pixel(50, 50)).toEqual(BLUE);
    expect(rounded.pixel(97, 97)).toEqual(WHITE);
    const square = drawTree(
      scene(
        box((n) => {
          n.backgroundColor = new Color(0xff0000ff);
          n.border = new Border({ radius: BorderRadius.circular(0) });
        }),
        0,
        0,
        100,
        100,
      ),
    );
    // A corner pixel in the exact fill colour shows that a zero radius does not even soften the
    // edge.
    expect(square.pixel(0, 0)).toEqual(BLUE);
    expect(square.pixel(99, 99)).toEqual(BLUE);
  });

  it('paints an unblurred shadow as the box shape moved by its offset, under the box', () => {
    const raster = drawTree(
      scene(
        box((n) => {
          n.backgroundColor = new Color(0xffff0000);
          n.shadow = new BoxShadow({ color: new Color(0xff000000), offset: new Offset(10, 10) });
        }),
        100,
        50,
        50,
        50,
      ),
    );
    // The box covers 100 to 150 by 50 to 100, its shadow 110 to 160 by 60 to 110. Black is
    // expected where only the shadow reaches, red where the box covers it, and white at (105, 105)
    // and (155, 55), which are beside the box but short of the shadow's start.
    expect(raster.pixel(105, 55)).toEqual(RED);
    expect(raster.pixel(155, 105)).toEqual(BLACK);
    expect(raster.pixel(112, 105)).toEqual(BLACK);
    expect(raster.pixel(155, 62)).toEqual(BLACK);
    expect(raster.pixel(105, 105)).toEqual(WHITE);
    expect(raster.pixel(155, 55)).toEqual(WHITE);
    expect(raster.pixel(161, 75)).toEqual(WHITE);
    expect(raster.pixel(112, 111)).toEqual(WHITE);
    expect(raster.pixel(99, 75)).toEqual(WHITE);
  });

  it('blurs a shadow with sigma 0.57735 x radius + 0.5, scaled by the pixel ratio', () => {
    const shadowed = () =>
      scene(
        box((n) => {
          n.backgroundColor = new Color(0xffff0000);
          n.shadow = new BoxShadow({ color: new Color(0xff000000), blurRadius: 10 });
        }),
        100,
        50,
        50,
        50,
      );
    const sigma = 10 * 0.57735 + 0.5;
    // The blur has to keep its size in canvas units: sigma is about 6.27 device pixels at ratio 1
    // and 12.55 at ratio 2.
    for (const ratio of [1, 2]) {
      const raster = drawTree(shadowed(), { pixelRatio: ratio });
      // Reads the shadow `units` to the right of the box edge at x 150, halfway down. Black over
      // white is grey, so the red channel alone tells its strength.
      const grey = (units: number) => raster.pixel((150 + units) * ratio, 75 * ratio)[0];
      // The Gaussian's tail: half at the edge, about 16 % at one sigma, nearly nothing at three.
      expect(grey(0.25)).toBeGreaterThan(110);
      expect(grey(0.25)).toBeLessThan(150);
      // With 16 % of black over white, 255 x 0.84 gives about 214, the middle of these bounds.
      expect(grey(sigma)).toBeGreaterThan(200);
      expect(grey(sigma)).toBeLessThan(228);
      expect(grey(3 * sigma)).toBeGreaterThan(250);
      expect(raster.pixel(140 * ratio, 75 * ratio)).toEqual(RED);
    }
  });

  it('paints a gradient in place of the background colour, with every tile mode', () => {
    const red = new Color(0xffff0000);
    const blue = new Color(0xff0000ff);
    const paint = (tileMode: TileMode) =>
      drawTree(
        scene(
          box((n) => {
            // Green must not show anywhere: even where a decal gradient paints nothing, the white
            // root is expected, not this colour.
            n.backgroundColor = new Color(0xff00ff00);
            // Ending at the centre makes the gradient run over x 0 to 50 only, which leaves the
            // right half of the box to the tile mode.
            n.gradient = new LinearGradient({ colors: [red, blue], end: Alignment.center, tileMode });
          }),
          0,
          0,
          100,
          20,
        ),
      );
    // At x 60 the gradient is 10 units, or 0.2, into its second run. Repeated, it starts again
    // from red: 255 x 0.8 = 204 red and 51 blue. Mirrored, it runs back from blue, so the two
    // values swap.
    const cases: [TileMode, number, Rgba][] = [
      [TileMode.clamp, 0.5, RED],
      [TileMode.clamp, 25, [128, 0, 128, 255]],
      [TileMode.clamp, 80, BLUE],
      [TileMode.repeated, 60, [204, 0, 51, 255]],
      [TileMode.mirror, 60, [51, 0, 204, 255]],
      [TileMode.mirror, 75, [128, 0, 128, 255]],
      [TileMode.decal, 25, [128, 0, 128, 255]],
      [TileMode.decal, 80, WHITE],
    ];
    for (const [mode, x, expected] of cases) {
      const actual = paint(mode).pixel(x, 10);
      // A pixel is sampled at its middle, 60.5 rather than 60, which moves a channel by about 2.5;
      // the tolerance of 4 allows for that.
      expect(near(actual, expected, 4), `${TileMode[mode]} at ${x}: ${actual.join()}`).toBe(true);
    }
  });

  it('paints a radial gradient around its centre, clamped beyond its radius', () => {
    const raster = drawTree(
      scene(
        box((n) => {
          n.gradient = new RadialGradient({
            colors: [new Color(0xffff0000), new Color(0xff0000ff)],
            radius: 0.5,
          });
        }),
        0,
        0,
        100,
        100,
      ),
    );
    // Radius 0.5 of a 100-unit box is 50 units. Pixel (50, 75) is about halfway out, and (1, 1) is
    // about 69 from the centre, past the last colour.
    expect(near(raster.pixel(50, 50), RED, 6)).toBe(true);
    expect(near(raster.pixel(50, 75), [128, 0, 128, 255], 6)).toBe(true);
    expect(raster.pixel(1, 1)).toEqual(BLUE);
  });
});

describe('drawing the tree', () => {
  it('skips a hidden container with its subtree, and a node of zero size with its shadow', () => {
    const child = box((n) => {
      n.height = 20;
      n.backgroundColor = new Color(0xffff0000);
    });
    const container = withChildren(new RenderNodes(), child);
    const root = scene(container, 0, 0, 100, 40);
    const raster = () => drawTree(root);
    expect(raster().pixel(50, 10)).toEqual(RED);
    container.display = YGDisplay.none;
    expect(raster().pixel(50, 10)).toEqual(WHITE);
    // Shown again, so that the next check depends on the child's zero height and not on the hidden
    // container.
    container.display = YGDisplay.flex;
    child.height = 0;
    child.shadow = new BoxShadow({ color: new Color(0xff000000), offset: new Offset(0, 5) });
    expect(raster().pixel(50, 2)).toEqual(WHITE);
  });

  it('draws children in order at their computed positions, over the container box', () => {
    const row = new RenderNodes();
    row.flexDirection = YGFlexDirection.row;
    row.padding = EdgeInsets.all(10);
    row.backgroundColor = new Color(0xff00ff00);
    const a = box((n) => {
      n.width = 30;
      n.height = 30;
      n.backgroundColor = new Color(0xffff0000);
    });
    const b = box((n) => {
      n.width = 30;
      n.height = 30;
      n.margin = EdgeInsets.only({ left: 5 });
      n.backgroundColor = new Color(0xff0000ff);
    });
    // Built without `scene`, which fixes the root's height: here the height has to come from the
    // row.
    const root = withChildren(new RootNode(), withChildren(row, a, b));
    live.push(root);
    const raster = drawTree(root);
    expect(root.layoutWidth).toBe(360);
    // The row's padding above and below its 30-unit children: 10 + 30 + 10.
    expect(root.layoutHeight).toBe(50);
    // The first child covers x 10 to 40 and the second, after its margin of 5, 45 to 75. Pixels 5
    // and 42 therefore fall on the padding and the gap, where the container's green shows.
    expect(raster.pixel(5, 5)).toEqual([0, 255, 0, 255]);
    expect(raster.pixel(15, 15)).toEqual(RED);
    expect(raster.pixel(42, 15)).toEqual([0, 255, 0, 255]);
    expect(raster.pixel(50, 15)).toEqual(BLUE);
  });
});

describe('node tree', () => {
  it('finds the first node of a key depth first, never an empty key', () => {
    const root = new RootNode();
    const inner = new RenderNodes();
    // This node lies deeper than `later` but in an earlier branch, so a search level by level
    // would find the other one.
    const deep = box((n) => (n.key = 'dup'));
    const later = box((n) => (n.key = 'dup'));
    const blank = box((n) => (n.key = ''));
    live.push(withChildren(root, withChildren(inner, deep), later, blank));
    expect(root.findNode('dup')).toBe(deep);
    expect(root.findNode('')).toBeUndefined();
    expect(blank.findNode('')).toBeUndefined();
    expect(root.findNode('missing')).toBeUndefined();
  });

  it('refuses a child that already has a parent', () => {
    const child = new RenderNode();
    const first = withChildren(new RenderNodes(), child);
    const second = new RenderNodes();
    live.push(first, second);
    expect(() => second.addChildAt(child, 0)).toThrow(
      'Child already has a parent, it must be removed first.',
    );
    // The refusal must leave both parents as they were, with the child listed under the first
    // alone.
    expect(second.children).toEqual([]);
    expect(child.parent).toBe(first);
  });

  it('frees every descendant Yoga node before its parent', () => {
    // The count covers all live Yoga nodes, so the test compares it with its value before the tree
    // was built.
    const before = YGNode.liveCount;
    const leaf = new RenderNode();
    const inner = withChildren(new RenderNodes(), leaf);
    const root = withChildren(new RootNode(), inner);
    // The spy sits on the prototype to record calls from every node, and still runs the real
    // `free`.
    const free = vi.spyOn(YGNode.prototype, 'free');
    root.dispose();
    // `contexts` holds the `this` of each call in call order, which tells which node was freed
    // when.
    const order = free.mock.contexts;
    // Restored ahead of the expectations, so that a failing one does not leave the spy in place
    // for later tests.
    free.mockRestore();
    expect(order).toEqual([leaf.yogaNode, inner.yogaNode, root.yogaNode]);
    expect(YGNode.liveCount).toBe(before);
  });
});
