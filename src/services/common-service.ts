import { Logs } from '../core/logs.ts';
import { OSPlatform } from '../core/platform.ts';
import { Service } from '../core/services.ts';
import { StatsConfig } from '../core/stats/stats-config.ts';
import { MethodChannel } from '../core/channel.ts';
import { AppRating } from './app-rating.ts';

const TAG = 'CommonService';

function isMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function textOf(map: ReadonlyMap<string, unknown>, key: string): string {
  const value = map.get(key);
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** A whole or fractional number, truncated toward zero. */
function integerOf(map: ReadonlyMap<string, unknown>, key: string): number {
  const value = map.get(key);
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" is not a number`);
  return Math.trunc(value);
}

function intReply(method: string, value: unknown): number {
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`${method}: reply is not an int`);
  return value;
}

/** What the native side tells beyond media: statistics facts, the update check, the rating. */
export class CommonService extends Service {
  readonly #channel = new MethodChannel('com.quillet.vellum/common');

  /** The statistics configuration, or null (logged) when the reply is missing or malformed. */
  async getStatsConfig(): Promise<StatsConfig | null> {
    try {
      const reply = await this.#channel.invokeMethod<unknown>('getStatsConfig');
      if (!isMap(reply)) throw new TypeError('reply is not a map');
      const map = new Map<string, unknown>(Object.entries(reply));
      return new StatsConfig({
        appName: textOf(map, 'appName'),
        versionName: textOf(map, 'versionName'),
        versionCode: integerOf(map, 'versionCode'),
        deviceId: textOf(map, 'deviceId'),
        deviceModel: textOf(map, 'deviceModel'),
        manufacturer: textOf(map, 'manufacturer'),
        osVersion: textOf(map, 'osVersion'),
      });
    } catch (error) {
      Logs.i(TAG, `getStatsConfig ${String(error)}`);
      return null;
    }
  }

  /** Channel errors and replies of the wrong kind reach the caller. */
  async checkAppUpdate(): Promise<number> {
    return intReply('checkAppUpdate', await this.#channel.invokeMethod<unknown>('checkAppUpdate'));
  }

  async showUpdateDialog(): Promise<number> {
    return intReply('showUpdateDialog', await this.#channel.invokeMethod<unknown>('showUpdateDialog'));
  }

  async appRating(): Promise<boolean> {
    if (OSPlatform.isOhos) {
      const reply = await this.#channel.invokeMethod<unknown>('appRating');
      if (typeof reply !== 'boolean') throw new TypeError('appRating: reply is not a bool');
      return reply;
    }
    if (OSPlatform.isAndroid) return AppRating.launchAndroidStore();
    return false;
  }
}
