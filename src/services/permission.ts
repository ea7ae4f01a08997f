/**
 * The photo permission as the system handles it, behind a port: a browser needs none for picking and answers
 * granted; the phone systems' handlers and the tests install their own.
 */

export type PermissionStatus =
  'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted' | 'provisional';

/** Photos on recent systems, the storage permission on Android 12L (SDK 32) and older. */
export type ImagePermission = 'photos' | 'storage';

export type MaybePromise<T> = T | Promise<T>;

export interface PermissionPort {
  /** The current status; may answer at once. */
  status(permission: ImagePermission): MaybePromise<PermissionStatus>;
  /** Asks the system (its own prompt) and answers the status after the user's choice. */
  request(permission: ImagePermission): Promise<PermissionStatus>;
  /** Opens this app's page in the system settings. */
  openAppSettings(): Promise<boolean>;
  /** The Android SDK level from the device information; not asked on other systems. */
  androidSdkLevel(): MaybePromise<number>;
}

const browserPermissionPort: PermissionPort = {
  status: () => 'granted',
  request: () => Promise.resolve('granted'),
  openAppSettings: () => Promise.resolve(false),
  androidSdkLevel: () => 0,
};

export function permissionPort(): PermissionPort {
  return browserPermissionPort;
}

export function isGrantedOrLimited(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited';
}

/** What a service needs of the screen that called it: whether that screen is still shown. */
export interface BuildContext {
  readonly mounted: boolean;
}
