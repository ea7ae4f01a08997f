import { deviceInfo } from './device-info.ts';
import { OSPlatform } from './platform.ts';

let cachedModel: string | undefined;

function lookUpModel(): Promise<string | null> {
  const info = deviceInfo();
  if (OSPlatform.isAndroid) return info.androidModel();
  if (OSPlatform.isIOS || OSPlatform.isMacOS) return info.appleModel();
  if (OSPlatform.isOhos) return info.ohosMarketName();
  return Promise.resolve('');
}

export const AboutApp = {
  /** The cached device model, or "" at once while a lookup runs; the last lookup to finish fills the cache. */
  get deviceModel(): string {
    if (cachedModel !== undefined) return cachedModel;
    lookUpModel().then(
      (model) => {
        cachedModel = model ?? '';
      },
      () => {
        // A failed lookup leaves the cache empty; the next read tries again.
      },
    );
    return '';
  },
};

// Test kits forget the cached model through this key; it is no part of the interface.
Object.defineProperty(AboutApp, Symbol.for('state.reset'), { value: () => (cachedModel = undefined) });
