import type { MessageTable } from '../message-table.ts';
import en from './en.ts';

const table = (module: { default: MessageTable }): MessageTable => module.default;

/**
 * Each locale's table, by locale name. English comes with the program (its texts are every message's default);
 * the others are fetched when their locale is loaded.
 */
export const tableLoaders = {
  en: () => Promise.resolve(en),
  es: () => import('./es.ts').then(table),
  fil: () => import('./fil.ts').then(table),
  fr: () => import('./fr.ts').then(table),
  hi: () => import('./hi.ts').then(table),
  id: () => import('./id.ts').then(table),
  vi: () => import('./vi.ts').then(table),
  zh: () => import('./zh.ts').then(table),
  zh_HK: () => import('./zh_HK.ts').then(table),
  zh_TW: () => import('./zh_TW.ts').then(table),
} as const satisfies Record<string, () => Promise<MessageTable>>;
