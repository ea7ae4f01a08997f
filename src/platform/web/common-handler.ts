import { v4 as uuidV4 } from 'uuid';
import { Logs } from '../../core/logs.ts';
import { notImplemented, setMethodCallHandler, type CodecValue } from '../../core/channel.ts';
import { getPreferences } from '../preferences.ts';
import { AppInfo } from '../../core/build-settings.ts';

const CHANNEL = 'com.quillet.vellum/common';
const TAG = 'CommonHandler';
const DEVICE_ID_KEY = 'stats_device_id';

interface HighEntropyValues {
  model?: string;
  platform?: string;
  platformVersion?: string;
}

interface UserAgentDataLike {
  platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<HighEntropyValues>;
}

interface NavigatorLike {
  userAgentData?: UserAgentDataLike;
  platform?: string;
}

interface BrowserFacts {
  deviceModel: string;
  manufacturer: string;
  osVersion: string;
}

let deviceId: Promise<string> | null = null;

/** A random id made once and kept in the preferences; not derived from anything about the device. */
function deviceIdOnce(): Promise<string> {
  deviceId ??= (async () => {
    const prefs = await getPreferences();
    const stored = await prefs.getString(DEVICE_ID_KEY);
    if (stored) return stored;
    // randomUUID exists only in secure contexts; a page on plain http gets the same kind of id from uuid.
    const made = typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : uuidV4();
    await prefs.setString(DEVICE_ID_KEY, made);
    return made;
  })();
  return deviceId;
}

/** What the browser tells of the device: the model and system version where it has client hints. */
async function browserFacts(): Promise<BrowserFacts> {
  const nav = (globalThis as { navigator?: NavigatorLike }).navigator;
  let hints: HighEntropyValues = {};
  try {
    hints = (await nav?.userAgentData?.getHighEntropyValues?.(['model', 'platformVersion'])) ?? {};
  } catch (error) {
    Logs.i(TAG, `client hints unavailable: ${String(error)}`);
  }
  const platform = hints.platform || nav?.userAgentData?.platform || nav?.platform || '';
  return {
    // Only a model the browser names through its client hints (most name none); never guessed from the screen.
    deviceModel: hints.model ?? '',
    // A browser never tells the maker.
    manufacturer: '',
    osVersion: [platform, hints.platformVersion ?? ''].filter((part) => part !== '').join(' '),
  };
}

async function statsConfig(): Promise<CodecValue> {
  const [id, facts] = await Promise.all([deviceIdOnce(), browserFacts()]);
  return {
    appName: AppInfo.name,
    versionName: AppInfo.versionName,
    versionCode: AppInfo.versionCode,
    deviceId: id,
    deviceModel: facts.deviceModel,
    manufacturer: facts.manufacturer,
    osVersion: facts.osVersion,
  };
}

/** The browser's native side of the common channel. A browser has no update check and no store rating. */
export function registerCommonHandler(): void {
  setMethodCallHandler(CHANNEL, (call) => {
    switch (call.method) {
      case 'getStatsConfig':
        return statsConfig();
      case 'checkAppUpdate':
      case 'showUpdateDialog':
        return 0;
      case 'appRating':
        return false;
      default:
        notImplemented(CHANNEL, call.method);
    }
  });
}

// Test kits forget the cached device id through this key; it is no part of the interface.
Object.defineProperty(registerCommonHandler, Symbol.for('state.reset'), { value: () => (deviceId = null) });
