import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Logs } from '../../core/logs.ts';
import { DataBinding } from '../../just/data-binding.tsx';
import type { InputImage } from '../config/input-image.ts';
import type { MatConfigValue } from '../config/mat-config.ts';
import type { MatRender } from '../mat-render.ts';
import type { MatTemplate } from '../template.ts';
import { MatPainter, PREVIEW_BACKDROP } from './mat-painter.ts';
import type { PreviewFit } from './preview-fit.ts';
import { MatPreviewViewModel, type MatPreviewController } from './mat-preview-view-model.ts';

interface MatPreviewProps {
  images: readonly InputImage[];
  template: MatTemplate;
  configValue: MatConfigValue;
  controller: MatPreviewController;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function identityOf(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}

/** Changes whenever any of the four is another object, equal or not. */
export function previewValueKey({ images, template, configValue, controller }: MatPreviewProps): string {
  return [images, template, configValue, controller].map(identityOf).join(':');
}

/**
 * The live picture of a frame, filling the box its parent gives it. New photos, template, snapshot or controller
 * make a new renderer; edits go through the controller to the newest one. The canvas stays the same element for
 * the preview's life, and a new renderer takes it over only once its pictures are decoded: until then the previous
 * frame stays in place, so that switching photos never shows an empty frame or swaps the element under a finger.
 * Over it lies a second canvas of fewer pixels, shown instead of it only while it holds a drag's draft.
 */
export function MatPreview(props: MatPreviewProps): ReactNode {
  const { images, template, configValue, controller } = props;
  const key = previewValueKey(props);
  const latest = useRef<{ key: string; viewModel: MatPreviewViewModel } | null>(null);
  const alive = useRef(new Set<MatPreviewViewModel>());
  if (latest.current?.key !== key) {
    const viewModel = new MatPreviewViewModel(images, template, configValue, controller);
    latest.current = { key, viewModel };
    alive.current.add(viewModel);
  }
  const next = latest.current.viewModel;
  const [shown, setShown] = useState<MatPreviewViewModel | null>(null);
  // The first renderer has no picture to wait behind.
  const current = shown && alive.current.has(shown) ? shown : next;
  const box = useBoxSize(useRef<HTMLDivElement>(null));
  const size = box.value;
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const draftRef = useRef<HTMLCanvasElement>(null);
  const painted = useRef<Painted | null>(null);
  const drafted = useRef<Painted | null>(null);

  useEffect(() => {
    if (next === current || !size || size.width <= 0 || size.height <= 0 || !next.render) return;
    let cancelled = false;
    const painter = new MatPainter(next.render, 0, size.pixelWidth / size.width);
    const show = () => {
      if (!cancelled) setShown(next);
    };
    next.render.preloadImages(painter.imageRequests(size.width, size.height)).then(show, (error: unknown) => {
      Logs.i('MatPreview', `preload failed: ${String(error)}`);
      show();
    });
    return () => {
      cancelled = true;
    };
  }, [next, current, size]);

  // After the paint below: renderers neither shown nor awaited are done with.
  useLayoutEffect(() => {
    if (shown !== current) setShown(current);
    for (const viewModel of alive.current) {
      if (viewModel !== current && viewModel !== next) {
        alive.current.delete(viewModel);
        viewModel.dispose();
      }
    }
  }, [shown, current, next]);
  useLayoutEffect(() => {
    const set = alive.current;
    return () => {
      for (const viewModel of set) viewModel.dispose();
      set.clear();
    };
  }, []);

  return (
    <div ref={box.ref} style={{ position: 'relative', width: '100%', height: '100%' }}>
      <canvas
        ref={canvasRef}
        style={{ position: 'absolute', left: 0, top: 0, width: '100%', display: 'block' }}
      />
      <canvas
        ref={draftRef}
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: '100%',
          display: 'block',
          visibility: 'hidden',
        }}
      />
      <DataBinding
        builder={() => {
          const ready = current.ready.value;
          const render = current.render;
          if (!ready || !render || !size) return null;
          return (
            <PreviewPaint
              canvasRef={canvasRef}
              draftRef={draftRef}
              painted={painted}
              drafted={drafted}
              viewModel={current}
              render={render}
              size={size}
            />
          );
        }}
      />
    </div>
  );
}

interface BoxSize {
  /** CSS pixels. */
  readonly width: number;
  readonly height: number;
  /** Device pixels. */
  readonly pixelWidth: number;
  readonly pixelHeight: number;
}

function sameSize(a: BoxSize | null, b: BoxSize): boolean {
  return (
    a !== null &&
    a.width === b.width &&
    a.height === b.height &&
    a.pixelWidth === b.pixelWidth &&
    a.pixelHeight === b.pixelHeight
  );
}

/**
 * The box's size in CSS and in device pixels. Where the engine reports a device-pixel size that disagrees with
 * its own pixel ratio (headless Chromium under device emulation gives CSS pixels there), the ratio decides.
 */
function useBoxSize(ref: RefObject<HTMLDivElement | null>): {
  ref: RefObject<HTMLDivElement | null>;
  value: BoxSize | null;
} {
  const [size, setSize] = useState<BoxSize | null>(null);
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      // A box taken out of the rendering (its screen covered) keeps the size it is shown at.
      if (box.getClientRects().length === 0) return;
      const { width, height } = entry.contentRect;
      const ratio = window.devicePixelRatio || 1;
      const device = entry.devicePixelContentBoxSize?.[0];
      const trusted =
        device !== undefined &&
        Math.abs(device.inlineSize - width * ratio) <= 1 &&
        Math.abs(device.blockSize - height * ratio) <= 1;
      const next: BoxSize = {
        width,
        height,
        pixelWidth: trusted ? device.inlineSize : Math.round(width * ratio),
        pixelHeight: trusted ? device.blockSize : Math.round(height * ratio),
      };
      setSize((previous) => (sameSize(previous, next) ? previous : next));
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [ref]);
  return { ref, value: size };
}

/** What a canvas shows: the painter that painted it and the box it was painted for. */
interface Painted {
  readonly painter: MatPainter;
  readonly size: BoxSize;
}

/**
 * Of the device pixels on each axis, the share a draft paints: a draft's raster and hand-over scale with its
 * canvas's pixels, here under a fifth of the full picture's. At a phone's three device pixels per CSS pixel
 * that leaves 1.26 per CSS pixel, where a frame's small texts stay readable through a drag.
 */
export const DRAFT_SCALE = 0.42;

/** Of the rows a frame needs, how much more than that a canvas may keep before it is made smaller. */
const SPARE_ROWS = 0.15;

/**
 * How many rows of device pixels the canvas keeps: those the frame covers, and the box below it shows black
 * around the canvas. Each paint hands all of the canvas's pixels over, and a new size costs a new backing store
 * (the longest paint of a drag): so a frame that grows takes some spare rows with it, and a canvas shrinks only
 * when it `mayShrink` and has many more rows than its frame needs. At most the box's rows.
 */
export function canvasRows(current: number, needed: number, boxRows: number, mayShrink = true): number {
  const want = Math.min(Math.max(1, needed), boxRows);
  const most = mayShrink ? Math.min(boxRows, Math.ceil(want * (1 + SPARE_ROWS))) : boxRows;
  if (current >= want && current <= most) return current;
  return Math.min(boxRows, Math.ceil(want * (1 + SPARE_ROWS / 2)));
}

/** Pointers held down on the page (fingers, a pressed button), and who waits for the last to be let go. */
const heldPointers = new Set<number>();
const releaseListeners = new Set<() => void>();
let watchingPointers = false;

/**
 * Whether a pointer is held down: an edit painted meanwhile is a step of a drag (a slider's thumb under a
 * finger), and the next one follows within a frame or two.
 */
function pointerHeld(): boolean {
  return heldPointers.size > 0;
}

function watchPointers(): void {
  if (watchingPointers) return;
  watchingPointers = true;
  const released = (id: number | null) => {
    if (id === null) heldPointers.clear();
    else heldPointers.delete(id);
    if (heldPointers.size === 0) for (const listener of [...releaseListeners]) listener();
  };
  const options = { capture: true, passive: true };
  addEventListener('pointerdown', (event) => heldPointers.add(event.pointerId), options);
  addEventListener('pointerup', (event) => released(event.pointerId), options);
  addEventListener('pointercancel', (event) => released(event.pointerId), options);
  // A pointer let go in another window never reports it here.
  addEventListener('blur', () => released(null), options);
}

/**
 * Paints a renderer's version into the canvas at as many pixels as the device shows for its box: at once for a
 * new size or another renderer, and in the next animation frame after each frame request, so that an edit costs
 * no rendering of components and its picture is shown in the frame that paints it. The canvas is placed
 * absolutely, so that its pixel size never feeds back into the box. While a pointer is held (a drag), edits
 * paint as drafts into the draft canvas, shown in place of the other; the frame after the pointer is let go paints the
 * picture in full and hides the draft canvas, as does any paint in full (a new renderer, a new size).
 */
function PreviewPaint({
  canvasRef,
  draftRef,
  painted,
  drafted,
  viewModel,
  render,
  size,
}: {
  canvasRef: RefObject<HTMLCanvasElement | null>;
  draftRef: RefObject<HTMLCanvasElement | null>;
  painted: RefObject<Painted | null>;
  drafted: RefObject<Painted | null>;
  viewModel: MatPreviewViewModel;
  render: MatRender;
  size: BoxSize;
}): ReactNode {
  useLayoutEffect(() => {
    watchPointers();
    const paint = (draft: boolean) => {
      const canvas = canvasRef.current;
      const draftCanvas = draftRef.current;
      if (!canvas || !draftCanvas) return;
      const version = viewModel.version.peek();
      if (draft) paintDraft(draftCanvas, canvas, painted, drafted, render, version, size);
      else paintVersion(canvas, draftCanvas, painted, drafted, render, version, size);
    };
    paint(false);
    let frame = 0;
    const onFrameRequest = () => {
      if (frame === 0)
        frame = requestAnimationFrame(() => {
          frame = 0;
          paint(pointerHeld());
        });
    };
    const onRelease = () => {
      if (drafted.current) onFrameRequest();
    };
    viewModel.onFrameRequest = onFrameRequest;
    releaseListeners.add(onRelease);
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      if (viewModel.onFrameRequest === onFrameRequest) viewModel.onFrameRequest = null;
      releaseListeners.delete(onRelease);
    };
  }, [canvasRef, draftRef, painted, drafted, viewModel, render, size]);
  return null;
}

const backdropShown = new WeakSet<HTMLElement>();

/** A painter of `version` for `size`, unless `last` shows it already; lays the frame out when it paints. */
function painterFor(
  last: Painted | null,
  render: MatRender,
  version: number,
  size: BoxSize,
  again: boolean,
  ratio: number,
): { painter: MatPainter; fit: PreviewFit | null; resized: boolean } | null {
  if (size.width <= 0 || size.height <= 0) return null;
  const painter = new MatPainter(render, version, ratio, size.pixelWidth / size.width);
  const resized = !last || last.size !== size || last.painter.render !== render;
  const edited = render.applyPendingEdits();
  if (!resized && !edited && !again && !painter.shouldRepaint(last.painter)) return null;
  return { painter, fit: painter.layout(size.width, size.height), resized };
}

/**
 * Paints `version` of `render` in full unless the canvas shows it at this size already and no draft is shown
 * over it; then hides the draft. Whether it painted.
 */
function paintVersion(
  canvas: HTMLCanvasElement,
  draftCanvas: HTMLCanvasElement,
  painted: RefObject<Painted | null>,
  drafted: RefObject<Painted | null>,
  render: MatRender,
  version: number,
  size: BoxSize,
): boolean {
  const ratioX = size.pixelWidth / size.width;
  const next = painterFor(painted.current, render, version, size, drafted.current !== null, ratioX);
  if (!next) return false;
  const { painter, fit, resized } = next;
  const ratioY = size.pixelHeight / size.height;
  // Edits of one renderer never shrink the canvas: a slider that makes the frame shorter and taller again
  // would otherwise cost a new backing store each way.
  const needed = fit ? Math.ceil(fit.height * ratioY) : 0;
  const rows = canvasRows(canvas.height, needed, size.pixelHeight, resized);
  if (canvas.width !== size.pixelWidth) canvas.width = size.pixelWidth;
  if (canvas.height !== rows) {
    if (rows > canvas.height && draftCanvas.width === draftScale(size).width)
      prepareDraftRows(draftCanvas, canvas, size, drafted);
    canvas.height = rows;
    canvas.style.height = `${rows / ratioY}px`;
  }
  // Below the canvas the box shows the backdrop too; set once, as a style write at each paint costs a parse.
  const box = canvas.parentElement;
  if (box && !backdropShown.has(box)) {
    box.style.backgroundColor = PREVIEW_BACKDROP;
    backdropShown.add(box);
  }
  const context = canvas.getContext('2d');
  if (!context) return false;
  context.setTransform(ratioX, 0, 0, ratioY, 0, 0);
  painter.paintLaidOut(context, size.width, size.height, fit);
  painted.current = { painter, size };
  if (drafted.current) {
    canvas.style.visibility = 'visible';
    draftCanvas.style.visibility = 'hidden';
    drafted.current = null;
  }
  return true;
}

/**
 * Paints `version` of `render` as a draft into the draft canvas, at `DRAFT_SCALE` of the device pixels, unless
 * the page shows it already; then shows the draft canvas and hides the one below. It covers that canvas's rows,
 * so that no part of an older picture shows; it keeps its rows through a drag, as the canvas does.
 */
function paintDraft(
  draftCanvas: HTMLCanvasElement,
  canvas: HTMLCanvasElement,
  painted: RefObject<Painted | null>,
  drafted: RefObject<Painted | null>,
  render: MatRender,
  version: number,
  size: BoxSize,
): boolean {
  const { width, ratioX, ratioY } = draftScale(size);
  const next = painterFor(drafted.current ?? painted.current, render, version, size, false, ratioX);
  if (!next) return false;
  const { painter, fit } = next;
  // A new width is a new backing store anyway: the rows it had (a fresh canvas's default ones) are none to keep.
  const fresh = draftCanvas.width !== width;
  if (fresh) draftCanvas.width = width;
  sizeDraftRows(draftCanvas, canvas, size, fit?.height ?? 0, fresh);
  const context = draftCanvas.getContext('2d');
  if (!context) return false;
  context.setTransform(ratioX, 0, 0, ratioY, 0, 0);
  painter.paintLaidOut(context, size.width, size.height, fit, true);
  // The canvas below is hidden while covered: a shown canvas hands its pixels over at every frame, changed or not.
  if (!drafted.current) {
    draftCanvas.style.visibility = 'visible';
    canvas.style.visibility = 'hidden';
  }
  drafted.current = { painter, size };
  return true;
}

/** The draft canvas's pixels across, and its device pixels per CSS pixel. */
function draftScale(size: BoxSize): { width: number; boxRows: number; ratioX: number; ratioY: number } {
  const width = Math.max(1, Math.round(size.pixelWidth * DRAFT_SCALE));
  const boxRows = Math.max(1, Math.round(size.pixelHeight * DRAFT_SCALE));
  return { width, boxRows, ratioX: width / size.width, ratioY: boxRows / size.height };
}

/**
 * Gives the draft canvas the rows of a frame `frameHeight` CSS pixels tall, and of the canvas below; fewer rows
 * than it has only where it `mayShrink`. Whether its size changed.
 */
function sizeDraftRows(
  draftCanvas: HTMLCanvasElement,
  canvas: HTMLCanvasElement,
  size: BoxSize,
  frameHeight: number,
  mayShrink = false,
): boolean {
  const { boxRows, ratioY } = draftScale(size);
  const below = canvas.height / (size.pixelHeight / size.height);
  const needed = Math.ceil(Math.max(frameHeight, below) * ratioY);
  const rows = canvasRows(draftCanvas.height, needed, boxRows, mayShrink);
  if (draftCanvas.height === rows) return false;
  draftCanvas.height = rows;
  draftCanvas.style.height = `${rows / ratioY}px`;
  return true;
}

/** Longest wait for an idle moment, in ms. */
const IDLE_TIMEOUT = 500;

/**
 * Once the page is idle after a full paint made the canvas taller, the hidden draft canvas of an earlier drag
 * takes the rows that the next drag's drafts cover, and is drawn into once so that its new backing store exists:
 * the first step of that drag need not wait for it. A draft canvas never drawn is left alone.
 */
function prepareDraftRows(
  draftCanvas: HTMLCanvasElement,
  canvas: HTMLCanvasElement,
  size: BoxSize,
  drafted: RefObject<Painted | null>,
): void {
  const run = () => {
    // Not while a drag's drafts show, nor for a box of another size since.
    if (drafted.current || canvas.width !== size.pixelWidth || draftCanvas.width !== draftScale(size).width)
      return;
    if (!sizeDraftRows(draftCanvas, canvas, size, 0)) return;
    const context = draftCanvas.getContext('2d');
    if (!context) return;
    context.fillStyle = PREVIEW_BACKDROP;
    context.fillRect(0, 0, 1, 1);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT });
  else setTimeout(run, IDLE_TIMEOUT);
}
