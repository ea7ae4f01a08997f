/*
 * Draws an empty screen at "/" and runs the consent dialogs above it. On mount the flow asks the
 * view model whether consent is already given: if so the app is initialised and the start route
 * opened, otherwise the summary dialog appears. Refusing leads to the reminder, which goes back to
 * the summary or ends in the declined notice. The flow reaches the component only through its
 * hooks, and it checks that the route still exists after waits during which the user may have
 * left.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useRoute } from '../../nav/navigator-view.tsx';
import { Logs } from '../../core/logs.ts';
import { useViewModel, ViewModelProvider } from '../../just/view-model.tsx';
import { showDialog } from '../../platform/dialog-store.ts';
import { TextRuns } from '../common/dialog.tsx';
import { WebViewPage } from '../web/web-view-page.tsx';
import {
  agreementAndPrivacy,
  CONSENT_LANG,
  SUMMARY_AGREE,
  SUMMARY_DISAGREE,
  SUMMARY_TITLE,
  TIP_CONTINUE,
  TIP_EXIT,
  TIP_TITLE,
  tipText,
  userPrivacySummary,
} from './consent-texts.ts';
import { SplashPageViewModel } from './splash-page-view-model.ts';
import './splash-page.css';

/** The screen of "/": a black screen under the consent dialogs, until start-up has finished. */
export function SplashPage(): ReactNode {
  return (
    <ViewModelProvider type={SplashPageViewModel} create={() => new SplashPageViewModel()}>
      <SplashBody />
    </ViewModelProvider>
  );
}

function SplashBody(): ReactNode {
  const vm = useViewModel(SplashPageViewModel);
  const { navigator, entry } = useRoute();
  const [declined, setDeclined] = useState(false);
  // Kept in a ref so that re-renders, such as the one setDeclined causes, go on with the same
  // flow; `??=` builds it on the first render, and its hooks keep that render's navigator and
  // entry.
  const flow = useRef<ConsentFlow | null>(null);
  flow.current ??= new ConsentFlow(vm, {
    mounted: () => navigator.contains(entry.id),
    toMainPage: async () => {
      try {
        await vm.initApp();
      } catch (error) {
        // Whatever failed, the home comes next rather than a black screen.
        Logs.i('SplashPage', `initApp ${String(error)}`);
      }
      // initApp may take a while, so the route is checked again; without this a late finish would
      // navigate although this screen is already gone.
      if (navigator.contains(entry.id)) navigator.openStartRoute();
    },
    declined: setDeclined,
  });

  useEffect(() => {
    void flow.current!.checkUserAgreement();
  }, []);

  return (
    <div className="splash-page">
      {declined && (
        <div className="splash-declined" role="alert" lang={CONSENT_LANG}>
          <p>
            您需要同意
            <TextRuns runs={agreementAndPrivacy(WebViewPage.open)} />
            才能使用Nimbra边框。
          </p>
          <button
            type="button"
            className="splash-declined-back"
            onClick={() => {
              // The notice goes first, so it does not stand behind the reopened summary. The
              // stored consent is not asked again, as refusing has saved nothing.
              setDeclined(false);
              void flow.current!.showUserPrivacySummaryDialog();
            }}
          >
            重新查看
          </button>
        </div>
      )}
    </div>
  );
}

interface ConsentHooks {
  mounted(): boolean;
  toMainPage(): Promise<void>;
  declined(on: boolean): void;
}

/** The consent dialogs: summary, and on refusal the reminder. */
class ConsentFlow {
  constructor(
    private readonly vm: SplashPageViewModel,
    private readonly hooks: ConsentHooks,
  ) {}

  async checkUserAgreement(): Promise<void> {
    const agreed = await this.vm.checkUserAgreementConfig();
    if (!this.hooks.mounted()) return;
    if (agreed) void this.hooks.toMainPage();
    else void this.showUserPrivacySummaryDialog();
  }

  async showUserPrivacySummaryDialog(): Promise<void> {
    const choice = await showDialog({
      title: SUMMARY_TITLE,
      content: userPrivacySummary(WebViewPage.open),
      actions: [
        { label: SUMMARY_DISAGREE, value: 'disagree' as const },
        { label: SUMMARY_AGREE, value: 'agree' as const },
      ],
      dismissible: false,
      lang: CONSENT_LANG,
    });
    // The dialog cannot be dismissed by the user, but the store can still close it with null; then
    // neither branch runs and the flow stops here.
    if (choice === 'agree') {
      // Not awaited: start-up goes on while the consent is being saved.
      void this.vm.saveUserAgreementConfig();
      void this.hooks.toMainPage();
    } else if (choice === 'disagree') {
      // The store has already removed the summary when its answer arrives; the reminder follows 10
      // ms later, and the route may go away in between, hence the check inside.
      setTimeout(() => {
        if (this.hooks.mounted()) void this.showTipDialog();
      }, 10);
    }
  }

  async showTipDialog(): Promise<void> {
    const choice = await showDialog({
      title: TIP_TITLE,
      content: tipText(WebViewPage.open),
      actions: [
        { label: TIP_EXIT, value: 'exit' as const },
        { label: TIP_CONTINUE, value: 'continue' as const },
      ],
      dismissible: false,
      lang: CONSENT_LANG,
    });
    if (choice === 'continue') {
      void this.showUserPrivacySummaryDialog();
    } else if (choice === 'exit') {
      // A tab closes itself only when a script opened it; otherwise the declined state stays on screen.
      window.close();
      this.hooks.declined(true);
    }
  }
}
