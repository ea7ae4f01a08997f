/*
 * Checks small platform helpers against faked channels, platform flags and device lookups. Each
 * test sets up its fakes, reads a value, and lets pending promises run with `tick` before it
 * checks the asynchronous result. The flags, the device info, the cached model and the core
 * handler outlive a test, so `afterEach` puts them back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeChannel } from './channel-fakes.ts';
import { registerCoreHandler } from '../platform/web/core-handler.ts';
import { deviceInfo } from './device-info.ts';
import { AboutApp } from './about-app.ts';
import { AutoSize, sp } from './auto-size.ts';
import { Logs } from './logs.ts';
import { pretendPlatform } from './platform-test-kit.ts';
import { resetAboutApp } from './about-app-test-kit.ts';
import { standIn } from '../test/stand-in.ts';

/**
 * A zero timeout fires after the queued promise callbacks, so a lookup begun before `tick` has
 * settled once it resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  pretendPlatform(null);
  standIn(deviceInfo(), null);
  // Without this, a model cached by one row of the table would show up where the next row expects
  // an empty string.
  resetAboutApp();
  registerCoreHandler({ console: false });
});

describe('Logs', () => {
  it('sends the level, the tagged tag and the message over the core channel', async () => {
    const core = fakeChannel('com.quillet.core', { log: () => null });
    Logs.i('StatsImpl', 'x');
    await tick();
    expect(core.calls).toEqual([{ method: 'log', arguments: { l: 'I', t: 'StatsImpl[F]', m: 'x' } }]);
  });
});

describe('AboutApp.deviceModel', () => {
  const port = {
    androidModel: async () => 'Pixel 9',
    appleModel: async () => 'iPhone',
    ohosMarketName: async () => 'Mate X',
  };
  it.each([
    [{ isAndroid: true }, 'Pixel 9'],
    [{ isIOS: true }, 'iPhone'],
    [{ isMacOS: true }, 'iPhone'],
    [{ isOhos: true }, 'Mate X'],
    [null, ''],
  ])('with %o: empty at first, then the model', async (flags, model) => {
    pretendPlatform(flags);
    standIn(deviceInfo(), port);
    expect(AboutApp.deviceModel).toBe('');
    await tick();
    expect(AboutApp.deviceModel).toBe(model);
  });

  it('a failed lookup leaves the cache empty and the next read tries again', async () => {
    pretendPlatform({ isAndroid: true });
    let fail = true;
    standIn(deviceInfo(), {
      ...port,
      androidModel: async () => (fail ? Promise.reject(new Error('x')) : 'P'),
    });
    expect(AboutApp.deviceModel).toBe('');
    await tick();
    // Changed before the next read, because that read returns '' again but starts the lookup that
    // must succeed.
    fail = false;
    expect(AboutApp.deviceModel).toBe('');
    await tick();
    expect(AboutApp.deviceModel).toBe('P');
  });
});

describe('sp', () => {
  it('divides by the text scale factor', () => {
    AutoSize.init(1.25);
    // 15 / 1.25 = 12.
    expect(sp(15)).toBe(12);
    // The factor is shared state that `afterEach` leaves alone, so the test sets it back to 1.
    AutoSize.init(1);
  });
});
