import { languageCodeOf, type Locale } from '../l10n/locale-codes.ts';
import { supportedLocales } from '../l10n/s.ts';

/** A BCP 47 tag ("zh-Hant-TW", "fr-CA", "de") as a locale; extensions are ignored. */
export function localeFromTag(tag: string): Locale {
  const [language = 'und', ...rest] = tag.split(/[-_]/);
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  for (const part of rest) {
    if (scriptCode === undefined && countryCode === undefined && /^[A-Za-z]{4}$/.test(part)) {
      scriptCode = part[0]!.toUpperCase() + part.slice(1).toLowerCase();
    } else if (countryCode === undefined && /^([A-Za-z]{2}|\d{3})$/.test(part)) {
      countryCode = part.toUpperCase();
    } else {
      break;
    }
  }
  return { languageCode: languageCodeOf({ languageCode: language.toLowerCase() }), scriptCode, countryCode };
}

const fullKey = (l: Locale) => `${l.languageCode}_${l.scriptCode ?? ''}_${l.countryCode ?? ''}`;

/**
 * Resolves one preferred locale against the supported ones as the toolkit does: exact match, then language and
 * script, language and country, language alone, country alone, else the first supported locale.
 */
export function resolveLocale(preferred: Locale, supported: readonly Locale[] = supportedLocales): Locale {
  const first = <K>(key: (l: Locale) => K | undefined, value: K | undefined) =>
    value === undefined ? undefined : supported.find((l) => key(l) !== undefined && key(l) === value);
  const language = preferred.languageCode;
  return (
    supported.find((l) => fullKey(l) === fullKey(preferred)) ??
    (preferred.scriptCode
      ? first(
          (l) => l.scriptCode && `${l.languageCode}_${l.scriptCode}`,
          `${language}_${preferred.scriptCode}`,
        )
      : undefined) ??
    (preferred.countryCode
      ? first(
          (l) => l.countryCode && `${l.languageCode}_${l.countryCode}`,
          `${language}_${preferred.countryCode}`,
        )
      : undefined) ??
    supported.find((l) => l.languageCode === language) ??
    first((l) => l.countryCode, preferred.countryCode) ??
    supported[0]!
  );
}

/** The app's locale: the browser's first preferred language, resolved against the supported locales. */
export function appLocale(languages: readonly string[] = navigator.languages): Locale {
  const tag = languages[0] ?? navigator.language ?? 'en';
  return resolveLocale(localeFromTag(tag));
}
