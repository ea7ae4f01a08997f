import {
  CompositeMessageLookup,
  initializeInternalMessageLookup,
  resolveLocaleName,
  type MessageEntry,
  type MessageLookupByLibrary,
} from './message-library.ts';
import type { MessageTable } from './message-table.ts';
import { tableLoaders } from './tables/index.ts';

/** The names of the ten locale tables, in the order of the supported locales. */
export const localeTableNames = ['en', 'es', 'fil', 'fr', 'hi', 'id', 'vi', 'zh', 'zh_HK', 'zh_TW'] as const;

type LocaleTableName = (typeof localeTableNames)[number];

/** The tables fetched so far. */
const tableData: Partial<Record<LocaleTableName, MessageTable>> = {};

/** One locale's table, built from its data on first use and kept. */
class MessageLookup implements MessageLookupByLibrary {
  readonly localeName: LocaleTableName;
  readonly messages: ReadonlyMap<string, MessageEntry>;

  constructor(localeName: LocaleTableName, data: MessageTable) {
    this.localeName = localeName;
    this.messages = new Map(Object.entries(data));
  }
}

// A loader fetches its table once; a failed fetch is tried again by the next load of that locale.
const deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map(
  localeTableNames.map((name) => [
    name,
    async () => {
      tableData[name] ??= await tableLoaders[name]();
    },
  ]),
);

const builtTables = new Map<LocaleTableName, MessageLookup>();

function findExact(name: string): MessageLookup | undefined {
  for (const tableName of localeTableNames) {
    if (name !== tableName) continue;
    let table = builtTables.get(tableName);
    if (!table) {
      const data = tableData[tableName];
      if (!data) return undefined;
      table = new MessageLookup(tableName, data);
      builtTables.set(tableName, table);
    }
    return table;
  }
  return undefined;
}

function messagesExistFor(name: string): boolean {
  try {
    return findExact(name) !== undefined;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(name: string): MessageLookup | undefined {
  const match = resolveLocaleName(name, messagesExistFor);
  return match === undefined ? undefined : findExact(match);
}

/**
 * Fetches and registers the table of the loader name that `localeName` resolves to. False when it resolves to
 * none, or when the table could not be fetched: its texts are then English.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const match = resolveLocaleName(localeName, (name) => deferredLibraries.has(name));
  const loader = match === undefined ? undefined : deferredLibraries.get(match);
  if (match === undefined || !loader) return false;
  try {
    await loader();
  } catch {
    return false;
  }
  initializeInternalMessageLookup(() => new CompositeMessageLookup()).addLocale(
    match,
    findGeneratedMessagesFor,
  );
  return true;
}
