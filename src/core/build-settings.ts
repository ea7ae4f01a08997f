import { version as packageVersion } from '../../package.json';
import { Logs } from './logs.ts';

const TAG = 'Settings';

/** The app's name and version as the build knows them. */
export const AppInfo = {
  name: 'Nimbra Frame',
  versionName: packageVersion,
  /** major * 10000 + minor * 100 + patch: "1.2.3" -> 10203. */
  versionCode: versionCodeOf(packageVersion),
} as const;

export function versionCodeOf(versionName: string): number {
  const [major = 0, minor = 0, patch = 0] = versionName
    .split(/[.+-]/)
    .slice(0, 3)
    .map((part) => Number.parseInt(part, 10) || 0);
  return major * 10000 + minor * 100 + patch;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

// Read at call time. Each key is written out in full so that the bundler can replace it; scripts run under
// tsx have no import.meta.env at all.
const env = {
  serviceHost: (): string => text(import.meta.env?.VITE_SERVICE_HOST),
  storePage: (): string => text(import.meta.env?.VITE_STORE_PAGE_URL),
  feedbackQrCodes: (): string => text(import.meta.env?.VITE_FEEDBACK_QR_CODES),
};

/**
 * The authority ("host" or "host:port") of the maker's service from VITE_SERVICE_HOST, given bare or as an
 * https URL without a path; null when unset or invalid (requests then fail locally).
 */
export function serviceHost(raw: string = env.serviceHost()): string | null {
  if (raw === '') return null;
  const hasScheme = raw.includes('://');
  let url: URL;
  try {
    url = new URL(hasScheme ? raw : `https://${raw}`);
  } catch {
    Logs.i(TAG, 'service host is not a URL; requests stay local');
    return null;
  }
  const bare = url.pathname === '/' && !url.search && !url.hash && !url.username && !url.password;
  if (url.protocol !== 'https:' || !bare || url.host === '') {
    Logs.i(TAG, 'service host must be an https host without a path; requests stay local');
    return null;
  }
  return url.host;
}

/**
 * Whether the QR pictures the build ships are real codes of the makers' contact (VITE_FEEDBACK_QR_CODES "1" or
 * "true"). The generated pictures encode nothing, so by default the feedback screen does not offer them.
 */
export function feedbackQrCodes(raw: string = env.feedbackQrCodes()): boolean {
  return raw === '1' || raw.toLowerCase() === 'true';
}

/** The store page that the Android rating path opens, from VITE_STORE_PAGE_URL; none by default. */
export function storePageUrl(raw: string = env.storePage()): string | null {
  if (raw === '') return null;
  try {
    return new URL(raw).href;
  } catch {
    Logs.i(TAG, 'store page is not a URL; rating opens nothing');
    return null;
  }
}
