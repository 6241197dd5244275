import { ShopStoreStatus, shopStoreStatusNames, type ShopStore } from '@common/models/shop_store';

/** A store may carry at most this many positions; a store at the limit cannot take another. */
export const STORE_POSITION_LIMIT = 10;

/** The name of a state a store cannot be chosen in; nothing for a state without one. */
export const knownStatusName = (status: string): string => shopStoreStatusNames[status] ?? '';
/** The name of such a state, or its code itself when it has no name. */
export const statusNameOrCode = (status: string): string => shopStoreStatusNames[status] ?? status;

/** What choosing `store` does while `chosen` is the chosen store. */
export type StoreChoice = { kind: 'refused'; warning: string } | { kind: 'unchanged' } | { kind: 'chosen' };

/**
 * The rules of choosing a post's store, in their order: a store under review
 * or refused cannot be chosen; the chosen store again changes nothing; a
 * store already carrying ten positions cannot take another.
 */
export function storeChoice(store: ShopStore, chosen: ShopStore, statusName: (status: string) => string = knownStatusName): StoreChoice {
  if (store.status !== ShopStoreStatus.usable) {
    const name = statusName(store.status ?? '');
    return { kind: 'refused', warning: `当前门店状态“${name}”请选择其他门店` };
  }
  if (store.equals(chosen)) return { kind: 'unchanged' };
  if (Number(store.jobCount) >= STORE_POSITION_LIMIT) {
    return { kind: 'refused', warning: '您当前门店/企业发布职位已超出10个' };
  }
  return { kind: 'chosen' };
}

/** The store's address as a post shows and sends it. */
export function storeAddress(store: ShopStore): string {
  return `${store.locaAddress ?? ''}${store.locaDetailed ?? ''}`;
}

/** The city a store's price configuration is asked for; "0" when the store has none. */
export function storeCityId(store: ShopStore): string {
  const city = store.locaCityCode ?? '';
  return city === '' ? '0' : city;
}
