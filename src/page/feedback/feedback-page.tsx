/*
 * Shows the report form and keeps three things in step with it: the view model's texts, the prompt
 * before leaving the page, and the way to focus the contact field. The fields are uncontrolled:
 * they start with the view model's texts, which may come from a kept draft, and write each change
 * back to it. Submitting is left to submitFeedback, which sees this screen only as a small object
 * that tells whether it is shown and closes it.
 */
import { useCallback, useId, useLayoutEffect, type ReactNode } from 'react';
import { useRoute } from '../../nav/navigator-view.tsx';
import { leaveScreen } from '../settings/leave-screen.ts';
import { useFitPlaceholder } from '../common/fit-text.ts';
import { AppBar } from '../../nav/app-bar.tsx';
import { OSPlatform } from '../../core/platform.ts';
import { useViewModel, ViewModelProvider } from '../../just/view-model.tsx';
import { useS } from '../../l10n/localization-provider.tsx';
import { assetUrl } from '../../platform/files.ts';
import { holdLeavePrompt } from '../../platform/leave-prompt.ts';
import { feedbackQrCodes } from '../../core/build-settings.ts';
import { FeedbackPageViewModel } from './feedback-page-view-model.ts';
import { submitFeedback } from './feedback-submit.ts';
import './feedback-page.css';

/** The QR picture of the system's messaging contact. */
function qrCodeAsset(): string {
  return OSPlatform.isOhos ? 'assets/images/qrcode_ohos.jpg' : 'assets/images/qrcode_android.jpg';
}

/** The screen of "/feedback": a report, an optional contact, and below them the QR picture where the build has one. */
export function FeedbackPage(): ReactNode {
  return (
    <ViewModelProvider type={FeedbackPageViewModel} create={() => new FeedbackPageViewModel()}>
      <FeedbackForm />
    </ViewModelProvider>
  );
}

// The dialog gives the focus back to the button it came from when it goes: focus the field after that.
function focusOnceDialogsClosed(element: HTMLElement): void {
  // Counts the frames spent waiting. After 60 of them, about a second at 60 frames per second, the
  // field gets the focus even if a dialog is still in the document.
  let frames = 0;
  const tick = () => {
    if (document.querySelector('.app-dialog') && frames++ < 60) requestAnimationFrame(tick);
    else element.focus();
  };
  // The first check also waits for a frame, since the dialog may still be in the document when
  // this is called.
  requestAnimationFrame(tick);
}

function FeedbackForm(): ReactNode {
  const s = useS();
  const vm = useViewModel(FeedbackPageViewModel);
  const { navigator, entry } = useRoute();
  const contentId = useId();
  const contactId = useId();
  const contactPlaceholder = useFitPlaceholder(11, s.feedback_contact_hint);
  // React calls a ref callback whose identity changed with null and then with the element again;
  // memoizing it avoids this on each render.
  const contactRef = useCallback(
    (input: HTMLInputElement | null) => {
      contactPlaceholder.current = input;
      // A null input is passed on as null, so the view model lets go of the field when it is
      // unmounted.
      vm.setContactFocus(input && (() => focusOnceDialogsClosed(input)));
    },
    [vm, contactPlaceholder],
  );
  // Typed text that leaving the page would lose asks first; the prompt goes with the screen.
  useLayoutEffect(() => {
    // A restored draft gives the view model text before the first key press, so the prompt is
    // decided at mount too, not only on edits.
    holdLeavePrompt(vm, vm.hasText);
    return () => holdLeavePrompt(vm, false);
  }, [vm]);
  const edited = () => holdLeavePrompt(vm, vm.hasText);
  // Asks whether the entry is still in the navigator, not whether it is on top, so a report that
  // finishes while another screen covers this one still shows its result.
  const screen = { isShown: () => navigator.contains(entry.id), close: () => leaveScreen(navigator) };
  return (
    <div className="feedback-page">
      <AppBar title={s.feedback} onBack={() => leaveScreen(navigator)} />
      <main className="feedback-body">
        <div className="feedback-fields">
          <label className="feedback-visually-hidden" htmlFor={contentId}>
            {s.feedback_input_hint}
          </label>
          <textarea
            id={contentId}
            className="feedback-field feedback-content"
            rows={1}
            placeholder={s.feedback_input_hint}
            defaultValue={vm.content.peek()}
            onChange={(event) => {
              // Must come before edited(), which reads hasText from the view model.
              vm.setContent(event.target.value);
              edited();
            }}
          />
          <label className="feedback-visually-hidden" htmlFor={contactId}>
            {s.feedback_contact_hint}
          </label>
          <input
            id={contactId}
            ref={contactRef}
            className="feedback-field"
            type="text"
            placeholder={s.feedback_contact_hint}
            defaultValue={vm.contact.peek()}
            onChange={(event) => {
              vm.setContact(event.target.value);
              edited();
            }}
          />
        </div>
        <button type="button" className="feedback-submit" onClick={() => void submitFeedback(vm, screen)}>
          {s.common_submit}
        </button>
        {feedbackQrCodes() && (
          <>
            <p className="feedback-qr-tips">{s.feedback_contact_qr_tips}</p>
            <img className="feedback-qr" src={assetUrl(qrCodeAsset())} width={200} height={200} alt="" />
          </>
        )}
      </main>
    </div>
  );
}
