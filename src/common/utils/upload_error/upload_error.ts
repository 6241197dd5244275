import { loadApi } from '../../api/load_api';
import { encodeJson, isJsonObject } from '../../json/json_codec';
import { ErrorEntity, ErrorList } from '../../models/error_list';
import { SpUtil } from '../../sp/sp_util';
import { signedInRole, signedInUserId } from '../../store/signed_in';
import { userRoleTypeText } from '../../../modules/role_select/type';
import { debugPrint } from '../debug_print';
import { maskSecrets } from './mask_secrets';
import { packageInfo } from './package_info';

export const ERROR_LIST_KEY = 'error_list_key';

/** The stored queue; an unreadable one counts as empty so the queue starts afresh. */
function readQueue(): ErrorEntity[] {
  try {
    const stored = SpUtil.getJSON(ERROR_LIST_KEY);
    if (stored === undefined || !isJsonObject(stored)) return [];
    return ErrorList.fromJson(stored).sysLogParamVos ?? [];
  } catch (error) {
    debugPrint('error log queue unreadable, starting afresh', error);
    return [];
  }
}

function writeQueue(entries: ErrorEntity[]): void {
  if (entries.length === 0) SpUtil.remove(ERROR_LIST_KEY);
  else SpUtil.setJSON(ERROR_LIST_KEY, new ErrorList(entries).toJson());
}

/**
 * The error-log queue: every entry is stored on the device and the whole
 * queue is posted after each new one, so entries survive failed uploads and
 * restarts and go out with the next.
 */
export class UploadError {
  static async saveError(content: string): Promise<void> {
    try {
      const info = await packageInfo();
      const entry = new ErrorEntity({
        logPlatform: info.platform,
        logSenderId: signedInUserId(),
        logSenderIdentity: userRoleTypeText(signedInRole()),
        logContent: maskSecrets(content),
        logPlatformVersion: info.version,
      });
      writeQueue([...readQueue(), entry]);
      void UploadError._sendServerError();
    } catch (error) {
      debugPrint('error log entry lost', error);
    }
  }

  static async _sendServerError(): Promise<void> {
    const sent = readQueue();
    if (sent.length === 0) return;
    const response = await (await loadApi()).sendLogs(new ErrorList(sent));
    if (!response.ok) return;
    // Entries queued while the upload was in flight stay for the next one.
    const pending = new Map<string, number>();
    for (const entry of sent) {
      const text = encodeJson(entry.toJson());
      pending.set(text, (pending.get(text) ?? 0) + 1);
    }
    const remaining = readQueue().filter((entry) => {
      const text = encodeJson(entry.toJson());
      const count = pending.get(text) ?? 0;
      if (count === 0) return true;
      pending.set(text, count - 1);
      return false;
    });
    writeQueue(remaining);
  }
}
