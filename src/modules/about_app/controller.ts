import { action, makeObservable, observable } from 'mobx';
import { BuildSettings } from '../../app/build_settings';
import { Controller } from '../../common/routers/controller';
import { AppUpdateUtils, fetchUpdateInfo, type UpdateInfo } from '../../common/utils/app_update/app_update_utils';
import { debugPrint } from '../../common/utils/debug_print';
import { ET } from '../../common/utils/et/et';
import { urlLauncher } from '../../common/utils/launch_utils/url_launcher';

export class AboutAppController extends Controller {
  /** The installed version name. */
  currentVersion = '';
  /** The back end's newer version; empty while the installed one counts as current. */
  newVersion = '';

  constructor() {
    super();
    makeObservable(this, { currentVersion: observable, newVersion: observable, setCurrentVersion: action, setNewVersion: action });
  }

  override onReady(): void {
    void this.readVersions();
  }

  setCurrentVersion(version: string): void {
    this.currentVersion = version;
  }

  setNewVersion(version: string): void {
    this.newVersion = version;
  }

  async readVersions(): Promise<void> {
    let info: UpdateInfo;
    try {
      info = await fetchUpdateInfo();
    } catch (error) {
      debugPrint('package info unreadable', error);
      return;
    }
    this.setCurrentVersion(info.installed);
    const update = await info.update;
    // A failed query shows nothing: the page behaves as if the version were current.
    if (update && update.versionConsistency !== true) this.setNewVersion(update.updateVersion ?? '');
  }

  intentPhone(): void {
    urlLauncher()
      .open(`tel:${BuildSettings.servicePhone}`)
      .catch((error: unknown) => debugPrint('dialling not possible', error));
  }

  checkVersion(): void {
    if (this.newVersion !== '') {
      void AppUpdateUtils.checkAppUpdate();
    } else {
      ET.warnig('您已是最新版本');
    }
  }
}
