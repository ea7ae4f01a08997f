/** The texts of an unsent report, kept through a reload of the page. */
export interface FeedbackDraft {
  readonly content: string;
  readonly contact: string;
}

export interface FeedbackDraftStore {
  read(): FeedbackDraft | null;
  write(draft: FeedbackDraft): void;
  clear(): void;
}

const KEY = 'feedback.draft';

function sessionStore(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    // Storage denied by the browser's settings.
    return null;
  }
}

// The texts are the user's own words: kept only in this tab's session storage, and never logged, also not in
// a failure (a full or denied storage just keeps nothing).
export const sessionDraftStore: FeedbackDraftStore = {
  read() {
    try {
      const raw = sessionStore()?.getItem(KEY);
      if (!raw) return null;
      const value = JSON.parse(raw) as Partial<FeedbackDraft> | null;
      return {
        content: typeof value?.content === 'string' ? value.content : '',
        contact: typeof value?.contact === 'string' ? value.contact : '',
      };
    } catch {
      return null;
    }
  },
  write(draft) {
    try {
      const store = sessionStore();
      if (draft.content === '' && draft.contact === '') store?.removeItem(KEY);
      else store?.setItem(KEY, JSON.stringify(draft));
    } catch {
      // Nothing kept.
    }
  },
  clear() {
    try {
      sessionStore()?.removeItem(KEY);
    } catch {
      // Nothing was kept.
    }
  },
};
