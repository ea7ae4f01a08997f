import type { ReactNode } from 'react';
import { lazyScreen } from '../../nav/lazy-screen.tsx';
import { appNavigator } from '../../nav/navigator.ts';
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

/** Shows a page above the current one (and above an open dialog); closing it returns nothing. */
WebViewPage.open = (title: string, url: string): void => {
  void appNavigator().push(() => <WebViewPage title={title} url={url} />, {
    label: 'WebViewPage',
    fade: false,
    elevated: dialogs.peek().length > 0,
  });
};
