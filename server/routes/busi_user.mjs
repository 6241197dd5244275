// Shop accounts: plimsark-business-client.
import { loginRoutes } from './login.mjs';
import { failure, fileUrl, id, isMobile, ok, raw, signedInUser, signedOut, tokenOf } from '../reply.mjs';
import { newRecordId, shopStore, storePhotos } from '../stores.mjs';
import { findPlan, makeMember, membershipFields } from '../membership.mjs';
import { paymentData } from './order.mjs';
import { findRechargeTier } from './activity.mjs';

/**
 * Both this file's own routes and the shared login routes are built on this prefix, so changing it
 * moves all of them together.
 */
const PREFIX = 'plimsark-business-client/api/busiUser';

/**
 * Passed to loginRoutes as a factory, so each call gives a fresh object and no two accounts share
 * a store list or counts. The nickname takes the last four digits: a number ending in 5678 becomes
 * 用户5678. Balances are held as texts and go through raw when a reply is built.
 */
function blankShop(phoneNumber) {
  return {
    nickName: `用户${phoneNumber.slice(-4)}`,
    avatarFile: 'avatar_shop.svg',
    accountBalance: '0.00',
    cashBackAccount: '0.00',
    identity: '1',
    busiInfoList: [],
    counts: { '01': 0, '02': 0, '03': 0, '04': 0, '05': 0, 10: 0, 12: 0 },
  };
}

/**
 * An avatar address saved by userRegister or fixBusiInfo wins over avatarFile, which is only the
 * fallback until one is set.
 */
function shopUserInfo(ctx, user) {
  return {
    userId: id(user.userId),
    nickName: user.nickName,
    phoneNumber: user.phoneNumber,
    avatar: user.avatarUrl ?? fileUrl(ctx, user.avatarFile),
    accountBalance: raw(user.accountBalance),
    cashBackAccount: raw(user.cashBackAccount),
    identity: user.identity,
    busiInfoList: user.busiInfoList.map((entry) => {
      // These three leave the copy because the reply adds them again through id and raw. The rest
      // is a shallow copy, so the deletes below take keys off the copy and leave the stored entry
      // whole.
      const { busiId, lng, lat, ...store } = entry;
      // Kept for the double's own use, not part of the account's record.
      for (const key of ['logoFile', 'photos', 'status']) delete store[key];
      // The photos come from the original entry, since the copy has already lost its photos key.
      // As list is written after the spread, it also replaces a list key the store might hold.
      return {
        busiId: id(busiId),
        ...withoutJobTypes(store),
        lng: raw(lng),
        lat: raw(lat),
        list: storePhotos(ctx, entry).map((headLogo) => ({ headLogo })),
      };
    }),
  };
}

/** A store as the account shows it: the types of work it posted are the job bank's. */
function withoutJobTypes(store) {
  // Deleting from the argument itself would strip the job types from the caller's object, hence
  // the copy.
  const shown = { ...store };
  delete shown.partJobTypes;
  delete shown.fullJobTypes;
  return shown;
}

/** The registration form's body; a refusal names the first thing wrong with it. */
function registrationProblem(user, body) {
  // The null test is needed because typeof null is also 'object'; without it the next line would
  // throw on a null body.
  if (body === null || typeof body !== 'object') return '参数错误';
  // The id may arrive as a number or a text, so both sides are compared as text. A missing id
  // becomes '' and is refused like a wrong one.
  if (String(body.userId ?? '') !== user.userId) return '用户信息不匹配';
  if (typeof body.nickName !== 'string' || body.nickName === '') return '请输入姓名';
  if (typeof body.avatar !== 'string' || body.avatar === '') return '请上传头像';
  if (!isMobile(body.busiPhone)) return '手机号格式不正确';
  return undefined;
}

/** A shop's licence record as a worker sees it; any signed-in account may ask. */
const queryLicense = {
  method: 'GET',
  path: `${PREFIX}/queryLicense`,
  handle(ctx) {
    // The token is looked up directly instead of through signedInUser with the 'shop' role, which
    // is what lets other roles ask.
    if (!ctx.state.tokens.get(tokenOf(ctx))) return signedOut();
    const shop = ctx.state.users.get(String(ctx.query.busiUserId ?? ''));
    // An unknown id and an account of another role get the same answer: a success with an empty
    // record, not a failure.
    if (shop?.role !== 'shop') return ok({});
    // The licence fields come from one record shared by all shops. The shop's own fields follow
    // the spread, so they win over keys of the same name in it.
    return ok({ ...ctx.state.shopView.licence, userId: id(shop.userId), avatar: fileUrl(ctx, shop.avatarFile), nickName: shop.nickName });
  },
};

/** A store in the keys of the app's store record (`BusiInfo`): the shop's information page and its licence page read it. */
function busiInfoRecord(ctx, user, store) {
  // Only undefined and null become an empty text; a 0 is kept as '0'.
  const text = (value) => (value === undefined || value === null ? '' : String(value));
  return {
    avatar: user.avatarUrl ?? fileUrl(ctx, user.avatarFile),
    busiId: id(store.busiId),
    busiName: text(store.busiName),
    busiPhone: text(store.busiPhone),
    busiLicense: text(store.busiLicense),
    identity: text(user.identity),
    // Seeded licences are the double's own pictures; created stores keep the address they were sent with.
    license: !store.license ? '' : /^https?:\/\//.test(store.license) ? store.license : fileUrl(ctx, store.license),
    licenseName: text(store.licenseName),
    list: storePhotos(ctx, store).map((headLogo) => ({ headLogo })),
    locaAddress: text(store.locaAddress),
    locaAreaCode: text(store.locaAreaCode),
    locaCityCode: text(store.locaCityCode),
    locaCoordinate: store.lng && store.lat ? `${store.lng},${store.lat}` : '',
    locaDetailed: text(store.locaDetailed),
    locaProvinceCode: text(store.locaProvinceCode),
    nickName: user.nickName,
    userId: id(user.userId),
  };
}

/** The identities a shop's person may hold in a store. */
const IDENTITIES = ['店长', '老板', '经理', '人事', '店员'];

/**
 * Longitude comes first, then one comma without spaces: '120.15,30.28' passes, while '120.15,
 * 30.28' and '.5,30' do not. addBusiInfo splits on that comma and relies on there being exactly
 * one.
 */
const COORDINATE = /^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/;
/**
 * Blanks alone count as empty, and a value that is not a text gives false instead of throwing, so
 * missing fields can be passed in directly.
 */
const nonEmpty = (value) => typeof value === 'string' && value.trim() !== '';

/** A new store's body; a refusal names the first thing wrong with it. */
function storeProblem(user, body) {
  if (body === null || typeof body !== 'object') return '参数错误';
  if (String(body.userId ?? '') !== user.userId) return '用户信息不匹配';
  if (!nonEmpty(body.busiName)) return '请输入门店/企业名称';
  if (!isMobile(body.busiPhone)) return '手机号格式不正确';
  if (![body.locaProvinceCode, body.locaCityCode, body.locaAreaCode, body.locaAddress, body.locaDetailed].every(nonEmpty)) return '请选择门店或企业地址';
  if (typeof body.locaCoordinate !== 'string' || !COORDINATE.test(body.locaCoordinate)) return '未获取到正确的门店地址，请重新选择';
  // The array test has to come first, because length and every depend on it. The optional access
  // turns a null entry into a refusal.
  if (!Array.isArray(body.list) || body.list.length < 3 || !body.list.every((photo) => nonEmpty(photo?.headLogo))) return '请至少上传3张门店或企业照片';
  return undefined;
}

export const routes = [
  queryLicense,
  ...loginRoutes({ prefix: PREFIX, role: 'shop', blank: blankShop }),
  {
    method: 'POST',
    path: `${PREFIX}/getBusiNumber`,
    handle(ctx) {
      const user = signedInUser(ctx, 'shop');
      if (!user) return signedOut();
      return ok({ busiNumber: user.phoneNumber });
    },
  },
  {
    method: 'POST',
    path: `${PREFIX}/userRegister`,
    handle(ctx) {
      const user = signedInUser(ctx, 'shop');
      if (!user) return signedOut();
      const body = ctx.json();
      const problem = registrationProblem(user, body);
      if (problem) return failure(500, problem);
      // The account is changed in place, and only after the whole body has passed. The phone
      // number is checked but not stored, so the account keeps the one it had.
      Object.assign(user, { nickName: body.nickName, avatarUrl: body.avatar, registered: true });
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: `${PREFIX}/findUserInfo`,
    handle(ctx) {
      const user = signedInUser(ctx, 'shop');
      if (!user) return signedOut();
      // The counts and membership fields are spread beside userInfo, not inside it. On a shared
      // key the membership fields win, being last.
      return ok({
        userInfo: shopUserInfo(ctx, user),
        ...user.counts,
        ...membershipFields(ctx.state, user),
      });
    },
  },
  {
    method: 'POST',
    path: `${PREFIX}/exitConfirm`,
    handle(ctx) {
      const { exitConfirmCode, exitConfirmMsg } = ctx.state.settings;
      // No sign-in is asked for here: the settings alone choose the answer, and every code other
      // than 200 is sent as a failure with the configured message.
      if (exitConfirmCode === 200) return ok(null);
      return failure(exitConfirmCode, exitConfirmMsg);
    },
  },
  {
    method: 'POST',
    path: `${PREFIX}/getUserAccount`,
    handle(ctx) {
      const user = signedInUser(ctx, 'shop');
      if (!user) return signedOut();
      return ok({ balance: raw(user.accountBalance) });
    },
  },
  {
    // A membership plan's payment. The double takes the payment app's word:
    // creating the payment makes the shop a member of that plan.
    method: 'POST',
    path: `${PREFIX}/payMember`,
    handle(ctx) {
      const user = signedInUser(ctx, 'shop');
      if (!user) return signedOut();
      const body = ctx.json();
      const payWay = body?.payWay;
      // Here the way to pay must be a number, while userRecharge takes it as a text. A null body
      // also stops here, so body can be read without a guard below.
      if (payWay !== 1 && payWay !== 2) return failure(1001, '支付方式错误');
      const plan = findPlan(ctx.state, body.memberId);
      if (!plan) return failure(500, '会员卡不存在');
      // The amount must be a JSON number equal to the plan's price: for a vipDiscount of '30.00',
      // 30 passes and the text '30' is refused.
      if (typeof body.accountBalance !== 'number' || body.accountBalance !== Number(plan.vipDiscount)) return failure(500, '支付金额有误');
      const orderId = String(newRecordId(ctx.state));
      (ctx.state.memberPayments ??= []).push({ orderId, userId: user.userId, planId: plan.id, payWay });
      makeMember(user, plan);
      return ok(paymentData({ orderId }, payWay));
    },
  },
  {
    // A coin recharge by tier; both values travel as texts.
    method: 'POST',
    path: `${PREFIX}/userRecharge`,
    handle(ctx) {
      const user = signedInUser(ctx, 'shop');
      if (!user) return signedOut();
      const body = ctx.json();
      if (body?.payWay !== '1' && body?.payWay !== '2') return failure(1001, '支付方式错误');
      // An id that is not a text skips the lookup and gets the same refusal as an unknown tier.
      const tier = typeof body.balanceId === 'string' ? findRechargeTier(ctx.state, body.balanceId) : undefined;
      if (!tier) return failure(500, '充值金额不存在');
      const orderId = String(newRecordId(ctx.state));
      // The way to pay is turned into a number, so these records match those of memberPayments.
      (ctx.state.recharges ??= []).push({ orderId, userId: user.userId, tierId: tier.id, payWay: Number(body.payWay) });
      return ok(paymentData({ orderId }, Number(body.payWay)));
    },
  },
  {
    method: 'GET',
    path: `${PREFIX}/getBusiInfos`,
    handle(ctx) {
      const user = signedInUser(ctx, 'shop');
      if (!user) return signedOut();
      return ok(user.busiInfoList.map((store) => shopStore(ctx, user, store)));
    },
  },
  {
    method: 'POST',
    path: `${PREFIX}/addBusiInfo`,
    handle(ctx) {
      const user = signedInUser(ctx, 'shop');
      if (!user) return signedOut();
      const body = ctx.json();
      const problem = storeProblem(user, body);
      if (problem) return failure(500, problem);
      // Both parts stay texts: '120.15,30.28' gives '120.15' and '30.28', which busiInfoRecord
      // joins again.
      const [lng, lat] = body.locaCoordinate.split(',');
      // New stores go to the end, which matters because deleteMerInfo protects whichever store is
      // first. The address is kept joined in busiAddress and also in parts, since busiInfoRecord
      // returns the parts.
      user.busiInfoList.push({
        busiId: newRecordId(ctx.state),
        busiName: body.busiName,
        busiType: body.merType === '' ? '' : '酒店',
        busiAddress: `${body.locaAddress}${body.locaDetailed}`,
        province: body.locaProvinceCode,
        city: body.locaCityCode,
        area: body.locaAreaCode,
        lng,
        lat,
        authStatus: '1',
        photos: body.list.map((photo) => photo.headLogo),
        locaAddress: body.locaAddress,
        locaDetailed: body.locaDetailed,
        locaProvinceCode: body.locaProvinceCode,
        locaCityCode: body.locaCityCode,
        locaAreaCode: body.locaAreaCode,
        busiPhone: body.busiPhone,
        merType: body.merType,
        license: body.license,
        licenseName: body.licenseName,
        busiLicense: body.busiLicense,
        // Created usable: the double has no review.
        status: '0',
      });
      return ok(null);
    },
  },
  {
    // The shop's own information with its stores; only the signed-in shop's own.
    method: 'GET',
    path: `${PREFIX}/findBusiInfo`,
    handle(ctx) {
      const user = signedInUser(ctx, 'shop');
      if (!user) return signedOut();
      // A request without userId compares as '' and is refused; it does not fall back to the
      // signed-in shop.
      if (String(ctx.query.userId ?? '') !== user.userId) return failure(500, '用户信息不匹配');
      return ok({
        busiInfo: {
          userId: id(user.userId),
          nickName: user.nickName,
          avatar: user.avatarUrl ?? fileUrl(ctx, user.avatarFile),
          identity: user.identity,
          accountBalance: raw(user.accountBalance),
          busiInfoList: user.busiInfoList.map((store) => busiInfoRecord(ctx, user, store)),
        },
      });
    },
  },
  {
    method: 'POST',
    path: `${PREFIX}/fixBusiInfo`,
    handle(ctx) {
      const user = signedInUser(ctx, 'shop');
      if (!user) return signedOut();
      const body = ctx.json();
      if (body === null || typeof body !== 'object') return failure(500, '参数错误');
      if (String(body.userId ?? '') !== user.userId) return failure(500, '用户信息不匹配');
      if (!nonEmpty(body.avatar)) return failure(500, '请选择头像');
      // One to four Chinese characters: 张三 passes, Tom does not. This is stricter than
      // userRegister, and a starting nickname such as 用户5678 would be refused because of its
      // digits.
      if (typeof body.nickName !== 'string' || !/^[一-龥]{1,4}$/.test(body.nickName)) return failure(500, '请输入您的姓名');
      user.nickName = body.nickName;
      user.avatarUrl = body.avatar;
      return ok(null);
    },
  },
  {
    // The first store stays: a shop always keeps one.
    method: 'POST',
    path: `${PREFIX}/deleteMerInfo`,
    handle(ctx) {
      const user = signedInUser(ctx, 'shop');
      if (!user) return signedOut();
      const busiId = ctx.json()?.busiId;
      if (typeof busiId !== 'string' || !/^\d+$/.test(busiId)) return failure(500, '参数错误');
      const index = user.busiInfoList.findIndex((store) => store.busiId === busiId);
      if (index < 0) return failure(500, '门店不存在');
      // This test must stay apart from the one above: -1 means not found, 0 means the first store.
      // As index 0 is never removed, this route cannot empty the list.
      if (index === 0) return failure(500, '至少保留一个门店/企业');
      user.busiInfoList.splice(index, 1);
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: `${PREFIX}/identityDict`,
    handle(ctx) {
      const user = signedInUser(ctx, 'shop');
      if (!user) return signedOut();
      // Codes and sort numbers follow the position in IDENTITIES: 店长 is identity_1 and 店员 is
      // identity_5. Reordering that list or inserting into it changes the codes clients receive.
      return ok({
        recordList: IDENTITIES.map((dictDesc, index) => ({ dictCode: `identity_${index + 1}`, dictDesc, dictSort: index + 1, dictPid: 'identity' })),
      });
    },
  },
  {
    method: 'GET',
    path: `${PREFIX}/fixLicense`,
    handle(ctx) {
      const user = signedInUser(ctx, 'shop');
      if (!user) return signedOut();
      const license = ctx.query.license;
      // Only the form of the address is checked and the picture is not opened. Whatever it shows,
      // the reply is the same fixed company, with the shop's nickname as leader.
      if (typeof license !== 'string' || !/^https?:\/\//.test(license)) return failure(500, '营业执照识别失败，请重试');
      return ok({
        companyName: '杭州旺旺餐饮管理有限公司',
        creditCode: '91330106MA2B1C2D3E',
        foundTime: '2019-05-20',
        capital: '100万元人民币',
        leader: user.nickName,
      });
    },
  },
];
