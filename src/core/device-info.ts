/** What the system tells of the device. A browser knows none of it. */
interface DeviceInfoPort {
  /** Android build "model". */
  androidModel(): Promise<string | null>;
  /** iOS and macOS "model". */
  appleModel(): Promise<string | null>;
  /** OpenHarmony "marketName". */
  ohosMarketName(): Promise<string | null>;
}

const none = (): Promise<string | null> => Promise.resolve(null);
const browserDeviceInfo: DeviceInfoPort = { androidModel: none, appleModel: none, ohosMarketName: none };

export function deviceInfo(): DeviceInfoPort {
  return browserDeviceInfo;
}
