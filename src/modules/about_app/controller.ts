import { action, makeObservable, observable } from 'mobx';
import { BuildSettings } from '../../app/build_settings';
import { API } from '../../common/api/api';
import { isJsonObject } from '../../common/json/json_codec';
import { UpdateEntity } from '../../common/models/update_entity';
import { Controller } from '../../common/routers/controller';
import { AppUpdateUtils } from '../../common/utils/app_update/app_update_utils';
import { updatePlatform } from '../../common/utils/app_update/update_platform';
import { debugPrint } from '../../common/utils/debug_print';
import { ET } from '../../common/utils/et/et';
import { urlLauncher } from '../../common/utils/launch_utils/url_launcher';
import { packageInfo } from '../../common/utils/upload_error/package_info';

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
    const info = await packageInfo();
    this.setCurrentVersion(info.version);
    let build: string;
    try {
      build = (await updatePlatform().packageInfo()).build;
    } catch (error) {
      debugPrint('build number unreadable', error);
      return;
    }
    const response = await API.getSysUpdateInfo(info.platform, info.version, build);
    // A failed query shows nothing: the page behaves as if the version were current.
    if (!response.ok || !isJsonObject(response.data)) return;
    const update = UpdateEntity.fromJson(response.data);
    if (update.versionConsistency !== true) this.setNewVersion(update.updateVersion ?? '');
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
