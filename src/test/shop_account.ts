import { vi } from 'vitest';
import { IMServices } from '@common/services/im_services';
import { memoryBackend } from '@common/sp/key_value_backend';
import { SecureCredentials } from '@common/sp/secure_credentials';
import { SpUtil } from '@common/sp/sp_util';
import { ConfigStore } from '@common/store/config_store';
import { UserStore } from '@common/store/user_store';
import { Get } from '@common/routers/container';
import { UserRoleType } from '../modules/role_select/type';

/** Who uses the app: nobody yet, a user id whose registration is unfinished, or a signed-in shop. */
export type ShopAccount = 'visitor' | 'unfinished' | 'signedIn';

export interface ShopAccountOptions {
  /** The shop's order counters by state code, as the account query reports them. */
  counts?: Record<string, number>;
  accountBalance?: number;
  /** Whether the device is still in its first-open phase. */
  firstOpen?: boolean;
}

/** Starts the stores for a shop account: the key-value store, the credentials, `UserStore` and `ConfigStore`. */
export async function startShopAccount(account: ShopAccount, { counts = {}, accountBalance, firstOpen = false }: ShopAccountOptions = {}): Promise<UserStore> {
  const kv: Record<string, string> = { device_first_open: String(firstOpen) };
  if (account !== 'visitor') {
    kv.user_id = '1790118726475620353';
    kv.user_role_type = '0';
  }
  if (account === 'signedIn') {
    // The 19-digit id is written as the number it is.
    kv.shop_user_info = JSON.stringify({
      userId: '@id@',
      nickName: '张老板',
      avatar: 'https://example.invalid/shop.png',
      ...(accountBalance === undefined ? {} : { accountBalance }),
      shopUserPositionNum: {
        toBePaidNum: counts['01'] ?? 0,
        toBeOrderNum: counts['02'] ?? 0,
        toBeWorkNum: counts['03'] ?? 0,
        toBeConfirmNum: (counts['04'] ?? 0) + (counts['05'] ?? 0),
      },
    }).replace('"@id@"', '1790118726475620353');
  }
  await SpUtil.init({ main: memoryBackend(kv) });
  await SecureCredentials.init(memoryBackend(account === 'signedIn' ? { user_token: 'token-1' } : {}));
  Get.put(IMServices, { imLogin: vi.fn(async () => {}), imLogout: vi.fn(async () => {}), parseCustomCount: () => 0 } as unknown as IMServices);
  Get.put(ConfigStore, new ConfigStore());
  const store = Get.put(UserStore, new UserStore());
  // A visitor chose the shop's role before any login; it lasts for this run.
  if (account === 'visitor') store.setUserRoleType(UserRoleType.shop);
  return store;
}
