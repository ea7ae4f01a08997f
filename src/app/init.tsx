import { createRoot } from 'react-dom/client';
import { AutoSize } from '../core/auto-size.ts';
import { afterFirstScreen } from '../core/first-screen.ts';
import { Logs } from '../core/logs.ts';
import { Services } from '../core/services.ts';
import { routeObserver } from '../core/route-observer.ts';
import type { Locale } from '../l10n/locale-codes.ts';
import { AppLocalizationDelegate } from '../l10n/s.ts';
import { registerFonts } from '../platform/toolkit/browser.ts';
import { ensureFonts } from '../platform/toolkit/toolkit.ts';
import { appLocale } from './app-locale.ts';
import { appNavigator } from '../nav/navigator.ts';
import { preloadExifReader } from '../platform/web/media-handler.ts';
import { registerServiceWorker } from '../platform/web/service-worker.ts';
import { TemplateService } from '../services/template-service.ts';
import { WebViewPage } from '../page/web/web-view-page.tsx';
import { APP_TITLE, Orbelle } from './orbelle.tsx';
import { prefetchEditor } from './routes.tsx';
import { Settings } from './settings.ts';
import { applyTheme, buildTheme } from './theme/theme.ts';

/** Recent templates whose modules are fetched while the home is idle: the first cards of the recent row. */
const RECENT_PREFETCH = 3;

const tagOf = (locale: Locale) => [locale.languageCode, locale.countryCode].filter(Boolean).join('-');

/**
 * Start-up: the shipped fonts join the document (the screens fetch the files they draw with; all of them load
 * once the home is shown, for the frames, and a preview laid out before they are in is laid out again), the
 * saved settings, then the root at "/" (the splash), in the browser's first language.
 */
export async function init(container: HTMLElement): Promise<void> {
  try {
    registerFonts();
  } catch (error) {
    Logs.i('init', `fonts not registered: ${String(error)}`);
  }
  try {
    await Settings.instance.sync();
  } catch (error) {
    Logs.i('init', `settings sync failed: ${String(error)}`);
  }
  document.title = APP_TITLE;
  const navigator = appNavigator();
  navigator.observers.push(routeObserver());
  navigator.start(WebViewPage.rebuild);
  const root = createRoot(container);
  let textScale = NaN;
  let localeTag = '';

  // Runs at start and whenever what it reads changes: the text scale and the preferred language.
  const build = () => {
    AutoSize.init();
    if (AutoSize.textScaleFactor !== textScale) {
      textScale = AutoSize.textScaleFactor;
      applyTheme(buildTheme());
    }
    const locale = appLocale();
    if (tagOf(locale) === localeTag) return;
    localeTag = tagOf(locale);
    document.documentElement.lang = localeTag;
    void AppLocalizationDelegate.load(locale).then((s) =>
      root.render(<Orbelle s={s} navigator={navigator} />),
    );
  };
  build();
  let pending = 0;
  const rebuildSoon = () => {
    cancelAnimationFrame(pending);
    pending = requestAnimationFrame(build);
  };
  window.addEventListener('resize', rebuildSoon);
  window.addEventListener('languagechange', rebuildSoon);
  // What a first tap on a template needs, fetched while the user looks at the home: the editor with the frame
  // engine, the fonts of the frames, the photo metadata reader and the modules of the first recent templates
  // (any other template's module is small and loads while the picker is open). Then the offline copy.
  void afterFirstScreen()
    .then(() =>
      Promise.all([
        prefetchEditor(),
        ensureFonts().catch((error: unknown) => Logs.i('init', `fonts not loaded: ${String(error)}`)),
        preloadExifReader(),
        Services.of(TemplateService).preloadRecent(RECENT_PREFETCH),
      ]),
    )
    .finally(() => registerServiceWorker());
}
