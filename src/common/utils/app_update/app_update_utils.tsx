import { API } from '../../api/api';
import { isJsonObject } from '../../json/json_codec';
import { UpdateEntity } from '../../models/update_entity';
import { Nav } from '../../routers/navigator';
import { debugPrint } from '../debug_print';
import { DialogUploadBody } from './dialog_upload_body';
import { updatePlatform } from './update_platform';

/** "updateForce" of an update that cannot be declined. */
const FORCED = '1';

// The start-up check and the about page may both ask: one offer at a time.
let offerShowing = false;

export class AppUpdateUtils {
  /**
   * Asks the back end whether the installed version is current and, when it
   * is not, offers the new one. Shows the offer or nothing; never reports a
   * failure.
   */
  static async checkAppUpdate(): Promise<void> {
    try {
      const platform = updatePlatform();
      const installed = await platform.packageInfo();
      const response = await API.getSysUpdateInfo(platform.os(), installed.version, installed.build);
      if (!response.ok || !isJsonObject(response.data)) return;
      const update = UpdateEntity.fromJson(response.data);
      if (update.versionConsistency === true || offerShowing) return;
      offerShowing = true;
      const closed = Nav.dialog(
        () => (
          <DialogUploadBody
            version={update.updateVersion ?? ''}
            content={update.updateContent ?? ''}
            cancellable={update.updateForce !== FORCED}
            url={update.downloadJumpUrl ?? ''}
          />
        ),
        { barrierDismissible: false },
      );
      void closed.finally(() => {
        offerShowing = false;
      });
    } catch (error) {
      debugPrint('update check failed', error);
    }
  }
}
