import type { MouseEvent, ReactNode } from 'react';
import { OSPlatform } from '../../core/platform.ts';
import { serviceHost } from '../../platform/settings.ts';
import { WebViewPage } from '../web/web-view-page.tsx';
import { privacyPolicyUrl, userAgreementUrl } from '../web/web-host.ts';

// The consent texts are fixed Chinese texts, the same in every interface language.

export const SUMMARY_TITLE = '用户隐私协议概要';
export const SUMMARY_DISAGREE = '不同意';
export const SUMMARY_AGREE = '同意';
export const TIP_TITLE = '温馨提示';
export const TIP_EXIT = '暂不使用';
export const TIP_CONTINUE = '同意并继续';
export const USER_AGREEMENT_TITLE = '用户协议';
export const PRIVACY_POLICY_TITLE = '隐私政策';

function DocumentLink({ label, title, url }: { label: string; title: string; url: () => string }): ReactNode {
  const href = url();
  const open = (event: MouseEvent) => {
    event.preventDefault();
    WebViewPage.open(title, href);
  };
  return (
    <a className="consent-link" href={href} onClick={open}>
      {label}
    </a>
  );
}

/** "《用户协议》和《隐私政策》", each opening its document above the dialog. */
export function AgreementAndPrivacySpan(): ReactNode {
  return (
    <>
      <DocumentLink label="《用户协议》" title={USER_AGREEMENT_TITLE} url={userAgreementUrl} />和
      <DocumentLink label="《隐私政策》" title={PRIVACY_POLICY_TITLE} url={privacyPolicyUrl} />
    </>
  );
}

/**
 * The summary of what the app collects, worded after what this build really collects: a random id made by
 * the app (no IMEI, MAC address or serial number, which a browser cannot read), and the device model and
 * system as the browser reports them; statistics leave the device only when a service is configured.
 */
export function UserPrivacySummary(): ReactNode {
  const androidId = OSPlatform.isAndroid ? 'Android ID、' : '';
  const sent = serviceHost() !== null;
  const use = sent ? '用于统计；' : '用于统计，仅保存在本设备上，当前版本不会发送；';
  return (
    <div className="consent-summary">
      <p>欢迎使用Nimbra边框App！</p>
      <p>
        依据相关法律法规及监管要求，我们制定了以下文件：
        <AgreementAndPrivacySpan />
      </p>
      <p>本应用将收集以下信息：</p>
      <p>{`1、设备标识（由本应用随机生成）、${androidId}设备型号和操作系统信息（以浏览器报告的为准），${use}`}</p>
      <p>
        2、设备信息（设备型号、操作系统名称及版本、应用版本），用于追踪技术故障、报告和分析，以提供更好的服务。
      </p>
      <p>请您在使用前仔细阅读上述法律文件。如您已阅读并接受，请点击“同意”开始使用我们的产品和服务。</p>
    </div>
  );
}

export function TipText(): ReactNode {
  return (
    <p className="consent-tip">
      您需要阅读并同意
      <AgreementAndPrivacySpan />
      才能继续使用Nimbra边框App。若您不同意
      <AgreementAndPrivacySpan />
      ,很遗憾我们将无法为您提供服务。
    </p>
  );
}
