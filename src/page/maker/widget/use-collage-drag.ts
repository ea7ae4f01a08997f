import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type RefObject,
} from 'react';
import { useS } from '../../../l10n/localization-provider.tsx';
import type { InputImage } from '../../../mat/config/input-image.ts';
import type { MakerPageViewModel } from '../maker-page-view-model.ts';
import { dropIndex, gapIndex, shiftOf } from './collage-reorder.ts';
import { identityOf } from './photo-identity.ts';

/** A press held this long lifts a collage cell. */
const LONG_PRESS_MS = 500;
/** Movement that turns a press into a scroll before the cell is lifted. */
const PRESS_SLOP = 8;
/** Distance from a strip edge within which a dragged cell scrolls the strip. */
const EDGE_SCROLL = 24;

interface CollageDrag {
  readonly pointerId: number;
  readonly index: number;
  /** Pointer x in list content coordinates when the cell was lifted. */
  readonly startX: number;
  readonly x: number;
  /** Cell centres in list content coordinates, measured when the cell was lifted. */
  readonly centres: readonly number[];
  readonly target: number;
}

interface PendingPress {
  readonly pointerId: number;
  readonly index: number;
  readonly clientX: number;
  readonly clientY: number;
  readonly timer: ReturnType<typeof setTimeout>;
}

interface CollageDragOptions {
  readonly vm: Pick<MakerPageViewModel, 'images' | 'reorderCollageImage'>;
  readonly count: number;
  /** The photo list's version: a move by the keyboard is taken up once the list shows it. */
  readonly version: number;
  /** The distance between two cells' starts. */
  readonly cellStep: number;
  /** How far the strip scrolls per pointer move while a dragged cell is at its edge. */
  readonly edgeScrollStep: number;
}

/** The handlers one collage cell takes for lifting, dragging, dropping and moving by the keyboard. */
interface CollageCellHandlers {
  readonly onPointerDown: (event: PointerEvent<HTMLLIElement>) => void;
  readonly onPointerMove: (event: PointerEvent<HTMLLIElement>) => void;
  readonly onPointerUp: (event: PointerEvent<HTMLLIElement>) => void;
  readonly onPointerCancel: (event: PointerEvent<HTMLLIElement>) => void;
  readonly onContextMenu: (event: MouseEvent<HTMLLIElement>) => void;
  readonly onClickCapture: (event: MouseEvent<HTMLLIElement>) => void;
  readonly onKeyDown: (event: KeyboardEvent<HTMLLIElement>) => void;
}

interface CollageDragState {
  readonly listRef: RefObject<HTMLUListElement | null>;
  /** The element id of a photo's cell. */
  readonly cellIdOf: (image: InputImage) => string;
  /** The id of the hidden text that tells how to move a photo. */
  readonly hintId: string;
  /** Where the last keyboard move put its photo, for a live region. */
  readonly announcement: string;
  /** The cell lifted by a long press, or -1. */
  readonly liftedIndex: number;
  /** How far cell `i` is drawn from its place, in pixels: the lifted one follows the finger, others stand aside. */
  readonly offsetOf: (i: number) => number;
  readonly cellHandlers: (i: number) => CollageCellHandlers;
}

/**
 * Reordering the collage strip: a long press lifts a cell, a drag moves it with the others standing aside, the
 * release drops it; Alt with the left or right arrow key moves the focused photo and announces where it went.
 */
export function useCollageDrag({
  vm,
  count,
  version,
  cellStep,
  edgeScrollStep,
}: CollageDragOptions): CollageDragState {
  const s = useS();
  const listRef = useRef<HTMLUListElement>(null);
  const listId = useId();
  const press = useRef<PendingPress | null>(null);
  // A press that lifted its cell ends without the tap of the badge it started on.
  const liftedByPress = useRef(false);
  const [drag, setDrag] = useState<CollageDrag | null>(null);
  const dragRef = useRef(drag);
  dragRef.current = drag;
  // A photo moved by the keyboard keeps the focus, and where it went is announced.
  const movedByKey = useRef<InputImage | null>(null);
  const [announcement, setAnnouncement] = useState('');
  useLayoutEffect(() => {
    const moved = movedByKey.current;
    if (!moved) return;
    movedByKey.current = null;
    const index = vm.images.indexOf(moved);
    if (index < 0) return;
    document
      .getElementById(`${listId}-${identityOf(moved)}`)
      ?.querySelector<HTMLElement>('.thumbnail')
      ?.focus();
    setAnnouncement(`${s.reorder_moved} ${index + 1}/${count}`);
  }, [version, vm, listId, count, s]);

  // While a cell is lifted the finger moves it instead of scrolling the strip.
  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const onTouchMove = (event: TouchEvent) => {
      if (dragRef.current) event.preventDefault();
    };
    list.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => list.removeEventListener('touchmove', onTouchMove);
  }, []);
  useEffect(() => () => clearTimeout(press.current?.timer), []);
  // After a drop the cells stand in their new order at once: none slides back from where it stood aside,
  // which would put another cell under the next press.
  useLayoutEffect(() => {
    if (drag) return;
    for (const animation of listRef.current?.getAnimations({ subtree: true }) ?? []) {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      if (target instanceof HTMLElement && target.classList.contains('thumbnail-cell')) animation.finish();
    }
  }, [drag]);

  const contentX = (clientX: number): number => {
    const list = listRef.current!;
    return clientX - list.getBoundingClientRect().left + list.scrollLeft;
  };

  const lift = (pointerId: number, index: number, clientX: number, element: HTMLElement) => {
    const list = listRef.current;
    if (!list) return;
    const left = list.getBoundingClientRect().left - list.scrollLeft;
    const centres = [...list.children].map((cell) => {
      const rect = cell.getBoundingClientRect();
      return rect.left + rect.width / 2 - left;
    });
    element.setPointerCapture?.(pointerId);
    liftedByPress.current = true;
    const x = contentX(clientX);
    setDrag({ pointerId, index, startX: x, x, centres, target: index });
  };

  const onPointerDown = (event: PointerEvent<HTMLLIElement>, index: number) => {
    if (!event.isPrimary || dragRef.current) return;
    const element = event.currentTarget;
    const { pointerId, clientX, clientY } = event;
    liftedByPress.current = false;
    clearTimeout(press.current?.timer);
    const timer = setTimeout(() => {
      press.current = null;
      lift(pointerId, index, clientX, element);
    }, LONG_PRESS_MS);
    press.current = { pointerId, index, clientX, clientY, timer };
  };

  const onPointerMove = (event: PointerEvent<HTMLLIElement>) => {
    const pending = press.current;
    if (pending && pending.pointerId === event.pointerId) {
      const moved = Math.hypot(event.clientX - pending.clientX, event.clientY - pending.clientY);
      if (moved > PRESS_SLOP) {
        clearTimeout(pending.timer);
        press.current = null;
      }
      return;
    }
    const current = dragRef.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const list = listRef.current!;
    const rect = list.getBoundingClientRect();
    if (event.clientX < rect.left + EDGE_SCROLL) list.scrollLeft -= edgeScrollStep;
    else if (event.clientX > rect.right - EDGE_SCROLL) list.scrollLeft += edgeScrollStep;
    const x = contentX(event.clientX);
    setDrag({ ...current, x, target: dropIndex(x, current.centres, current.index) });
  };

  const endPress = (event: PointerEvent<HTMLLIElement>, drop: boolean) => {
    if (press.current?.pointerId === event.pointerId) {
      clearTimeout(press.current.timer);
      press.current = null;
    }
    const current = dragRef.current;
    if (!current || current.pointerId !== event.pointerId) return;
    setDrag(null);
    if (drop) vm.reorderCollageImage(current.index, gapIndex(current.index, current.target));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLLIElement>, index: number) => {
    if (!event.altKey) return;
    const moveTo =
      event.key === 'ArrowLeft' && index > 0
        ? index - 1
        : event.key === 'ArrowRight' && index < count - 1
          ? index + 2
          : null;
    if (moveTo === null) return;
    event.preventDefault();
    movedByKey.current = vm.images[index] ?? null;
    vm.reorderCollageImage(index, moveTo);
  };

  return {
    listRef,
    cellIdOf: (image) => `${listId}-${identityOf(image)}`,
    hintId: `${listId}-hint`,
    announcement,
    liftedIndex: drag?.index ?? -1,
    offsetOf: (i) =>
      drag ? (drag.index === i ? drag.x - drag.startX : shiftOf(i, drag.index, drag.target) * cellStep) : 0,
    cellHandlers: (i) => ({
      onPointerDown: (event) => onPointerDown(event, i),
      onPointerMove,
      onPointerUp: (event) => endPress(event, true),
      onPointerCancel: (event) => endPress(event, false),
      onContextMenu: (event) => event.preventDefault(),
      onClickCapture: (event) => {
        if (!liftedByPress.current) return;
        liftedByPress.current = false;
        event.preventDefault();
        event.stopPropagation();
      },
      onKeyDown: (event) => onKeyDown(event, i),
    }),
  };
}
