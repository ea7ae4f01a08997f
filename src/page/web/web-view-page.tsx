import type { ReactNode } from 'react';
import { lazyScreen } from '../../nav/lazy-screen.tsx';
import { appNavigator, type PageOptions } from '../../nav/navigator.ts';
import { dialogs } from '../../platform/dialog-store.ts';

export interface WebViewPageProps {
  title: string;
  url: string;
}

// Fetched when a page is first opened: the consent dialogs and the settings only link to it.
const WebViewScreen = lazyScreen('WebViewPage', () =>
  import('./web-view-screen.tsx').then((m) => m.WebViewScreen),
);

/** One web page under an app bar (see `WebViewScreen`). */
export function WebViewPage(props: WebViewPageProps): ReactNode {
  return <WebViewScreen {...props} />;
}

const LABEL = 'WebViewPage';

function pageOf(title: string, url: string): { build: () => ReactNode; options: PageOptions } {
  return {
    build: () => <WebViewPage title={title} url={url} />,
    options: { label: LABEL, fade: false, elevated: dialogs.peek().length > 0, restore: { title, url } },
  };
}

/** Shows a page above the current one (and above an open dialog); closing it returns nothing. */
WebViewPage.open = (title: string, url: string): void => {
  const { build, options } = pageOf(title, url);
  void appNavigator().push(build, options);
};

/** The page again from what its history entry kept (the navigator's page builder); null for anything else. */
WebViewPage.rebuild = (label: string, restore: unknown): ReturnType<typeof pageOf> | null => {
  if (label !== LABEL || typeof restore !== 'object' || restore === null) return null;
  const { title, url } = restore as Record<string, unknown>;
  return typeof title === 'string' && typeof url === 'string' ? pageOf(title, url) : null;
};
