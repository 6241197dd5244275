// Shop accounts: plimsark-business-client.
import { loginRoutes } from './login.mjs';
import { SIGNED_OUT, failure, fileUrl, id, ok, raw, signedInUser } from '../reply.mjs';

const PREFIX = 'plimsark-business-client/api/busiUser';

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

function shopUserInfo(ctx, user) {
  return {
    userId: id(user.userId),
    nickName: user.nickName,
    phoneNumber: user.phoneNumber,
    avatar: fileUrl(ctx, user.avatarFile),
    accountBalance: raw(user.accountBalance),
    cashBackAccount: raw(user.cashBackAccount),
    identity: user.identity,
    busiInfoList: user.busiInfoList.map(({ busiId, logoFile, lng, lat, ...store }) => ({
      busiId: id(busiId),
      ...store,
      lng: raw(lng),
      lat: raw(lat),
      list: [{ headLogo: fileUrl(ctx, logoFile) }],
    })),
  };
}

export const routes = [
  ...loginRoutes({ prefix: PREFIX, role: 'shop', blank: blankShop }),
  {
    method: 'GET',
    path: `${PREFIX}/findUserInfo`,
    handle(ctx) {
      const user = signedInUser(ctx, 'shop');
      if (!user) return failure(SIGNED_OUT.code, SIGNED_OUT.codeMsg);
      return ok({
        userInfo: shopUserInfo(ctx, user),
        ...user.counts,
        isTrue: false,
        vipC: 0,
        unableUse: 0,
        Updator: '',
        vipType: '',
      });
    },
  },
  {
    method: 'POST',
    path: `${PREFIX}/exitConfirm`,
    handle(ctx) {
      const { exitConfirmCode, exitConfirmMsg } = ctx.state.settings;
      if (exitConfirmCode === 200) return ok(null);
      return failure(exitConfirmCode, exitConfirmMsg);
    },
  },
];
