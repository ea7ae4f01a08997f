import { Logs } from '../core/logs.ts';
import type { Subscription } from '../just/obs.ts';
import type { IconInfo } from './config/icon-info.ts';
import type { InputImage } from './config/input-image.ts';
import type { MatConfig, MatConfigValue } from './config/mat-config.ts';
import { ICON_VIEW_KEY, type MatViewModel } from './mat-view-model.ts';
import { ImageLoader, type ImageLoadInfo } from './node/image-loader.ts';
import { ImageNode } from './node/image-node.ts';
import { TextNode } from './node/text-node.ts';
import type { Color } from './paint/color.ts';
import { RenderNodeTree, type FrameSize } from './render-node-tree.ts';
import type { MatTemplate } from './template.ts';
import { ViewAttr } from './view-attr.ts';

const TAG = 'MatRender';

let nextHashCode = 1;

/**
 * The engine instance of one frame: one template, its photos and one configuration snapshot. Owned by one
 * preview or one export; `onRequestRender` asks the owner for a new frame. Colours and sizes reach the nodes
 * through the view model's observable values, one zero-delay turn after the edit; texts and the icon at once.
 * After `dispose` every call is ignored: late edits answer false and late notifications change nothing.
 */
export class MatRender {
  readonly images: readonly InputImage[];
  readonly template: MatTemplate;
  config: MatConfig | null = null;
  viewModel: MatViewModel | null = null;
  nodeTree: RenderNodeTree | null = null;
  readonly subscriptions: Subscription[] = [];
  readonly imageLoader = new ImageLoader();
  onRequestRender: (() => void) | null = null;
  /** Stands in for an identity hash code in the log. */
  readonly hashCode = nextHashCode++;
  #disposed = false;

  constructor(images: readonly InputImage[], template: MatTemplate) {
    this.images = images;
    this.template = template;
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  init(value: MatConfigValue): void {
    Logs.i(TAG, `init hashCode:${this.hashCode}`);
    this.#initConfig(this.images[0] ?? null, value);
    this.nodeTree = new RenderNodeTree(this.template.buildLayout(this.images));
    const viewModel = this.template.buildViewModel();
    this.viewModel = viewModel;
    void viewModel.init();
    this.#bindState(viewModel);
    this.#bindIcon(viewModel, this.config!);
    this.#bindInput(viewModel, this.config!);
    this.#applyExternalConfig(value);
    this.imageLoader.onImageLoaded = () => this.#requestRender();
  }

  updateColor(key: string, color: Color): boolean {
    if (this.#disposed || !this.config?.updateColor(key, color)) return false;
    this.viewModel?.onColorChange(key, color);
    return true;
  }

  updateSize(key: string, value: number): boolean {
    if (this.#disposed || !this.config?.updateSize(key, value)) return false;
    this.viewModel?.onSizeChange(key, value);
    return true;
  }

  updateInput(id: number, text: string | null): boolean {
    if (this.#disposed || !this.config?.updateInput(id, text)) return false;
    let shown = false;
    for (const binding of this.viewModel?.inputs.values() ?? []) {
      if (binding.inputId === id && this.#updateText(binding.viewKey, text)) shown = true;
    }
    if (shown) this.#requestRender();
    this.viewModel?.onInputChange();
    return true;
  }

  updateIcon(id: number, icon: IconInfo | null): boolean {
    if (this.#disposed || !this.config?.updateIcon(id, icon)) return false;
    let shown = false;
    for (const binding of this.viewModel?.icons.values() ?? []) {
      if (binding.iconId === id && this.#updateImage(icon)) shown = true;
    }
    if (shown) this.#requestRender();
    this.viewModel?.onIconChange(id, icon);
    return true;
  }

  /** Lays the whole frame out; its size in canvas units, or null before `init` and after `dispose`. */
  layout(): FrameSize | null {
    if (this.#disposed || !this.nodeTree) return null;
    return this.nodeTree.layout();
  }

  /**
   * Draws the last layout at the canvas origin, one canvas unit per layout unit; `live` for a preview, `draft`
   * for a preview's paint during a drag, with its pictures as decoded at `decodeRatio`.
   */
  draw(
    canvas: CanvasRenderingContext2D,
    pixelRatio: number,
    live = false,
    draft = false,
    decodeRatio = pixelRatio,
  ): void {
    if (this.#disposed || !this.nodeTree) return;
    this.nodeTree.draw({
      canvas,
      pixelRatio,
      decodeRatio,
      imageLoader: this.imageLoader,
      live,
      draft: live && draft,
    });
  }

  /** The images the frame needs as of the last layout, in tree order. */
  getAllImageLoadInfo(): ImageLoadInfo[] {
    if (this.#disposed || !this.nodeTree) return [];
    return this.nodeTree.getAllImageLoadInfo();
  }

  /** Decodes and caches each request, one after another; an aborted signal stops before the next. */
  async preloadImages(requests: readonly ImageLoadInfo[], signal?: AbortSignal): Promise<void> {
    for (const request of requests) {
      signal?.throwIfAborted();
      if (this.#disposed) return;
      await this.imageLoader.loadAsync(request.constraint, request.path);
    }
  }

  /** Whether every pixel of the frame, as last laid out, is opaque (judged by its root's box). */
  isOpaque(): boolean {
    return !this.#disposed && (this.nodeTree?.isOpaque() ?? false);
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    Logs.i(TAG, `dispose hashCode:${this.hashCode}`);
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions.length = 0;
    this.viewModel?.dispose();
    this.onRequestRender = null;
    this.imageLoader.onImageLoaded = undefined;
    this.imageLoader.dispose();
    this.nodeTree?.dispose();
  }

  #initConfig(first: InputImage | null, value: MatConfigValue): void {
    const config = this.template.buildConfig();
    this.config = config;
    for (const icon of config.icons ?? []) {
      const configured = value.icons.get(icon.id);
      if (configured) icon.value = configured;
    }
    for (const input of config.inputs ?? []) {
      const configured = value.inputs.get(input.id);
      input.value = configured ?? input.getDefaultValue(first);
    }
    if (value.colors.size > 0) {
      for (const color of config.colors ?? []) {
        const configured = value.colors.get(color.key);
        if (configured) color.color = configured;
      }
    }
    if (value.sizes.size > 0) {
      for (const size of config.sizes ?? []) {
        const configured = value.sizes.get(size.key);
        if (configured !== undefined) size.value = configured;
      }
    }
  }

  /** Replays the snapshot through the hooks, so the view model learns the configured values. */
  #applyExternalConfig(value: MatConfigValue): void {
    for (const [id, icon] of value.icons) if (icon) this.updateIcon(id, icon);
    for (const [id, text] of value.inputs)
      if (text !== null && text !== undefined) this.updateInput(id, text);
    for (const [key, size] of value.sizes) this.updateSize(key, size);
    for (const [key, color] of value.colors) this.updateColor(key, color);
  }

  /**
   * Brings each bound value set since its notification was scheduled to the nodes now, for a live preview about to
   * paint; the notification of a value brought early then asks for no frame of its own. True when any was.
   */
  applyPendingEdits(): boolean {
    if (this.#disposed) return false;
    let applied = false;
    for (const pull of this.#pulls) if (pull()) applied = true;
    return applied;
  }

  readonly #pulls: (() => boolean)[] = [];

  #bindState(viewModel: MatViewModel): void {
    const tree = this.nodeTree!;
    for (const binding of viewModel.states.values()) {
      const { viewKey, attr, state } = binding;
      tree.updateData(viewKey, attr, state.peek());
      let seen = state.version;
      // The version brought early, until its own notification runs.
      let pulled = -1;
      this.#pulls.push(() => {
        if (state.version === seen) return false;
        seen = pulled = state.version;
        tree.updateData(viewKey, attr, state.peek());
        return true;
      });
      const subscription = state.subscribe((value) => {
        if (this.#disposed) return;
        const early = state.version === pulled;
        seen = state.version;
        if (early) return;
        tree.updateData(viewKey, attr, value);
        this.#requestRender();
      });
      this.subscriptions.push(subscription);
    }
  }

  #bindIcon(viewModel: MatViewModel, config: MatConfig): void {
    if (viewModel.icons.size === 0 || !config.icons) return;
    const icons = new Map<number, IconInfo>();
    for (const icon of config.icons) if (icon.value) icons.set(icon.id, icon.value);
    for (const binding of viewModel.icons.values()) this.#updateImage(icons.get(binding.iconId) ?? null);
  }

  #bindInput(viewModel: MatViewModel, config: MatConfig): void {
    if (viewModel.inputs.size === 0 || !config.inputs) return;
    const texts = new Map<number, string>();
    for (const input of config.inputs) if (input.value !== null) texts.set(input.id, input.value);
    for (const binding of viewModel.inputs.values()) {
      this.#updateText(binding.viewKey, texts.get(binding.inputId) ?? null);
    }
  }

  #updateText(viewKey: string, text: string | null): boolean {
    const tree = this.nodeTree;
    if (!(tree?.findNode(viewKey) instanceof TextNode)) return false;
    tree.updateData(viewKey, ViewAttr.text, text);
    return true;
  }

  #updateImage(icon: IconInfo | null): boolean {
    const tree = this.nodeTree;
    if (!(tree?.findNode(ICON_VIEW_KEY) instanceof ImageNode)) return false;
    tree.updateData(ICON_VIEW_KEY, ViewAttr.image, icon?.path ?? null);
    return true;
  }

  #requestRender(): void {
    this.onRequestRender?.();
  }
}
