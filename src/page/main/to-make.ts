import { isCollage, type TemplateCell } from '../../bean/template-cell.ts';
import type { MakerRouteArgs } from '../../nav/maker-route-args.ts';
import type { AppNavigator } from '../../nav/navigator.ts';
import { Logs } from '../../core/logs.ts';
import { Services } from '../../core/services.ts';
import { S } from '../../l10n/s.ts';
import { MediaStoreService } from '../../services/media-store-service.ts';
import { hasTemplate } from '../../template/registry.ts';
import { TemplateService } from '../../services/template-service.ts';
import type { BuildContext } from '../../services/permission.ts';
import { showToast } from '../../platform/toast-store.ts';
import { codeFileMissing } from '../../platform/missing-code.ts';

const TAG = 'toMake';

/** Most photos a single-photo template takes at once. */
const MAX_SINGLE_PHOTOS = 9;

/**
 * Picks the photos for a catalogue row and opens the editor on them. A collage goes on only with exactly its
 * photo count, else the hint is shown. The picker is opened before anything is awaited, inside the user's tap;
 * the template's module loads while the picker is open. A module that cannot be loaded leaves the user home, or
 * reloads the page onto the current version.
 */
export async function toMake(navigator: AppNavigator, fromId: number, cell: TemplateCell): Promise<void> {
  const service = Services.of(MediaStoreService);
  const templates = Services.of(TemplateService);
  if (!hasTemplate(cell.key)) return;
  const factory = templates.loadTemplate(cell.key).catch((error: unknown) => {
    Logs.i(TAG, `${cell.key} not loaded: ${String(error)}`);
    codeFileMissing(cell.key, error);
    return undefined;
  });
  const count = isCollage(cell) ? cell.imageCount! : undefined;
  const context: BuildContext = {
    get mounted() {
      return navigator.contains(fromId);
    },
  };
  const images = await service.pickInputImages(
    context,
    count ?? MAX_SINGLE_PHOTOS,
    count === undefined ? {} : { submitButtonText: S.current.collage_select_hint(count) },
  );
  if (images.length === 0 || !context.mounted) return;
  if (count === undefined || images.length === count) {
    const make = await factory;
    if (!make || !context.mounted) return;
    const args: MakerRouteArgs = {
      templateKey: cell.key,
      images,
      template: make(),
      isCollage: count !== undefined,
    };
    navigator.pushNamed('/maker', args);
  } else {
    showToast(S.current.collage_select_hint(count));
  }
}
