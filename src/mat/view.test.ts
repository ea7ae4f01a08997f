/*
 * Checks that the view classes keep exactly what they are given: container direction, unset
 * properties, an image view's arguments and the equality of image grids. The views are plain data,
 * so the tests build them directly and need no renderer.
 */
import { describe, expect, it } from 'vitest';
import { Color } from './paint/color.ts';
import { TextStyle } from './paint/text-style.ts';
import { YGFlexDirection } from '../yoga/enums.ts';
import { ImageGrid, ImageView, Layout, LayoutStyle, Position, TextView, View } from './view.ts';

describe('view tree', () => {
  it('fixes the container direction by its constructor form', () => {
    const children = [new View({ key: 'a' })];
    expect(Layout.colum({ children }).flexDirection).toBe(YGFlexDirection.column);
    expect(Layout.row({ key: 'r' }).flexDirection).toBe(YGFlexDirection.row);
    // No children given means undefined, not an empty list, so code that walks the tree must allow
    // for both.
    expect(Layout.row({ key: 'r' }).children).toBeUndefined();
  });

  it('leaves unset properties undefined', () => {
    const style = new LayoutStyle({ widthPercent: 100, aspectRatio: 1.5 });
    expect(style.widthPercent).toBe(100);
    expect(style.height).toBeUndefined();
    const position = new Position({ left: 1, top: 2 });
    expect([position.right, position.bottom]).toEqual([undefined, undefined]);
    const text = new TextView({
      key: 't',
      textStyle: new TextStyle(),
      backgroundColor: new Color(0xff000000),
    });
    expect([text.text, text.maxLines, text.layout, text.backgroundColor?.value]).toEqual([
      undefined,
      undefined,
      undefined,
      0xff000000,
    ]);
  });

  it('builds an image view with its style first and no fill', () => {
    const layout = new LayoutStyle({ width: 10 });
    const view = new ImageView(layout, { key: 'inputView', imageKey: 'inputView', image: 'p.jpg' });
    expect([view.layout, view.key, view.imageKey, view.image]).toEqual([
      layout,
      'inputView',
      'inputView',
      'p.jpg',
    ]);
    // `ImageViewOptions` has no fill fields and the constructor passes none on to `View`.
    expect([view.backgroundColor, view.gradient]).toEqual([undefined, undefined]);
  });

  it('compares image grids by their three fields', () => {
    const a = new ImageGrid({ rows: 3, columns: 3, spacing: 8 });
    const b = new ImageGrid({ rows: 3, columns: 3, spacing: 8 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // A fraction counts as a difference; spacing is not rounded before comparing.
    expect(a.equals(new ImageGrid({ rows: 3, columns: 3, spacing: 8.5 }))).toBe(false);
    // The same numbers in another order must hash differently. Multiplying by 31 at each step does
    // that: 3, 3, 8 gives 509431 and 3, 8, 3 gives 509581.
    expect(a.hashCode).not.toBe(new ImageGrid({ rows: 3, columns: 8, spacing: 3 }).hashCode);
    // Equal fields are not enough, as `equals` also requires an `ImageGrid` instance.
    expect(a.equals({ rows: 3, columns: 3, spacing: 8 })).toBe(false);
  });
});
