// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDouble } from '../double.mjs';
import { parseJsonText } from '../json_text.mjs';
import { FIXTURES, PAYMENT_WINDOW_MS, chinaTime } from '../seed.mjs';

const ORDER = 'plimsark-order-client/api/order';
const ORDER_FULL = 'plimsark-order-client/orderfull';
/**
 * Ids stay text throughout the tests: a 19-digit number is beyond Number.MAX_SAFE_INTEGER (16
 * digits) and would be rounded.
 */
const PART = FIXTURES.orders.partTime.orderId;
const FULL = FIXTURES.orders.fullTime.orderId;

/**
 * Assigned in beforeAll and shared by all tests, so it may only be read inside hooks and tests,
 * not while the describe block is being built.
 */
let double;
beforeAll(async () => {
  // Port 0 asks the system for any free port, so every address below is built from double.url or
  // double.baseUrl.
  double = await startDouble({ port: 0 });
});
afterAll(() => double.close());
// Payments stay in the double's state between calls. Without this reset, a payment made in one
// test would turn the status 2 expected by another into 0. The arrow returns the fetch promise, so
// vitest waits for the reset to finish.
beforeEach(() => fetch(`${double.url}/__double/reset`, { method: 'POST' }));

/**
 * Sends the shop's token unless told otherwise. A falsy token drops the Authorization header
 * altogether, while an undefined one selects the default again.
 */
async function call(method, path, { token = FIXTURES.shop.token, query = '', body } = {}) {
  const res = await fetch(`${double.baseUrl}${path}${query}`, {
    method,
    headers: { ...(token ? { Authorization: token } : {}), ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The text is parsed by parseJsonText rather than res.json(), which would round a 19-digit id
  // sent as a bare number.
  return parseJsonText(await res.text());
}

describe('the order service of the double', () => {
  it('lists the seeded orders among the fixtures, with 19-digit ids', async () => {
    const fixtures = parseJsonText(await (await fetch(`${double.url}/__double/fixtures`)).text());
    expect(String(fixtures.orders.partTime.orderId)).toBe(PART);
    expect(String(fixtures.orders.fullTime.orderId)).toBe(FULL);
    expect(String(fixtures.orders.fullTime.jobId)).toMatch(/^\d{19}$/);
  });

  it('sets the part-time deadline 30 minutes after a reset, in China time without a zone', async () => {
    // Taken before the reset, so the deadline cannot be earlier than this moment plus the payment
    // window.
    const before = Date.now();
    await fetch(`${double.url}/__double/reset`, { method: 'POST' });
    const { data } = await call('GET', `${ORDER}/getOrderInfo`, { query: `?orderId=${PART}` });
    const deadline = data.orderInfo.payTime;
    expect(deadline).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Both sides are fixed-width texts from year down to second, so comparing them as strings
    // compares them in time. The second taken off leaves room for the dropped milliseconds.
    expect(deadline >= chinaTime(before + PAYMENT_WINDOW_MS - 1000)).toBe(true);
    expect(deadline <= chinaTime(Date.now() + PAYMENT_WINDOW_MS)).toBe(true);
  });

  it.each([
    ['GET', `${ORDER}/getOrderInfo`, { query: `?orderId=${PART}` }],
    ['POST', `${ORDER}/payment`, { body: { orderId: PART, payWay: '1' } }],
    ['GET', `${ORDER}/payAfterOrder`, { query: `?orderId=${PART}` }],
    ['POST', `${ORDER_FULL}/payment`, { body: { orderId: FULL, payWay: 1 } }],
    ['POST', `${ORDER_FULL}/getOrderInfo`, { body: { orderId: FULL } }],
    ['POST', 'plimsark-jobbank-client/jobfull/getJobPayInfo', { body: { jobId: FIXTURES.orders.fullTime.jobId } }],
    ['POST', 'plimsark-business-client/api/busiUser/getUserAccount', {}],
  ])('%s %s needs the shop\'s token', async (method, path, options) => {
    // Code 5 must come back both without a token and with a worker's token. The last call shows
    // that the same request passes for the shop, so the refusals are due to the token alone.
    expect((await call(method, path, { ...options, token: '' })).code).toBe(5);
    expect((await call(method, path, { ...options, token: FIXTURES.worker.token })).code).toBe(5);
    expect((await call(method, path, options)).code).toBe(200);
  });

  it.each([
    ['the part-time payment', `${ORDER}/payment`, PART, [1, 2, '0', '3', null], ['1', '2']],
    ['the full-time payment', `${ORDER_FULL}/payment`, FULL, ['1', '2', 0, 3, null], [1, 2]],
  ])('%s takes only its own kind of pay way', async (_, path, orderId, refused, accepted) => {
    // The refused lists include the other call's valid values: the number 1 fails where '1' is
    // expected, and the other way round.
    for (const payWay of refused) expect((await call('POST', path, { body: { orderId, payWay } })).code).not.toBe(200);
    // Promise.all keeps the order of its input, so the first reply belongs to pay way 1 and the
    // second to pay way 2, whichever finishes first.
    const [weChat, alipay] = await Promise.all(accepted.map((payWay) => call('POST', path, { body: { orderId, payWay } })));
    expect(Object.keys(weChat.data.cert).sort()).toEqual(
      ['appid', 'nonceStr', 'packageValue', 'partnerId ', 'prepayId', 'sign', 'timeStamp'].sort(),
    );
    expect(Object.values(weChat.data.cert).every((value) => typeof value === 'string')).toBe(true);
    expect(typeof alipay.data).toBe('string');
    expect(alipay.data).not.toBe('');
  });

  it('answers "payAfterOrder" with status 2 until a payment of the order was created', async () => {
    expect((await call('GET', `${ORDER}/payAfterOrder`, { query: `?orderId=${PART}` })).data).toEqual({ status: 2 });
    await call('POST', `${ORDER}/payment`, { body: { orderId: PART, payWay: '2' } });
    const { data } = await call('GET', `${ORDER}/payAfterOrder`, { query: `?orderId=${PART}` });
    expect(data.status).toBe(0);
    expect(data.orderInfo).toMatchObject({ orderId: PART, payWay: '支付宝支付' });
  });

  it('refuses an order of another kind or that does not exist', async () => {
    // This order exists and belongs to the shop, but its kind is fullTime, so the part-time call
    // must treat it as not found.
    expect((await call('GET', `${ORDER}/getOrderInfo`, { query: `?orderId=${FULL}` })).code).not.toBe(200);
    expect((await call('POST', `${ORDER_FULL}/getOrderInfo`, { body: { orderId: '1' } })).code).not.toBe(200);
  });

  it('reads the full-time order back with its pay way and time once paid', async () => {
    const unpaid = (await call('POST', `${ORDER_FULL}/getOrderInfo`, { body: { orderId: FULL } })).data;
    // The route leaves both fields undefined while no payment is stored, and JSON drops undefined
    // fields.
    expect(unpaid.payWay).toBeUndefined();
    expect(unpaid.payTime).toBeUndefined();
    await call('POST', `${ORDER_FULL}/payment`, { body: { orderId: FULL, payWay: 2 } });
    const paid = (await call('POST', `${ORDER_FULL}/getOrderInfo`, { body: { orderId: FULL } })).data;
    expect(paid.payWay).toBe('支付宝支付');
    expect(paid.payTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });
});
