/*
 * Looks up button labels by locale name, using the current locale when the caller gives none.
 */
import { getCurrentLocaleName } from '../l10n/message-library.ts';

/** Texts of the toolkit's own components (the back and clear buttons' labels), per supported locale. */
const backLabels: Record<string, string> = {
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

/**
 * Tries the full name, then the part before the first underscore, then English: zh_TW has its own
 * entry, zh_CN falls back to zh, and de to en.
 */
export function backButtonLabel(name: string = getCurrentLocaleName()): string {
  return backLabels[name] ?? backLabels[name.split('_')[0]!] ?? backLabels.en!;
}

const clearLabels: Record<string, string> = {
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

/**
 * Same fallback order as backButtonLabel, so both tables need the same keys for the two labels to
 * agree in language.
 */
export function clearButtonLabel(name: string = getCurrentLocaleName()): string {
  return clearLabels[name] ?? clearLabels[name.split('_')[0]!] ?? clearLabels.en!;
}
