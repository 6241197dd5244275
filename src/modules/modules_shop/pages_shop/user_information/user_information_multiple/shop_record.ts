import type { JsonValue } from '@common/json/json_codec';
import { reader } from '@common/models/json_reader';
import { ShopUserInfo } from '@common/models/shop_user_info';

/** The shop's record under "busiInfo"; a reply without one cannot be read. */
export function shopRecordOf(data: JsonValue | undefined): ShopUserInfo {
  const record = reader(data).object('busiInfo', ShopUserInfo.fromJson);
  if (!record) throw new Error('no "busiInfo" in the shop reply');
  return record;
}
