import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useRoute } from '../../../nav/navigator-view.tsx';
import type { AppNavigator } from '../../../nav/navigator.ts';
import { dp } from '../../../core/auto-size.ts';
import { DataBinding } from '../../../just/data-binding.tsx';
import { useViewModel } from '../../../just/view-model.tsx';
import { useS } from '../../../l10n/localization-provider.tsx';
import type { InputImage } from '../../../mat/config/input-image.ts';
import type { BuildContext } from '../../../services/permission.ts';
import { MakerPageViewModel, MAX_IMAGES } from '../maker-page-view-model.ts';
import { dropIndex, gapIndex, shiftOf } from './collage-reorder.ts';
import { deleteButtonLabel } from '../../../l10n/toolkit-texts.ts';
import { Thumbnail } from './thumbnail.tsx';
import { ImageCropPage } from '../../crop/image-crop-page.tsx';
import { Glyph } from '../../common/glyph.tsx';
import './image-thumbnail-bar.css';

const THUMBNAIL_SIZE = dp(52);
const CELL_GAP = dp(8);
/** A press held this long lifts a collage cell. */
const LONG_PRESS_MS = 500;
/** Movement that turns a press into a scroll before the cell is lifted. */
const PRESS_SLOP = 8;
/** Distance from a strip edge within which a dragged cell scrolls the strip. */
const EDGE_SCROLL = 24;

const identities = new WeakMap<InputImage, number>();
let nextIdentity = 1;

/** A key that follows the photo object, so a moved cell keeps its key and a replaced one gets a new one. */
function identityOf(image: InputImage): number {
  let id = identities.get(image);
  if (id === undefined) identities.set(image, (id = nextIdentity++));
  return id;
}

/** The strip of photos between the preview and the tab bar. */
export function ImageThumbnailBar({ context }: { context: BuildContext }): ReactNode {
  const vm = useViewModel(MakerPageViewModel);
  return (
    <DataBinding
      builder={() => {
        // Read to rebuild after every change of the photo list.
        const version = vm.imagesVersion.value;
        const count = vm.imageCount;
        const current = vm.currentIndex.value;
        return vm.isCollage ? (
          <CollageThumbnailBar vm={vm} context={context} count={count} version={version} />
        ) : (
          <NormalThumbnailBar vm={vm} context={context} count={count} current={current} />
        );
      }}
    />
  );
}

function NormalThumbnailBar({
  vm,
  context,
  count,
  current,
}: {
  vm: MakerPageViewModel;
  context: BuildContext;
  count: number;
  current: number;
}): ReactNode {
  const s = useS();
  const canAdd = count < MAX_IMAGES;
  return (
    <section className="thumbnail-bar" aria-label={s.region_photos}>
      <ul className="thumbnail-list" data-testid="thumbnail-bar">
        {vm.images.map((image, i) => {
          const selected = i === current;
          return (
            <li key={identityOf(image)} className="thumbnail-cell">
              <button
                type="button"
                className={selected ? 'thumbnail thumbnail--selected' : 'thumbnail'}
                aria-pressed={selected}
                aria-label={`${i + 1}/${count} ${image.record.name}`.trim()}
                onClick={() => vm.switchImage(i)}
              >
                <Thumbnail
                  path={image.record.path}
                  width={image.record.width}
                  height={image.record.height}
                  size={THUMBNAIL_SIZE}
                  shownInPreview={selected}
                />
              </button>
              {selected && count >= 2 && (
                <button
                  type="button"
                  className="thumbnail-badge thumbnail-badge--remove"
                  aria-label={deleteButtonLabel()}
                  onClick={() => vm.removeImage(i)}
                >
                  <CloseIcon />
                </button>
              )}
            </li>
          );
        })}
      </ul>
      <button
        type="button"
        className="thumbnail-add"
        aria-label={s.select_image_to_edit}
        disabled={!canAdd}
        onClick={canAdd ? () => void vm.addImages(context) : undefined}
      >
        <PlusIcon />
      </button>
    </section>
  );
}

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

function CollageThumbnailBar({
  vm,
  context,
  count,
  version,
}: {
  vm: MakerPageViewModel;
  context: BuildContext;
  count: number;
  /** The photo list's version: a move by the keyboard is taken up once the list shows it. */
  version: number;
}): ReactNode {
  const s = useS();
  const { navigator } = useRoute();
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
  const hintId = `${listId}-hint`;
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
    if (event.clientX < rect.left + EDGE_SCROLL) list.scrollLeft -= CELL_GAP;
    else if (event.clientX > rect.right - EDGE_SCROLL) list.scrollLeft += CELL_GAP;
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

  const step = THUMBNAIL_SIZE + CELL_GAP;
  return (
    <section className="thumbnail-bar" aria-label={s.region_photos}>
      <span id={hintId} hidden>
        {s.reorder_hint}
      </span>
      <span className="thumbnail-announce" aria-live="polite">
        {announcement}
      </span>
      <ul ref={listRef} className="thumbnail-list thumbnail-list--collage" data-testid="thumbnail-bar">
        {vm.images.map((image, i) => {
          const lifted = drag?.index === i;
          const cellId = `${listId}-${identityOf(image)}`;
          const offset = drag
            ? lifted
              ? drag.x - drag.startX
              : shiftOf(i, drag.index, drag.target) * step
            : 0;
          return (
            <li
              key={identityOf(image)}
              className={lifted ? 'thumbnail-cell thumbnail-cell--lifted' : 'thumbnail-cell'}
              style={offset !== 0 ? { transform: `translateX(${offset}px)` } : undefined}
              id={cellId}
              aria-label={`${i + 1}/${count} ${image.record.name}`.trim()}
              data-testid="collage-cell"
              onPointerDown={(event) => onPointerDown(event, i)}
              onPointerMove={onPointerMove}
              onPointerUp={(event) => endPress(event, true)}
              onPointerCancel={(event) => endPress(event, false)}
              onContextMenu={(event) => event.preventDefault()}
              onClickCapture={(event) => {
                if (!liftedByPress.current) return;
                liftedByPress.current = false;
                event.preventDefault();
                event.stopPropagation();
              }}
              onKeyDown={(event) => onKeyDown(event, i)}
            >
              <div className="thumbnail-lift">
                {/*
                 * The picture is a sibling of the badges, not their parent: the browser then counts it as the
                 * target of a tap near a badge instead of moving the tap onto the badge.
                 */}
                <div
                  className="thumbnail"
                  role="img"
                  tabIndex={0}
                  aria-labelledby={cellId}
                  aria-describedby={hintId}
                >
                  <Thumbnail
                    path={image.record.path}
                    width={image.record.width}
                    height={image.record.height}
                    size={THUMBNAIL_SIZE}
                    shownInPreview
                  />
                </div>
                <button
                  type="button"
                  className="thumbnail-badge thumbnail-badge--crop"
                  aria-label={s.material_crop_image}
                  onClick={() => void cropCollageImage(navigator, vm, i)}
                >
                  <CropIcon />
                </button>
                <button
                  type="button"
                  className="thumbnail-badge thumbnail-badge--replace"
                  aria-label={s.material_replace_original}
                  onClick={() => void vm.replaceCollageImage(context, i)}
                >
                  <SwapIcon />
                </button>
              </div>
            </li>
          );
        })}
      </ul>
    </section>
  );
}

/** Crops collage photo `index`, always from the photo as picked. */
async function cropCollageImage(
  navigator: AppNavigator,
  vm: MakerPageViewModel,
  index: number,
): Promise<void> {
  const picked = vm.pickedImages[index];
  if (!picked) return;
  const path = await ImageCropPage.open(navigator, picked.record.path);
  if (path) void vm.handleCropImage(index, path);
}

function CloseIcon(): ReactNode {
  return (
    <Glyph
      d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
      size={12}
    />
  );
}

function PlusIcon(): ReactNode {
  return <Glyph d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />;
}

function CropIcon(): ReactNode {
  return (
    <Glyph
      d="M17 15h2V7c0-1.1-.9-2-2-2H9v2h8v8zM7 17V1H5v4H1v2h4v10c0 1.1.9 2 2 2h10v4h2v-4h4v-2H7z"
      size={12}
    />
  );
}

function SwapIcon(): ReactNode {
  return <Glyph d="M6.99 11 3 15l3.99 4v-3H14v-2H6.99v-3zM21 9l-3.99-4v3H10v2h7.01v3L21 9z" size={12} />;
}
