import { useEffect, type ReactNode } from 'react';
import { firstScreenShown } from '../core/first-screen.ts';
import { lazyScreen } from '../nav/lazy-screen.tsx';
import type { RouteEntry, RouteName } from '../nav/navigator.ts';
import { MainPage } from '../page/main/main-page.tsx';
import { SplashPage } from '../page/splash/splash-page.tsx';

// The home and the splash come with the app; every other screen is fetched when it is opened.
const MakerPage = lazyScreen('MakerPage', () =>
  import('../page/maker/maker-page.tsx').then((m) => m.MakerPage),
);
const FeedbackPage = lazyScreen('FeedbackPage', () =>
  import('../page/feedback/feedback-page.tsx').then((m) => m.FeedbackPage),
);
const SettingsPage = lazyScreen('SettingsPage', () =>
  import('../page/settings/settings-page.tsx').then((m) => m.SettingsPage),
);

/** Tells start-up that the first screen after the splash is on the page, once its code is in. */
function Shown({ until, children }: { until?: () => Promise<void>; children: ReactNode }): ReactNode {
  useEffect(() => {
    void (until?.() ?? Promise.resolve()).then(firstScreenShown);
  }, [until]);
  return children;
}

/** The screen of each named route; a route without one shows the home screen. */
const routes: Record<RouteName, (() => ReactNode) | null> = {
  '/': () => <SplashPage />,
  '/main': () => (
    <Shown>
      <MainPage />
    </Shown>
  ),
  // Never the first screen: opened without its arguments it goes home.
  '/maker': () => <MakerPage />,
  '/feedback': () => (
    <Shown until={FeedbackPage.preload}>
      <FeedbackPage />
    </Shown>
  ),
  '/settings': () => (
    <Shown until={SettingsPage.preload}>
      <SettingsPage />
    </Shown>
  ),
};

export function renderRoute(entry: RouteEntry): ReactNode {
  const build = routes[entry.name] ?? routes['/main']!;
  return build();
}

/** Fetches what the first tap on the home needs, the editor, while the user looks at the home. */
export function prefetchEditor(): Promise<void> {
  return MakerPage.preload();
}
