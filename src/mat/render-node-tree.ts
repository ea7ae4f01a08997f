/*
 * Turns a template's view tree into render nodes and then serves as the handle to them for the
 * life of a frame. Construction walks the views breadth first, picks a node kind by each view's
 * class and copies layout properties only where they are set, so the others keep the node's
 * defaults. Later changes go by key: the node is looked up through a cache, then the attribute is
 * tried against those common to all nodes and after that against those of the node's kind. Layout
 * must run before sizes, opacity or image requests are read, since they reflect the last layout.
 * Disposal comes last and ends the use of the nodes.
 */
import { Logs } from '../core/logs.ts';
import { YGDisplay } from '../yoga/enums.ts';
import type { ImageLoadInfo } from './node/image-loader.ts';
import { effectiveRadius } from './node/box-painter.ts';
import { ImageNode } from './node/image-node.ts';
import type { RenderNodeContext } from './node/render-node-context.ts';
import { RenderNode } from './node/render-node.ts';
import { RenderNodes, RootNode } from './node/render-nodes.ts';
import { TextNode } from './node/text-node.ts';
import { ViewAttr, type ViewAttrValue, type ViewAttrValues } from './view-attr.ts';
import { ImageView, Layout, TextView, type LayoutStyle, type View } from './view.ts';

// The Chinese log text in this file is kept as the log contract spells it.
const TAG = 'RenderNodeTree';

export interface FrameSize {
  readonly width: number;
  readonly height: number;
}

/**
 * A queue entry of the build: a view and the already created node that will hold its node. A null
 * parent marks the root, and no other entry has one.
 */
interface ViewEx {
  readonly view: View;
  readonly parent: RenderNodes | null;
}

/**
 * The render nodes of one frame, built once from the template's view tree. The only way to the nodes
 * afterwards: find by key, apply attribute changes, lay out, draw, list image requests, free.
 */
export class RenderNodeTree {
  readonly #rootNode: RootNode;
  /**
   * Holds hits only, so an unknown key walks the tree again at each lookup. Entries need no
   * invalidation, because no method here adds, removes or renames nodes once the tree is built.
   * With repeated keys it also pins the node that was found first.
   */
  readonly #nodeCache = new Map<string, RenderNode>();

  constructor(root: View) {
    // Only the layout branch of viewToNode creates a RootNode, so with any other view the cast in
    // inflate would be false.
    if (!(root instanceof Layout)) throw new Error('The root view of a frame must be a Layout');
    this.#rootNode = inflate(root);
  }

  /** The first node in depth-first order that bears the key; an empty key is never found. */
  findNode(key: string): RenderNode | undefined {
    const cached = this.#nodeCache.get(key);
    if (cached) return cached;
    const found = this.#rootNode.findNode(key);
    if (found) this.#nodeCache.set(key, found);
    return found;
  }

  /** Applies one attribute change; false when no node bears the key or its kind lacks the attribute. */
  updateData<A extends ViewAttr>(key: string, attr: A, value: ViewAttrValue<A>): boolean {
    const node = this.findNode(key);
    if (!node) {
      // Only a missing node is logged. An attribute that the node's kind lacks is reported by the
      // return value alone.
      Logs.i(TAG, `key=${key} 对应的节点不存在`);
      return false;
    }
    return applyAttr(node, attr, value as ViewAttrValues[ViewAttr]);
  }

  /**
   * Attribute changes made since the last call show up in the sizes only after this runs again.
   */
  layout(): FrameSize {
    this.#rootNode.performLayout();
    return { width: this.#rootNode.layoutWidth, height: this.#rootNode.layoutHeight };
  }

  draw(context: RenderNodeContext): void {
    this.#rootNode.draw(context);
  }

  /**
   * Whether the root's own box paints every pixel of the frame opaquely (shown, an opaque colour without a
   * gradient, square corners), as of the last layout: then nothing of the frame can be translucent.
   */
  isOpaque(): boolean {
    const root = this.#rootNode;
    const { width, height } = root.yogaNode.layoutBox;
    // Each condition rules out one way for the backdrop to show: a hidden or empty root paints
    // nothing, a gradient may hold translucent colours, an alpha of 254 already lets something
    // through, and rounded corners leave the frame's corners uncovered. The children need no
    // check, since ordinary blending over opaque pixels leaves them opaque.
    return (
      root.yogaNode.getDisplay() === YGDisplay.flex &&
      width > 0 &&
      height > 0 &&
      root.gradient === undefined &&
      root.backgroundColor !== undefined &&
      root.backgroundColor.alpha === 255 &&
      effectiveRadius(root.border?.radius) === undefined
    );
  }

  /** The image requests of the last layout, breadth first. */
  getAllImageLoadInfo(): ImageLoadInfo[] {
    const result: ImageLoadInfo[] = [];
    const queue: RenderNode[] = [this.#rootNode];
    // The length is read anew at each step because the queue grows while it is walked. For a root
    // holding a group with image D, followed by image T, the queue becomes root, group, T, D, so T
    // is listed before D.
    for (let i = 0; i < queue.length; i++) {
      const node = queue[i]!;
      if (node instanceof ImageNode) {
        const info = node.getImageLoadInfo();
        // An image node with nothing to load gives no info and adds no entry.
        if (info) result.push(info);
      } else if (node instanceof RenderNodes) {
        queue.push(...node.children);
      }
    }
    return result;
  }

  /** Frees every Yoga node, children before their parent. */
  dispose(): void {
    // Nodes that a caller kept from findNode are freed as well and must not be used after this.
    this.#rootNode.dispose();
  }
}

/** Builds the nodes level by level; each container receives its children in the views' order. */
function inflate(root: Layout): RootNode {
  let rootNode: RootNode | undefined;
  const queue: ViewEx[] = [{ view: root, parent: null }];
  for (let i = 0; i < queue.length; i++) {
    const { view, parent } = queue[i]!;
    const node = viewToNode(view, parent === null);
    if (view instanceof Layout && view.children) {
      // The cast holds because a Layout always becomes a container node. Children are only queued
      // here; their nodes are made once the entries before them are done.
      for (const child of view.children) queue.push({ view: child, parent: node as RenderNodes });
    }
    // Siblings leave the queue in view order, so adding each one at the current end keeps that
    // order. For a root with A, B and T, where A holds C, the queue runs root, A, B, T, C: the
    // first three children go to indexes 0, 1 and 2 of the root, then C to index 0 of A.
    if (parent === null) rootNode = node as RootNode;
    else parent.addChildAt(node, parent.children.length);
  }
  // The queue starts with the root entry, so the loop runs at least once and this is set.
  return rootNode!;
}

/**
 * Chooses the node kind by the view's class; a view of no special class becomes a plain
 * RenderNode. Optional properties are skipped when undefined so that the node's default stays,
 * such as the cover fit of an image. The root flag matters only for a Layout.
 */
function viewToNode(view: View, isRoot: boolean): RenderNode {
  if (view instanceof TextView) {
    const node = new TextNode();
    copyCommon(view, node);
    if (view.text !== undefined) node.text = view.text;
    node.textStyle = view.textStyle;
    if (view.textAlign !== undefined) node.textAlign = view.textAlign;
    if (view.textDirection !== undefined) node.textDirection = view.textDirection;
    if (view.maxLines !== undefined) node.maxLines = view.maxLines;
    return node;
  }
  if (view instanceof ImageView) {
    const node = new ImageNode();
    copyCommon(view, node);
    if (view.image !== undefined) node.image = view.image;
    if (view.imageKey !== undefined) node.imageKey = view.imageKey;
    if (view.imageFit !== undefined) node.imageFit = view.imageFit;
    if (view.imageRadius !== undefined) node.imageRadius = view.imageRadius;
    if (view.imageFilter !== undefined) node.imageFilter = view.imageFilter;
    if (view.imageGrid !== undefined) node.imageGrid = view.imageGrid;
    return node;
  }
  if (view instanceof Layout) {
    const node = isRoot ? new RootNode() : new RenderNodes();
    copyCommon(view, node);
    node.flexDirection = view.flexDirection;
    node.keepsWordsWhole = view.keepsWordsWhole;
    // These styles exist on containers only, so they are copied here and not in copyLayoutStyle,
    // which serves every kind of node.
    const style = view.layout;
    if (style) {
      if (style.justifyContent !== undefined) node.justifyContent = style.justifyContent;
      if (style.alignItems !== undefined) node.alignItems = style.alignItems;
      if (style.alignContent !== undefined) node.alignContent = style.alignContent;
      if (style.wrap !== undefined) node.wrap = style.wrap;
    }
    return node;
  }
  const node = new RenderNode();
  copyCommon(view, node);
  return node;
}

function copyCommon(view: View, node: RenderNode): void {
  node.key = view.key;
  // Every node starts out shown; hiding happens later, through the visible attribute.
  node.display = YGDisplay.flex;
  node.backgroundColor = view.backgroundColor;
  node.gradient = view.gradient;
  node.border = view.border;
  node.shadow = view.shadow;
  if (view.layout) copyLayoutStyle(view.layout, node);
}

/** The properties templates use first, in their fixed order, then the rest of those a node can take. */
function copyLayoutStyle(s: LayoutStyle, node: RenderNode): void {
  // The tests are against undefined and not for truthiness, so an explicit 0 is still applied.
  if (s.width !== undefined) node.width = s.width;
  if (s.widthPercent !== undefined) node.widthPercent = s.widthPercent;
  if (s.height !== undefined) node.height = s.height;
  if (s.heightPercent !== undefined) node.heightPercent = s.heightPercent;
  if (s.aspectRatio !== undefined) node.aspectRatio = s.aspectRatio;
  if (s.padding !== undefined) node.padding = s.padding;
  if (s.margin !== undefined) node.margin = s.margin;
  if (s.positionType !== undefined) node.positionType = s.positionType;
  if (s.position !== undefined) node.position = s.position;
  if (s.flex !== undefined) node.flex = s.flex;
  if (s.flexShrink !== undefined) node.flexShrink = s.flexShrink;
  if (s.minWidth !== undefined) node.minWidth = s.minWidth;
  if (s.minWidthPercent !== undefined) node.minWidthPercent = s.minWidthPercent;
  if (s.minHeight !== undefined) node.minHeight = s.minHeight;
  if (s.minHeightPercent !== undefined) node.minHeightPercent = s.minHeightPercent;
  if (s.maxWidth !== undefined) node.maxWidth = s.maxWidth;
  if (s.maxWidthPercent !== undefined) node.maxWidthPercent = s.maxWidthPercent;
  if (s.maxHeight !== undefined) node.maxHeight = s.maxHeight;
  if (s.maxHeightPercent !== undefined) node.maxHeightPercent = s.maxHeightPercent;
  if (s.paddingPercent !== undefined) node.paddingPercent = s.paddingPercent;
  if (s.marginPercent !== undefined) node.marginPercent = s.marginPercent;
  if (s.positionPercent !== undefined) node.positionPercent = s.positionPercent;
  if (s.flexBasis !== undefined) node.flexBasis = s.flexBasis;
  if (s.flexBasisPercent !== undefined) node.flexBasisPercent = s.flexBasisPercent;
  if (s.flexGrow !== undefined) node.flexGrow = s.flexGrow;
  if (s.alignSelf !== undefined) node.alignSelf = s.alignSelf;
}

/**
 * The union of all attribute value types. updateData ties the value to its attribute at compile
 * time; past that point only this union is left, so a new case must pair the two correctly by
 * itself.
 */
type AnyValue = ViewAttrValues[ViewAttr];

/** One attribute change on a node: first those every node has, then those of its kind. */
function applyAttr(node: RenderNode, attr: ViewAttr, value: AnyValue): boolean {
  // The value's type is tied to the attribute by the binding's type; the casts only name it.
  const v = value as never;
  // True means that the attribute was taken, not that the value differs from the old one.
  switch (attr) {
    case ViewAttr.visible:
      // A node with display none takes no space, and neither does its subtree, so siblings close
      // the gap. Any falsy value hides, null included.
      node.display = value ? YGDisplay.flex : YGDisplay.none;
      return true;
    case ViewAttr.width:
      node.width = v;
      return true;
    case ViewAttr.widthPercent:
      node.widthPercent = v;
      return true;
    case ViewAttr.height:
      node.height = v;
      return true;
    case ViewAttr.heightPercent:
      node.heightPercent = v;
      return true;
    case ViewAttr.minWidth:
      node.minWidth = v;
      return true;
    case ViewAttr.minWidthPercent:
      node.minWidthPercent = v;
      return true;
    case ViewAttr.minHeight:
      node.minHeight = v;
      return true;
    case ViewAttr.minHeightPercent:
      node.minHeightPercent = v;
      return true;
    case ViewAttr.maxWidth:
      node.maxWidth = v;
      return true;
    case ViewAttr.maxWidthPercent:
      node.maxWidthPercent = v;
      return true;
    case ViewAttr.maxHeight:
      node.maxHeight = v;
      return true;
    case ViewAttr.maxHeightPercent:
      node.maxHeightPercent = v;
      return true;
    case ViewAttr.aspectRatio:
      node.aspectRatio = v;
      return true;
    case ViewAttr.padding:
      node.padding = v;
      return true;
    case ViewAttr.paddingPercent:
      node.paddingPercent = v;
      return true;
    case ViewAttr.margin:
      node.margin = v;
      return true;
    case ViewAttr.marginPercent:
      node.marginPercent = v;
      return true;
    case ViewAttr.positionType:
      node.positionType = v;
      return true;
    case ViewAttr.position:
      node.position = v;
      return true;
    case ViewAttr.positionPercent:
      node.positionPercent = v;
      return true;
    case ViewAttr.flex:
      node.flex = v;
      return true;
    case ViewAttr.flexBasis:
      node.flexBasis = v;
      return true;
    case ViewAttr.flexBasisPercent:
      node.flexBasisPercent = v;
      return true;
    case ViewAttr.flexGrow:
      node.flexGrow = v;
      return true;
    case ViewAttr.flexShrink:
      node.flexShrink = v;
      return true;
    case ViewAttr.alignSelf:
      node.alignSelf = v;
      return true;
    case ViewAttr.backgroundColor:
      node.backgroundColor = v;
      return true;
    case ViewAttr.gradient:
      node.gradient = v;
      return true;
    case ViewAttr.border:
      node.border = v;
      return true;
    case ViewAttr.shadow:
      node.shadow = v;
      return true;
    default:
      // Reached only by attributes without a common case above. A plain RenderNode matches none of
      // the three kinds and refuses them, for example justifyContent on a simple box.
      if (node instanceof TextNode) return applyTextAttr(node, attr, value);
      if (node instanceof ImageNode) return applyImageAttr(node, attr, value);
      if (node instanceof RenderNodes) return applyContainerAttr(node, attr, value);
      return false;
  }
}

function applyTextAttr(node: TextNode, attr: ViewAttr, value: AnyValue): boolean {
  const v = value as never;
  switch (attr) {
    case ViewAttr.text:
      // Null clears the text, while an empty string is kept, since ?? replaces only null and
      // undefined.
      node.text = (value as ViewAttrValues[ViewAttr.text]) ?? undefined;
      return true;
    case ViewAttr.textStyle:
      node.textStyle = v;
      return true;
    case ViewAttr.textAlign:
      node.textAlign = v;
      return true;
    case ViewAttr.textDirection:
      node.textDirection = v;
      return true;
    case ViewAttr.maxLines:
      node.maxLines = v;
      return true;
    default:
      return false;
  }
}

function applyImageAttr(node: ImageNode, attr: ViewAttr, value: AnyValue): boolean {
  const v = value as never;
  // Turns the null of a cleared attribute into the undefined that an unset property has on the
  // node. Zero and the empty string pass through unchanged.
  const orUndefined = <T>(x: T | null): T | undefined => x ?? undefined;
  switch (attr) {
    case ViewAttr.image:
      node.image = orUndefined(value as ViewAttrValues[ViewAttr.image]);
      return true;
    case ViewAttr.imageKey:
      node.imageKey = orUndefined(value as ViewAttrValues[ViewAttr.imageKey]);
      return true;
    case ViewAttr.imageFit:
      node.imageFit = v;
      return true;
    case ViewAttr.imageRadius:
      node.imageRadius = orUndefined(value as ViewAttrValues[ViewAttr.imageRadius]);
      return true;
    case ViewAttr.imageFilter:
      node.imageFilter = orUndefined(value as ViewAttrValues[ViewAttr.imageFilter]);
      return true;
    case ViewAttr.imageGrid:
      node.imageGrid = orUndefined(value as ViewAttrValues[ViewAttr.imageGrid]);
      return true;
    default:
      return false;
  }
}

/** `wrap` has no setter: no container can take it. */
function applyContainerAttr(node: RenderNodes, attr: ViewAttr, value: AnyValue): boolean {
  const v = value as never;
  // The flex direction and keepsWordsWhole have no case here, so updateData cannot change what
  // construction gave them.
  switch (attr) {
    case ViewAttr.justifyContent:
      node.justifyContent = v;
      return true;
    case ViewAttr.alignItems:
      node.alignItems = v;
      return true;
    case ViewAttr.alignContent:
      node.alignContent = v;
      return true;
    default:
      return false;
  }
}
