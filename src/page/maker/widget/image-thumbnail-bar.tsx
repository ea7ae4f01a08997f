/*
 * Shows the photos being edited as a row of thumbnails, in one of two forms. The outer bar reads
 * the view model's observable values and passes them down, so a change of the list or the current
 * photo redraws the row. The normal form switches, removes and adds photos; the collage form lets
 * them be reordered, cropped and replaced. Every action goes back to MakerPageViewModel, and the
 * drag state of the collage comes from useCollageDrag.
 */
import type { ReactNode } from 'react';
import { useRoute } from '../../../nav/navigator-view.tsx';
import type { AppNavigator } from '../../../nav/navigator.ts';
import { dp } from '../../../core/auto-size.ts';
import { DataBinding } from '../../../just/data-binding.tsx';
import { useViewModel } from '../../../just/view-model.tsx';
import { useS } from '../../../l10n/localization-provider.tsx';
import type { BuildContext } from '../../../services/permission.ts';
import { MakerPageViewModel, MAX_IMAGES } from '../maker-page-view-model.ts';
import { identityOf } from './photo-identity.ts';
import { useCollageDrag } from './use-collage-drag.ts';
import { deleteButtonLabel } from '../../../l10n/toolkit-texts.ts';
import { Thumbnail } from './thumbnail.tsx';
import { ImageCropPage } from '../../crop/image-crop-page.tsx';
import { Glyph } from '../../common/glyph.tsx';
import './image-thumbnail-bar.css';

/**
 * Serves both as the size of the pictures and, together with the gap, as the distance the drag
 * code counts per cell. Both values have to agree with the stylesheet's layout, or a dragged cell
 * would be out of step with its neighbours.
 */
const THUMBNAIL_SIZE = dp(52);
const CELL_GAP = dp(8);

/** The strip of photos between the preview and the tab bar. */
export function ImageThumbnailBar({ context }: { context: BuildContext }): ReactNode {
  const vm = useViewModel(MakerPageViewModel);
  return (
    <DataBinding
      builder={() => {
        // Read to rebuild after every change of the photo list.
        const version = vm.imagesVersion.value;
        const count = vm.imageCount;
        // Reading the value here also ties the bar to the current index, so choosing another photo
        // moves the highlight even though the list is unchanged.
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

/**
 * The row for separate photos. Cells are keyed by the photo's identity rather than its position,
 * so removing one leaves the elements of the others in place. The remove badge sits beside the
 * thumbnail button, since buttons must not be nested.
 */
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
  // At the limit the add button is disabled and has no click handler either.
  const canAdd = count < MAX_IMAGES;
  return (
    <section className="thumbnail-bar" aria-label={s.region_photos}>
      <ul className="thumbnail-list" data-testid="thumbnail-bar">
        {vm.images.map((image, i) => {
          // The selected photo alone can carry the remove badge, and only while there are at least
          // two, so the last photo can't be removed here. Its label counts from 1: the second of
          // three reads "2/3" and then the name, and trim drops the trailing space when the name
          // is empty.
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

/**
 * The row for collage photos. It has no selection and no add or remove button: all photos are
 * visible in the preview at once, so each thumbnail is passed shownInPreview, and each cell
 * carries its own crop and replace badges.
 */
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
  // One cell step is a thumbnail plus one gap, the distance between the left edges of neighbouring
  // cells. The list element goes back to the hook through listRef, and the announcement is put
  // into a live region so that screen readers speak it.
  const { listRef, cellIdOf, hintId, announcement, liftedIndex, offsetOf, cellHandlers } = useCollageDrag({
    vm,
    count,
    version,
    cellStep: THUMBNAIL_SIZE + CELL_GAP,
    edgeScrollStep: CELL_GAP,
  });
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
          // Compared by position, so during a drag the index refers to the order in vm.images.
          const lifted = liftedIndex === i;
          // The id does two jobs: it marks the list item and lets the picture inside borrow that
          // item's label through aria-labelledby, so the focusable picture is announced with its
          // place and name.
          const cellId = cellIdOf(image);
          // A horizontal shift in pixels. At 0 no transform is set at all, which leaves a resting
          // cell without an inline style.
          const offset = offsetOf(i);
          return (
            <li
              key={identityOf(image)}
              className={lifted ? 'thumbnail-cell thumbnail-cell--lifted' : 'thumbnail-cell'}
              style={offset !== 0 ? { transform: `translateX(${offset}px)` } : undefined}
              id={cellId}
              aria-label={`${i + 1}/${count} ${image.record.name}`.trim()}
              data-testid="collage-cell"
              {...cellHandlers(i)}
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
  // Starting from the picked photo means a second crop can bring back parts the first one cut
  // away. An index without a photo ends the call before any page opens.
  const picked = vm.pickedImages[index];
  if (!picked) return;
  const path = await ImageCropPage.open(navigator, picked.record.path);
  // An empty result leaves the photo as it is. The new crop is handed over without waiting, so
  // this promise settles before the view model has finished with it.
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
  // Passes no size and so takes Glyph's default, unlike the badge icons, which ask for 12.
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
