// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDouble } from '../double.mjs';
import { FIXTURES } from '../seed.mjs';
import { decodeJson } from '../../src/common/json/json_codec.ts';

/**
 * Drives the order routes over HTTP against a double, walking seeded orders through their states
 * as the worker and, in one test, also as the shop that pays. Requests go through `call`, which
 * decodes the reply, and `rows` builds on it to read the worker's orders back by status. One
 * double serves the whole suite and is reset before each test. Inside a test the calls must keep
 * their order, since each step needs the state the one before it left.
 */
const ORDER = 'plimsark-order-client/api/order';
const JOB_INFO = 'plimsark-jobbank-client/jobpart/getJobInfo';
const { noDeposit, deposit } = FIXTURES.partJobs;
const WORKER = FIXTURES.worker.token;

let double;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address has to be read from `double`
  // afterwards.
  double = await startDouble({ port: 0 });
});
afterAll(() => double.close());
// The first and third tests both take the `noDeposit` order, so state left over from one would
// break the other.
beforeEach(() => fetch(`${double.url}/__double/reset`, { method: 'POST' }));

/**
 * Leaving `token` out means the worker, while an empty text drops the Authorization header and
 * makes a signed-out call.
 */
async function call(method, path, { token = WORKER, query = {}, body } = {}) {
  const search = new URLSearchParams(query).toString();
  const res = await fetch(`${double.baseUrl}${path}${search ? `?${search}` : ''}`, {
    method,
    headers: { ...(token ? { Authorization: token } : {}), ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  // Only the body is returned, so the `code` checked below is the one in the reply, not the HTTP
  // status.
  return decodeJson(await res.text());
}

/**
 * The filter is not always the status of the rows: "00" also returns cancelled and disputed
 * orders, as the third test shows.
 */
const rows = async (status) =>
  (await call('GET', `${ORDER}/findUserClient`, { query: { userId: FIXTURES.worker.userId, status, page: 1 } })).data;

describe('a worker takes and works an order at the double', () => {
  it('takes a job without deposit at once, moves it 03 → 04 → 05 and lists it by state', async () => {
    // With no deposit to pay, this GET itself takes the order; `data: null` says so, and no
    // `orderReceived` call follows.
    const taken = await call('GET', `${ORDER}/checkDeposit`, { query: { orderId: noDeposit.orderId } });
    expect(taken).toMatchObject({ code: 200, data: null });
    expect((await rows('03')).total).toBe(1);

    expect((await call('GET', `${ORDER}/startWork`, { query: { orderId: noDeposit.orderId } })).code).toBe(200);
    expect((await rows('04')).recordList.map((row) => row.status)).toEqual(['04']);

    // 2.5 units at the price of 20 make the 50.0 claimed. The row below still shows a `jobLoad` of
    // 4, so the report does not overwrite it.
    const report = { orderId: noDeposit.orderId, actualTime: '2.5', actualBalance: '50.0' };
    expect((await call('POST', `${ORDER}/actualWork`, { body: report })).code).toBe(200);
    const [row] = (await rows('05')).recordList;
    expect(row).toMatchObject({ status: '05', price: 20, jobLoad: 4 });
    // A second report of the same work is refused: the order has moved on.
    expect((await call('POST', `${ORDER}/actualWork`, { body: report })).code).toBe(500);
  });

  it('names the deposit of a job that asks for one, takes it paid from the balance, then reports it taken', async () => {
    const asked = await call('GET', `${ORDER}/checkDeposit`, { query: { orderId: deposit.orderId } });
    // Amounts are texts with two decimals, and `toEqual` also refuses extra keys.
    expect(asked.data).toEqual({ deposit: '20.00', orderMoney: '125.00', jobName: '收银员·晚市', workload: '5小时' });

    // The deposit as a number, or the pay way as a text, is not what the back end takes.
    expect((await call('POST', `${ORDER}/orderReceived`, { body: { orderId: deposit.orderId, payWay: '0', tradeMoney: '20.00' } })).code).toBe(500);
    // The pay way is right here, but "20" is not accepted for "20.00". Neither refusal may use up
    // the order, because the next call takes the same one.
    expect((await call('POST', `${ORDER}/orderReceived`, { body: { orderId: deposit.orderId, payWay: 0, tradeMoney: '20' } })).code).toBe(500);
    expect((await call('POST', `${ORDER}/orderReceived`, { body: { orderId: deposit.orderId, payWay: 0, tradeMoney: '20.00' } })).code).toBe(200);

    const result = await call('GET', `${ORDER}/payAfterWorkOrder`, { query: { orderId: deposit.orderId } });
    expect(result.data).toMatchObject({ status: 0, orderInfo: { charge: '125.00', deposit: '20.00', payWay: '余额支付' } });
    const account = await call('POST', 'plimsark-user-client/api/workUser/getUserAccount');
    expect(account.data.balance).toBe(100.5);
    // The deposit now covers the other job: the page says so.
    expect((await call('GET', JOB_INFO, { query: { jobId: noDeposit.jobId } })).data.sufficient).toBe(true);
  });

  it('cancels a not yet started order with the penalty it named, and records an objection', async () => {
    // Takes the order first, so that there is one to cancel; work has not started, and the penalty
    // is 0.
    await call('GET', `${ORDER}/checkDeposit`, { query: { orderId: noDeposit.orderId } });
    const penalty = await call('GET', `${ORDER}/punishOrder`, { query: { orderId: noDeposit.orderId } });
    expect(penalty.data).toEqual({ punishBalance: 0 });
    // The penalty arrives as the number 0 but is sent back as the text "0".
    const back = { orderId: noDeposit.orderId, cause: '其他', remark: '', punishBalance: '0' };
    expect((await call('POST', `${ORDER}/backOrder`, { body: back })).code).toBe(200);
    expect((await rows('00')).recordList.map((row) => row.status)).toEqual(['08']);

    // A remark of blanks is accepted here, and both picture addresses travel in one
    // comma-separated text.
    const dispute = { orderId: noDeposit.orderId, remark: '  ', dissentUrl: 'https://a/1.png, https://a/2.png' };
    expect((await call('POST', `${ORDER}/userDispute`, { body: dispute })).code).toBe(200);
    expect((await rows('00')).recordList.map((row) => row.status)).toEqual(['09']);
  });

  it('opens a part-time post to workers once the shop has paid for it', async () => {
    const { orderId, jobId } = FIXTURES.orders.partTime;
    const shop = FIXTURES.shop.token;
    // The same request succeeds after the payment below, so this refusal shows that paying is what
    // opens the post.
    expect((await call('GET', JOB_INFO, { query: { jobId } })).code).toBe(500);
    // The shop's pay way is a text, unlike the number in `orderReceived`. This reply is not
    // checked; the status 0 read next confirms the payment.
    await call('POST', `${ORDER}/payment`, { token: shop, body: { orderId, payWay: '1' } });
    expect((await call('GET', `${ORDER}/payAfterOrder`, { token: shop, query: { orderId } })).data.status).toBe(0);
    const job = (await call('GET', JOB_INFO, { query: { jobId } })).data;
    expect(job).toMatchObject({ jobId, orderId, jobName: '服务员', total: 3, stock: 3, sufficient: true });
    expect((await call('GET', `${ORDER}/checkDeposit`, { query: { orderId } })).code).toBe(200);
    expect((await rows('03')).recordList.map((row) => [row.price, row.jobLoad])).toEqual([[18, 8]]);
  });

  it('answers the worker calls only with a worker token', async () => {
    // Covers both ways to fail: no token at all, and a valid token of the wrong role.
    for (const token of ['', FIXTURES.shop.token]) {
      expect((await call('GET', `${ORDER}/checkDeposit`, { token, query: { orderId: noDeposit.orderId } })).code).toBe(5);
      expect((await call('GET', `${ORDER}/findUserClient`, { token, query: { userId: FIXTURES.worker.userId, status: '', page: 1 } })).code).toBe(5);
    }
    // The job page itself is open to anyone.
    expect((await call('GET', JOB_INFO, { token: '', query: { jobId: deposit.jobId } })).data.sufficient).toBe(false);
  });
});
