/*
 * Takes a press of Submit from the typed texts to a toast. An empty report ends it, a missing
 * contact first brings up a tip, and otherwise the trimmed texts are sent.
 */
import { S } from '../../l10n/s.ts';
import { showDialog } from '../../platform/dialog-store.ts';
import { showToast } from '../../platform/toast-store.ts';
import type { FeedbackPageViewModel } from './feedback-page-view-model.ts';

interface FeedbackScreen {
  isShown(): boolean;
  close(): void;
}

/** The Submit button: checks the texts, asks once for a contact, then sends. */
export async function submitFeedback(vm: FeedbackPageViewModel, screen: FeedbackScreen): Promise<void> {
  const content = vm.content.peek().trim();
  const contact = vm.contact.peek().trim();
  if (content === '') {
    showToast(S.current.feedback_content_empty_tips);
    return;
  }
  // An empty contact is let through once the tip was shown.
  if (contact !== '' || vm.contactTipShown) {
    await submitAction(vm, screen, content, contact);
    return;
  }
  // Set before the dialog opens, so that dismissing it counts as well.
  vm.contactTipShown = true;
  const s = S.current;
  const confirmed = await showDialog({
    title: s.common_warm_tips,
    content: s.feedback_contact_empty_tips,
    actions: [{ label: s.feedback_contact_confirm, value: true, style: 'text' }],
  });
  if (confirmed === true) vm.focusContact();
}

async function submitAction(
  vm: FeedbackPageViewModel,
  screen: FeedbackScreen,
  content: string,
  contact: string,
): Promise<void> {
  const accepted = await vm.submit(content, contact);
  // The screen may have gone during the request; its result then stays silent.
  if (!screen.isShown()) return;
  if (accepted) {
    showToast(S.current.feedback_res_success);
    screen.close();
  } else {
    showToast(S.current.feedback_res_fail);
  }
}
