// Sign-in calls shared by the shop service (busiUser) and the worker
// service (workUser): the same shape, each with its own users and tokens.
import { FIXTURES } from '../seed.mjs';
import { failure, id, newToken, newUserId, ok, tokenOf } from '../reply.mjs';

function findByPhone(state, role, phoneNumber) {
  for (const user of state.users.values()) {
    if (user.role === role && user.phoneNumber === phoneNumber) return user;
  }
  return undefined;
}

/** A phone number seen for the first time gets a fresh, empty account. */
function createUser(state, role, phoneNumber, blank) {
  const user = { ...blank(phoneNumber), role, userId: newUserId(state), phoneNumber };
  state.users.set(user.userId, user);
  return user;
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
        const { state } = ctx;
        const user = findByPhone(state, role, phoneNumber) ?? createUser(state, role, phoneNumber, blank);
        const token = newToken(role);
        state.tokens.set(token, { role, userId: user.userId });
        return ok({
          register: state.settings.loginRegister,
          auth: state.settings.loginAuth,
          token,
          userSig: newToken(`sig-${role}`),
          userId: id(user.userId),
        });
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
