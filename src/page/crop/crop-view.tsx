import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { TempFiles } from '../../platform/files.ts';
import type { CropController, CropViewState } from './crop-controller.ts';
import type { Corner } from './crop-geometry.ts';
import './crop-view.css';

/** Gap between the view's edges and the fitted image. */
const INSET = 20;
const CORNERS: readonly Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

type Gesture =
  | { kind: 'move' | 'pan'; x: number; y: number }
  | { kind: 'resize'; corner: Corner; x: number; y: number }
  | { kind: 'pinch'; distance: number; zoom: number };

interface Layout {
  readonly scale: number;
  readonly cx: number;
  readonly cy: number;
}

function layoutOf(state: CropViewState, box: { width: number; height: number }, pan: Pan): Layout {
  const fit = Math.min(
    Math.max(1, box.width - 2 * INSET) / state.edited.width,
    Math.max(1, box.height - 2 * INSET) / state.edited.height,
  );
  return { scale: fit * state.zoom, cx: box.width / 2 + pan.x, cy: box.height / 2 + pan.y };
}

interface Pan {
  readonly x: number;
  readonly y: number;
}

/** Keeps a zoomed image from leaving the inset area empty; a fitted image stays centred. */
function clampPan(pan: Pan, state: CropViewState, box: { width: number; height: number }): Pan {
  const { scale } = layoutOf(state, box, { x: 0, y: 0 });
  const maxX = Math.max(0, (state.edited.width * scale - (box.width - 2 * INSET)) / 2);
  const maxY = Math.max(0, (state.edited.height * scale - (box.height - 2 * INSET)) / 2);
  return { x: Math.max(-maxX, Math.min(maxX, pan.x)), y: Math.max(-maxY, Math.min(maxY, pan.y)) };
}

/**
 * The photo fitted whole inside the view with a crop frame: drag the frame to move it, its corners to resize
 * it, the image around it to pan; pinch or the mouse wheel zooms (up to 8 times).
 */
export function CropView({ path, controller }: { path: string; controller: CropController }): ReactNode {
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const boxRef = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [pan, setPan] = useState<Pan>({ x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture | null>(null);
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

  // The wheel listener must be active to keep the page from scrolling.
  useEffect(() => {
    const element = boxRef.current;
    if (!element) return;
    const onWheel = (event: WheelEvent) => {
      const current = stateRef.current;
      if (!current) return;
      event.preventDefault();
      controller.setZoom(current.zoom * Math.exp(-event.deltaY / 500));
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [controller]);

  const shownPan = state ? clampPan(pan, state, box) : { x: 0, y: 0 };
  const layout = state ? layoutOf(state, box, shownPan) : null;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!state || !layout) return;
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
        const from = clampPan(old, state, box);
        return clampPan({ x: from.x + dx, y: from.y + dy }, state, box);
      });
    } else if (current.kind === 'move') controller.moveFrame(dx / layout.scale, dy / layout.scale);
    else if (current.kind === 'resize')
      controller.resizeFrame(current.corner, dx / layout.scale, dy / layout.scale);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    gesture.current = null;
  };

  return (
    <div
      ref={boxRef}
      className="crop-view"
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
    </div>
  );
}
