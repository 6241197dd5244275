// Account cancellation: "logOut" of the shop service (busiUser) and of the
// worker service (workUser). An accepted cancellation ends the account: its
// sessions and its record are gone, so the phone number starts afresh.
import { failure, ok, signedInUser, signedOut } from '../reply.mjs';

/** The back end's texts for its two refusals, unless a test names its own. */
export const CANCEL_REFUSALS = Object.freeze({
  5051: '您还有未完成的订单，暂时无法注销账号',
  5052: '您的账户还有未提现的余额，暂时无法注销账号',
});

function endAccount(state, user) {
  for (const [token, session] of state.tokens) {
    if (session.userId === user.userId) state.tokens.delete(token);
  }
  state.users.delete(user.userId);
}

function cancelRoute(path, role) {
  return {
    method: 'POST',
    path,
    handle(ctx) {
      const user = signedInUser(ctx, role);
      if (!user) return signedOut();
      const refusal = ctx.state.settings.accountCancelRefusal;
      if (refusal) return failure(refusal.code, refusal.codeMsg ?? CANCEL_REFUSALS[refusal.code]);
      endAccount(ctx.state, user);
      return ok(null);
    },
  };
}

export const routes = [
  cancelRoute('plimsark-business-client/api/busiUser/logOut', 'shop'),
  cancelRoute('plimsark-user-client/api/workUser/logOut', 'worker'),
];
