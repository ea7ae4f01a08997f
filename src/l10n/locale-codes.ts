/** A locale as the platform reports it; codes may still be deprecated ones. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string | undefined;
  readonly countryCode?: string | undefined;
}

const deprecatedLanguages: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

const deprecatedRegions: ReadonlyMap<string, string> = new Map([
  ['BU', 'MM'],
  ['DD', 'DE'],
  ['FX', 'FR'],
  ['TP', 'TL'],
  ['YD', 'YE'],
  ['ZR', 'CD'],
]);

/** The language code with a deprecated code replaced by its current one ("in" -> "id"). */
export function languageCodeOf(locale: Locale): string {
  return deprecatedLanguages.get(locale.languageCode) ?? locale.languageCode;
}

/** The country code with a deprecated code replaced by its current one ("ZR" -> "CD"); undefined if none. */
function countryCodeOf(locale: Locale): string | undefined {
  const country = locale.countryCode;
  return country === undefined ? undefined : (deprecatedRegions.get(country) ?? country);
}

/** The name a load uses: language[_script][_country], or the language alone when the country is empty. */
export function localeName(locale: Locale): string {
  const language = languageCodeOf(locale);
  const country = countryCodeOf(locale);
  if (country === '') return language;
  let name = language;
  if (locale.scriptCode) name += `_${locale.scriptCode}`;
  if (country) name += `_${country}`;
  return name;
}
