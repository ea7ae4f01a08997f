import { getCurrentLocaleName } from '../../../l10n/message-library.ts';

/** The toolkit's own label of a delete button, per supported locale. */
const deleteLabels: Record<string, string> = {
  en: 'Delete',
  es: 'Eliminar',
  fil: 'I-delete',
  fr: 'Supprimer',
  hi: 'मिटाएं',
  id: 'Hapus',
  vi: 'Xóa',
  zh: '删除',
  zh_HK: '刪除',
  zh_TW: '刪除',
};

export function deleteButtonLabel(name: string = getCurrentLocaleName()): string {
  return deleteLabels[name] ?? deleteLabels[name.split('_')[0]!] ?? deleteLabels.en!;
}
