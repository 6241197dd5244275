// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDouble } from '../double.mjs';
import { FIXTURES } from '../seed.mjs';

const QUOTA = 'plimsark-im-client/im/selectByIdCountAndPrice';
const CONTACT = 'plimsark-im-client/im/selectByIdQueryPhone';
const JOBS = 'plimsark-im-client/im/queryByBusiJobs';

let double;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the addresses must be read from the started
  // double.
  double = await startDouble({ port: 0 });
});
afterAll(() => double.close());
// The used-up counts live in the server, which all tests share; without a reset, calls spent in
// one test would be missing in the next.
beforeEach(() => fetch(`${double.url}/__double/reset`, { method: 'POST' }));

/**
 * Leaves out the header without a token, and the body when undefined. The raw text is returned as
 * well, because parsing would round a 19-digit id sent as a number.
 */
async function reply(path, token, body) {
  const res = await fetch(`${double.baseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { text, json: JSON.parse(text) };
}

const worker = FIXTURES.worker;
const shop = FIXTURES.shop;
/**
 * The role is that of the account contacted, not the caller's: '1' for a shop, '0' for a worker.
 */
const toShop = (identifyId) => ({ toAccountId: shop.userId, identifyId, toAccountUserRole: '1' });
const toWorker = (identifyId) => ({ toAccountId: worker.userId, identifyId, toAccountUserRole: '0' });

describe('paid contacts in the double', () => {
  it('a worker has free calls: the quota says so and the contact gives the shop number', async () => {
    expect((await reply(QUOTA, worker.token, toShop('4'))).json).toEqual({
      code: 200,
      codeMsg: '',
      data: { flag: true, price: '2.00', originalPrice: '5.00' },
    });
    const { json } = await reply(CONTACT, worker.token, toShop('4'));
    expect(json.data).toEqual({ flag: false, phone: shop.phoneNumber });
  });

  it('the worker free calls run out after three', async () => {
    for (let i = 0; i < 3; i++) await reply(CONTACT, worker.token, toShop('4'));
    // False also relies on `workerContactPayment` being off after a reset; with it on, the quota
    // would stay true.
    expect((await reply(QUOTA, worker.token, toShop('4'))).json.data.flag).toBe(false);
    expect((await reply(CONTACT, worker.token, toShop('4'))).json.data).toEqual({ flag: true });
    // Chats are counted apart.
    expect((await reply(QUOTA, worker.token, toShop('5'))).json.data.flag).toBe(true);
  });

  it('the seeded shop has no free contact left: the offer and the payment apply', async () => {
    // The two flags read opposite ways: false from the quota and true from the contact both say
    // that nothing is free.
    expect((await reply(QUOTA, shop.token, toWorker('5'))).json.data).toEqual({ flag: false, price: '1.00', originalPrice: '3.00' });
    expect((await reply(CONTACT, shop.token, toWorker('5'))).json.data).toEqual({ flag: true });
  });

  // A wrong role is well-formed, so it passes the format check and fails with 1002 against the
  // account found; the unknown kind and the non-digit id get 1001 before the partner is looked up.
  it.each([
    ['signed out', undefined, toShop('4'), 5],
    ['an unknown kind', worker.token, toShop('6'), 1001],
    ['a role that does not match the account', worker.token, { ...toShop('4'), toAccountUserRole: '0' }, 1002],
    ['an id that is not digits', worker.token, { ...toShop('4'), toAccountId: 'abc' }, 1001],
  ])('%s fails in the envelope', async (_, token, body, code) => {
    const { json } = await reply(QUOTA, token, body);
    expect(json).toMatchObject({ code, data: null });
  });

  it('the 19-digit ids are taken as text with every digit', async () => {
    const { text } = await reply(CONTACT, worker.token, { ...toShop('4'), toAccountId: shop.userId });
    expect(text).toContain(shop.phoneNumber);
  });

  it('queryByBusiJobs answers a signed-in shop only', async () => {
    expect((await reply(JOBS, shop.token)).json).toEqual({ code: 200, codeMsg: '', data: null });
    // A signed-in worker gets code 5, the same as a caller with no sign-in.
    expect((await reply(JOBS, worker.token)).json.code).toBe(5);
  });
});
