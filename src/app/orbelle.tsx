import type { ReactNode } from 'react';
import { LocalizationProvider } from '../l10n/localization-provider.tsx';
import type { S } from '../l10n/s.ts';
import { DialogHost } from '../page/common/dialog.tsx';
import { ToastHost } from '../page/common/toast.tsx';
import { NavigatorView } from '../nav/navigator-view.tsx';
import type { AppNavigator } from '../nav/navigator.ts';
import { renderRoute } from './routes.tsx';

/** The application's title, the same in every language. */
export const APP_TITLE = 'Nimbra边框';

/** The root: the routes, then the dialogs and the toasts above them. */
export function Orbelle({ s, navigator }: { s: S; navigator: AppNavigator }): ReactNode {
  return (
    <LocalizationProvider value={s}>
      <NavigatorView navigator={navigator} renderRoute={renderRoute} />
      <DialogHost />
      <ToastHost />
    </LocalizationProvider>
  );
}
