// Calls and chats between shops and workers: plimsark-im-client. Each signed-in
// account has a few free contacts of each kind a day (the seeded shop has used
// its own up, so its paid offer shows); a paid contact stays open for the day.
import { failure, ok, signedOut, tokenOf } from '../reply.mjs';
import { paymentData } from './order.mjs';

const IM = 'plimsark-im-client/im';
const PHONE = '4';
const CHAT = '5';
/**
 * Kinds are compared as text, so a JSON number 4 counts only where the handler turns it into text
 * first.
 */
const KINDS = new Set([PHONE, CHAT]);
const ROLE_BY_TEXT = { 1: 'shop', 0: 'worker' };
const PRICES = {
  [PHONE]: { price: '2.00', originalPrice: '5.00' },
  [CHAT]: { price: '1.00', originalPrice: '3.00' },
};
const FREE_PER_DAY = { shop: 0, worker: 3 };

/** The signed-in account of either role, or undefined. */
function caller(ctx) {
  // An unknown token and a session whose account has been removed both end as undefined, which the
  // handlers answer as signed out.
  const session = ctx.state.tokens.get(tokenOf(ctx));
  return session ? ctx.state.users.get(session.userId) : undefined;
}

/**
 * Created at first use, then shared by the quota, contact and payment routes through the one state
 * object.
 */
function contacts(state) {
  state.contacts ??= { used: new Map(), paid: new Set() };
  return state.contacts;
}

/** The checked request: caller, kind and the contacted account; or the failure to answer. */
function request(ctx) {
  // Sign-in is checked before the body, so a signed-out caller gets that reply even when the
  // fields are wrong too. Callers must return `reply` when it is set, because the other three
  // fields are then undefined.
  const user = caller(ctx);
  if (!user) return { reply: signedOut() };
  const body = ctx.json() ?? {};
  const toAccountId = String(body.toAccountId ?? '');
  const kind = String(body.identifyId ?? '');
  const role = ROLE_BY_TEXT[String(body.toAccountUserRole ?? '')];
  if (!/^\d+$/.test(toAccountId) || !KINDS.has(kind) || !role) return { reply: failure(1001, '参数错误') };
  const other = ctx.state.users.get(toAccountId);
  if (!other || other.role !== role) return { reply: failure(1002, '联系人不存在') };
  return { user, kind, other };
}

/**
 * Counts per user and kind, whoever is contacted: an allowance of 3 with 2 used leaves 1. A
 * worker's allowance is read from the settings on each call, and a missing one counts as 0.
 */
function freeLeft(state, user, kind) {
  const used = contacts(state).used.get(`${user.userId}:${kind}`) ?? 0;
  const free = user.role === 'worker' ? state.settings.workerFreeContacts : FREE_PER_DAY[user.role];
  return (free ?? 0) - used;
}

/** Whether a contact without a free one left is offered for a price rather than refused. */
function offeredForPrice(state, user) {
  return user.role === 'shop' || state.settings.workerContactPayment;
}

/**
 * The key runs from payer to partner and ends in the kind, so a shop's paid call opens neither the
 * worker's call back nor a chat between the two.
 */
function isPaid(state, user, other, kind) {
  return contacts(state).paid.has(`${user.userId}:${other.userId}:${kind}`);
}

/** Marks a contact as paid for the day (the payment scene's confirmation calls this). */
export function markContactPaid(state, payerId, toAccountId, kind) {
  contacts(state).paid.add(`${payerId}:${toAccountId}:${kind}`);
}

function payOrders(state) {
  state.contactPayOrders ??= { next: 7100001, byId: new Map() };
  return state.contactPayOrders;
}

/**
 * A paid contact takes these in order: createPayOrder, communication/pay, queryByPay, then
 * selectByIdQueryPhone, which then spends no free contact.
 */
export const routes = [
  {
    method: 'POST',
    path: `${IM}/createPayOrder`,
    handle(ctx) {
      const user = caller(ctx);
      if (!user) return signedOut();
      const body = ctx.json() ?? {};
      const toAccountId = body.toAccountId;
      const type = body.type;
      if (typeof toAccountId !== 'string' || typeof type !== 'string' || !KINDS.has(type)) return failure(1001, '参数错误');
      const other = ctx.state.users.get(toAccountId);
      if (!other || other.role === user.role) return failure(1002, '联系人不存在');
      const orders = payOrders(ctx.state);
      const orderId = orders.next;
      orders.next += 1;
      // These are the `PRICES` amounts as numbers, so both places must change together.
      const price = type === PHONE ? 2 : 1;
      orders.byId.set(String(orderId), { payerId: user.userId, toAccountId, type, price, paid: false });
      // The phone number stays masked until payment: 12345678901 goes out as 123****8901.
      return ok({
        orderId,
        phone: `${other.phoneNumber.slice(0, 3)}****${other.phoneNumber.slice(-4)}`,
        toAccountId,
        payWay: '',
        type,
        userName: other.nickName,
        price,
      });
    },
  },
  {
    method: 'POST',
    path: `${IM}/communication/pay`,
    handle(ctx) {
      const user = caller(ctx);
      if (!user) return signedOut();
      const body = ctx.json() ?? {};
      const order = payOrders(ctx.state).byId.get(String(body.orderId ?? ''));
      // Someone else's order gets the same answer as an unknown one. The id must be a JSON integer
      // here, though the map is keyed by its text.
      if (!Number.isInteger(body.orderId) || !Number.isInteger(body.price) || !order || order.payerId !== user.userId) {
        return failure(1001, '订单不存在');
      }
      if (body.payWay !== '1' && body.payWay !== '2') return failure(1001, '请选择支付方式');
      // The double's payment apps always report success: the order counts as paid from here.
      order.paid = true;
      return ok(paymentData({ orderId: String(body.orderId) }, Number(body.payWay)));
    },
  },
  {
    method: 'GET',
    path: `${IM}/queryByPay`,
    handle(ctx) {
      const user = caller(ctx);
      if (!user) return signedOut();
      const order = payOrders(ctx.state).byId.get(String(ctx.query.orderId ?? ''));
      if (!order || order.payerId !== user.userId) return failure(1001, '订单不存在');
      if (!order.paid) return ok({ flag: false });
      // The contact opens here, not in communication/pay, so paying without this query leaves it
      // closed. Repeating the query is harmless, as a set holds the key once.
      markContactPaid(ctx.state, user.userId, order.toAccountId, order.type);
      const other = ctx.state.users.get(order.toAccountId);
      return ok(order.type === PHONE ? { flag: true, phone: other.phoneNumber } : { flag: true });
    },
  },
  {
    method: 'POST',
    path: `${IM}/selectByIdCountAndPrice`,
    handle(ctx) {
      const { reply, user, kind, other } = request(ctx);
      if (reply) return reply;
      // A shop with nothing free or paid gets false along with the price, while a worker in the
      // same position gets true when `workerContactPayment` is on.
      const flag = isPaid(ctx.state, user, other, kind) || freeLeft(ctx.state, user, kind) > 0 || (user.role === 'worker' && offeredForPrice(ctx.state, user));
      return ok({ flag, ...PRICES[kind] });
    },
  },
  {
    method: 'POST',
    path: `${IM}/selectByIdQueryPhone`,
    handle(ctx) {
      const { reply, user, kind, other } = request(ctx);
      if (reply) return reply;
      if (!isPaid(ctx.state, user, other, kind)) {
        // True here means the contact was withheld, the reverse of the quota route's flag.
        if (freeLeft(ctx.state, user, kind) <= 0) return ok({ flag: true });
        const key = `${user.userId}:${kind}`;
        const { used } = contacts(ctx.state);
        // Each unpaid contact granted spends one, even for a partner contacted before.
        used.set(key, (used.get(key) ?? 0) + 1);
      }
      return ok(kind === PHONE ? { flag: false, phone: other.phoneNumber } : { flag: false });
    },
  },
  {
    method: 'POST',
    path: `${IM}/queryByBusiJobs`,
    handle(ctx) {
      const user = caller(ctx);
      if (!user || user.role !== 'shop') return signedOut();
      return ok(null);
    },
  },
];
