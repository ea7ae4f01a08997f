/**
 * The view tree a template builds for one frame: plain, read-only data. `Layout.colum` / `Layout.row` are the
 * containers (children top to bottom / left to right); `View` is a plain box, `TextView` one text, `ImageView`
 * one picture. Views are found again by `key`. `LayoutStyle` holds the thirty flexbox properties (all optional;
 * lengths in units of the 360-unit canvas, "Percent" ones in percent of the parent). The render node tree turns
 * this into render nodes once; nobody changes views afterwards.
 *
 *   Layout.colum({ key: 'rootView', layout: new LayoutStyle({ padding: EdgeInsets.all(20) }), children: [
 *     new ImageView(new LayoutStyle({ widthPercent: 100, aspectRatio: 1.5 }), { key: 'inputView', image: path }),
 *     new TextView({ key: 'txtModelView', textStyle: new TextStyle({ fontSize: 12 }) }),
 *   ] })
 */
import type { BorderRadius } from './paint/border-radius.ts';
import type { Color } from './paint/color.ts';
import type { EdgeInsets } from './paint/edge-insets.ts';
import type { Gradient } from './paint/gradient.ts';
import type { ImageFilter } from './paint/image-filter.ts';
import type { BoxShadow } from './paint/shadow.ts';
import type { TextAlign, TextDirection, TextStyle } from './paint/text-style.ts';
import { YGFlexDirection } from '../yoga/enums.ts';
import type { YGAlign, YGJustify, YGWrap } from '../yoga/enums.ts';

export enum PositionType {
  relative,
  absolute,
}

export enum ImageFit {
  /** Stretches the whole picture over the box. */
  fill,
  /** Shows the whole picture, centred and scaled to fit. */
  contain,
  /** Fills the box with a centred crop. */
  cover,
}

/** "ImageFit.cover" and so on. */
export function imageFitText(fit: ImageFit): string {
  return `ImageFit.${ImageFit[fit]}`;
}

/** Edge offsets; an unset side does not constrain the view. */
export class Position {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;

  constructor({
    left,
    top,
    right,
    bottom,
  }: { left?: number; top?: number; right?: number; bottom?: number } = {}) {
    this.left = left;
    this.top = top;
    this.right = right;
    this.bottom = bottom;
  }
}

/** A view's border: a radius alone rounds the box without a stroke. */
export class Border {
  readonly radius?: BorderRadius;
  readonly color?: Color;
  readonly width?: number;

  constructor({ radius, color, width }: { radius?: BorderRadius; color?: Color; width?: number } = {}) {
    this.radius = radius;
    this.color = color;
    this.width = width;
  }
}

/** Cuts a picture into `rows` x `columns` tiles with `spacing` units between neighbours. */
export class ImageGrid {
  readonly rows: number;
  readonly columns: number;
  readonly spacing: number;

  constructor({ rows, columns, spacing }: { rows: number; columns: number; spacing: number }) {
    this.rows = rows;
    this.columns = columns;
    this.spacing = spacing;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ImageGrid &&
      other.rows === this.rows &&
      other.columns === this.columns &&
      other.spacing === this.spacing
    );
  }

  get hashCode(): number {
    let hash = 17;
    for (const value of [this.rows, this.columns, this.spacing])
      hash = (Math.imul(hash, 31) + hashNumber(value)) | 0;
    return hash;
  }
}

const hashView = new DataView(new ArrayBuffer(8));

function hashNumber(value: number): number {
  if (Number.isInteger(value) && Math.abs(value) <= 0x7fffffff) return value | 0;
  hashView.setFloat64(0, value);
  return (hashView.getInt32(0) ^ hashView.getInt32(4)) | 0;
}

export interface LayoutStyleOptions {
  width?: number;
  widthPercent?: number;
  height?: number;
  heightPercent?: number;
  minWidth?: number;
  minWidthPercent?: number;
  minHeight?: number;
  minHeightPercent?: number;
  maxWidth?: number;
  maxWidthPercent?: number;
  maxHeight?: number;
  maxHeightPercent?: number;
  /** Width divided by height. */
  aspectRatio?: number;
  padding?: EdgeInsets;
  paddingPercent?: EdgeInsets;
  margin?: EdgeInsets;
  marginPercent?: EdgeInsets;
  positionType?: PositionType;
  position?: Position;
  positionPercent?: Position;
  flex?: number;
  flexBasis?: number;
  flexBasisPercent?: number;
  flexGrow?: number;
  flexShrink?: number;
  alignSelf?: YGAlign;
  wrap?: YGWrap;
  justifyContent?: YGJustify;
  alignItems?: YGAlign;
  alignContent?: YGAlign;
}

/** The thirty flexbox properties, all unset unless given. */
export class LayoutStyle implements LayoutStyleOptions {
  readonly width?: number;
  readonly widthPercent?: number;
  readonly height?: number;
  readonly heightPercent?: number;
  readonly minWidth?: number;
  readonly minWidthPercent?: number;
  readonly minHeight?: number;
  readonly minHeightPercent?: number;
  readonly maxWidth?: number;
  readonly maxWidthPercent?: number;
  readonly maxHeight?: number;
  readonly maxHeightPercent?: number;
  readonly aspectRatio?: number;
  readonly padding?: EdgeInsets;
  readonly paddingPercent?: EdgeInsets;
  readonly margin?: EdgeInsets;
  readonly marginPercent?: EdgeInsets;
  readonly positionType?: PositionType;
  readonly position?: Position;
  readonly positionPercent?: Position;
  readonly flex?: number;
  readonly flexBasis?: number;
  readonly flexBasisPercent?: number;
  readonly flexGrow?: number;
  readonly flexShrink?: number;
  readonly alignSelf?: YGAlign;
  readonly wrap?: YGWrap;
  readonly justifyContent?: YGJustify;
  readonly alignItems?: YGAlign;
  readonly alignContent?: YGAlign;

  constructor(o: LayoutStyleOptions = {}) {
    this.width = o.width;
    this.widthPercent = o.widthPercent;
    this.height = o.height;
    this.heightPercent = o.heightPercent;
    this.minWidth = o.minWidth;
    this.minWidthPercent = o.minWidthPercent;
    this.minHeight = o.minHeight;
    this.minHeightPercent = o.minHeightPercent;
    this.maxWidth = o.maxWidth;
    this.maxWidthPercent = o.maxWidthPercent;
    this.maxHeight = o.maxHeight;
    this.maxHeightPercent = o.maxHeightPercent;
    this.aspectRatio = o.aspectRatio;
    this.padding = o.padding;
    this.paddingPercent = o.paddingPercent;
    this.margin = o.margin;
    this.marginPercent = o.marginPercent;
    this.positionType = o.positionType;
    this.position = o.position;
    this.positionPercent = o.positionPercent;
    this.flex = o.flex;
    this.flexBasis = o.flexBasis;
    this.flexBasisPercent = o.flexBasisPercent;
    this.flexGrow = o.flexGrow;
    this.flexShrink = o.flexShrink;
    this.alignSelf = o.alignSelf;
    this.wrap = o.wrap;
    this.justifyContent = o.justifyContent;
    this.alignItems = o.alignItems;
    this.alignContent = o.alignContent;
  }
}

interface ViewOptions {
  key?: string;
  layout?: LayoutStyle;
  backgroundColor?: Color;
  gradient?: Gradient;
  border?: Border;
  shadow?: BoxShadow;
}

/** A plain box (dividers, bars, colour fields) and the base of every view. */
export class View {
  readonly key?: string;
  readonly layout?: LayoutStyle;
  readonly backgroundColor?: Color;
  readonly gradient?: Gradient;
  readonly border?: Border;
  readonly shadow?: BoxShadow;

  constructor({ key, layout, backgroundColor, gradient, border, shadow }: ViewOptions = {}) {
    this.key = key;
    this.layout = layout;
    this.backgroundColor = backgroundColor;
    this.gradient = gradient;
    this.border = border;
    this.shadow = shadow;
  }
}

export interface LayoutOptions extends ViewOptions {
  children?: readonly View[];
  /**
   * Never narrower than the widest word of its text children, so that a word breaks only where it is wider than
   * the frame (a least width from the content, which flexbox here lacks). Takes the place of a percent least width.
   */
  keepsWordsWhole?: boolean;
}

/** A container; its children are laid out and drawn in list order. */
export class Layout extends View {
  readonly children?: readonly View[];
  readonly flexDirection: YGFlexDirection;
  readonly keepsWordsWhole: boolean;

  private constructor(flexDirection: YGFlexDirection, options: LayoutOptions) {
    super(options);
    this.children = options.children;
    this.keepsWordsWhole = options.keepsWordsWhole ?? false;
    this.flexDirection = flexDirection;
  }

  /** Children stacked top to bottom. "colum" is kept as the contract spells it. */
  static colum(options: LayoutOptions = {}): Layout {
    return new Layout(YGFlexDirection.column, options);
  }

  /** Children side by side, left to right. */
  static row(options: LayoutOptions = {}): Layout {
    return new Layout(YGFlexDirection.row, options);
  }
}

export interface TextViewOptions extends ViewOptions {
  text?: string;
  textStyle: TextStyle;
  textAlign?: TextAlign;
  textDirection?: TextDirection;
  maxLines?: number;
}

export class TextView extends View {
  readonly text?: string;
  readonly textStyle: TextStyle;
  readonly textAlign?: TextAlign;
  readonly textDirection?: TextDirection;
  readonly maxLines?: number;

  constructor(options: TextViewOptions) {
    super(options);
    this.text = options.text;
    this.textStyle = options.textStyle;
    this.textAlign = options.textAlign;
    this.textDirection = options.textDirection;
    this.maxLines = options.maxLines;
  }
}

export interface ImageViewOptions {
  key?: string;
  border?: Border;
  shadow?: BoxShadow;
  /** A photo's file path or an asset path ("assets/..."). */
  image?: string;
  /** Cache key of the decoded picture; one decode serves every request with this key. */
  imageKey?: string;
  imageFit?: ImageFit;
  imageRadius?: BorderRadius;
  imageFilter?: ImageFilter;
  imageGrid?: ImageGrid;
}

/** One picture; built without background colour or gradient (a binding may still set them). */
export class ImageView extends View {
  readonly image?: string;
  readonly imageKey?: string;
  readonly imageFit?: ImageFit;
  readonly imageRadius?: BorderRadius;
  readonly imageFilter?: ImageFilter;
  readonly imageGrid?: ImageGrid;

  constructor(layout?: LayoutStyle, options: ImageViewOptions = {}) {
    super({ key: options.key, layout, border: options.border, shadow: options.shadow });
    this.image = options.image;
    this.imageKey = options.imageKey;
    this.imageFit = options.imageFit;
    this.imageRadius = options.imageRadius;
    this.imageFilter = options.imageFilter;
    this.imageGrid = options.imageGrid;
  }
}
