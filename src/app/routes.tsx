import type { ReactNode } from 'react';
import { FeedbackPage } from '../page/feedback/feedback-page.tsx';
import { MainPage } from '../page/main/main-page.tsx';
import { MakerPage } from '../page/maker/maker-page.tsx';
import { SettingsPage } from '../page/settings/settings-page.tsx';
import { SplashPage } from '../page/splash/splash-page.tsx';
import type { RouteEntry, RouteName } from '../nav/navigator.ts';

/** The screen of each named route; a route without one shows the home screen. */
const routes: Record<RouteName, (() => ReactNode) | null> = {
  '/': () => <SplashPage />,
  '/main': () => <MainPage />,
  '/maker': () => <MakerPage />,
  '/feedback': () => <FeedbackPage />,
  '/settings': () => <SettingsPage />,
};

export function renderRoute(entry: RouteEntry): ReactNode {
  const build = routes[entry.name] ?? routes['/main']!;
  return build();
}
