// @vitest-environment node
import { createCipheriv } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDouble } from '../double.mjs';
import { FIXTURES } from '../seed.mjs';
import { chinaTime } from '../seed.mjs';
import { decodeJson } from '../../src/common/json/json_codec.ts';
import { decipherField, userKey } from '../cipher.mjs';

const WORK_USER = 'plimsark-user-client/api/workUser';
const BUSI_USER = 'plimsark-business-client/api/busiUser';
const { worker, shop } = FIXTURES;

let double;

beforeAll(async () => {
  double = await startDouble({ port: 0 });
});
afterAll(() => double.close());
beforeEach(() => fetch(`${double.url}/__double/reset`, { method: 'POST' }));

/**
 * The body is tested for truth, and an empty object is truthy, so {} is still sent as JSON.
 */
async function call(method, path, { token, body } = {}) {
  const res = await fetch(`${double.baseUrl}${path}`, {
    method,
    headers: { ...(token ? { Authorization: token } : {}), ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return decodeJson(await res.text());
}

/** The app's cipher: AES-128-CBC, key and IV the first 16 characters of the user id, hex. */
function encipher(userId, text) {
  // AES-128 needs exactly 16 bytes of key. The cut gives that many when the first 16 characters
  // are one byte each, as with digits.
  const key = Buffer.from(userId.slice(0, 16), 'utf8');
  const cipher = createCipheriv('aes-128-cbc', key, key);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('hex');
}

/**
 * The day has to be 01, or the record calls refuse the query. The month comes from chinaTime,
 * which also stamps booked withdrawals, so both follow the same clock.
 */
const thisMonth = `${chinaTime(Date.now()).slice(0, 7)}-01`;
/**
 * Read from the control API under double.url and not from the app's baseUrl. It shows the
 * deciphered values, which the app's own replies do not return.
 */
const withdrawals = async () => (await fetch(`${double.url}/__double/withdrawals`)).json();

describe('trade records at the double', () => {
  // The three calls page and filter alike but differ in path and in the name of the list, which is
  // why the key is a parameter.
  it.each([
    ['worker', `${WORK_USER}/findTradeInfo`, worker, 'recordList'],
    ['shop, part-time', `${BUSI_USER}/findTradeInfo`, shop, 'recordList'],
    ['shop, full-time', `${BUSI_USER}/getFullTradeInfo`, shop, 'tradeInfos'],
  ])('pages the %s records of a month by 10 and filters them by label', async (_, path, user, key) => {
    const page = (n, tradeType = '') => call('POST', path, { token: user.token, body: { page: n, tradeTime: thisMonth, tradeType, userId: user.userId } });
    const first = (await page(1)).data;
    // A full first page needs at least ten seeded records for each of these lists in the current
    // month.
    expect(first[key]).toHaveLength(10);
    const last = Math.ceil(first.total / 10);
    const rest = (await page(last)).data[key];
    // With 23 records, for example, the last page is 3 and holds 23 - 2 * 10 = 3.
    expect(rest.length).toBe(first.total - (last - 1) * 10);
    // A page past the end is an empty list and not an error.
    expect((await page(last + 1)).data[key]).toEqual([]);
    // The label is taken from a record just received, so the filter is sure to match something.
    // The smaller total below needs a second type among the month's records.
    const label = first[key][0].tradeType;
    const filtered = (await page(1, label)).data;
    expect(filtered.total).toBeLessThan(first.total);
    expect(filtered[key].every((record) => record.tradeType === label)).toBe(true);
    // The date has a valid form, so the call succeeds and the month is simply empty.
    const earlier = await call('POST', path, { token: user.token, body: { page: 1, tradeTime: '2020-01-01', tradeType: '', userId: user.userId } });
    expect(earlier.data).toMatchObject({ total: 0, [key]: [] });
  });

  // Each change spoils one field of an otherwise good body, so the refusal can be put down to that
  // field.
  it.each([
    ['a page that is text', { page: '1' }],
    ['another user id', { userId: '1' }],
    ['a day that is not the first', { tradeTime: '2026-12-05' }],
  ])('refuses %s', async (_, change) => {
    const body = { page: 1, tradeTime: thisMonth, tradeType: '', userId: worker.userId, ...change };
    expect((await call('POST', `${WORK_USER}/findTradeInfo`, { token: worker.token, body })).code).toBe(500);
  });
});

describe('withdrawals at the double', () => {
  // The id used for the key is separate from the token of the call, which lets a test encipher
  // with the wrong key. The field names are those of the worker calls.
  const application = (userId, { amount, account = 'someone@example.com', name = '李小旺' }) => ({
    tradeMoney: encipher(userId, amount),
    accountNo: encipher(userId, account),
    nickName: encipher(userId, name),
  });

  it("deciphers a worker's withdrawal with its key, lowers its salary and books the record", async () => {
    // The leading zero is deliberate input: the amount counts as 5.00, yet the stored withdrawal
    // below keeps the text "05".
    const reply = await call('POST', `${WORK_USER}/balanceWithdrawal`, { token: worker.token, body: application(worker.userId, { amount: '05' }) });
    expect(reply.code).toBe(200);
    expect(await withdrawals()).toEqual([{ role: 'worker', kind: 'salary', userId: worker.userId, amount: '05', account: 'someone@example.com', name: '李小旺' }]);
    const info = await call('GET', `${WORK_USER}/findUserInfo`, { token: worker.token });
    // The salary stood at 5230 before the withdrawal of 5.
    expect(String(info.data.userInfo.incomeSum)).toBe('5225');
    const records = await call('POST', `${WORK_USER}/findTradeInfo`, {
      token: worker.token,
      body: { page: 1, tradeTime: thisMonth, tradeType: '提现', userId: worker.userId },
    });
    // Records come newest first, so the one just booked leads the list. It carries the negative
    // amount and the balance after it.
    expect(records.data.recordList[0]).toMatchObject({ tradeMoney: '-5.00', accountBalance: '5225.00' });
  });

  it('refuses fields enciphered with another key, and keeps nothing of them', async () => {
    // The key comes from the first 16 characters of the id, which differ here from the worker's.
    // Deciphering fails before any balance or list is touched.
    const body = application('9999999999999999999', { amount: '5' });
    const reply = await call('POST', `${WORK_USER}/balanceWithdrawal`, { token: worker.token, body });
    expect(reply.code).toBe(500);
    expect(await withdrawals()).toEqual([]);
  });

  it("takes the shop's amount under sumMoney and refuses more than its balance", async () => {
    const body = (amount) => {
      // Takes tradeMoney out and sends the same cipher text as sumMoney, the name the shop call
      // reads.
      const { tradeMoney, ...rest } = application(shop.userId, { amount });
      return { sumMoney: tradeMoney, ...rest };
    };
    // The refused amount goes first. The balance of 1200 and the single stored withdrawal checked
    // below then also prove that it took nothing from the 1280.50.
    expect((await call('POST', `${BUSI_USER}/balanceWithdrawal`, { token: shop.token, body: body('99999') })).code).toBe(500);
    expect((await call('POST', `${BUSI_USER}/balanceWithdrawal`, { token: shop.token, body: body('80.5') })).code).toBe(200);
    const records = await call('POST', `${BUSI_USER}/findTradeInfo`, { token: shop.token, body: { page: 1, tradeTime: thisMonth, tradeType: '', userId: shop.userId } });
    expect(String(records.data.balance)).toBe('1200');
    expect((await withdrawals()).map((w) => [w.role, w.amount])).toEqual([['shop', '80.5']]);
  });

  it('answers a call without the role\'s token as signed out', async () => {
    // An empty body would fail to decipher with code 500, so code 5 shows that the sign-in check
    // comes first.
    expect((await call('POST', `${BUSI_USER}/balanceWithdrawal`, { token: worker.token, body: {} })).code).toBe(5);
    expect((await call('POST', `${WORK_USER}/findTradeType`, {})).code).toBe(5);
  });
});

describe("the double's cipher", () => {
  it('makes no key of an id shorter than 16 characters, nor of one whose first 16 are not one byte each', () => {
    // Fifteen characters, one short of a key.
    expect(userKey('123456789012345')).toBeUndefined();
    // The first 16 characters are 15 digits and one Chinese character of three UTF-8 bytes, 18
    // bytes in all, so counting characters alone would let a bad key through.
    expect(userKey('12345678901234张6789')).toBeUndefined();
    expect(userKey(worker.userId)).toHaveLength(16);
    // An id that makes no key leads to undefined and not to an exception, which is what lets
    // plainFields turn it into a refusal.
    expect(decipherField('123456789012345', encipher(worker.userId, '5'))).toBeUndefined();
    expect(decipherField(worker.userId, encipher(worker.userId, '5'))).toBe('5');
    // This text is not hexadecimal, so it fails for its form, whatever the key.
    expect(decipherField(worker.userId, 'zz')).toBeUndefined();
  });

  it('keeps the plain values and the cipher texts out of its log', async () => {
    const lines = [];
    // A second double is started because the shared one was given no log function to collect lines
    // from.
    const logged = await startDouble({ port: 0, log: (line) => lines.push(line) });
    try {
      const body = { tradeMoney: encipher(worker.userId, '12.5'), accountNo: encipher(worker.userId, 'hidden@example.com'), nickName: encipher(worker.userId, '李小旺') };
      const res = await fetch(`${logged.baseUrl}${WORK_USER}/balanceWithdrawal`, {
        method: 'POST',
        headers: { Authorization: worker.token, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      // The withdrawal has to succeed, so that the values really were deciphered and stored while
      // the log was being written.
      expect(decodeJson(await res.text()).code).toBe(200);
      // Without a logged line the loop below would pass without checking anything.
      expect(lines.length).toBeGreaterThan(0);
      // Covers the three plain values and, through the body, their three cipher texts.
      for (const secret of ['12.5', 'hidden@example.com', '李小旺', ...Object.values(body)]) {
        expect(lines.some((line) => line.includes(secret))).toBe(false);
      }
    } finally {
      // Closing in finally stops this extra server even when an expectation above throws.
      await logged.close();
    }
  });
});
