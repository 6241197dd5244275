import { action, makeObservable, observable } from 'mobx';
import { BuildSettings } from '../../app/build_settings';
import { Controller } from '@common/routers/controller';
import { AppUpdateUtils, fetchUpdateInfo, type UpdateInfo } from '@common/utils/app_update/app_update_utils';
import { debugPrint } from '@common/utils/debug_print';
import { ET } from '@common/utils/et/et';
import { urlLauncher } from '@common/utils/launch_utils/url_launcher';

/** What a tap on "更新最新版本" says when the back end's update record could not be read. */
export const UPDATE_CHECK_FAILED_TEXT = '检查更新失败，请稍后再试';

export class AboutAppController extends Controller {
  /** The installed version name. */
  currentVersion = '';
  /** The back end's newer version; empty while the installed one counts as current. */
  newVersion = '';
  /** True when the back end's record could not be read: the page cannot tell whether the version is current. */
  checkFailed = false;

  constructor() {
    super();
    makeObservable(this, {
      currentVersion: observable,
      newVersion: observable,
      checkFailed: observable,
      setCurrentVersion: action,
      setNewVersion: action,
      setCheckFailed: action,
    });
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

  setCheckFailed(failed: boolean): void {
    this.checkFailed = failed;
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
    const answer = await info.update;
    if (answer.kind === 'unreadable') {
      this.setCheckFailed(true);
      return;
    }
    // A failed query shows nothing: the page behaves as if the version were current.
    if (answer.kind === 'record' && answer.record.versionConsistency !== true) this.setNewVersion(answer.record.updateVersion ?? '');
  }

  intentPhone(): void {
    urlLauncher()
      .open(`tel:${BuildSettings.servicePhone}`)
      .catch((error: unknown) => debugPrint('dialling not possible', error));
  }

  checkVersion(): void {
    if (this.newVersion !== '') {
      void AppUpdateUtils.checkAppUpdate();
    } else if (this.checkFailed) {
      ET.err(UPDATE_CHECK_FAILED_TEXT);
    } else {
      ET.warnig('您已是最新版本');
    }
  }
}
