import { AboutApp } from '../../core/about-app.ts';
import { afterFirstScreen } from '../../core/first-screen.ts';
import { Logs } from '../../core/logs.ts';
import { Services } from '../../core/services.ts';
import { Stats } from '../../core/stats/stats.ts';
import { StatsImpl } from '../../core/stats/stats-impl.ts';
import { ViewModel } from '../../just/view-model.tsx';
import { getPreferences } from '../../platform/preferences.ts';
import { AppRating } from '../../services/app-rating.ts';
import { CommonService } from '../../services/common-service.ts';
import { MediaService } from '../../services/media-service.ts';
import { MediaStoreService } from '../../services/media-store-service.ts';
import { TemplateService } from '../../services/template-service.ts';

const TAG = 'SplashPageViewModel';
const SPLASH_AGREED_KEY = 'splash_agreed';

let started: Promise<void> | null = null;

/** Consent and the second half of start-up. */
export class SplashPageViewModel extends ViewModel {
  /** Whether the user agreed on an earlier run; an unreadable value counts as not agreed. */
  async checkUserAgreementConfig(): Promise<boolean> {
    try {
      return (await (await getPreferences()).getBool(SPLASH_AGREED_KEY)) ?? false;
    } catch (error) {
      Logs.i(TAG, `checkUserAgreementConfig ${String(error)}`);
      return false;
    }
  }

  /** Starts writing the agreement and the first-run time; waits for neither. */
  async saveUserAgreementConfig(): Promise<void> {
    const prefs = await getPreferences();
    void prefs.setBool(SPLASH_AGREED_KEY, true);
    AppRating.setAppFirstRunTime().catch((error: unknown) =>
      Logs.i(TAG, `setAppFirstRunTime ${String(error)}`),
    );
  }

  /** The rest of start-up, once per process; only the recent list is waited for. */
  initApp(): Promise<void> {
    started ??= this.#initApp();
    return started;
  }

  async #initApp(): Promise<void> {
    // The first read starts the lookup; later reads get the cached model.
    void AboutApp.deviceModel;
    this.#registerServices();
    try {
      await Services.of(TemplateService).loadRecent();
    } catch (error) {
      // A failed read leaves the list empty: the app goes on rather than stay on a black screen.
      Logs.i(TAG, `loadRecent ${String(error)}`);
    }
    this.initStats();
  }

  #registerServices(): void {
    Services.register(CommonService, () => new CommonService());
    Services.register(MediaStoreService, () => new MediaStoreService());
    Services.register(MediaService, () => new MediaService());
    Services.register(TemplateService, () => new TemplateService());
  }

  /**
   * Events are accepted from now on. They are stored and sent once the configuration has arrived and the first
   * screen is up: the database (a WASM engine in a worker) does not compete with that screen, and what is
   * reported meanwhile waits in the statistics' own pre-start buffer.
   */
  initStats(): void {
    const stats = new StatsImpl();
    Stats.api = stats;
    void Services.of(CommonService)
      .getStatsConfig()
      .then(async (config) => {
        if (!config) return;
        await afterFirstScreen();
        void stats.init(config);
      });
  }
}

// Test kits allow another start-up through this key; it is no part of the interface.
Object.defineProperty(SplashPageViewModel, Symbol.for('state.reset'), { value: () => (started = null) });
