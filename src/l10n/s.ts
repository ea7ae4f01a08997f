import { languageCodeOf, localeName, type Locale } from './locale-codes.ts';
import { canonicalizedLocale, lookupMessage, setCurrentLocaleName } from './message-library.ts';
import type { MessageKey, MessageTable } from './message-table.ts';
import { initializeMessages } from './messages-all.ts';
import en from './tables/en.ts';

/** The message accessor: one text getter per plain key, one method taking n per parameterised key. */
export type S = MessageTable;

// The members are made once from the English table, each passing its English text as the default.
const accessorPrototype: object = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      (Object.keys(en) as MessageKey[]).map((key): [string, PropertyDescriptor] => {
        const english: string | ((n: number) => string) = en[key];
        return [
          key,
          typeof english === 'string'
            ? { get: () => lookupMessage(english, key) }
            : { value: (n: number) => lookupMessage(english(n), key, [n]) },
        ];
      }),
    ),
  ),
);

let current: S | undefined;

export const S = {
  /**
   * Makes the locale current with a new accessor at once; the promise settles once the locale's table has been
   * fetched and registered (until then its texts are English).
   */
  load(locale: Locale): Promise<S> {
    const name = canonicalizedLocale(localeName(locale));
    const registered = initializeMessages(name);
    setCurrentLocaleName(name);
    const instance = Object.create(accessorPrototype) as S;
    current = instance;
    return registered.then(() => instance);
  },

  /** The accessor of the last load; throws before the first one. */
  get current(): S {
    if (!current) {
      throw new Error('No instance of S was loaded. Load the localisation before reading S.current.');
    }
    return current;
  },
};

/** The ten supported locales, in the order the root declares them. */
export const supportedLocales: readonly Locale[] = Object.freeze([
  { languageCode: 'en' },
  { languageCode: 'es' },
  { languageCode: 'fil' },
  { languageCode: 'fr' },
  { languageCode: 'hi' },
  { languageCode: 'id' },
  { languageCode: 'vi' },
  { languageCode: 'zh' },
  { languageCode: 'zh', countryCode: 'HK' },
  { languageCode: 'zh', countryCode: 'TW' },
]);

/** Loads `S` for the localisation; only the language decides whether a locale is supported. */
export const AppLocalizationDelegate = Object.freeze({
  isSupported(locale: Locale): boolean {
    const language = languageCodeOf(locale);
    return supportedLocales.some((supported) => languageCodeOf(supported) === language);
  },

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  },

  shouldReload(): boolean {
    return false;
  },
});
