// The seeded trade records of the double's two accounts: the present month
// (China time) and the one before, so a month filter has something to show.
import { chinaTime } from './seed.mjs';

export const WORKER_TRADE_TYPES = Object.freeze(['工资收入', '提现', '保证金']);
export const SHOP_PART_TRADE_TYPES = Object.freeze(['发布兼职', '订单退款', '充值', '提现']);
export const SHOP_FULL_TRADE_TYPES = Object.freeze(['发布全职', '代招服务']);

const DAY_MS = 24 * 60 * 60 * 1000;

/** "2026-12" of a China time text. */
export const monthOf = (time) => time.slice(0, 7);

/** Cents of a decimal text ("-12.5" → -1250n); undefined for anything else. */
export function centsOf(text) {
  const match = /^([+-]?)(\d+)(?:\.(\d{0,2}))?$/.exec(String(text ?? '').trim());
  if (!match) return undefined;
  const cents = BigInt(match[2]) * 100n + BigInt((match[3] ?? '').padEnd(2, '0') || '0');
  return match[1] === '-' ? -cents : cents;
}

/** "1234.50" of cents. */
export function textOf(cents) {
  const sign = cents < 0n ? '-' : '';
  const abs = cents < 0n ? -cents : cents;
  return `${sign}${abs / 100n}.${String(abs % 100n).padStart(2, '0')}`;
}

const signed = (cents) => (cents > 0n ? `+${textOf(cents)}` : textOf(cents));

/**
 * Records of one book, newest first, a day apart from `now`: 23 in the
 * present month's span (so three pages of 10) and 4 earlier.
 */
function book({ userId, kind, count, now, make }) {
  const records = [];
  for (let n = 0; n < count; n += 1) {
    // Within the present month first, then in the month before it.
    const startOfMonth = Date.parse(`${chinaTime(now).slice(0, 7)}-01T00:00:00+08:00`);
    const inMonth = n < 23;
    const at = inMonth ? Math.max(startOfMonth + 60 * 1000, now - n * 60 * 60 * 1000) : startOfMonth - (n - 22) * DAY_MS;
    records.push({ userId, kind, time: chinaTime(at), ...make(n) });
  }
  return records;
}

let serial = 1877000000000000001n;
const nextTradeId = () => {
  const value = serial;
  serial += 1n;
  return value.toString();
};

/** Running balances of a book listed newest first, ending at `latest` cents. */
function withBalances(records, latest) {
  let balance = latest;
  for (const record of records) {
    record.balance = balance;
    balance -= record.cents;
  }
  return records;
}

export function seedTrades({ workerId, workerIncome, shopId, now }) {
  serial = 1877000000000000001n;
  const worker = book({
    userId: workerId,
    kind: 'worker',
    count: 27,
    now,
    make: (n) => {
      const type = n % 5 === 1 ? '提现' : n % 7 === 3 ? '保证金' : '工资收入';
      const cents = type === '工资收入' ? BigInt(8000 + n * 150) : -BigInt(5000 + n * 100);
      return { jobName: type === '工资收入' ? `服务员 第${n + 1}单` : type, tradeType: type, cents, payWay: type === '提现' ? '支付宝' : '余额', tradeId: nextTradeId() };
    },
  });
  const partTime = book({
    userId: shopId,
    kind: 'partTime',
    count: 25,
    now,
    make: (n) => {
      const type = SHOP_PART_TRADE_TYPES[n % 3 === 0 ? 0 : n % 3 === 1 ? 1 : 2];
      const cents = type === '发布兼职' ? -BigInt(43200 + n * 100) : BigInt(14400 + n * 50);
      return { jobName: type === '充值' ? '余额充值' : `收银员 第${n + 1}单`, tradeType: type, cents, payWay: type === '充值' ? '微信支付' : '余额', tradeId: nextTradeId() };
    },
  });
  const fullTime = book({
    userId: shopId,
    kind: 'fullTime',
    count: 14,
    now,
    make: (n) => {
      const type = SHOP_FULL_TRADE_TYPES[n % 2];
      return { jobName: `厨师 第${n + 1}单`, tradeType: type, cents: -BigInt(type === '发布全职' ? 2900 : 29900), payWay: '微信支付', tradeId: nextTradeId() };
    },
  });
  return [...withBalances(worker, centsOf(workerIncome) ?? 0n), ...partTime, ...fullTime];
}

export { signed, nextTradeId };
