import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useRoute } from '../../../nav/navigator-view.tsx';
import type { AppNavigator } from '../../../nav/navigator.ts';
import { Services } from '../../../core/services.ts';
import { useS } from '../../../l10n/localization-provider.tsx';
import type { MatConfig } from '../../../mat/config/mat-config.ts';
import { MediaStoreService } from '../../../services/media-store-service.ts';
import type { BuildContext } from '../../../services/permission.ts';
import { ImageCropPage } from '../../crop/image-crop-page.tsx';
import { SelectTemplatePage } from '../../main/select-template-page.tsx';
import { TemplateFilterMode } from '../../main/template-filter-mode.ts';
import { useBuildContext } from '../build-context.ts';
import { ConfigTabType } from '../config-tab-type.ts';
import type { MakerPageViewModel } from '../maker-page-view-model.ts';
import { GlyphButton } from '../../common/glyph.tsx';
import './materials-panel.css';

// Glyphs of the Material Design icon set (Apache License 2.0), 24 x 24.
const CROP = 'M17 15h2V7c0-1.1-.9-2-2-2H9v2h8v8zM7 17V1H5v4H1v2h4v10c0 1.1.9 2 2 2h10v4h2v-4h4v-2H7z';
const PHOTO_LIBRARY_OUTLINED =
  'M20 4v12H8V4h12m0-2H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm-8.5 9.67 1.69 2.26 2.48-3.1L19 15H9zM2 6v14c0 1.1.9 2 2 2h14v-2H4V6H2z';
const GRID_VIEW =
  'M3 3v8h8V3H3zm6 6H5V5h4v4zm-6 4v8h8v-8H3zm6 6H5v-4h4v4zm4-16v8h8V3h-8zm6 6h-4V5h4v4zm-6 4v8h8v-8h-8zm6 6h-4v-4h4v4z';

/** What the frame is made of: crop or replace the selected photo, or replace the template. */
export function MaterialsPanel({ vm }: { vm: MakerPageViewModel; config: MatConfig }): ReactNode {
  const s = useS();
  const { navigator } = useRoute();
  const context = usePanelContext();
  return (
    <div className="materials-panel" data-testid="materials-panel">
      <GlyphButton
        className="material-card"
        size={22}
        glyph={CROP}
        label={s.material_crop_image}
        onTap={() => void cropImage(vm, navigator)}
      />
      <GlyphButton
        className="material-card"
        size={22}
        glyph={PHOTO_LIBRARY_OUTLINED}
        label={s.material_replace_original}
        onTap={() => void replaceInputImage(vm, context)}
      />
      <GlyphButton
        className="material-card"
        size={22}
        glyph={GRID_VIEW}
        label={s.material_replace_template}
        onTap={() => void replaceTemplate(vm, navigator, context)}
      />
    </div>
  );
}

/** Mounted while the panel is in the tree and its route is on the navigator's stack. */
function usePanelContext(): BuildContext {
  const route = useBuildContext();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get mounted() {
        return mounted.current && route.mounted;
      },
    }),
    [route],
  );
}

/** Crops the selected photo as picked; a cropped file closes the panel and replaces the rendered photo. */
async function cropImage(vm: MakerPageViewModel, navigator: AppNavigator): Promise<void> {
  const i = vm.currentIndex.peek();
  const picked = vm.pickedImages[i];
  if (!picked) return;
  const path = await ImageCropPage.open(navigator, picked.record.path);
  if (!path) return;
  vm.showConfigPanel(ConfigTabType.none);
  void vm.handleCropImage(i, path);
}

/** One photo from the gallery in place of the selected one; the panel closes first. */
export async function replaceInputImage(vm: MakerPageViewModel, context: BuildContext): Promise<void> {
  const picked = await Services.of(MediaStoreService).pickInputImages(context, 1);
  const image = picked[0];
  if (!context.mounted || !image) return;
  vm.showConfigPanel(ConfigTabType.none);
  vm.replaceCurrentImage(image);
}

/** The picker without collages; a chosen row becomes the template, the panel closing first. */
export async function replaceTemplate(
  vm: MakerPageViewModel,
  navigator: AppNavigator,
  context: BuildContext,
): Promise<void> {
  const cell = await SelectTemplatePage.open(navigator, { filterMode: TemplateFilterMode.excludeCollage });
  if (!context.mounted || !cell) return;
  vm.showConfigPanel(ConfigTabType.none);
  await vm.updateTemplate(cell);
}
