export interface PlatformFlags {
  isAndroid: boolean;
  isIOS: boolean;
  isMacOS: boolean;
  isOhos: boolean;
}

// The browser build is "any other system"; tests set flags to reach the other branches.
const browserFlags: PlatformFlags = { isAndroid: false, isIOS: false, isMacOS: false, isOhos: false };
let flags: PlatformFlags = browserFlags;

export const OSPlatform = {
  get isAndroid(): boolean {
    return flags.isAndroid;
  },
  get isIOS(): boolean {
    return flags.isIOS;
  },
  get isMacOS(): boolean {
    return flags.isMacOS;
  },
  get isOhos(): boolean {
    return flags.isOhos;
  },
  /** Test support: pretend to run on another system; `null` goes back to the browser. */
  overrideForTest(next: Partial<PlatformFlags> | null): void {
    flags = next ? { ...browserFlags, ...next } : browserFlags;
  },
};
