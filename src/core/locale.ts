import { getCurrentLocaleName } from '../l10n/message-library.ts';

interface AppLocale {
  readonly languageCode: string;
  /** "" when the name has no country part. */
  readonly countryCode: string;
}

/** The message library's current locale name as language (lower case) and country (upper case). */
export function getCurrentLocale(): AppLocale {
  const parts = getCurrentLocaleName().split('_');
  return { languageCode: (parts[0] ?? '').toLowerCase(), countryCode: (parts[1] ?? '').toUpperCase() };
}
