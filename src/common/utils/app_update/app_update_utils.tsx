import { API } from '../../api/api';
import type { HttpResponse } from '../../http/http_response';
import { isJsonObject } from '../../json/json_codec';
import { UpdateEntity } from '../../models/update_entity';
import { Nav } from '../../routers/navigator';
import { debugPrint } from '../debug_print';
import { readReplyRecord } from '../read_reply/read_reply';
import { DialogUploadBody } from './dialog_upload_body';
import { updatePlatform } from './update_platform';

/** "updateForce" of an update that cannot be declined. */
const FORCED = '1';

// The start-up check and the about page may both ask: one offer at a time.
let offerShowing = false;

/**
 * The back end's word on the installed version: its record; none, when the
 * query failed or sent no record; or a record that could not be read, which
 * is a failed check and must never pass for "current".
 */
export type UpdateAnswer = { kind: 'record'; record: UpdateEntity } | { kind: 'none' } | { kind: 'unreadable' };

export interface UpdateInfo {
  /** The installed version name. */
  installed: string;
  /** The back end's word on it. */
  update: Promise<UpdateAnswer>;
}

/** Reads the update reply; an unreadable record goes to the error log and comes back as such. */
function readUpdateAnswer(response: HttpResponse): UpdateAnswer {
  if (!response.ok || response.data == null) return { kind: 'none' };
  const { data } = response;
  const outcome = readReplyRecord('update record', () => {
    if (!isJsonObject(data)) throw new Error('not an object');
    return UpdateEntity.fromJson(data);
  });
  return outcome.ok ? { kind: 'record', record: outcome.record } : { kind: 'unreadable' };
}

/**
 * Reads the installed package once and asks the back end about it. Resolves
 * as soon as the package is read, so a page can show the version while the
 * query is still out; rejects when the package cannot be read.
 */
export async function fetchUpdateInfo(): Promise<UpdateInfo> {
  const platform = updatePlatform();
  const installed = await platform.packageInfo();
  const update = API.getSysUpdateInfo(platform.os(), installed.version, installed.build).then(readUpdateAnswer);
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
      const answer = await (await fetchUpdateInfo()).update;
      // A record that could not be read offers nothing: it is in the error log already.
      if (answer.kind !== 'record') return;
      const update = answer.record;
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
