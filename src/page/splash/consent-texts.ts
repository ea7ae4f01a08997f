import { OSPlatform } from '../../core/platform.ts';
import type { DialogBody, TextRun } from '../../platform/dialog-store.ts';
import { serviceHost } from '../../core/build-settings.ts';
import { privacyPolicyUrl, userAgreementUrl } from '../web/web-host.ts';

// The consent texts are fixed Chinese texts, the same in every interface language.

/** Their language, which a screen reader must speak them in whatever the interface's. */
export const CONSENT_LANG = 'zh-CN';

export const SUMMARY_TITLE = '用户隐私协议概要';
export const SUMMARY_DISAGREE = '不同意';
export const SUMMARY_AGREE = '同意';
export const TIP_TITLE = '温馨提示';
export const TIP_EXIT = '暂不使用';
export const TIP_CONTINUE = '同意并继续';
const USER_AGREEMENT_TITLE = '用户协议';
const PRIVACY_POLICY_TITLE = '隐私政策';

/** Shows a legal document above the dialog, under its title. */
type OpenDocument = (title: string, url: string) => void;

function documentLink(text: string, title: string, url: string, open: OpenDocument): TextRun {
  return { text, href: url, open: () => open(title, url) };
}

/** "《用户协议》和《隐私政策》", each opening its document. */
export function agreementAndPrivacy(open: OpenDocument): TextRun[] {
  return [
    documentLink('《用户协议》', USER_AGREEMENT_TITLE, userAgreementUrl(), open),
    '和',
    documentLink('《隐私政策》', PRIVACY_POLICY_TITLE, privacyPolicyUrl(), open),
  ];
}

/**
 * The summary of what the app collects, worded after what this build really collects: a random id made by
 * the app (no IMEI, MAC address or serial number, which a browser cannot read), and the device model and
 * system as the browser reports them; statistics leave the device only when a service is configured.
 */
export function userPrivacySummary(open: OpenDocument): DialogBody {
  const androidId = OSPlatform.isAndroid ? 'Android ID、' : '';
  const sent = serviceHost() !== null;
  const use = sent ? '用于统计；' : '用于统计，仅保存在本设备上，当前版本不会发送；';
  return {
    className: 'consent-dialog consent-scroll consent-summary',
    height: 220,
    paragraphs: [
      ['欢迎使用Nimbra边框App！'],
      ['依据相关法律法规及监管要求，我们制定了以下文件：', ...agreementAndPrivacy(open)],
      ['本应用将收集以下信息：'],
      [`1、设备标识（由本应用随机生成）、${androidId}设备型号和操作系统信息（以浏览器报告的为准），${use}`],
      [
        '2、设备信息（设备型号、操作系统名称及版本、应用版本），用于追踪技术故障、报告和分析，以提供更好的服务。',
      ],
      ['请您在使用前仔细阅读上述法律文件。如您已阅读并接受，请点击“同意”开始使用我们的产品和服务。'],
    ],
  };
}

/** The reminder after a refusal. */
export function tipText(open: OpenDocument): DialogBody {
  return {
    className: 'consent-dialog consent-scroll consent-tip',
    height: 110,
    paragraphs: [
      [
        '您需要阅读并同意',
        ...agreementAndPrivacy(open),
        '才能继续使用Nimbra边框App。若您不同意',
        ...agreementAndPrivacy(open),
        ',很遗憾我们将无法为您提供服务。',
      ],
    ],
  };
}
