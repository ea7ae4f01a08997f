import { vi } from 'vitest';
import { OSPlatform, type PlatformFlags } from './platform.ts';

const FLAGS = ['isAndroid', 'isIOS', 'isMacOS', 'isOhos'] as const;

/** Pretends to run on another system (the flags not given are false); `null` goes back to the browser. */
export function pretendPlatform(flags: Partial<PlatformFlags> | null): void {
  for (const flag of FLAGS) {
    const getter = vi.spyOn(OSPlatform, flag, 'get');
    if (flags) getter.mockReturnValue(flags[flag] ?? false);
    else getter.mockRestore();
  }
}
