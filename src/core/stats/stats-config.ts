/**
 * Holds the app and device facts given at start-up as read-only fields and renders them as one log
 * line. The constructor copies each field, so a later change to the passed object does not reach
 * the configuration.
 */
interface StatsConfigFields {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly deviceId: string;
  readonly deviceModel: string;
  readonly manufacturer: string;
  readonly osVersion: string;
}

/** The app and device facts that every upload carries. */
export class StatsConfig implements StatsConfigFields {
  /**
   * Fixed here and absent from `StatsConfigFields`, so a caller cannot choose it.
   */
  readonly appId = 2;
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly deviceId: string;
  readonly deviceModel: string;
  readonly manufacturer: string;
  readonly osVersion: string;

  constructor(fields: StatsConfigFields) {
    this.appName = fields.appName;
    this.versionName = fields.versionName;
    this.versionCode = fields.versionCode;
    this.deviceId = fields.deviceId;
    this.deviceModel = fields.deviceModel;
    this.manufacturer = fields.manufacturer;
    this.osVersion = fields.osVersion;
  }

  /** For the log: the device id is personal data, so only its length is shown. */
  toString(): string {
    // A device id of `device-1` appears as `deviceId=<8 chars>`; a new field with personal data
    // needs the same treatment.
    return (
      `appId=${this.appId} appName=${this.appName} versionName=${this.versionName} ` +
      `versionCode=${this.versionCode} deviceId=<${this.deviceId.length} chars> deviceModel=${this.deviceModel} ` +
      `manufacturer=${this.manufacturer} osVersion=${this.osVersion}`
    );
  }
}
