import { vi } from 'vitest';
import { PersonalUserInfo, PersonalUserOrderNum } from '@common/models/personal_user_info';
import { IMServices } from '@common/services/im_services';
import { memoryBackend } from '@common/sp/key_value_backend';
import { SecureCredentials } from '@common/sp/secure_credentials';
import { SpUtil } from '@common/sp/sp_util';
import { ConfigStore } from '@common/store/config_store';
import { UserStore } from '@common/store/user_store';
import { Get } from '@common/routers/container';
import { UserRoleType } from '../modules/role_select/type';

export const WORKER_ID = '1801234567890123457';

/** The key-value store, the credentials, the messaging stand-in, `ConfigStore` and `UserStore`. */
async function startStores(kv: Record<string, string>, token: string | undefined) {
  const main = memoryBackend(kv);
  await SpUtil.init({ main });
  await SecureCredentials.init(memoryBackend(token === undefined ? {} : { user_token: token }));
  Get.put(IMServices, { imLogin: vi.fn(async () => {}), imLogout: vi.fn(async () => {}), parseCustomCount: () => 0 } as unknown as IMServices);
  Get.put(ConfigStore, new ConfigStore());
  return { store: Get.put(UserStore, new UserStore()), storage: main.data };
}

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
  return startStores({ device_first_open: 'false', user_id: userId, user_role_type: '1', personal_user_info: info }, 'token-1');
}

/** Who uses the worker's side: nobody yet, a user id whose registration is unfinished, or a signed-in worker. */
export type WorkerUse = 'visitor' | 'unfinished' | 'signedIn';

export interface WorkerUseOptions {
  /** The signed-in worker's profile beyond its id and name. */
  info?: Partial<PersonalUserInfo>;
  /** The order counters; none: the profile has no counter object. */
  counts?: Partial<PersonalUserOrderNum>;
  /** Whether the device is still in its first-open phase. */
  firstOpen?: boolean;
}

/** Starts the stores for a visitor, an unfinished registration or a signed-in worker, in the worker's role. */
export async function startWorkerUse(use: WorkerUse, { info = {}, counts, firstOpen = false }: WorkerUseOptions = {}): Promise<UserStore> {
  const kv: Record<string, string> = { device_first_open: String(firstOpen), user_role_type: '1' };
  if (use !== 'visitor') kv.user_id = WORKER_ID;
  const { store } = await startStores(kv, use === 'signedIn' ? 'token-w' : undefined);
  store.setUserRoleType(UserRoleType.personal);
  if (use === 'signedIn') {
    store.setPersonalUserInfo(
      new PersonalUserInfo({
        userId: BigInt(WORKER_ID),
        nickName: '李小旺',
        ...info,
        personalUserOrderNum: counts === undefined ? undefined : new PersonalUserOrderNum(counts),
      }),
    );
  }
  return store;
}
