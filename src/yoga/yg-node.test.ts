/*
 * Exercises YGNode against the real Yoga engine, checking computed boxes, measure callbacks, tree
 * links and node release. A typical layout case builds children first, attaches them to a root
 * through the node helper, calls calculateLayout on the root and compares boxes as left, top,
 * width and height. The engine must be loaded before a node is made, because the YGNode
 * constructor throws otherwise. Nodes live in one module-wide map until freed, so the cases
 * release what they build.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  YGAlign,
  YGDisplay,
  YGEdge,
  YGFlexDirection,
  YGJustify,
  YGMeasureMode,
  YGPositionType,
  ygDisplayFrom,
  ygMeasureModeFrom,
} from './enums.ts';
import { YGNode } from './yg-node.ts';

/**
 * Left and top are relative to the parent, so a child's numbers already include the parent's
 * padding.
 */
function box(node: YGNode) {
  const b = node.layoutBox;
  return [b.left, b.top, b.width, b.height];
}

/**
 * Runs setup before attaching the children, then inserts each at its array index, so sibling order
 * in Yoga matches the array.
 */
function node(setup: (n: YGNode) => void = () => {}, children: YGNode[] = []): YGNode {
  const n = new YGNode();
  setup(n);
  children.forEach((child, i) => n.addChildAt(child, i));
  return n;
}

/**
 * Works from the leaves up, since free releases a single node and leaves its children to the
 * caller. The children array survives free, and a node already freed is skipped harmlessly.
 */
function freeTree(n: YGNode) {
  n.children?.forEach(freeTree);
  n.free();
}

describe('YGNode layout', () => {
  it('lays out a matted photo 360 wide, height from the content, rounded to whole units', () => {
    const photo = node((n) => {
      n.setWidthPercent(100);
      n.setAspectRatio(1.5);
    });
    const root = node(
      (n) => {
        n.setFlexDirection(YGFlexDirection.column);
        for (const e of [YGEdge.left, YGEdge.top, YGEdge.right, YGEdge.bottom]) n.setPadding(e, 25);
      },
      [photo],
    );
    root.calculateLayout();
    // The padding leaves 360 - 2 * 25 = 310 for the photo, whose height is 310 / 1.5 = 206.67,
    // rounded to 207. The root adds 50 to the unrounded height: 256.67 becomes 257.
    expect(box(root)).toEqual([0, 0, 360, 257]);
    expect(box(photo)).toEqual([25, 25, 310, 207]);
    expect(root.layoutBox.paddingLeft).toBe(25);
    freeTree(root);
  });

  it('reads each layout pass afresh: a box read before a new layout shows the new one, a freed node 0', () => {
    const photo = node((n) => {
      n.setWidthPercent(100);
      n.setAspectRatio(1.5);
    });
    const root = node((n) => n.setPadding(YGEdge.all, 20), [photo]);
    root.calculateLayout();
    expect(box(photo)).toEqual([20, 20, 320, 213]);
    expect(photo.layoutBox.paddingLeft).toBe(0);
    // Setters change the style and mark the tree dirty, but computed results move only when
    // calculateLayout runs again.
    root.setPadding(YGEdge.all, 50);
    photo.setPadding(YGEdge.left, 4);
    // Until the next pass the box stays the computed one.
    expect(box(photo)).toEqual([20, 20, 320, 213]);
    root.calculateLayout();
    // Now 360 - 100 = 260 wide and 260 / 1.5 = 173.33 high; the root is 273.33 high, rounded to
    // 273.
    expect(box(photo)).toEqual([50, 50, 260, 173]);
    expect(photo.layoutBox.paddingLeft).toBe(4);
    expect(box(root)).toEqual([0, 0, 360, 273]);
    photo.free();
    expect(box(photo)).toEqual([0, 0, 0, 0]);
    root.free();
  });

  it('places an absolute child by its offsets and keeps it out of the flow', () => {
    // With no size of its own, the backdrop is stretched by its four zero offsets to the root's
    // full box, padding included.
    const backdrop = node((n) => {
      n.setPositionType(YGPositionType.absolute);
      for (const e of [YGEdge.left, YGEdge.top, YGEdge.right, YGEdge.bottom]) n.setPosition(e, 0);
    });
    const photo = node((n) => {
      n.setWidthPercent(100);
      n.setAspectRatio(4 / 3);
    });
    const root = node(
      (n) => {
        for (const e of [YGEdge.left, YGEdge.top, YGEdge.right, YGEdge.bottom]) n.setPadding(e, 28);
      },
      [backdrop, photo],
    );
    root.calculateLayout();
    // Only the photo counts towards the height: (360 - 56) / (4 / 3) = 228, plus 56 of padding
    // gives 284.
    expect(box(root)).toEqual([0, 0, 360, 284]);
    expect(box(backdrop)).toEqual([0, 0, 360, 284]);
    expect(box(photo)).toEqual([28, 28, 304, 228]);
    freeTree(root);
  });

  it('distributes a row and centres its items', () => {
    const items = [30, 30, 40].map((height) =>
      node((n) => {
        n.setWidth(50);
        n.setHeight(height);
      }),
    );
    const row = node((n) => {
      n.setFlexDirection(YGFlexDirection.row);
      n.setJustifyContent(YGJustify.spaceBetween);
      n.setAlignItems(YGAlign.center);
    }, items);
    row.calculateLayout();
    // Three widths of 50 leave 210 free, split into two gaps of 105, hence lefts of 0, 155 and
    // 310. The tallest item makes the row 40 high, so the 30-high ones sit (40 - 30) / 2 = 5 down.
    expect(items.map(box)).toEqual([
      [0, 5, 50, 30],
      [155, 5, 50, 30],
      [310, 0, 50, 40],
    ]);
    freeTree(row);
  });

  it('leaves a hidden node out of the layout', () => {
    const a = node((n) => n.setHeight(30));
    const b = node((n) => n.setHeight(40));
    const root = node(() => {}, [a, b]);
    a.setDisplay(YGDisplay.none);
    root.calculateLayout();
    expect(a.getDisplay()).toBe(YGDisplay.none);
    expect(box(root)[3]).toBe(40);
    freeTree(root);
  });

  it('never hands Yoga a non-finite number: such values unset the property', () => {
    const child = node((n) => {
      n.setHeight(50);
      n.setWidth(80);
      // Replaces the 80 set just before, which shows that NaN clears an earlier value instead of
      // being ignored.
      n.setWidth(Number.NaN);
      n.setAspectRatio(Number.POSITIVE_INFINITY);
      n.setMargin(YGEdge.left, Number.NEGATIVE_INFINITY);
      n.setFlexShrink(Number.NaN);
    });
    const root = node(() => {}, [child]);
    root.calculateLayout();
    // Width unset: the child stretches over the column's width.
    expect(box(child)).toEqual([0, 0, 360, 50]);
    freeTree(root);
  });
});

describe('YGNode measuring', () => {
  it('asks the measure function with the available width and its mode', () => {
    const calls: [number, YGMeasureMode][] = [];
    const text = node((n) =>
      n.setMeasureFunc((_node, width, widthMode) => {
        calls.push([width, widthMode]);
        // Imitates text 500 wide on one line of height 20. An undefined mode carries no usable
        // width, so it must not enter Math.min. At 200 wide it needs ceil(500 / 200) = 3 lines,
        // which gives the height of 60.
        const w = widthMode === YGMeasureMode.undefined ? 500 : Math.min(500, width);
        return { width: w, height: 20 * Math.ceil(500 / w) };
      }),
    );
    const row = node(
      (n) => {
        n.setFlexDirection(YGFlexDirection.row);
        n.setWidth(200);
      },
      [text],
    );
    const root = node(() => {}, [row]);
    root.calculateLayout();
    // Looks for one matching call among them all, as Yoga may measure a node several times in a
    // pass.
    expect(calls.some(([w, mode]) => w === 200 && mode === YGMeasureMode.atMost)).toBe(true);
    expect(box(text)).toEqual([0, 0, 200, 60]);
    freeTree(root);
  });

  it('answers 0 x 0 for a measure that throws or gives non-finite sizes, and reports the error', () => {
    const reported: unknown[] = [];
    vi.stubGlobal('reportError', (e: unknown) => reported.push(e));
    const throwing = node((n) =>
      n.setMeasureFunc(() => {
        throw new Error('boom');
      }),
    );
    const nan = node((n) =>
      n.setMeasureFunc(() => ({ width: Number.NaN, height: Number.POSITIVE_INFINITY })),
    );
    // Start alignment keeps the children at their measured width; the default stretch would make
    // them 360 wide and hide the zero answer.
    const root = node((n) => n.setAlignItems(YGAlign.start), [throwing, nan]);
    root.calculateLayout();
    expect(box(throwing)).toEqual([0, 0, 0, 0]);
    expect(box(nan)).toEqual([0, 0, 0, 0]);
    // Only the thrown error is reported; non-finite sizes are replaced by 0 silently.
    expect(reported).toHaveLength(1);
    vi.unstubAllGlobals();
    freeTree(root);
  });

  it('measures again only after markDirty', () => {
    const measure = vi.fn(() => ({ width: 10, height: 10 }));
    const text = node((n) => n.setMeasureFunc(measure));
    const root = node((n) => n.setAlignItems(YGAlign.start), [text]);
    root.calculateLayout();
    // The count after the first pass is the baseline, so the test does not depend on how often
    // Yoga measures within one pass.
    const first = measure.mock.calls.length;
    // Nothing is dirty here, so calculateLayout returns before reaching Yoga.
    root.calculateLayout();
    expect(measure.mock.calls.length).toBe(first);
    // Yoga passes the dirty mark up to the ancestors, which is why the call on the root does a new
    // pass.
    text.markDirty();
    root.calculateLayout();
    expect(measure.mock.calls.length).toBeGreaterThan(first);
    freeTree(root);
  });
});

describe('YGNode tree and lifetime', () => {
  it('refuses a child that already has a parent and leaves both trees unchanged', () => {
    const child = new YGNode();
    const a = node(() => {}, [child]);
    const b = new YGNode();
    // The parent check comes before any change, so b does not even get an empty children array.
    expect(() => b.addChildAt(child, 0)).toThrow('Child already has a parent, it must be removed first.');
    expect(child.parent).toBe(a);
    expect(a.children).toEqual([child]);
    expect(b.children).toBeUndefined();
    freeTree(a);
    b.free();
  });

  it('frees once; a second free and later setters do nothing', () => {
    // Compared relatively, because the count covers all live nodes of the module, not just this
    // test's.
    const before = YGNode.liveCount;
    const n = new YGNode();
    expect(YGNode.liveCount).toBe(before + 1);
    n.free();
    n.free();
    n.setWidth(10);
    expect(n.handle).toBeNull();
    expect(YGNode.liveCount).toBe(before);
  });
});

describe('enumerations', () => {
  // Numbers outside the enumeration fall back to a default: 7 becomes flex and -1 becomes
  // undefined, while known values pass through.
  it.each([
    [ygDisplayFrom(7), YGDisplay.flex],
    [ygDisplayFrom(1), YGDisplay.none],
    [ygMeasureModeFrom(-1), YGMeasureMode.undefined],
    [ygMeasureModeFrom(2), YGMeasureMode.atMost],
  ])('maps a value read back from Yoga (%s)', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('keeps Yoga C values', () => {
    // The setters cast these members straight to numbers for Yoga, so a shifted value would
    // silently select another style.
    expect([YGAlign.start, YGAlign.spaceBetween, YGJustify.spaceEvenly, YGFlexDirection.row]).toEqual([
      1, 6, 5, 2,
    ]);
    expect([YGPositionType.relative, YGPositionType.absolute, YGEdge.bottom]).toEqual([1, 2, 3]);
  });
});
