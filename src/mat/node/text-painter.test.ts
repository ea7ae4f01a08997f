/*
 * Checks text layout from the bottom up: first the painter alone, then text nodes, then containers
 * that size themselves by their words. Measuring and breaking tests go through `laidOut`, which
 * returns a painter after its layout, and compare its lines, width and height. Drawing tests build
 * a tree with `textScene`, raster it and look for ink columns with `inkSpan`, since alignment,
 * padding and shadows show only in pixels. Expected numbers come from font factors (1.362 x font
 * size a line, 0.6 x font size a monospace character) or from a second, unbounded layout of the
 * same text.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Color } from '../paint/color.ts';
import { EdgeInsets } from '../paint/edge-insets.ts';
import { Offset } from '../paint/offset.ts';
import { Shadow } from '../paint/shadow.ts';
import { TextAlign, TextStyle, type TextStyleOptions } from '../paint/text-style.ts';
import { Position, PositionType } from '../view.ts';
import { ensureFonts } from '../../platform/toolkit/toolkit.ts';
import { YGFlexDirection, YGWrap } from '../../yoga/enums.ts';
import { drawTree, withChildren, type Raster } from './draw-test-kit.ts';
import { RenderNode } from './render-node.ts';
import { RenderNodes, RootNode } from './render-nodes.ts';
import { TextNode } from './text-node.ts';
import { TextPainter } from './text-painter.ts';
import { TEXT_WIDTHS } from './text-width-fixtures.ts';

// Registered at file level, so it runs before the first test measures. The bodies of `describe`
// run earlier still, while tests are collected, so they may define helpers but must not lay out
// text themselves.
beforeAll(() => ensureFonts());

/**
 * Lays out one text in a fresh painter. `setup` runs between `setSpan` and `layout` because a
 * changed `maxLines` drops the current layout: set afterwards, it would leave `lines` empty.
 */
function laidOut(
  text: string,
  style: TextStyleOptions,
  maxWidth: number,
  setup: (p: TextPainter) => void = () => {},
) {
  const painter = new TextPainter();
  painter.setSpan(text, new TextStyle(style));
  setup(painter);
  painter.layout(0, maxWidth);
  return painter;
}

const FOX = 'The quick brown fox jumps over the lazy dog';

describe('measuring', () => {
  // At size 1000 one font unit is one layout unit, so the rounding up in `layout` hides no
  // fraction: `Hello World` in monospace is 11 x 600 = 6600.
  it.each(TEXT_WIDTHS)('measures %j %j at size 1000 as %d font units', (text, style, width) => {
    expect(laidOut(text, { ...style, fontSize: 1000 }, Infinity).width).toBe(width);
  });

  it('adds letter spacing after every grapheme and uses the font line height by default', () => {
    const plain = laidOut('Hello', { fontSize: 20 }, Infinity);
    const spaced = laidOut('Hello', { fontSize: 20, letterSpacing: 2 }, Infinity);
    // Five graphemes x 2 = 10, so the last letter gets its spacing too. The line's width is
    // compared because the painter's own is rounded up to a whole unit.
    expect(spaced.lines[0]!.width - plain.lines[0]!.width).toBeCloseTo(10, 6);
    const spacing = (text: string) =>
      laidOut(text, { fontSize: 20, letterSpacing: 2 }, Infinity).lines[0]!.width -
      laidOut(text, { fontSize: 20 }, Infinity).lines[0]!.width;
    // One grapheme each: a thumb with its skin tone, a letter with a combining accent.
    expect(spacing('👍🏽')).toBeCloseTo(2, 6);
    expect(spacing('e\u0301')).toBeCloseTo(2, 6);
    // 1.362 x 20 = 27.24, rounded up.
    expect(plain.height).toBe(28);
    // A `height` in the style replaces the font's factor: 2 x 20 = 40.
    expect(laidOut('Hello', { fontSize: 20, height: 2 }, Infinity).height).toBe(40);
  });

  // An empty paragraph still pushes its one empty line. At the default size 14 that is 14 x 1.362
  // = 19.068, rounded up to 20.
  it('gives an empty text no width and one line of height', () => {
    const empty = laidOut('', {}, 100);
    expect([empty.width, empty.height, empty.lines.length]).toEqual([0, 20, 1]);
  });
});

/**
 * Lets the cases be checked by hand. `ABCD EFGH` needs 24 + 6 + 24 = 54 and breaks at 50, though
 * its letters alone take 48; of `ABCDEFGHIJ` four letters (24) fit in 25 and a fifth (30) does
 * not.
 */
const MONO_10 = { fontSize: 10, fontFamily: 'monospace' } as const;

describe('line breaking', () => {
  // Monospace at size 10 is 6 units a character; CJK falls back to a face 10 units a character.
  it.each([
    [
      'at spaces, trailing spaces taking no width',
      FOX,
      {},
      100,
      ['The quick', 'brown fox', 'jumps over the', 'lazy dog'],
    ],
    ['not at all when unbounded', FOX, {}, Infinity, [FOX]],
    ['at hard breaks', 'one\ntwo\r\nthree\u2029four', {}, Infinity, ['one', 'two', 'three', 'four']],
    ['only where the space before the next word fits too', 'ABCD EFGH', MONO_10, 50, ['ABCD', 'EFGH']],
    ['inside a word too wide for the line', 'ABCDEFGHIJ', MONO_10, 25, ['ABCD', 'EFGH', 'IJ']],
    [
      'a URL after its slashes and hyphens, not inside a date',
      'https://example.com/wedding-photos/05-01.jpg',
      MONO_10,
      80,
      ['https://', 'example.com/', 'wedding-', 'photos/', '05-01.jpg'],
    ],
    ['a path after its slashes', '/usr/local/share/fonts', MONO_10, 70, ['/usr/local/', 'share/fonts']],
    ['not inside a shutter speed', '1/100S ISO200', MONO_10, 40, ['1/100S', 'ISO200']],
    ['after a hyphen', 'well-known words', { fontSize: 10 }, 40, ['well-', 'known', 'words']],
    [
      'between CJK characters, never before closing punctuation',
      '一二三四五六七八九十，一二',
      { fontSize: 10 },
      55,
      ['一二三四五', '六七八九', '十，一二'],
    ],
    ['never after opening punctuation', '一二「三四', { fontSize: 10 }, 30, ['一二', '「三四']],
    ['not inside an emoji with a skin tone', '👍🏽👍🏽👍🏽', { fontSize: 10 }, 20, ['👍🏽', '👍🏽', '👍🏽']],
    ['not inside a flag', '🇫🇷🇩🇪', { fontSize: 10 }, 20, ['🇫🇷', '🇩🇪']],
    ['not inside an emoji sequence, even too wide', '👨‍👩‍👧 ok', { fontSize: 10 }, 5, ['👨‍👩‍👧', 'o', 'k']],
    ['Devanagari at spaces', 'हिन्दी भाषा', { fontSize: 10 }, 30, ['हिन्दी', 'भाषा']],
  ] as const)('breaks %s', (_name, text, style, maxWidth, lines) => {
    const painter = laidOut(text, style, maxWidth);
    expect(painter.lines.map((l) => l.text)).toEqual(lines);
    // A split puts at least one grapheme on each line, so the emoji sequence at width 5 has to
    // stick out. For a case with no such line the list is empty and the check below holds
    // trivially.
    const wide = painter.lines.filter((l) => l.width > maxWidth);
    // Only a single grapheme wider than the box may stick out.
    expect(wide.every((l) => [...new Intl.Segmenter().segment(l.text)].length === 1)).toBe(true);
  });

  it('keeps leading spaces with their width', () => {
    expect(laidOut('  x', {}, Infinity).width).toBeGreaterThan(laidOut('x', {}, Infinity).width);
    // The four leading spaces force the break: with them the text needs 36 + 6 + 30 = 72 of the 60
    // units, without them only 48.
    expect(laidOut('    Be happy', MONO_10, 60).lines.map((l) => l.text)).toEqual(['    Be', 'happy']);
  });

  it('shows at most maxLines lines, without ellipsis; 0 is no limit', () => {
    const painter = laidOut(FOX, {}, 100, (p) => (p.maxLines = 2));
    expect(painter.lines.map((l) => l.text)).toEqual(['The quick', 'brown fox']);
    // The height counts the lines kept, not those the text would need: 2 x 19.068 = 38.136,
    // rounded up to 39.
    expect(painter.height).toBe(Math.ceil(2 * 14 * 1.362));
    expect(laidOut(FOX, {}, 100, (p) => (p.maxLines = 0)).lines).toHaveLength(4);
  });

  it('answers the unwrapped width capped at the maximum width', () => {
    const wide = laidOut(FOX, {}, 100);
    // The width is that of the unbroken text cut to the limit, not that of the widest line after
    // breaking, so a wrapped text fills its maximum width.
    expect(wide.width).toBe(100);
    const narrow = laidOut('Hi', {}, 100);
    expect(narrow.width).toBe(Math.ceil(narrow.lines[0]!.width));
  });
});

/** Left-most and right-most column with dark ink in the rows y0..y1. */
function inkSpan(
  raster: Raster,
  y0: number,
  y1: number,
  dark = (p: number[]) => p[0]! < 128,
): [number, number] {
  // Without any ink the result stays [Infinity, -Infinity], which fails the upper bounds on the
  // left edge instead of passing by accident.
  let min = Infinity;
  let max = -Infinity;
  for (let y = y0; y < y1; y++) {
    for (let x = 0; x < raster.width; x++) {
      if (dark(raster.pixel(x, y))) {
        min = Math.min(min, x);
        max = Math.max(max, x);
      }
    }
  }
  return [min, max];
}

/**
 * Places one text node at a known left and width on a root 120 high. `setup` runs first, so a
 * width or position it sets is overwritten.
 */
function textScene(
  setup: (node: TextNode) => void,
  { width = 200, left = 0 }: { width?: number; left?: number } = {},
): { root: RootNode; node: TextNode } {
  const node = new TextNode();
  setup(node);
  node.positionType = PositionType.absolute;
  node.position = new Position({ left, top: 0 });
  node.width = width;
  const root = new RootNode();
  root.height = 120;
  // `inkSpan` takes a low first channel for ink, so the ground has to be white.
  root.backgroundColor = new Color(0xffffffff);
  return { root: withChildren(root, node), node };
}

describe('text nodes', () => {
  it('wraps to the available width in a row and grows in height; unbounded stays on one line', () => {
    const text = new TextNode();
    text.textStyle = new TextStyle();
    text.text = FOX;
    const row = new RenderNodes();
    row.flexDirection = YGFlexDirection.row;
    row.width = 100;
    const root = withChildren(new RootNode(), withChildren(row, text));
    root.performLayout();
    // Four lines: 4 x 19.068 = 76.272, rounded up to 77.
    expect([text.layoutWidth, text.layoutHeight]).toEqual([100, Math.ceil(4 * 14 * 1.362)]);
    // NaN is Yoga's undefined value, so this takes the fixed width away again. With the text also
    // out of the flow, it is expected back on a single line.
    row.width = Number.NaN;
    row.flexDirection = YGFlexDirection.column;
    text.positionType = PositionType.absolute;
    root.performLayout();
    expect(text.layoutHeight).toBe(20);
    expect(text.layoutWidth).toBe(Math.ceil(laidOut(FOX, {}, Infinity).lines[0]!.width));
    root.dispose();
  });

  it('measures again after every setter, also with the same value', () => {
    const node = new TextNode();
    // The spy replaces the method on this node's own Yoga node, and the setters look it up at each
    // call. The second `'a'` counts as well: the painter returns early for an unchanged span, but
    // the node still marks itself dirty.
    const dirty = vi.spyOn(node.yogaNode, 'markDirty');
    node.textStyle = new TextStyle();
    node.text = 'a';
    node.text = 'a';
    node.maxLines = 1;
    node.textAlign = TextAlign.center;
    expect(dirty).toHaveBeenCalledTimes(5);
    node.dispose();
  });

  it('draws from the padding corner, laid out in the content width', () => {
    const { root, node } = textScene(
      (n) => {
        n.textStyle = new TextStyle({ fontSize: 14, color: new Color(0xff000000) });
        n.text = FOX;
        n.padding = EdgeInsets.only({ left: 10, right: 6 });
      },
      { width: 100 },
    );
    const raster = drawTree(root);
    // 84 is the content width, 100 - 10 - 6. The painter holds the layout made in `onDraw`, which
    // uses that width.
    expect(node.painter.lines.every((l) => l.width <= 84)).toBe(true);
    expect(node.painter.lines.length).toBe(4);
    // The first line ("The quick") has no glyph reaching left of its origin.
    const [left, right] = inkSpan(raster, 0, 19);
    expect(left).toBeGreaterThanOrEqual(10);
    expect(left).toBeLessThan(13);
    expect(right).toBeLessThan(94);
    // The paddings add up to 120, more than the width of 100. `onDraw` clamps the content width at
    // 0 instead of passing a negative one on.
    node.padding = EdgeInsets.only({ left: 60, right: 60 });
    drawTree(root);
    expect(node.painter.width).toBe(0);
    root.dispose();
  });

  it('aligns lines within the text width', () => {
    const lastLine = (align: TextAlign) => {
      const { root } = textScene((n) => {
        n.textStyle = new TextStyle({ fontSize: 20, color: new Color(0xff000000) });
        n.text = 'WWWWWWWW\nI';
        n.textAlign = align;
      });
      // Lines at size 20 are 27.24 high, so rows 33 to 51 fall inside the second line and see only
      // the `I`.
      const span = inkSpan(drawTree(root), 33, 52);
      root.dispose();
      return span;
    };
    // Lines align within the painter's width, here the long first line's, and not within the
    // node's 200. That width is rounded up, hence the allowance of 1 on the right edge below.
    const firstLine = laidOut('WWWWWWWW', { fontSize: 20 }, Infinity).lines[0]!.width;
    const [leftStart] = lastLine(TextAlign.left);
    const [, rightEnd] = lastLine(TextAlign.right);
    const [centreStart, centreEnd] = lastLine(TextAlign.center);
    expect(leftStart).toBeLessThan(5);
    expect(rightEnd).toBeGreaterThan(firstLine - 6);
    expect(rightEnd).toBeLessThan(firstLine + 1);
    expect(Math.abs((centreStart + centreEnd) / 2 - firstLine / 2)).toBeLessThan(2);
  });

  it('paints text shadows, moved by their offset, under the text', () => {
    const { root } = textScene((n) => {
      n.textStyle = new TextStyle({
        fontSize: 60,
        color: new Color(0xff000000),
        shadows: [new Shadow({ color: new Color(0xffff0000), offset: new Offset(40, 0) })],
      });
      n.text = 'I';
    });
    const raster = drawTree(root);
    // Two channels tell the colours apart: black is low in both, red only in the second, and white
    // in neither. Blended edge pixels may miss both tests, so the distance of 40 gets a tolerance
    // of 1.
    const [blackLeft] = inkSpan(raster, 20, 60, (p) => p[0]! < 60 && p[1]! < 60);
    const [redLeft] = inkSpan(raster, 20, 60, (p) => p[0]! > 200 && p[1]! < 60);
    expect(redLeft - blackLeft).toBeGreaterThanOrEqual(39);
    expect(redLeft - blackLeft).toBeLessThanOrEqual(41);
    root.dispose();
  });
});

describe('containers that keep their words whole', () => {
  // Rounded up as `minIntrinsicWidth` is. It holds only for a text without a break opportunity,
  // since it measures the whole line.
  const word = (text: string) => Math.ceil(laidOut(text, {}, Infinity).lines[0]!.width);

  /** A 360-wide row: a column of 20% (padded 10) holding `texts`, beside a box of 80% that gives way. */
  function sideColumn(texts: string[], keepsWordsWhole: boolean) {
    const nodes = texts.map((t) => {
      const node = new TextNode();
      node.textStyle = new TextStyle();
      node.text = t;
      return node;
    });
    const column = withChildren(new RenderNodes(), ...nodes);
    column.widthPercent = 20;
    column.padding = EdgeInsets.all(10);
    column.keepsWordsWhole = keepsWordsWhole;
    const rest = new RenderNodes();
    rest.widthPercent = 80;
    // The two shares fill the row exactly (72 + 288), so the column can widen only if this box
    // shrinks.
    rest.flexShrink = 1;
    const root = withChildren(new RootNode(), column, rest);
    root.flexDirection = YGFlexDirection.row;
    return { root, column, nodes };
  }

  it('widen past their width to the widest word, and narrow again when the text changes', () => {
    const long = 'LEICA Q2 MONOCHROMMONOCHROM';
    const plain = sideColumn([long, 'Q2'], false);
    plain.root.performLayout();
    expect(plain.column.layoutWidth).toBe(72);
    // Without: the long word breaks between letters in the 52-wide content.
    expect(plain.nodes[0]!.painter.lines.map((l) => l.text)).not.toContain('MONOCHROMMONOCHROM');
    plain.root.dispose();

    const kept = sideColumn([long, 'Q2'], true);
    kept.root.performLayout();
    // The 20 is the column's padding, 10 on either side of the word.
    expect(kept.column.layoutWidth).toBe(word('MONOCHROMMONOCHROM') + 20);
    expect(kept.nodes[0]!.painter.lines.map((l) => l.text)).toEqual(['LEICA Q2', 'MONOCHROMMONOCHROM']);
    // The setter marks the text dirty, so the next layout must find the new widest word; a minimum
    // kept from before would hold the column wide.
    kept.nodes[0]!.text = 'LEICA Q2';
    kept.root.performLayout();
    expect(kept.column.layoutWidth).toBe(72);
    kept.root.dispose();
  });

  // No layout runs here: the minimum has to come from the styles and the words alone.
  it('add up the words of a row and the fixed boxes beside them, and count the widest line of a wrapping row', () => {
    const texts = ['1/8000', 'ISO', '51200'].map((t) => {
      const node = new TextNode();
      node.textStyle = new TextStyle();
      node.text = t;
      node.margin = EdgeInsets.only({ right: 8 });
      return node;
    });
    const icon = new RenderNode();
    // No width is set; it follows from the ratio as 36 x 1.5 = 54.
    icon.height = 36;
    icon.aspectRatio = 1.5;
    const row = withChildren(new RenderNodes(), icon, ...texts);
    row.flexDirection = YGFlexDirection.row;
    row.padding = EdgeInsets.symmetric({ horizontal: 4 });
    const words = texts.map((t) => word(t.text!) + 8);
    // Each entry of `words` already includes its right margin of 8; the final 8 is the row's own
    // padding, 4 + 4.
    expect(row.minContentWidth()).toBe(54 + words.reduce((a, b) => a + b) + 8);
    row.wrap = YGWrap.wrap;
    // When wrapping, each item can stand on a line of its own, so the widest one decides instead
    // of the sum.
    expect(row.minContentWidth()).toBe(Math.max(54, ...words) + 8);
    row.dispose();
  });
});
