import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useS } from '../../l10n/localization-provider.tsx';
import type { S } from '../../l10n/s.ts';
import { TempFiles } from '../../platform/files.ts';
import type { CropController } from './crop-controller.ts';
import type { Corner } from './crop-geometry.ts';
import { centredView, clampPan, layoutOf, type Pan } from './crop-view-layout.ts';
import './crop-view.css';

const CORNERS: readonly Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];
/** One arrow key press moves or resizes the frame by this share of the image's shorter side. */
const KEY_STEP = 0.02;
/** How long the frame takes to move to a place the app gives it. */
const FRAME_ANIMATION_MS = 200;
/** How long the view waits after a change before it brings the frame back to the middle. */
const RECENTRE_DELAY_MS = 400;

type Gesture =
  | { kind: 'move' | 'pan'; x: number; y: number }
  | { kind: 'resize'; corner: Corner; x: number; y: number }
  | { kind: 'pinch'; distance: number; zoom: number };

/** The moves the view makes by itself: a 200 ms animation, and the re-centring 400 ms after a change. */
class CropMotion {
  #animation: ReturnType<typeof setTimeout> | undefined;
  #recentre: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly setAnimating: (on: boolean) => void,
    private readonly recentre: () => void,
  ) {}

  /** The changes drawn next move over FRAME_ANIMATION_MS instead of jumping. */
  animate(): void {
    this.setAnimating(true);
    clearTimeout(this.#animation);
    this.#animation = setTimeout(() => this.setAnimating(false), FRAME_ANIMATION_MS);
  }

  /** A finger takes over: what is drawn follows it at once. */
  stop(): void {
    clearTimeout(this.#animation);
    clearTimeout(this.#recentre);
    this.setAnimating(false);
  }

  scheduleRecentre(): void {
    clearTimeout(this.#recentre);
    this.#recentre = setTimeout(this.recentre, RECENTRE_DELAY_MS);
  }

  dispose(): void {
    clearTimeout(this.#animation);
    clearTimeout(this.#recentre);
  }
}

/**
 * The photo fitted whole inside the view with a crop frame: drag the frame to move it, its corners to resize
 * it, the image around it to pan; pinch or the mouse wheel zooms (up to 8 times). A moment after the hand lets
 * go, the view zooms and moves so that the frame stands in the middle as large as it fits; a frame the app
 * changes (a new ratio) moves to its place instead of jumping.
 */
export function CropView({ path, controller }: { path: string; controller: CropController }): ReactNode {
  const s = useS();
  const hintId = useId();
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const boxRef = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [pan, setPan] = useState<Pan>({ x: 0, y: 0 });
  const [animating, setAnimating] = useState(false);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture | null>(null);
  // Whether the controller's latest change came from the user's hand, which is drawn at once.
  const byHand = useRef(false);
  const url = TempFiles.objectUrl(path);

  useLayoutEffect(() => {
    const element = boxRef.current;
    if (!element) return;
    const measure = () => setBox({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const stateRef = useRef(state);
  stateRef.current = state;
  const boxSize = useRef(box);
  boxSize.current = box;
  const panRef = useRef(pan);
  panRef.current = pan;

  const [motion] = useState(
    () =>
      new CropMotion(setAnimating, () => {
        const current = stateRef.current;
        const size = boxSize.current;
        if (!current || size.width === 0 || pointers.current.size > 0) return;
        const target = centredView(current.frame, current.edited, size);
        const shown = clampPan(panRef.current, current.frame, current.edited, current.zoom, size);
        const still =
          Math.abs(target.zoom - current.zoom) < 1e-6 &&
          Math.abs(target.pan.x - shown.x) < 0.5 &&
          Math.abs(target.pan.y - shown.y) < 0.5;
        if (still) return;
        motion.animate();
        controller.setZoom(target.zoom);
        setPan(target.pan);
      }),
  );
  useEffect(() => () => motion.dispose(), [motion]);

  // Every change is followed by a re-centring; one the app made (not a turn or a mirror, which redraw the image
  // at once) also moves the frame to its new place.
  const previous = useRef(state);
  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = state;
    if (!state || !before || state === before) return;
    const hand = byHand.current;
    byHand.current = false;
    if (!hand && before.rotation === state.rotation && before.flipX === state.flipX) motion.animate();
    if (!gesture.current) motion.scheduleRecentre();
  }, [state, motion]);

  // The wheel listener must be active to keep the page from scrolling.
  useEffect(() => {
    const element = boxRef.current;
    if (!element) return;
    const onWheel = (event: WheelEvent) => {
      const current = stateRef.current;
      if (!current) return;
      event.preventDefault();
      byHand.current = true;
      controller.setZoom(current.zoom * Math.exp(-event.deltaY / 500));
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [controller]);

  const shownPan = state ? clampPan(pan, state.frame, state.edited, state.zoom, box) : { x: 0, y: 0 };
  const layout = state ? layoutOf(state.edited, state.zoom, box, shownPan) : null;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!state || !layout) return;
    motion.stop();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      gesture.current = { kind: 'pinch', distance: Math.hypot(a!.x - b!.x, a!.y - b!.y), zoom: state.zoom };
      return;
    }
    if (pointers.current.size > 2) return;
    const corner = (event.target as HTMLElement).dataset['corner'] as Corner | undefined;
    const rect = event.currentTarget.getBoundingClientRect();
    const x = (event.clientX - rect.left - layout.cx) / layout.scale + state.edited.width / 2;
    const y = (event.clientY - rect.top - layout.cy) / layout.scale + state.edited.height / 2;
    const { frame } = state;
    const inside =
      x >= frame.left && x <= frame.left + frame.width && y >= frame.top && y <= frame.top + frame.height;
    const at = { x: event.clientX, y: event.clientY };
    gesture.current = corner ? { kind: 'resize', corner, ...at } : { kind: inside ? 'move' : 'pan', ...at };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(event.pointerId) || !state || !layout) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const current = gesture.current;
    if (!current) return;
    byHand.current = true;
    if (current.kind === 'pinch') {
      const [a, b] = [...pointers.current.values()];
      const distance = Math.hypot(a!.x - b!.x, a!.y - b!.y);
      if (current.distance > 0) controller.setZoom((current.zoom * distance) / current.distance);
      return;
    }
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    gesture.current = { ...current, x: event.clientX, y: event.clientY };
    if (current.kind === 'pan') {
      setPan((old) => {
        const from = clampPan(old, state.frame, state.edited, state.zoom, box);
        return clampPan({ x: from.x + dx, y: from.y + dy }, state.frame, state.edited, state.zoom, box);
      });
    } else if (current.kind === 'move') controller.moveFrame(dx / layout.scale, dy / layout.scale);
    else if (current.kind === 'resize')
      controller.resizeFrame(current.corner, dx / layout.scale, dy / layout.scale);
  };

  // Arrow keys move the frame; with Shift they move its lower right corner, which resizes it.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!state) return;
    const direction = ARROWS[event.key];
    if (!direction || event.altKey || event.ctrlKey || event.metaKey) return;
    event.preventDefault();
    const step = Math.max(1, Math.round(Math.min(state.edited.width, state.edited.height) * KEY_STEP));
    byHand.current = true;
    motion.stop();
    const [dx, dy] = [direction[0] * step, direction[1] * step];
    if (event.shiftKey) controller.resizeFrame('bottomRight', dx, dy);
    else controller.moveFrame(dx, dy);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    gesture.current = null;
    if (pointers.current.size === 0) motion.scheduleRecentre();
  };

  return (
    <div
      ref={boxRef}
      className={animating ? 'crop-view crop-view--animating' : 'crop-view'}
      data-testid="crop-view"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {url && (
        <img
          className="crop-view-image"
          src={url}
          alt=""
          draggable={false}
          onLoad={(event) =>
            controller.load({
              width: event.currentTarget.naturalWidth,
              height: event.currentTarget.naturalHeight,
            })
          }
          style={
            state && layout
              ? {
                  width: state.rotation % 180 === 0 ? state.edited.width : state.edited.height,
                  height: state.rotation % 180 === 0 ? state.edited.height : state.edited.width,
                  // Rotated first, then mirrored, as the image editor applies them.
                  transform: `translate(${layout.cx}px, ${layout.cy}px) scale(${layout.scale}) scaleX(${state.flipX ? -1 : 1}) rotate(${state.rotation}deg) translate(-50%, -50%)`,
                }
              : { visibility: 'hidden' }
          }
        />
      )}
      {state && layout && (
        <div
          className="crop-view-frame"
          data-testid="crop-frame"
          role="slider"
          tabIndex={0}
          aria-label={s.view_crop_frame}
          aria-describedby={hintId}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round((state.frame.width / state.edited.width) * 100)}
          aria-valuetext={frameText(s, controller)}
          onKeyDown={onKeyDown}
          style={{
            left: layout.cx + (state.frame.left - state.edited.width / 2) * layout.scale,
            top: layout.cy + (state.frame.top - state.edited.height / 2) * layout.scale,
            width: state.frame.width * layout.scale,
            height: state.frame.height * layout.scale,
          }}
        >
          {CORNERS.map((corner) => (
            <div
              key={corner}
              className={`crop-view-corner crop-view-corner--${corner}`}
              data-corner={corner}
            />
          ))}
        </div>
      )}
      <span id={hintId} hidden>
        {s.view_crop_hint}
      </span>
    </div>
  );
}

const ARROWS: Record<string, readonly [number, number]> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

/** The frame's place and size in pixels of the image as turned, as a screen reader reads it. */
function frameText(s: S, controller: CropController): string {
  const rect = controller.cropRect();
  if (!rect) return '';
  return `${s.view_crop_position} ${rect.left}, ${rect.top}; ${s.view_crop_size} ${rect.width} × ${rect.height}`;
}
