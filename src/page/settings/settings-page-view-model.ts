import { Logs } from '../../core/logs.ts';
import { OSPlatform } from '../../core/platform.ts';
import { Services } from '../../core/services.ts';
import { Obs } from '../../just/obs.ts';
import { ViewModel } from '../../just/view-model.tsx';
import { AppInfo } from '../../core/build-settings.ts';
import { CommonService } from '../../services/common-service.ts';

const TAG = 'SettingsPageViewModel';

/** The result of `checkForUpdate`. */
export const UpdateCheck = { none: 0, available: 1, failed: -1 } as const;

/** The app's version name, as the platform reports it. */
type VersionNameLookup = () => Promise<string>;

const appVersionName: VersionNameLookup = () => Promise.resolve(AppInfo.versionName);

export class SettingsPageViewModel extends ViewModel {
  /** "1.0.0" until the version information arrives. */
  readonly appVersion = new Obs<string>('1.0.0');

  constructor(versionName: VersionNameLookup = appVersionName) {
    super();
    versionName().then(
      (name) => {
        Logs.i(TAG, `appVersion=${name}`);
        this.appVersion.setValue(name);
      },
      (error: unknown) => Logs.i(TAG, `appVersion ${String(error)}`),
    );
  }

  /** 0 no update, 1 an update is available, -1 the check failed. Only OpenHarmony asks the native side. */
  async checkForUpdate(): Promise<number> {
    try {
      if (!OSPlatform.isOhos) return UpdateCheck.none;
      return await Services.of(CommonService).checkAppUpdate();
    } catch (error) {
      Logs.i(TAG, `checkForUpdate ${String(error)}`);
      return UpdateCheck.failed;
    }
  }

  /** The native update dialog's answer; errors reach the caller. */
  showUpdateDialog(): Promise<number> {
    return Services.of(CommonService).showUpdateDialog();
  }
}
