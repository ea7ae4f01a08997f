/**
 * Template test harness: renders a template with sample photos and a configuration snapshot through the engine,
 * runs the pending notifications, lays the frame out and reads node boxes and attributes by view key.
 *
 *   await prepareTemplates();
 *   const frame = await renderFrame(new T0001Template(), [syntheticImage({ width: 4000, height: 3000 })]);
 *   frame.render.updateSize('padding', 35);
 *   await frame.settle();
 *   frame.box('inputView'); // { left: 35, top: 35, width: 290, height: 218 }
 *
 * Every frame a test renders is disposed after the test, also when an assertion fails. Platform-neutral; the
 * sample photo files and JPEG exports are in ./export-jpeg.ts (Node).
 */
import { create } from '@bufbuild/protobuf';
import { afterEach } from 'vitest';
import {
  MediaMetadataSchema,
  MediaRecordSchema,
  type MediaMetadata,
} from '../../core/bean/gen/messages_pb.ts';
import { S } from '../../l10n/s.ts';
import type { InputImage } from '../../mat/config/input-image.ts';
import { MatConfigValue } from '../../mat/config/mat-config.ts';
import { MatRender } from '../../mat/mat-render.ts';
import type { MatViewModel } from '../../mat/mat-view-model.ts';
import { ImageNode } from '../../mat/node/image-node.ts';
import type { RenderNode } from '../../mat/node/render-node.ts';
import { RenderNodes } from '../../mat/node/render-nodes.ts';
import { TextNode } from '../../mat/node/text-node.ts';
import type { TextStyle } from '../../mat/paint/text-style.ts';
import type { FrameSize } from '../../mat/render-node-tree.ts';
import type { MatTemplate } from '../../mat/template.ts';
import { ensureFonts } from '../../platform/toolkit/toolkit.ts';
import { YGEdge } from '../../yoga/enums.ts';
import { ROOT_VIEW_KEY } from '../blocks/photo.ts';
import { registerTemplates } from '../index.ts';
import { loadTemplate, templateKeys } from '../registry.ts';

/** Loads the English messages, the fonts and every template's module. Await it before the first render. */
export async function prepareTemplates(): Promise<void> {
  await S.load({ languageCode: 'en' });
  await ensureFonts();
  registerTemplates();
  await Promise.all(templateKeys().map(loadTemplate));
}

let syntheticCount = 0;

/** A photo that exists only as a record: its size and camera data; no file, so it draws nothing. */
export function syntheticImage({
  width = 4000,
  height = 3000,
  path,
  metadata = {},
}: {
  width?: number;
  height?: number;
  path?: string;
  metadata?: Partial<Omit<MediaMetadata, '$typeName' | '$unknown'>>;
} = {}): InputImage {
  const name = `synthetic_${++syntheticCount}.jpg`;
  return {
    record: create(MediaRecordSchema, {
      name,
      path: path ?? `synthetic/${name}`,
      width,
      height,
      mimeType: 'image/jpeg',
    }),
    metadata: create(MediaMetadataSchema, metadata),
  };
}

/** `count` synthetic photos of one size. */
export function syntheticImages(count: number, size: { width?: number; height?: number } = {}): InputImage[] {
  return Array.from({ length: count }, () => syntheticImage(size));
}

/** The editor's snapshot: the template's defaults, every input starting from the first photo. */
export function defaultSnapshot(template: MatTemplate, images: readonly InputImage[]): MatConfigValue {
  const config = template.buildConfig();
  for (const input of config.inputs ?? []) input.value = input.getDefaultValue(images[0] ?? null);
  return config.extractValue();
}

/** A snapshot that sets nothing: the render keeps the view model's initial values. */
export function emptySnapshot(): MatConfigValue {
  return new MatConfigValue();
}

/** One zero-delay turn: the notifications scheduled before it have run. */
export function zeroDelay(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Everything a node shows, as plain data, so that two frames can be compared with `toEqual`. */
interface NodeState {
  /** Child indexes from the root, "" for the root itself. */
  path: string;
  key: string | undefined;
  kind: 'box' | 'container' | 'text' | 'image';
  box: Box;
  padding: number[];
  margin: number[];
  display: number;
  decoration: Pick<RenderNode, 'backgroundColor' | 'gradient' | 'border' | 'shadow'>;
  content?: Record<string, unknown>;
}

const EDGES = [YGEdge.left, YGEdge.top, YGEdge.right, YGEdge.bottom] as const;

/** A live render of one frame and the means to inspect it. */
export class FrameHarness {
  readonly render: MatRender;
  /** Frame requests of the render so far. */
  requests = 0;
  #size: FrameSize | null = null;

  constructor(render: MatRender) {
    this.render = render;
  }

  get viewModel(): MatViewModel {
    return this.render.viewModel!;
  }

  /** The size of the last layout. */
  get size(): FrameSize {
    return this.#size ?? this.layout();
  }

  /** Lays the frame out as it is now. */
  layout(): FrameSize {
    this.#size = this.render.layout();
    if (!this.#size) throw new Error('the render is not initialised');
    return this.#size;
  }

  /** Runs the pending notifications, then lays out. */
  async settle(): Promise<FrameSize> {
    await zeroDelay();
    return this.layout();
  }

  /** The node of a view key (the first in depth-first order); fails when there is none. */
  node(key: string): RenderNode {
    const node = this.render.nodeTree?.findNode(key);
    if (!node) throw new Error(`no node keyed ${key}`);
    return node;
  }

  has(key: string): boolean {
    return this.render.nodeTree?.findNode(key) !== undefined;
  }

  textNode(key: string): TextNode {
    const node = this.node(key);
    if (!(node instanceof TextNode)) throw new Error(`${key} is not a text node`);
    return node;
  }

  /** The style of a text view; fails when it has none. */
  textStyle(key: string): TextStyle {
    const style = this.textNode(key).textStyle;
    if (!style) throw new Error(`${key} has no text style`);
    return style;
  }

  imageNode(key: string): ImageNode {
    const node = this.node(key);
    if (!(node instanceof ImageNode)) throw new Error(`${key} is not an image node`);
    return node;
  }

  /** The node's laid-out box in frame units, relative to the frame's top-left corner. */
  box(key: string): Box {
    return absoluteBox(this.node(key));
  }

  /** The node's computed padding, left, top, right, bottom. */
  padding(key: string): number[] {
    return computedPadding(this.node(key));
  }

  /** The node's computed margin, left, top, right, bottom. */
  margin(key: string): number[] {
    return computedMargin(this.node(key));
  }

  /** Every node in depth-first order as plain data (uses the last layout). */
  describe(): NodeState[] {
    let root = this.node(ROOT_VIEW_KEY);
    while (root.parent) root = root.parent;
    const states: NodeState[] = [];
    visit(root, '', states);
    return states;
  }

  dispose(): void {
    this.render.dispose();
  }
}

function absoluteBox(node: RenderNode): Box {
  const box = node.yogaNode.layoutBox;
  let left = box.left;
  let top = box.top;
  for (let parent = node.parent; parent; parent = parent.parent) {
    left += parent.yogaNode.layoutBox.left;
    top += parent.yogaNode.layoutBox.top;
  }
  return { left, top, width: box.width, height: box.height };
}

function computedPadding(node: RenderNode): number[] {
  const box = node.yogaNode.layoutBox;
  return [box.paddingLeft, box.paddingTop, box.paddingRight, box.paddingBottom];
}

function computedMargin(node: RenderNode): number[] {
  const handle = node.yogaNode.handle;
  return EDGES.map((edge) => handle?.getComputedMargin(edge as number) ?? 0);
}

function kindOf(node: RenderNode): NodeState['kind'] {
  if (node instanceof TextNode) return 'text';
  if (node instanceof ImageNode) return 'image';
  return node instanceof RenderNodes ? 'container' : 'box';
}

function visit(node: RenderNode, path: string, states: NodeState[]): void {
  const state: NodeState = {
    path,
    key: node.key,
    kind: kindOf(node),
    box: absoluteBox(node),
    padding: computedPadding(node),
    margin: computedMargin(node),
    display: node.yogaNode.getDisplay(),
    decoration: {
      backgroundColor: node.backgroundColor,
      gradient: node.gradient,
      border: node.border,
      shadow: node.shadow,
    },
  };
  if (node instanceof TextNode) {
    state.content = { text: node.text, textStyle: node.textStyle, textAlign: node.painter.textAlign };
  }
  if (node instanceof ImageNode) {
    state.content = {
      image: node.image,
      imageKey: node.imageKey,
      imageFit: node.imageFit,
      imageRadius: node.imageRadius,
      imageFilter: node.imageFilter,
      imageGrid: node.imageGrid,
    };
  }
  states.push(state);
  if (node instanceof RenderNodes) {
    node.children.forEach((child, i) => visit(child, path === '' ? `${i}` : `${path}/${i}`, states));
  }
}

/** The frames rendered since the last test ended. */
const liveFrames = new Set<FrameHarness>();

afterEach(() => {
  for (const frame of liveFrames) frame.dispose();
  liveFrames.clear();
});

interface RenderFrameOptions {
  /** The render's snapshot; the editor's complete default snapshot when not given. */
  snapshot?: MatConfigValue;
  /** Run the notifications of the start-up pass and lay out before returning (default true). */
  settle?: boolean;
}

/** Initialises a render of the template, as the preview does, and (by default) settles it. */
export async function renderFrame(
  template: MatTemplate,
  images: readonly InputImage[],
  { snapshot = defaultSnapshot(template, images), settle = true }: RenderFrameOptions = {},
): Promise<FrameHarness> {
  const frame = new FrameHarness(new MatRender(images, template));
  liveFrames.add(frame);
  frame.render.init(snapshot);
  // The render asks for frames only after init; count from there, as the preview does.
  frame.render.onRequestRender = () => frame.requests++;
  if (settle) await frame.settle();
  return frame;
}
