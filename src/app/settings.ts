import { Logs } from '../core/logs.ts';
import type { ObservableHolder } from '../just/disposable.ts';
import { Obs } from '../just/obs.ts';
import type { Locale } from '../l10n/locale-codes.ts';
import { getPreferences, type Preferences } from '../platform/preferences.ts';

const SETTINGS_LOCALE_KEY = 'settings_locale';

/** The saved-locale preference; it is only held, the interface language follows the browser. */
export class Settings implements ObservableHolder {
  readonly holdsObservables = true as const;
  readonly locale = new Obs<Locale | null>(null);
  #prefs: Preferences | undefined;

  static #instance: Settings | undefined;

  static get instance(): Settings {
    return (Settings.#instance ??= new Settings());
  }

  async prefs(): Promise<Preferences> {
    return (this.#prefs ??= await getPreferences());
  }

  /** "en" -> en; "zh_TW" -> zh, TW; "zh_" and "" change nothing; parts after the second are ignored. */
  async sync(): Promise<void> {
    let value: string;
    try {
      value = (await (await this.prefs()).getString(SETTINGS_LOCALE_KEY)) ?? '';
    } catch (error) {
      Logs.i('Settings', `sync failed: ${String(error)}`);
      return;
    }
    if (value === '') return;
    const parts = value.split('_');
    if (parts.length >= 2) {
      if (parts[1] !== '') this.locale.setValue({ languageCode: parts[0]!, countryCode: parts[1] });
    } else {
      this.locale.setValue({ languageCode: parts[0]! });
    }
  }
}
