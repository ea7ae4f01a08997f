/*
 * Runs the frame fault finder on small hand-built view trees and compares the kinds of fault it
 * reports with a table. Each row's views go under a root column, are laid out, and are then
 * checked against one shared photo. Some rows expect no fault, so false alarms fail as well as
 * misses.
 */
import { beforeAll, expect, test } from 'vitest';
import { ImageFilter } from '../../mat/paint/image-filter.ts';
import { TextStyle } from '../../mat/paint/text-style.ts';
import { RenderNodeTree } from '../../mat/render-node-tree.ts';
import {
  ImageView,
  Layout,
  LayoutStyle,
  Position,
  PositionType,
  TextView,
  type View,
} from '../../mat/view.ts';
import { ROOT_VIEW_KEY } from '../blocks/photo.ts';
import { frameFaults, type FaultCheck } from './frame-faults.ts';
import { prepareTemplates, syntheticImage } from './harness.ts';

// The table below builds its views while the file is collected, before this hook runs; layout
// waits until the tests.
beforeAll(prepareTemplates);

/**
 * The picture views carry this record's path, which is how the finder looks up the photo's 4:3
 * size.
 */
const photo = syntheticImage({ width: 4000, height: 3000, path: 'photos/landscape.jpg' });
const text = (key: string, value: string, layout?: LayoutStyle) =>
  new TextView({ key, text: value, textStyle: new TextStyle({ fontSize: 14 }), layout });
/**
 * Absolute positioning takes a view out of the column's flow, so texts can overlap or pass an
 * edge.
 */
const at = (left: number, top: number, more: object = {}) =>
  new LayoutStyle({ positionType: PositionType.absolute, position: new Position({ left, top }), ...more });
const picture = (layout: LayoutStyle, options: { imageFilter?: ImageFilter } = {}) =>
  new ImageView(layout, { key: 'inputView', image: photo.record.path, ...options });

/** The checks that fail in a 360 x 300 frame of these views, one per fault. */
function checksOf(children: View[]): FaultCheck[] {
  const root = Layout.colum({ key: ROOT_VIEW_KEY, layout: new LayoutStyle({ height: 300 }), children });
  const tree = new RenderNodeTree(root);
  try {
    tree.layout();
    // Faults come in tree order, with overlapping text pairs last.
    return frameFaults(tree.findNode(ROOT_VIEW_KEY)!, [photo]).map((f) => f.check);
  } finally {
    tree.dispose();
  }
}

// At 4:3, a 200 x 200 box is 66.7 units too narrow or 50 too high, beyond the 1.5 allowed; the
// blurred picture skips that check.
test.each<[string, View[], FaultCheck[]]>([
  [
    'whole texts, a photo at its shape and an empty text in an empty box',
    [
      text('a', 'Golden hour over the old harbour', new LayoutStyle({ width: 120 })),
      picture(new LayoutStyle({ widthPercent: 50, aspectRatio: 4 / 3 })),
      text('b', '', new LayoutStyle({ width: 0 })),
    ],
    [],
  ],
  [
    'a word wider than its box',
    [text('a', 'Hasselblad X2D', new LayoutStyle({ width: 40 }))],
    ['wholeWords'],
  ],
  [
    'lines taller than their box',
    [text('a', 'Golden hour over the harbour', new LayoutStyle({ width: 120, height: 10 }))],
    ['textFitsBox'],
  ],
  [
    'a text in an empty box',
    [Layout.colum({ layout: new LayoutStyle({ width: 0 }), children: [text('a', 'Canon')] })],
    ['textFitsBox'],
  ],
  ['a text past the right edge', [text('a', 'Tokyo, Japan', at(320, 10))], ['insideFrame']],
  [
    'a text past its box',
    [
      Layout.colum({
        layout: new LayoutStyle({ width: 50, height: 40 }),
        children: [text('a', 'ISO', at(40, 0))],
      }),
    ],
    ['insideParent'],
  ],
  [
    'two texts over each other',
    [text('a', 'Title', at(10, 10)), text('b', 'Subtitle', at(12, 14))],
    ['textsApart'],
  ],
  ['a photo in a square box', [picture(new LayoutStyle({ width: 200, height: 200 }))], ['photoShape']],
  [
    'a blurred backdrop of any shape',
    [
      picture(new LayoutStyle({ width: 200, height: 200 }), {
        imageFilter: ImageFilter.blur({ sigmaX: 4, sigmaY: 4 }),
      }),
    ],
    [],
  ],
])('%s', (_name, children, checks) => {
  // Order and number count too: a second fault of an expected kind fails the row.
  expect(checksOf(children)).toEqual(checks);
});
