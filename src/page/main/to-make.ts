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
import type { MediaRecord } from '../../core/bean/gen/messages_pb.ts';
import type { InputImage } from '../../mat/config/input-image.ts';
import { decodeEarly, dropEarlyDecodes } from '../../mat/node/early-photos.ts';
import type { TemplateFactory } from '../../template/registry.ts';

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
  let early: string[] = [];
  let opened = false;
  try {
    const images = await service.pickInputImages(context, count ?? MAX_SINGLE_PHOTOS, {
      ...(count === undefined ? {} : { submitButtonText: S.current.collage_select_hint(count) }),
      // The photos the preview opens on (a collage shows them all) are decoded while the editor opens.
      onPicked: (records) => (early = decodeForPreview(count === undefined ? records.slice(0, 1) : records)),
    });
    opened = await openEditor(navigator, cell, images, count, factory, context);
  } finally {
    if (!opened) dropEarlyDecodes(early);
  }
}

async function openEditor(
  navigator: AppNavigator,
  cell: TemplateCell,
  images: InputImage[],
  count: number | undefined,
  factory: Promise<TemplateFactory | undefined>,
  context: BuildContext,
): Promise<boolean> {
  if (images.length === 0 || !context.mounted) return false;
  if (count === undefined || images.length === count) {
    const make = await factory;
    if (!make || !context.mounted) return false;
    const args: MakerRouteArgs = {
      templateKey: cell.key,
      images,
      template: make(),
      isCollage: count !== undefined,
    };
    navigator.pushNamed('/maker', args);
    return true;
  }
  showToast(S.current.collage_select_hint(count));
  return false;
}

/** Starts decoding the photos at no more than the screen's device pixels; the answer is their paths. */
function decodeForPreview(records: readonly MediaRecord[]): string[] {
  if (typeof window === 'undefined') return [];
  const ratio = window.devicePixelRatio || 1;
  const bound = {
    width: Math.round(window.innerWidth * ratio),
    height: Math.round(window.innerHeight * ratio),
  };
  for (const { path, width, height } of records) decodeEarly(path, width, height, bound);
  return records.map((r) => r.path);
}
