/*
 * Exercises the render tree the way a caller does: a view tree goes in, nodes are looked up by
 * key, attributes are changed, and sizes, image requests and log lines are read back. The toolkit
 * and the fonts are installed once, before any tree is built, while the log buffer is shared by
 * the tests and so is emptied before each. Every test whose constructor succeeds disposes its own
 * tree at the end. Sizes follow an update only after another layout call, which is why the tests
 * lay out again before they read them.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installNodeToolkit } from '../platform/toolkit/node.ts';
import { ensureFonts } from '../platform/toolkit/toolkit.ts';
import { clearLogLines, recentLogLines } from '../platform/web/core-handler.ts';
import type { ImageNode } from './node/image-node.ts';
import type { RenderNodes } from './node/render-nodes.ts';
import { TextNode } from './node/text-node.ts';
import { Color } from './paint/color.ts';
import { EdgeInsets } from './paint/edge-insets.ts';
import { TextStyle } from './paint/text-style.ts';
import { RenderNodeTree } from './render-node-tree.ts';
import { ViewAttr } from './view-attr.ts';
import { ImageFit, ImageView, Layout, LayoutStyle, TextView, View } from './view.ts';
import { YGJustify } from '../yoga/enums.ts';

const style = new TextStyle({ fontSize: 12 });

/**
 * Yields one timer turn before reading, so that lines still waiting in pending microtasks reach
 * the buffer first. Filtering by the tree's tag keeps log lines of other code out of the exact
 * comparisons.
 */
async function logLines(): Promise<string[]> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  return recentLogLines().filter((line) => line.includes('RenderNodeTree'));
}

/**
 * A leaf that is neither text, image nor layout, so it becomes a plain render node. Its fixed
 * height makes the expected layout sums easy to work out.
 */
function box(key: string, height = 10): View {
  return new View({ key, layout: new LayoutStyle({ height }) });
}

describe('RenderNodeTree', () => {
  beforeAll(async () => {
    installNodeToolkit();
    await ensureFonts();
  });
  beforeEach(() => clearLogLines());

  it('builds level by level and appends each child in view order', () => {
    const tree = new RenderNodeTree(
      Layout.colum({
        key: 'root',
        children: [
          Layout.row({ key: 'A', children: [box('C')] }),
          box('B'),
          new TextView({ key: 'T', textStyle: style }),
        ],
      }),
    );
    const root = tree.findNode('root') as RenderNodes;
    expect(root.children.map((n) => n.key)).toEqual(['A', 'B', 'T']);
    expect((tree.findNode('A') as RenderNodes).children.map((n) => n.key)).toEqual(['C']);
    expect(tree.findNode('T')).toBeInstanceOf(TextNode);
    // None of these views sets a width, so the 360 comes from the root node and not from the
    // views.
    expect(tree.layout()).toEqual({ width: 360, height: expect.any(Number) });
    tree.dispose();
  });

  it('fails on a root that is no layout', () => {
    expect(() => new RenderNodeTree(box('x'))).toThrow();
  });

  it('finds the first of repeated keys depth first and sends every update there', () => {
    // The nested view is deeper but sits under the first child, so a depth-first search meets it
    // before its shallower namesake; a breadth-first one would pick the box of height 20.
    const tree = new RenderNodeTree(
      Layout.colum({ key: 'root', children: [Layout.colum({ children: [box('dup', 10)] }), box('dup', 20)] }),
    );
    expect(tree.updateData('dup', ViewAttr.height, 30)).toBe(true);
    // The second update is answered from the key cache and must reach the same node as the first.
    expect(tree.updateData('dup', ViewAttr.height, 35)).toBe(true);
    tree.layout();
    const [inner, second] = (tree.findNode('root') as RenderNodes).children;
    expect((inner as RenderNodes).children[0]!.layoutHeight).toBe(35);
    expect(second!.layoutHeight).toBe(20);
    tree.dispose();
  });

  it('logs an update for a key no view bears, and ignores one the node kind lacks', async () => {
    const tree = new RenderNodeTree(
      Layout.colum({
        children: [new ImageView(new LayoutStyle({ height: 10 }), { key: 'img' }), box('plain')],
      }),
    );
    expect(tree.updateData('', ViewAttr.width, 10)).toBe(false);
    expect(tree.updateData('missing', ViewAttr.backgroundColor, new Color(0xff000000))).toBe(false);
    // The next three keys do exist, so the refusals come from the node's kind. They return false
    // without logging, which the exact list of two lines below confirms.
    expect(tree.updateData('img', ViewAttr.textStyle, style)).toBe(false);
    expect(tree.updateData('plain', ViewAttr.justifyContent, YGJustify.center)).toBe(false);
    expect(tree.updateData('img', ViewAttr.wrap, 1)).toBe(false);
    expect(await logLines()).toEqual([
      'I/RenderNodeTree[F]: key= 对应的节点不存在',
      'I/RenderNodeTree[F]: key=missing 对应的节点不存在',
    ]);
    tree.dispose();
  });

  it('hides a node and its subtree while invisible', () => {
    const tree = new RenderNodeTree(
      Layout.colum({
        children: [Layout.colum({ key: 'group', children: [box('a', 40), box('b', 60)] }), box('c', 5)],
      }),
    );
    expect(tree.layout().height).toBe(105);
    expect(tree.updateData('group', ViewAttr.visible, false)).toBe(true);
    // The hidden group gives up its 40 + 60 and only the 5 of its sibling is left.
    expect(tree.layout().height).toBe(5);
    tree.updateData('group', ViewAttr.visible, true);
    expect(tree.layout().height).toBe(105);
    tree.dispose();
  });

  it('copies image views with cover as the default fit and lists their requests breadth first', () => {
    const tree = new RenderNodeTree(
      Layout.colum({
        layout: new LayoutStyle({ padding: EdgeInsets.all(10) }),
        children: [
          Layout.colum({
            children: [
              new ImageView(new LayoutStyle({ width: 50, height: 40 }), {
                key: 'deep',
                image: 'b.png',
                imageFit: ImageFit.contain,
              }),
            ],
          }),
          new ImageView(new LayoutStyle({ width: 100, height: 50 }), {
            key: 'top',
            image: 'a.png',
            imageKey: 'k',
          }),
          new ImageView(new LayoutStyle({ width: 100, height: 50 }), { key: 'empty' }),
        ],
      }),
    );
    // The view leaves the fit unset, so the node's own default must survive the copying.
    expect((tree.findNode('top') as ImageNode).imageFit).toBe(ImageFit.cover);
    tree.layout();
    const requests = tree.getAllImageLoadInfo();
    // The shallower image comes first although the deeper one precedes it in the views. The image
    // view without a path yields no request.
    expect(
      requests.map((r) => [
        r.path,
        r.constraint.width,
        r.constraint.height,
        r.constraint.fit,
        r.constraint.imageKey,
      ]),
    ).toEqual([
      ['a.png', 100, 50, ImageFit.cover, 'k'],
      ['b.png', 50, 40, ImageFit.contain, undefined],
    ]);
    // A null path clears the image, and its request is gone without another layout.
    expect(tree.updateData('top', ViewAttr.image, null)).toBe(true);
    expect(tree.getAllImageLoadInfo().map((r) => r.path)).toEqual(['b.png']);
    tree.dispose();
  });

  it('measures a text again after its text changes', () => {
    // The row lets the text be as wide as its content. Directly in the column it could be
    // stretched, and its width would then say nothing about the text.
    const tree = new RenderNodeTree(
      Layout.colum({
        children: [Layout.row({ children: [new TextView({ key: 't', text: 'a', textStyle: style })] })],
      }),
    );
    tree.layout();
    const node = tree.findNode('t') as TextNode;
    const narrow = node.layoutWidth;
    tree.updateData('t', ViewAttr.text, 'a much longer text');
    tree.layout();
    expect(node.layoutWidth).toBeGreaterThan(narrow);
    tree.updateData('t', ViewAttr.text, null);
    tree.layout();
    expect(node.layoutWidth).toBe(0);
    tree.dispose();
  });
});
