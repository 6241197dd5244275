// Sign-in calls shared by the shop service (busiUser) and the worker
// service (workUser): the same shape, each with its own users and tokens.
import { FIXTURES } from '../seed.mjs';
import { failure, id, newToken, newUserId, ok, tokenOf } from '../reply.mjs';

const OTHER_ROLE = { shop: 'worker', worker: 'shop' };
const ROLE_CONFLICT = {
  shop: '该手机号已注册求职者身份',
  worker: '该手机号已注册商家身份',
};

function findByPhone(state, role, phoneNumber) {
  for (const user of state.users.values()) {
    if (user.role === role && user.phoneNumber === phoneNumber) return user;
  }
  return undefined;
}

/** A phone number seen for the first time gets a fresh, unregistered account. */
function createUser(state, role, phoneNumber, blank) {
  const user = { ...blank(phoneNumber), role, userId: newUserId(state), phoneNumber, registered: false };
  state.users.set(user.userId, user);
  return user;
}

/**
 * "register" (shop: "1" registered) and "auth" (worker: "0" registered,
 * "2" not yet) follow the account unless a test pinned them in the settings.
 */
function loginState(state, user) {
  const { loginRegister, loginAuth } = state.settings;
  return {
    register: loginRegister ?? (user.role === 'shop' && user.registered ? '1' : '0'),
    auth: loginAuth ?? (user.role === 'worker' && user.registered ? '0' : '2'),
  };
}

/**
 * Signs the phone number in for the role, as every kind of login does. A
 * number registered for the other role only is refused with code 2007.
 */
function signIn(ctx, role, phoneNumber, blank) {
  const { state } = ctx;
  let user = findByPhone(state, role, phoneNumber);
  if (!user) {
    const other = findByPhone(state, OTHER_ROLE[role], phoneNumber);
    if (other?.registered) return failure(2007, ROLE_CONFLICT[role]);
    user = createUser(state, role, phoneNumber, blank);
  }
  const token = newToken(role);
  state.tokens.set(token, { role, userId: user.userId });
  return ok({
    ...loginState(state, user),
    token,
    userSig: newToken(`sig-${role}`),
    userId: id(user.userId),
  });
}

export function loginRoutes({ prefix, role, blank }) {
  return [
    {
      method: 'GET',
      path: `${prefix}/sendCode`,
      handle(ctx) {
        ctx.state.sentCodes.push({ role, phoneNumber: ctx.query.phoneNumber ?? '' });
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: `${prefix}/codeLogin`,
      handle(ctx) {
        const { phoneNumber = '', loginCode = '' } = ctx.query;
        if (loginCode !== FIXTURES.loginCode) return failure(1001, '验证码错误');
        return signIn(ctx, role, phoneNumber, blank);
      },
    },
    {
      method: 'GET',
      path: `${prefix}/wxLogin`,
      handle(ctx) {
        if (ctx.query.code !== FIXTURES.wechatCode) return failure(1002, '微信授权失败');
        return signIn(ctx, role, FIXTURES.wechatPhoneNumber, blank);
      },
    },
    {
      method: 'GET',
      path: `${prefix}/clickLogin`,
      handle(ctx) {
        const token = ctx.query.AccessToken ?? '';
        if (!token.startsWith(FIXTURES.oneClickTokenPrefix)) return failure(1003, '号码认证失败');
        return signIn(ctx, role, FIXTURES.oneClickPhoneNumber, blank);
      },
    },
    {
      method: 'POST',
      path: `${prefix}/signOut`,
      handle(ctx) {
        ctx.state.tokens.delete(tokenOf(ctx));
        return ok(null);
      },
    },
  ];
}
