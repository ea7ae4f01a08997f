import type { S } from '../../l10n/s.ts';
import type { MakerPageViewModel } from './maker-page-view-model.ts';

/**
 * What a screen reader says for the preview: the template, which photo (or how many, in a collage) and the
 * frame's texts as they stand.
 */
export function previewName(s: S, vm: MakerPageViewModel): string {
  const parts = [vm.templateName];
  if (vm.isCollage) {
    parts.push(s.collage_image_count(vm.imageCount));
  } else {
    const index = Math.min(vm.currentIndex.peek(), vm.imageCount - 1);
    const name = vm.images[index]?.record.name ?? '';
    parts.push(`${index + 1}/${vm.imageCount} ${name}`.trim());
  }
  const texts = (vm.currentConfig.peek()?.inputs ?? [])
    .map((input) => input.value?.trim() ?? '')
    .filter((text) => text !== '');
  const name = `${s.preview_frame}: ${parts.join(', ')}`;
  return texts.length > 0 ? `${name}. ${texts.join(', ')}` : name;
}
