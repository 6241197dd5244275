// The shops' stores, as the posting forms are offered them, and the ids of
// what the double makes while it runs.
import { fileUrl, id } from './reply.mjs';

/** A fresh 19-digit id as a digit string. */
export function newRecordId(state) {
  const value = state.nextRecordId;
  state.nextRecordId += 1n;
  return value.toString();
}

/** The posts of a store that count against its limit, part-time and full-time: those not stopped. */
export function storeJobCount(state, busiId) {
  let count = 0;
  for (const posts of [state.shopPosts, state.fullPosts]) {
    for (const post of posts.values()) if (post.busiId === busiId && post.switchStatus === '1') count += 1;
  }
  return count;
}

/** The photos of a store: those it was created with, or the seeded logo. */
export function storePhotos(ctx, store) {
  return store.photos ?? [fileUrl(ctx, store.logoFile)];
}

/** One store in the form the posting forms read ("locaCityCode" is the city's name). */
export function shopStore(ctx, user, store) {
  return {
    busiId: id(store.busiId),
    busiName: store.busiName,
    userId: id(user.userId),
    locaAddress: store.locaAddress ?? '',
    locaDetailed: store.locaDetailed ?? '',
    locaProvinceCode: store.locaProvinceCode ?? '',
    locaCityCode: store.locaCityCode ?? '',
    locaAreaCode: store.locaAreaCode ?? '',
    localLongitude: String(store.lng ?? ''),
    localLatitude: String(store.lat ?? ''),
    busiPhone: store.busiPhone ?? '',
    busiType: store.busiType ?? '',
    merType: store.merType ?? '',
    status: store.status ?? '0',
    jobCount: storeJobCount(ctx.state, store.busiId),
  };
}

/** The store of `user` with that id, compared by digits. */
export function findStore(user, busiId) {
  const wanted = String(busiId ?? '');
  return user.busiInfoList.find((store) => store.busiId === wanted);
}
