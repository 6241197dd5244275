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

export interface UpdateInfo {
  /** The installed version name. */
  installed: string;
  /** The back end's word on it; undefined when the query failed or sent no record. */
  update: Promise<UpdateEntity | undefined>;
}

/**
 * Reads the installed package once and asks the back end about it. Resolves
 * as soon as the package is read, so a page can show the version while the
 * query is still out; rejects when the package cannot be read.
 */
export async function fetchUpdateInfo(): Promise<UpdateInfo> {
  const platform = updatePlatform();
  const installed = await platform.packageInfo();
  const update = API.getSysUpdateInfo(platform.os(), installed.version, installed.build).then((response) =>
    response.ok && isJsonObject(response.data) ? UpdateEntity.fromJson(response.data) : undefined,
  );
  return { installed: installed.version, update };
}

export class AppUpdateUtils {
  /**
   * Asks the back end whether the installed version is current and, when it
   * is not, offers the new one. Shows the offer or nothing; never reports a
   * failure.
   */
  static async checkAppUpdate(): Promise<void> {
    try {
      const update = await (await fetchUpdateInfo()).update;
      if (!update || update.versionConsistency === true || offerShowing) return;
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
