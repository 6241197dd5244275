// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDouble } from '../double.mjs';
import { FIXTURES } from '../seed.mjs';
import { parseJsonText } from '../json_text.mjs';

/**
 * Neither prefix starts with a slash, because the helper below joins it straight onto baseUrl,
 * which has to end in one.
 */
const SHOP = 'plimsark-business-client/api/busiUser';
const WORKER = 'plimsark-user-client/api/workUser';

let double;

beforeAll(async () => {
  double = await startDouble({ port: 0 });
});
afterAll(() => double.close());
// Returning the fetch promise makes vitest wait for the reset. Without it, accounts created or
// registered by one test could still be there in the next and change its flags.
beforeEach(() => fetch(`${double.url}/__double/reset`, { method: 'POST' }));

/**
 * The reply is parsed with parseJsonText instead of res.json(), since the tests expect user ids as
 * bigint. An undefined body is left out altogether: fetch throws on a GET that carries one.
 */
async function call(method, path, { query, token, body } = {}) {
  const url = new URL(`${double.baseUrl}${path}`);
  for (const [key, value] of Object.entries(query ?? {})) url.searchParams.set(key, value);
  const res = await fetch(url, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return parseJsonText(await res.text());
}

const codeLogin = (prefix, phoneNumber) =>
  call('GET', `${prefix}/codeLogin`, { query: { phoneNumber, loginCode: FIXTURES.loginCode } });

describe('logins in the double', () => {
  // Each role moves one flag. A registered shop turns register from "0" to "1" while auth stays
  // "2"; a registered worker turns auth from "2" to "0" while register stays "0".
  it.each([
    ['a seeded shop', SHOP, FIXTURES.shop.phoneNumber, { register: '1', auth: '2' }],
    ['a new shop number', SHOP, '13700000001', { register: '0', auth: '2' }],
    ['a seeded worker', WORKER, FIXTURES.worker.phoneNumber, { register: '0', auth: '0' }],
    ['a new worker number', WORKER, '13700000002', { register: '0', auth: '2' }],
  ])('%s: "register"/"auth" follow the account', async (_, prefix, phone, expected) => {
    const { code, data } = await codeLogin(prefix, phone);
    expect(code).toBe(200);
    expect({ register: data.register, auth: data.auth }).toEqual(expected);
    expect(typeof data.userId).toBe('bigint');
  });

  // Each number belongs to a seeded account of the other role. The lookup for the asked role finds
  // nobody, the second lookup finds a registered user, and no account is created.
  it.each([
    ['a shop number as a worker', WORKER, FIXTURES.shop.phoneNumber],
    ['a worker number as a shop', SHOP, FIXTURES.worker.phoneNumber],
  ])('refuses %s with 2007', async (_, prefix, phone) => {
    expect((await codeLogin(prefix, phone)).code).toBe(2007);
  });

  // These logins carry no phone number; the server takes it from FIXTURES once the code or token
  // passes. The one-click check compares a prefix, so "one-click-abc" passes and "abc" does not.
  it('takes only the WeChat double\'s code and the one-click double\'s tokens', async () => {
    expect((await call('GET', `${SHOP}/wxLogin`, { query: { code: FIXTURES.wechatCode } })).code).toBe(200);
    expect((await call('GET', `${SHOP}/wxLogin`, { query: { code: 'other' } })).code).toBe(1002);
    expect((await call('GET', `${WORKER}/clickLogin`, { query: { AccessToken: 'one-click-abc' } })).code).toBe(200);
    expect((await call('GET', `${WORKER}/clickLogin`, { query: { AccessToken: 'abc' } })).code).toBe(1003);
  });
});

describe('registrations in the double', () => {
  it('a shop registers once and then logs in as registered', async () => {
    // The first login creates an unregistered account but already issues a token, which the
    // registration calls below depend on.
    const { data } = await codeLogin(SHOP, '13700000003');
    const token = data.token;
    expect((await call('POST', `${SHOP}/getBusiNumber`, { token })).data).toEqual({ busiNumber: '13700000003' });
    // The id is turned into text because JSON.stringify throws on a bigint.
    const body = { avatar: 'https://x/a.png', busiPhone: '13700000003', nickName: '王老板', userId: String(data.userId) };
    // The body with a foreign user id goes first, so the accepted call after it also shows that a
    // refusal does not block registering.
    expect((await call('POST', `${SHOP}/userRegister`, { token, body: { ...body, userId: '1' } })).code).toBe(500);
    expect((await call('POST', `${SHOP}/userRegister`, { token, body })).code).toBe(200);
    const info = await call('GET', `${SHOP}/findUserInfo`, { token });
    expect(info.data.userInfo).toMatchObject({ nickName: '王老板', avatar: 'https://x/a.png' });
    // Logging in again finds the same account by its phone number, now registered, so the flag has
    // gone from "0" to "1".
    expect((await codeLogin(SHOP, '13700000003')).data.register).toBe('1');
  });

  it('a worker registers, then passes the face check with an issued id', async () => {
    const { data } = await codeLogin(WORKER, '13700000004');
    const { token } = data;
    const userId = String(data.userId);
    expect((await call('POST', `${WORKER}/getVirtueDict`)).data.virtueList.length).toBeGreaterThan(0);
    expect((await call('POST', `${WORKER}/getUserNumber`, { token })).data).toEqual({ userNumber: '13700000004' });
    const body = {
      avatar: 'a', hopeJob: '服务员', hopeCode: '01', selfLabel: '认真负责', hopeSalary: '3000,5000',
      hopeWorkProvince: '33', nickName: '小王', idCard: '11010519491231002X', relationPhone: '13700000004', userId,
    };
    expect((await call('POST', `${WORKER}/userRegister`, { token, body: { ...body, relationPhone: '137' } })).code).toBe(500);
    expect((await call('POST', `${WORKER}/userRegister`, { token, body })).code).toBe(200);
    expect((await codeLogin(WORKER, '13700000004')).data.auth).toBe('0');

    const { data: check } = await call('GET', `${WORKER}/faceCheck`, { token, query: { metaInfo: 'm' } });
    // The forged id is tried after a real one was issued, so the refusal comes from the mismatch
    // and not from the lack of a pending check.
    expect((await call('POST', `${WORKER}/checkResult`, { token, body: { userId, certifyId: 'forged' } })).code).toBe(500);
    expect((await call('POST', `${WORKER}/checkResult`, { token, body: { userId, certifyId: check.CertifyId } })).code).toBe(200);
    expect((await call('GET', `${WORKER}/findUserInfo`, { token })).data.userInfo.authStatus).toBe('1');
  });
});
