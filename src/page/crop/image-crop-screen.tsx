/*
 * Lets the user crop, flip and rotate a picture, and hands the result back by popping the route.
 * The outer component creates the view model from the image path, and the body takes it from the
 * provider, so the crop view, the buttons and the ratio tags all act on one shared object.
 * Confirming waits for the crop and then pops with the new file's path, or with an empty string
 * when it failed. The app bar's back pops without a value, so an opener can tell leaving from a
 * failed crop.
 */
import { useState, type ReactNode } from 'react';
import { useRoute } from '../../nav/navigator-view.tsx';
import { AppBar } from '../../nav/app-bar.tsx';
import { useViewModel, ViewModelProvider } from '../../just/view-model.tsx';
import { useS } from '../../l10n/localization-provider.tsx';
import { TempFiles } from '../../platform/files.ts';
import { showToast } from '../../platform/toast-store.ts';
import { CropView } from './crop-view.tsx';
import { ImageCropPageViewModel } from './image-crop-page-view-model.ts';
import { GlyphButton } from '../common/glyph.tsx';
import './image-crop-page.css';

// Glyphs of the Material Design icon set (Apache License 2.0), 24 x 24.
const FLIP =
  'M15 21h2v-2h-2v2zm4-12h2V7h-2v2zM3 5v14c0 1.1.9 2 2 2h4v-2H5V5h4V3H5c-1.1 0-2 .9-2 2zm16-2v2h2c0-1.1-.9-2-2-2zm-8 20h2V1h-2v22zm8-6h2v-2h-2v2zM15 5h2V3h-2v2zm4 8h2v-2h-2v2zm0 8c1.1 0 2-.9 2-2h-2v2z';
const ROTATE_LEFT =
  'M7.11 8.53 5.7 7.11C4.8 8.27 4.24 9.61 4.07 11h2.02c.14-.87.49-1.72 1.02-2.47zM6.09 13H4.07c.17 1.39.72 2.73 1.62 3.89l1.41-1.42c-.52-.75-.87-1.59-1.01-2.47zm1.01 5.32c1.16.9 2.51 1.44 3.9 1.61V17.9c-.87-.15-1.71-.49-2.46-1.03L7.1 18.32zM13 4.07V1L8.45 5.55 13 10V6.09c2.84.48 5 2.94 5 5.91s-2.16 5.43-5 5.91v2.02c3.95-.49 7-3.85 7-7.93s-3.05-7.44-7-7.93z';
const ROTATE_RIGHT =
  'M15.55 5.55 11 1v3.07C7.06 4.56 4 7.92 4 12s3.05 7.44 7 7.93v-2.02c-2.84-.48-5-2.94-5-5.91s2.16-5.43 5-5.91V10l4.55-4.45zM19.93 11a7.906 7.906 0 0 0-1.62-3.89l-1.42 1.42c.54.75.88 1.6 1.02 2.47h2.02zM13 17.9v2.02c1.39-.17 2.74-.71 3.9-1.61l-1.44-1.44c-.75.54-1.59.89-2.46 1.03zm3.89-2.42 1.42 1.41c.9-1.16 1.45-2.5 1.62-3.89h-2.02c-.14.87-.48 1.72-1.02 2.48z';

/** The crop screen's view model around its body (see `ImageCropPage`). */
export function ImageCropScreen({ imagePath }: { imagePath: string }): ReactNode {
  return (
    <ViewModelProvider type={ImageCropPageViewModel} create={() => new ImageCropPageViewModel(imagePath)}>
      <ImageCropBody />
    </ViewModelProvider>
  );
}

function ImageCropBody(): ReactNode {
  const s = useS();
  const vm = useViewModel(ImageCropPageViewModel);
  const { navigator, entry } = useRoute();
  // The button stays enabled while a crop runs, so two presses can leave two of these calls
  // waiting at once. The first to finish pops the screen; the later one then finds that its entry
  // is no longer on top and must not pop again, because pop is given no id and cannot name the
  // screen it means.
  const confirm = async () => {
    const path = await vm.crop();
    // Left meanwhile (back, or an earlier crop closed it): nobody will use the new file.
    if (navigator.top?.id !== entry.id) {
      // The path is empty or missing after a failed crop, and then there is no file to delete.
      if (path) TempFiles.delete(path);
      return;
    }
    // The failure still leaves the screen: the toast tells the reason, and the empty string tells
    // the opener that no picture came out.
    if (!path) {
      showToast(s.image_crop_save_failed);
      navigator.pop('');
    } else {
      navigator.pop(path);
    }
  };
  // The order is a contract with the view model, which receives only the index: 0 is free, 1 is
  // 1:1, 2 is 4:3 and 3 is 16:9. Moving an entry here changes what setRatio applies.
  const tags = [
    s.image_crop_ratio_free,
    s.image_crop_ratio_1_1,
    s.image_crop_ratio_4_3,
    s.image_crop_ratio_16_9,
  ];
  return (
    <div className="crop-page">
      <AppBar title={s.image_crop_title} onBack={() => navigator.pop()} />
      <main className="crop-page-body">
        <CropView path={vm.imagePath} controller={vm.editorController} />
        <div className="crop-page-orientation">
          <GlyphButton
            className="crop-page-orientation-button"
            size={20}
            glyph={FLIP}
            label={s.image_crop_flip}
            onTap={() => vm.flip()}
          />
          <GlyphButton
            className="crop-page-orientation-button"
            size={20}
            glyph={ROTATE_LEFT}
            label={s.image_crop_rotate_left}
            onTap={() => vm.rotate(false)}
          />
          <GlyphButton
            className="crop-page-orientation-button"
            size={20}
            glyph={ROTATE_RIGHT}
            label={s.image_crop_rotate_right}
            onTap={() => vm.rotate(true)}
          />
        </div>
        <div className="crop-page-ratio">
          <span className="crop-page-ratio-label" id="crop-ratio-label">
            {s.image_crop_ratio}
          </span>
          <SingleSelectTags
            tags={tags}
            initialTag={s.image_crop_ratio_free}
            onSelected={(index) => vm.setRatio(index)}
          />
        </div>
        <button type="button" className="crop-page-confirm" onClick={() => void confirm()}>
          {s.image_crop_confirm}
        </button>
      </main>
    </div>
  );
}

function SingleSelectTags({
  tags,
  initialTag,
  onSelected,
}: {
  tags: readonly string[];
  initialTag: string;
  onSelected: (index: number, tag: string) => void;
}): ReactNode {
  // The selection is kept as the label itself, so the labels must differ from one another: two
  // equal ones would both show as pressed. The initial tag is read at the first render only.
  const [selectedTag, setSelectedTag] = useState(initialTag);
  return (
    <div className="crop-page-tags" role="group" aria-labelledby="crop-ratio-label">
      {mapIndexed(tags, (index, tag) => {
        const selected = tag === selectedTag;
        return (
          <button
            key={index}
            type="button"
            className={selected ? 'crop-page-tag crop-page-tag--selected' : 'crop-page-tag'}
            aria-pressed={selected}
            onClick={() => {
              // Pressing the selected tag neither clears it nor reports it again, so one tag stays
              // chosen. The initial tag is not reported either, which means the view model has to
              // start out with the free ratio by itself.
              if (selected) return;
              setSelectedTag(tag);
              onSelected(index, tag);
            }}
          >
            {tag}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Hands over the index first, the reverse of the argument order of Array.map.
 */
function mapIndexed<T>(list: readonly T[], build: (index: number, item: T) => ReactNode): ReactNode[] {
  return list.map((item, index) => build(index, item));
}
