// Balances, trade records and withdrawals of both roles: the workUser and
// busiUser calls of the money pages. Withdrawal fields arrive enciphered
// with the user's key; the double deciphers them, refuses what does not
// decipher, and keeps the plain values for the control API alone (never
// for its log).
import { failure, id, ok, raw, signedInUser, signedOut } from '../reply.mjs';
import { centsOf, monthOf, nextTradeId, signed, textOf, SHOP_FULL_TRADE_TYPES, SHOP_PART_TRADE_TYPES, WORKER_TRADE_TYPES } from '../money_seed.mjs';
import { decipherField } from '../cipher.mjs';
import { chinaTime } from '../seed.mjs';

const WORK_USER = 'plimsark-user-client/api/workUser';
const BUSI_USER = 'plimsark-business-client/api/busiUser';
const PAGE_SIZE = 10;
const MONTH = /^(\d{4})-(\d{2})-01$/;

/** The month and type asked for, or the refusal of a body that names them wrongly. */
function recordQuery(ctx, user) {
  // The result holds either problem, a finished refusal, or the query fields. Callers must return
  // problem before they read the rest.
  const body = ctx.json();
  if (!body || typeof body !== 'object' || Array.isArray(body)) return { problem: failure(500, '参数错误') };
  const { page, tradeTime, tradeType, userId } = body;
  // The id may come as text or as a number, and a missing one becomes an empty text that does not
  // match. A signed-in user can thus ask for their own records alone.
  if (String(userId ?? '') !== user.userId) return { problem: failure(500, '用户信息不匹配') };
  // The page must be a JSON number: the text "1" is refused, as are 0 and 1.5.
  if (!Number.isInteger(page) || page < 1) return { problem: failure(500, '页码错误') };
  if (typeof tradeTime !== 'string' || !MONTH.test(tradeTime)) return { problem: failure(500, '交易时间格式错误') };
  if (typeof tradeType !== 'string') return { problem: failure(500, '交易类型错误') };
  // "2026-12-01" is cut to "2026-12", the form compared with monthOf.
  return { page, month: tradeTime.slice(0, 7), tradeType };
}

/**
 * An empty tradeType means every type. The filter yields a new array, so sorting leaves
 * state.trades in its own order. Times are compared as text, newest first, which relies on a
 * fixed-width form that begins with the year; equal times keep the order they were added in.
 */
function monthRecords(ctx, userId, kind, month, tradeType) {
  return ctx.state.trades
    .filter((t) => t.userId === userId && t.kind === kind && monthOf(t.time) === month && (tradeType === '' || t.tradeType === tradeType))
    .sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0));
}

/**
 * Page 2 takes records 10 to 19, counted from zero, and a page past the end gives an empty list.
 */
const pageOf = (records, page) => records.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);

/**
 * The balance is tested against undefined and not for truth, because a balance of 0n is falsy and
 * must still be shown.
 */
function workerRecord(t) {
  return {
    jobName: t.jobName,
    tradeTime: t.time,
    tradeMoney: signed(t.cents),
    payWay: t.payWay,
    tradeType: t.tradeType,
    tradeId: id(t.tradeId),
    accountBalance: t.balance === undefined ? null : textOf(t.balance),
  };
}

function partTimeRecord(t) {
  return { jobName: t.jobName, tradeTime: t.time, amountMoney: signed(t.cents), payWay: t.payWay, tradeType: t.tradeType, tradeId: id(t.tradeId) };
}

/**
 * On this call accountBalance carries the signed amount of the trade itself, which partTimeRecord
 * sends as amountMoney, and the time goes out as createTime.
 */
function fullTimeRecord(t) {
  return { jobName: t.jobName, createTime: t.time, accountBalance: signed(t.cents), payWay: t.payWay, tradeType: t.tradeType, tradeId: id(t.tradeId) };
}

/** The three fields of an application in plain text, or undefined when one does not decipher. */
function plainFields(user, body, amountKey) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
  // The amount's field name depends on the call: tradeMoney for a worker, sumMoney for a shop. The
  // other two names are shared.
  const amount = decipherField(user.userId, body[amountKey]);
  const account = decipherField(user.userId, body.accountNo);
  const name = decipherField(user.userId, body.nickName);
  // Compared with undefined, so a field that deciphers to an empty text is passed on and the
  // amount is judged later by apply.
  if (amount === undefined || account === undefined || name === undefined) return undefined;
  return { amount, account, name };
}

/**
 * An application against a balance field of the user: refused unless the
 * fields decipher and the amount is a positive figure the balance covers.
 */
function apply(ctx, { role, kind, amountKey, balanceKey, book, minimumCents, short }) {
  // The role is part of the check, so a worker's token on a shop call counts as signed out.
  const user = signedInUser(ctx, role);
  if (!user) return signedOut();
  const fields = plainFields(user, ctx.json(), amountKey);
  if (!fields) return failure(500, '提现信息解密失败');
  const cents = centsOf(fields.amount);
  // The limit is in cents: 10n is 0.10 and 1n is 0.01. Both are above zero, so zero and negative
  // amounts fail here too.
  if (cents === undefined || cents < minimumCents) return failure(500, '提现金额有误');
  const balance = centsOf(user[balanceKey]) ?? 0n;
  // An amount equal to the balance is accepted and leaves zero.
  if (cents > balance) return failure(500, short);
  // Nothing is changed before this line, so a refused application leaves balance, withdrawals and
  // trades as they were. The sums are BigInt cents and stay exact: 1280.50 less 80.5 is 128050n -
  // 8050n = 120000n, or 1200.00.
  user[balanceKey] = textOf(balance - cents);
  // The amount is stored as the text that was sent, so "05" stays "05" here while the balance
  // falls by 5.00.
  ctx.state.withdrawals.push({ role, kind, userId: user.userId, ...fields });
  // A deposit withdrawal passes no book and leaves no trade record. The others book a negative
  // amount together with the balance after it.
  if (book) {
    const time = chinaTime(Date.now());
    ctx.state.trades.push({ userId: user.userId, kind: book, time, jobName: '提现', tradeType: '提现', cents: -cents, payWay: '支付宝', tradeId: nextTradeId(), balance: balance - cents });
  }
  return ok(null);
}

export const routes = [
  {
    method: 'POST',
    path: `${WORK_USER}/findTradeType`,
    handle(ctx) {
      if (!signedInUser(ctx, 'worker')) return signedOut();
      // A copy is handed out, so nothing done to the reply can alter the shared list.
      return ok({ tradeType: [...WORKER_TRADE_TYPES] });
    },
  },
  {
    method: 'POST',
    path: `${WORK_USER}/findTradeInfo`,
    handle(ctx) {
      const user = signedInUser(ctx, 'worker');
      if (!user) return signedOut();
      const query = recordQuery(ctx, user);
      if (query.problem) return query.problem;
      // The two totals cover the whole month whatever type was asked for, hence the empty type
      // here and a second, filtered query for the list.
      const month = monthRecords(ctx, user.userId, 'worker', query.month, '');
      // Outgoing trades have negative cents, so subtracting them gives a positive total: -500n
      // adds 500n. The starting 0n keeps the sum in BigInt and gives an empty month a total.
      const pay = month.filter((t) => t.cents < 0n && t.tradeType !== '提现').reduce((sum, t) => sum - t.cents, 0n);
      const withdrawal = month.filter((t) => t.tradeType === '提现').reduce((sum, t) => sum - t.cents, 0n);
      const records = monthRecords(ctx, user.userId, 'worker', query.month, query.tradeType);
      return ok({
        pay: raw(textOf(pay)),
        withdrawal: raw(textOf(withdrawal)),
        recordList: pageOf(records, query.page).map(workerRecord),
        total: records.length,
      });
    },
  },
  {
    method: 'POST',
    path: `${WORK_USER}/balanceWithdrawal`,
    handle(ctx) {
      // The amount comes off incomeSum and is booked as a worker trade, so it shows up in
      // findTradeInfo and its withdrawal total.
      return apply(ctx, { role: 'worker', kind: 'salary', amountKey: 'tradeMoney', balanceKey: 'incomeSum', book: 'worker', minimumCents: 10n, short: '可提现金额不足' });
    },
  },
  {
    method: 'POST',
    path: `${WORK_USER}/depositWithdrawal`,
    handle(ctx) {
      // Draws on the deposit, from one cent upwards, and leaves the salary untouched.
      return apply(ctx, { role: 'worker', kind: 'deposit', amountKey: 'tradeMoney', balanceKey: 'deposit', book: undefined, minimumCents: 1n, short: '保证金余额不足' });
    },
  },
  {
    method: 'POST',
    path: `${BUSI_USER}/findTradeType`,
    handle(ctx) {
      if (!signedInUser(ctx, 'shop')) return signedOut();
      return ok({ tradeType: [...SHOP_PART_TRADE_TYPES] });
    },
  },
  {
    method: 'GET',
    path: `${BUSI_USER}/getFullTradeType`,
    handle(ctx) {
      if (!signedInUser(ctx, 'shop')) return signedOut();
      return ok({ tradeType: [...SHOP_FULL_TRADE_TYPES] });
    },
  },
  {
    method: 'POST',
    path: `${BUSI_USER}/findTradeInfo`,
    handle(ctx) {
      const user = signedInUser(ctx, 'shop');
      if (!user) return signedOut();
      const query = recordQuery(ctx, user);
      if (query.problem) return query.problem;
      const records = monthRecords(ctx, user.userId, 'partTime', query.month, query.tradeType);
      // The balance is the user's present one, not that of the month asked for, while total counts
      // every matching record and not just this page.
      return ok({ balance: raw(user.accountBalance), recordList: pageOf(records, query.page).map(partTimeRecord), total: records.length });
    },
  },
  {
    method: 'POST',
    path: `${BUSI_USER}/getFullTradeInfo`,
    handle(ctx) {
      const user = signedInUser(ctx, 'shop');
      if (!user) return signedOut();
      const query = recordQuery(ctx, user);
      if (query.problem) return query.problem;
      // Full-time trades are kept apart by kind, so they do not appear in the part-time list of
      // findTradeInfo.
      const records = monthRecords(ctx, user.userId, 'fullTime', query.month, query.tradeType);
      return ok({ tradeInfos: pageOf(records, query.page).map(fullTimeRecord), total: records.length });
    },
  },
  {
    method: 'POST',
    path: `${BUSI_USER}/balanceWithdrawal`,
    handle(ctx) {
      // A shop's withdrawal is booked under partTime, so findTradeInfo lists it and
      // getFullTradeInfo does not.
      return apply(ctx, { role: 'shop', kind: 'balance', amountKey: 'sumMoney', balanceKey: 'accountBalance', book: 'partTime', minimumCents: 10n, short: '可提现金额不足' });
    },
  },
];
