import { vi } from 'vitest';
import { IMServices } from '../common/services/im_services';
import { memoryBackend } from '../common/sp/key_value_backend';
import { SecureCredentials } from '../common/sp/secure_credentials';
import { SpUtil } from '../common/sp/sp_util';
import { ConfigStore } from '../common/store/config_store';
import { UserStore } from '../common/store/user_store';
import { Get } from '../common/routers/container';

export const WORKER_ID = '1801234567890123457';

export interface WorkerAccountOptions {
  /** The stored id; one shorter than 16 characters gives no cipher key. */
  userId?: string;
  incomeSum?: number;
  deposit?: number;
}

/**
 * Starts the stores for a signed-in worker: the key-value store, the
 * credentials, `UserStore` and `ConfigStore`. Gives the store and what the
 * key-value store holds, for tests that look at what was written there.
 */
export async function startWorkerAccount({ userId = WORKER_ID, incomeSum, deposit }: WorkerAccountOptions = {}): Promise<{ store: UserStore; storage: Map<string, string> }> {
  const info = JSON.stringify({
    userId: '@id@',
    nickName: '李小旺',
    ...(incomeSum === undefined ? {} : { incomeSum }),
    ...(deposit === undefined ? {} : { deposit }),
  }).replace('"@id@"', userId);
  const main = memoryBackend({ device_first_open: 'false', user_id: userId, user_role_type: '1', personal_user_info: info });
  await SpUtil.init({ main });
  await SecureCredentials.init(memoryBackend({ user_token: 'token-1' }));
  Get.put(IMServices, { imLogin: vi.fn(async () => {}), imLogout: vi.fn(async () => {}), parseCustomCount: () => 0 } as unknown as IMServices);
  Get.put(ConfigStore, new ConfigStore());
  return { store: Get.put(UserStore, new UserStore()), storage: main.data };
}
