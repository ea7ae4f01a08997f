/**
 * Layout shapes that many templates share: the frame's root column (also with the photo on top), a full-width bar
 * row spread from edge to edge, and a text view of a style.
 */
import type { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import type { TextStyle } from '../../mat/paint/text-style.ts';
import {
  Layout,
  LayoutStyle,
  TextView,
  type LayoutOptions,
  type TextViewOptions,
  type View,
} from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import type { InputImage } from '../../mat/config/input-image.ts';
import { buildImageView, photoAt, ROOT_VIEW_KEY } from './photo.ts';

type RootColumnOptions = Omit<LayoutOptions, 'key' | 'layout'> & { padding?: EdgeInsets };

/** The frame's root "rootView": a full-width column, inside the padding if any, that centres its children across. */
export function rootColumn({ padding, ...options }: RootColumnOptions): Layout {
  return Layout.colum({
    key: ROOT_VIEW_KEY,
    layout: new LayoutStyle({ widthPercent: 100, padding, alignItems: YGAlign.center }),
    ...options,
  });
}

/** The root column with the first photo on top, in the standard photo view, and `below` under it. */
export function photoColumn(
  images: readonly InputImage[],
  { below, ...options }: Omit<RootColumnOptions, 'children'> & { below: readonly View[] },
): Layout {
  const photo = photoAt(images);
  return rootColumn({ ...options, children: [buildImageView(photo.path, photo.aspectRatio), ...below] });
}

/** A full-width row inside the padding: children centred across, the first at the start and the last at the end. */
export function spreadRow(padding: EdgeInsets, children: readonly View[]): Layout {
  return Layout.row({
    layout: new LayoutStyle({
      widthPercent: 100,
      padding,
      alignItems: YGAlign.center,
      justifyContent: YGJustify.spaceBetween,
    }),
    children,
  });
}

/** Children side by side, centred across; `shrinks`: narrower than its children where the row has no room. */
export function centredRow(children: readonly View[], { shrinks = false } = {}): Layout {
  const layout = new LayoutStyle({ alignItems: YGAlign.center, flexShrink: shrinks ? 1 : undefined });
  return Layout.row({ layout, children });
}

/** A text view "key" in the style; its text comes from the input bindings. */
export function textView(
  key: string,
  textStyle: TextStyle,
  options: Omit<TextViewOptions, 'key' | 'textStyle'> = {},
): TextView {
  return new TextView({ key, textStyle, ...options });
}
