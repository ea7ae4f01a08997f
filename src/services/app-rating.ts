import { Logs } from '../core/logs.ts';
import { Services } from '../core/services.ts';
import { getPreferences } from '../platform/preferences.ts';
import { storePageUrl } from '../core/build-settings.ts';
import { urlLauncher } from './app-rating-launcher.ts';
import { CommonService } from './common-service.ts';

const TAG = 'AppRating';
const FIRST_RUN_KEY = 'app_first_run_timestamp';

/** The rating entry and the first-run time. */
export class AppRating {
  /** Starts the rating request of this system and does not wait for it; never fails. */
  static naviToAppRatingPage(): void {
    try {
      Services.of(CommonService)
        .appRating()
        .catch((error: unknown) => Logs.i(TAG, `appRating fail. ${String(error)}`));
    } catch (error) {
      Logs.i(TAG, `appRating fail. ${String(error)}`);
    }
  }

  /**
   * Opens the app's store page outside the app. False when the build has none or nothing can open it; an error
   * on the way answers true, since the store may have opened before it came.
   */
  static async launchAndroidStore(): Promise<boolean> {
    const link = storePageUrl();
    if (link === null) return false;
    try {
      if (!(await urlLauncher.canLaunch(link))) return false;
      await urlLauncher.launchExternal(link);
      return true;
    } catch (error) {
      Logs.i(TAG, `launchAndroidStore fail. ${String(error)}`);
      return true;
    }
  }

  /** Records the time of the first run; the write is not awaited. */
  static async setAppFirstRunTime(): Promise<void> {
    const prefs = await getPreferences();
    void prefs.setInt(FIRST_RUN_KEY, Date.now());
  }
}
