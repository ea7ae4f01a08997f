import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { FeedbackReqSchema, type FeedbackReq } from '../../core/bean/gen/messages_pb.ts';
import { Logs } from '../../core/logs.ts';
import { NetClient, NetClientEx } from '../../core/net/net-client.ts';
import { OSPlatform } from '../../core/platform.ts';
import { Obs } from '../../just/obs.ts';
import { ViewModel } from '../../just/view-model.tsx';
import { AppInfo } from '../../core/build-settings.ts';
import { sessionDraftStore, type FeedbackDraftStore } from './feedback-draft.ts';

const TAG = 'FeedbackPageViewModel';
const FEEDBACK_PATH = 'api/common/feedback';
const APP_NAME_PREFIX = 'Nimbra边框 ';
const UNKNOWN = 'unknown';

/** What the request tells of the app and the device. */
export interface FeedbackSystemInfo {
  versionName(): Promise<string>;
  android(): Promise<{ model: string; sdkInt: number }>;
  ohos(): Promise<{ marketName: string | null; sdkApiVersion: number }>;
}

// A browser build only ever takes the "other system" branch; the phone systems' lookups are given by tests.
const browserSystemInfo: FeedbackSystemInfo = {
  versionName: () => Promise.resolve(AppInfo.versionName),
  android: () => Promise.reject(new Error('no Android device information in this build')),
  ohos: () => Promise.reject(new Error('no OpenHarmony device information in this build')),
};

export class FeedbackPageViewModel extends ViewModel {
  /** The report text as typed. */
  readonly content = new Obs('');
  /** The contact text as typed. */
  readonly contact = new Obs('');
  /** The tip about an empty contact was shown on this screen. */
  contactTipShown = false;
  readonly #info: FeedbackSystemInfo;
  readonly #draft: FeedbackDraftStore;
  #focusContact: (() => void) | null = null;

  /** Starts with the texts of a report left unsent by a reload. */
  constructor(info: FeedbackSystemInfo = browserSystemInfo, draft: FeedbackDraftStore = sessionDraftStore) {
    super();
    this.#info = info;
    this.#draft = draft;
    const kept = draft.read();
    if (kept) {
      this.content.setValue(kept.content);
      this.contact.setValue(kept.contact);
    }
  }

  setContent(text: string): void {
    this.content.setValue(text);
    this.#keepDraft();
  }

  setContact(text: string): void {
    this.contact.setValue(text);
    this.#keepDraft();
  }

  /** Whether something was typed that leaving the page would lose. */
  get hasText(): boolean {
    return this.content.peek() !== '' || this.contact.peek() !== '';
  }

  #keepDraft(): void {
    this.#draft.write({ content: this.content.peek(), contact: this.contact.peek() });
  }

  /** The screen hands over how to focus its contact field; null when it goes. */
  setContactFocus(focus: (() => void) | null): void {
    this.#focusContact = focus;
  }

  focusContact(): void {
    this.#focusContact?.();
  }

  async buildReq(content: string, contact: string): Promise<FeedbackReq> {
    const versionName = await this.#info.versionName();
    const init: MessageInitShape<typeof FeedbackReqSchema> = {
      appVersion: APP_NAME_PREFIX + versionName,
      content,
      contact,
    };
    if (OSPlatform.isAndroid) {
      const android = await this.#info.android();
      init.deviceModel = android.model;
      init.osVersion = `安卓 ${android.sdkInt}`;
    } else if (OSPlatform.isOhos) {
      const ohos = await this.#info.ohos();
      init.deviceModel = ohos.marketName ?? '';
      init.osVersion = `鸿蒙 ${ohos.sdkApiVersion}`;
    } else {
      init.deviceModel = UNKNOWN;
      init.osVersion = UNKNOWN;
    }
    return create(FeedbackReqSchema, init);
  }

  /** True when the service accepted the report; every failure, also of the lookups, is false. */
  async submit(content: string, contact: string): Promise<boolean> {
    let req: FeedbackReq;
    try {
      req = await this.buildReq(content, contact);
    } catch (error) {
      Logs.i(TAG, `buildReq ${String(error)}`);
      return false;
    }
    // The report and the contact are the user's own words: only their lengths go to the log.
    Logs.i(
      TAG,
      JSON.stringify({
        appVersion: req.appVersion,
        osVersion: req.osVersion,
        deviceModel: req.deviceModel,
        contentLength: req.content.length,
        contactLength: req.contact.length,
      }),
    );
    const result = await NetClient.request(FEEDBACK_PATH, FeedbackReqSchema, req, {
      cancelToken: NetClientEx.cancelToken(this),
    });
    Logs.i(TAG, `res=${String(result.code)} msg=${String(result.message)}`);
    return result.code === 0;
  }

  // Leaving the screen inside the app (back, or after sending) ends the report; only a reload keeps it.
  override dispose(): void {
    this.#draft.clear();
    this.#focusContact = null;
    super.dispose();
  }
}
