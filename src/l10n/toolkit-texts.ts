import { getCurrentLocaleName } from './message-library.ts';

/** Labels of the toolkit's own buttons (back, clear, delete), per supported locale. */
type Labels = Readonly<Record<string, string>> & { readonly en: string };

const backLabels: Labels = {
  en: 'Back',
  es: 'Atrás',
  fil: 'Bumalik',
  fr: 'Retour',
  hi: 'वापस जाएं',
  id: 'Kembali',
  vi: 'Quay lại',
  zh: '返回',
  zh_HK: '返回',
  zh_TW: '返回',
};

const clearLabels: Labels = {
  en: 'Clear',
  es: 'Borrar',
  fil: 'I-clear',
  fr: 'Effacer',
  hi: 'साफ़ करें',
  id: 'Hapus',
  vi: 'Xóa',
  zh: '清除',
  zh_HK: '清除',
  zh_TW: '清除',
};

const deleteLabels: Labels = {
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

/** The label for the locale name, else for its language, else the English one. */
function label(labels: Labels, name: string): string {
  return labels[name] ?? labels[name.split('_')[0]!] ?? labels.en;
}

export const backButtonLabel = (name: string = getCurrentLocaleName()): string => label(backLabels, name);
export const clearButtonLabel = (name: string = getCurrentLocaleName()): string => label(clearLabels, name);
export const deleteButtonLabel = (name: string = getCurrentLocaleName()): string => label(deleteLabels, name);
