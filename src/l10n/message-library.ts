/** A table entry: a fixed text, or a text built from the request's arguments. */
export type MessageEntry = string | ((...args: number[]) => string);

/** One locale's messages as the library sees them. */
export interface MessageLookupByLibrary {
  readonly localeName: string;
  readonly messages: ReadonlyMap<string, MessageEntry>;
}

/** The message library's current locale name; unset until a load, "en_US" when first read unset. */
let currentLocaleName: string | undefined;

export function getCurrentLocaleName(): string {
  currentLocaleName ??= 'en_US';
  return currentLocaleName;
}

export function setCurrentLocaleName(name: string): void {
  currentLocaleName = name;
}

function separatorIndex(name: string): number {
  if (name[2] === '-' || name[2] === '_') return 2;
  if (name[3] === '-' || name[3] === '_') return 3;
  return -1;
}

/** "zh-hk" -> "zh_HK"; names of four characters or fewer, and "zh_Hant_TW", stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length <= 4) return name;
  const index = separatorIndex(name);
  if (index < 0) return name;
  const region = name.slice(index + 1);
  return `${name.slice(0, index)}_${region.length < 4 ? region.toUpperCase() : region}`;
}

/** The language part of a name, lower-cased: "zh_TW" -> "zh", "FIL" -> "fil". */
export function shortLocale(name: string): string {
  if (name === 'invalid') return 'in';
  const index = separatorIndex(name);
  if (index < 0) return name.length > 3 ? name : name.toLowerCase();
  return name.slice(0, index).toLowerCase();
}

const alternateCodes: ReadonlyMap<string, string> = new Map([
  ['iw', 'he'],
  ['he', 'iw'],
  ['fil', 'tl'],
  ['tl', 'fil'],
  ['id', 'in'],
  ['in', 'id'],
  ['no', 'nb'],
  ['nb', 'no'],
]);

/** The other code of a language known under two codes; any other name is returned unchanged. */
export function alternateLocaleCode(name: string): string {
  return alternateCodes.get(name) ?? name;
}

/** The first of the name's candidate forms that exists, or undefined when none does. */
export function resolveLocaleName(name: string, exists: (name: string) => boolean): string | undefined {
  if (exists(name)) return name;
  const canonical = canonicalizedLocale(name);
  const short = shortLocale(name);
  const candidates = [
    canonical,
    short,
    alternateLocaleCode(name),
    alternateLocaleCode(short),
    alternateLocaleCode(canonical),
    'fallback',
  ];
  return candidates.find(exists);
}

/** Tables registered under locale names, with the table of the last looked-up name kept at hand. */
export class CompositeMessageLookup {
  readonly #tables = new Map<string, MessageLookupByLibrary>();
  #lastName: string | undefined;
  #lastTable: MessageLookupByLibrary | undefined;

  localeExists(name: string): boolean {
    return this.#tables.has(name);
  }

  /** Registers the table that `find` gives for the name's canonical form, under both names; once per name. */
  addLocale(name: string, find: (name: string) => MessageLookupByLibrary | undefined): void {
    if (this.localeExists(name)) return;
    const canonical = canonicalizedLocale(name);
    const table = find(canonical);
    if (!table) return;
    this.#tables.set(name, table);
    this.#tables.set(canonical, table);
    // The last name may resolve differently now.
    this.#lastName = undefined;
    this.#lastTable = undefined;
  }

  lookupMessage(defaultText: string, key: string, args: readonly number[]): string {
    const name = getCurrentLocaleName();
    if (name !== this.#lastName) {
      const resolved = resolveLocaleName(name, (candidate) => this.#tables.has(candidate)) ?? name;
      this.#lastTable = this.#tables.get(resolved);
      this.#lastName = name;
    }
    const entry = this.#lastTable?.messages.get(key);
    if (entry === undefined) return defaultText;
    return typeof entry === 'string' ? entry : entry(...args);
  }
}

let messageLookup: CompositeMessageLookup | undefined;

/** Installs the composite lookup on the first call; later calls get the first one. */
export function initializeInternalMessageLookup(
  create: () => CompositeMessageLookup,
): CompositeMessageLookup {
  messageLookup ??= create();
  return messageLookup;
}

const noArgs: readonly number[] = [];

/** The current locale's message for `key`, or `defaultText` (the English text) when there is none. */
export function lookupMessage(defaultText: string, key: string, args: readonly number[] = noArgs): string {
  if (!messageLookup) {
    getCurrentLocaleName(); // settles an unset name as "en_US", as with a table
    return defaultText;
  }
  return messageLookup.lookupMessage(defaultText, key, args);
}
