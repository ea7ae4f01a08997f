export interface PlatformFlags {
  readonly isAndroid: boolean;
  readonly isIOS: boolean;
  readonly isMacOS: boolean;
  readonly isOhos: boolean;
}

// The browser build is "any other system". Getters, so that tests can stand in for the other systems.
export const OSPlatform: PlatformFlags = {
  get isAndroid(): boolean {
    return false;
  },
  get isIOS(): boolean {
    return false;
  },
  get isMacOS(): boolean {
    return false;
  },
  get isOhos(): boolean {
    return false;
  },
};
