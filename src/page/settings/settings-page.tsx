/*
 * Draws the settings screen: a title bar, a card of tappable rows and a closing line of text. The
 * outer component provides the view model and the inner one reads it, so the body has to be
 * rendered beneath the provider. Each row gets its text, an observable value and a tap action; the
 * actions navigate, open a web document, ask for a rating or run the update check. Only the
 * version row shows a value that changes, when the version name reaches the view model.
 */
import type { ReactNode } from 'react';
import { useRoute } from '../../nav/navigator-view.tsx';
import { AppBar } from '../../nav/app-bar.tsx';
import { DataBinding } from '../../just/data-binding.tsx';
import { Obs } from '../../just/obs.ts';
import { useViewModel, ViewModelProvider } from '../../just/view-model.tsx';
import { useS } from '../../l10n/localization-provider.tsx';
import { useFitText } from '../common/fit-text.ts';
import { AppRating } from '../../services/app-rating.ts';
import { WebViewPage } from '../web/web-view-page.tsx';
import { privacyPolicyUrl, userAgreementUrl } from '../web/web-host.ts';
import { MaterialIcon, type MaterialIconName } from '../common/glyph.tsx';
import { SettingsPageViewModel } from './settings-page-view-model.ts';
import { leaveScreen } from './leave-screen.ts';
import { checkForUpdate } from './update-check.ts';
import './settings-page.css';

/** The screen of "/settings": one card of rows and the service-record line. */
export function SettingsPage(): ReactNode {
  return (
    <ViewModelProvider type={SettingsPageViewModel} create={() => new SettingsPageViewModel()}>
      <SettingsPageBody />
    </ViewModelProvider>
  );
}

function SettingsPageBody(): ReactNode {
  const s = useS();
  const vm = useViewModel(SettingsPageViewModel);
  // The entry's id lets the update check ask later whether this screen is still on the navigator,
  // since its answer may come after the user has left.
  const { navigator, entry } = useRoute();
  // Rows without a value still have to pass an observable. Each call makes a new one, which nobody
  // sets afterwards.
  const empty = () => new Obs('');
  return (
    <div className="settings-page">
      <AppBar title={s.common_setting} onBack={() => leaveScreen(navigator)} />
      <main className="settings-body">
        <ul className="settings-card">
          <TextConfigItem
            title={s.feedback}
            icon="feedback"
            value={empty()}
            onTap={() => navigator.pushNamed('/feedback')}
          />
          <TextConfigItem
            title={s.rate_our_app}
            icon="star"
            value={empty()}
            onTap={() => AppRating.naviToAppRatingPage()}
          />
          <TextConfigItem
            title={s.check_for_update}
            icon="update"
            value={vm.appVersion}
            onTap={() => void checkForUpdate(vm, () => navigator.contains(entry.id))}
          />
          <TextConfigItem
            title={s.privacy_policy}
            icon="lock"
            value={empty()}
            onTap={() => WebViewPage.open(s.privacy_policy, privacyPolicyUrl())}
          />
          <TextConfigItem
            title={s.user_agreement}
            icon="description"
            value={empty()}
            onTap={() => WebViewPage.open(s.user_agreement, userAgreementUrl())}
          />
        </ul>
        <p className="settings-service-record">{s.app_service_record}</p>
      </main>
    </div>
  );
}

/**
 * One row of the card. The button spans the icon, title, value and chevron, so a tap on any of
 * them runs the action.
 */
function TextConfigItem({
  title,
  value,
  onTap,
  icon,
}: {
  title: string;
  /**
   * Observable because the version arrives after the first drawing; it is read inside the
   * DataBinding builder, not in the row's own body.
   */
  value: Obs<string>;
  onTap: () => void;
  icon: MaterialIconName;
}): ReactNode {
  // The ref must stay on the title span, the element whose text is to be fitted; the value beside
  // it is not covered.
  const titleRef = useFitText<HTMLSpanElement>(11, title);
  return (
    <li className="settings-row">
      <button type="button" className="settings-row-button" onClick={onTap}>
        <MaterialIcon name={icon} className="settings-row-icon" />
        <span ref={titleRef} className="settings-row-title">
          {title}
        </span>
        <DataBinding builder={() => <span className="settings-row-value">{value.value}</span>} />
        <MaterialIcon name="chevronRight" className="settings-row-chevron" />
      </button>
    </li>
  );
}
