import { Logs } from '../../core/logs.ts';
import { OSPlatform } from '../../core/platform.ts';

const TAG = 'WebHost';

const USER_AGREEMENT_PATH = '/vellum_user_license_agreement.html';
const PRIVACY_POLICY_PATH = '/vellum_privacy_policy.html';
const PRIVACY_POLICY_OHOS_PATH = '/vellum_privacy_policy_ohos.html';

function envValue(name: string): string {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  const value = env?.[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** The app's own base URL (its origin and the folder it is served from). */
function ownBase(): string {
  const base = (import.meta as { env?: { BASE_URL?: string } }).env?.BASE_URL ?? '/';
  return new URL(base, location.href).href;
}

/**
 * The base URL of the legal pages: VITE_WEB_HOST (a host name or an https URL without a query) when set and
 * valid, else the app's own base URL, whatever its scheme.
 */
export function webHostBase(raw: string = envValue('VITE_WEB_HOST'), own: string = ownBase()): string {
  if (raw === '') return own;
  try {
    const url = new URL(raw.includes('://') ? raw : `https://${raw}`);
    if (url.protocol === 'https:' && url.host !== '' && !url.search && !url.hash && !url.username) {
      return url.href.endsWith('/') ? url.href : `${url.href}/`;
    }
  } catch {
    // Reported below.
  }
  Logs.i(TAG, 'web host must be an https host; using the app itself');
  return own;
}

/** The address of a page of the web host ("/vellum_..." paths). */
export function webPageUrl(path: string, base: string = webHostBase()): string {
  return new URL(path.replace(/^\/+/, ''), base).href;
}

export function userAgreementUrl(): string {
  return webPageUrl(USER_AGREEMENT_PATH);
}

/** The privacy policy of the platform: the Android page on Android, the other page everywhere else. */
export function privacyPolicyPath(): string {
  return OSPlatform.isAndroid ? PRIVACY_POLICY_PATH : PRIVACY_POLICY_OHOS_PATH;
}

export function privacyPolicyUrl(): string {
  return webPageUrl(privacyPolicyPath());
}

/** Whether the web view may load an address: the app's own origin, or any https address. */
export function mayShowInWebView(url: string, ownOrigin: string = location.origin): boolean {
  try {
    const parsed = new URL(url);
    return parsed.origin === ownOrigin || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}
